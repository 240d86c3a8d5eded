/*
 * Shows the connected platform's banner and the switches for food reporting, with a button to the
 * reporting hours. The component keeps no state of its own: the switches read their values from
 * the store and send changes back as actions. A switch therefore moves for good only when the
 * store has taken the change, and any link between the two values is made there, not here.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import {
  toogleRegularReportingAutoValue,
  toogleReportingValue,
} from '../../../state/health/actions';
import { reportingOfFoodValues } from '../../../state/health/selectors';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import RegularText from '../../atoms/regularText/RegularText';
import Switch from '../../atoms/switch/Switch';
import { useHealthPersona } from './persona';

export interface HealthKeeperSettingsProps {
  /**
   * Names the navigation stack on which the hours screen is opened.
   */
  componentId: string;
}

/**
 * Fixed in every theme, which is why the banner's text is fixed to black too: a theme's light text
 * colour would be hard to read on this pale green.
 */
export const CONNECTED_BANNER_COLOR = '#B6FBB4';

/**
 * Borders follow the theme, so the sheet is built by a function and rebuilt in the component when
 * the theme changes.
 */
export const HealthKeeperSettingsStyle = (theme: Theme) =>
  StyleSheet.create({
    banner: {
      backgroundColor: CONNECTED_BANNER_COLOR,
      borderRadius: 5,
      paddingVertical: 8,
      marginBottom: 15,
    },
    bannerText: { color: '#000', marginBottom: 0 },
    text: { paddingBottom: 10 },
    rule: { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
    label: { flex: 1, marginBottom: 0 },
    hours: {
      borderTopWidth: 1,
      borderTopColor: theme.borderColor,
      paddingTop: 15,
      alignItems: 'flex-start',
    },
  });

/** The two food-reporting switches and, while reporting runs by itself, the hours button. */
function HealthKeeperSettings({ componentId }: HealthKeeperSettingsProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const styles = useMemo(() => HealthKeeperSettingsStyle(theme), [theme]);
  const persona = useHealthPersona();
  // The record may be missing. The optional reads and the comparison with true then show both
  // switches as off, and each switch still gets a real boolean.
  const values = useSelector(reportingOfFoodValues);
  const reporting = values?.reportingOfFood === true;
  const automatic = values?.autoReportingOfFood === true;

  // Sends the value the switch asks for, not an order to flip the stored one, so a repeated event
  // with the same value asks for the same state.
  const onReporting = useCallback(
    (value: boolean) => dispatch(toogleReportingValue(value)),
    [dispatch],
  );
  // Sends the automatic value alone; turning it off does not ask for reporting itself to be turned
  // off.
  const onAutomatic = useCallback(
    (value: boolean) => dispatch(toogleRegularReportingAutoValue(value)),
    [dispatch],
  );
  // Depends on the component id as well, since a stale id would open the hours on the wrong stack.
  const openHours = useCallback(
    () => dispatch(pushScreen(componentId, routes.screen.reportingOfFoodSettings)),
    [dispatch, componentId],
  );

  // The hours button hangs on the automatic value alone. It is taken out of the tree, not just
  // disabled, so the row above it needs no bottom border: the button's own block brings a top
  // border when it appears.
  return (
    <View testID="health.keeperSettings">
      <View style={styles.banner}>
        <RegularText bold fontSize={14} textStyle={styles.bannerText} testID="health.connected">
          {persona === 'ios' ? t('healthConnected') : t('fitConnected')}
        </RegularText>
      </View>
      <RegularText bold fontSize={20} align="left">
        {t('healthReportTitle')}
      </RegularText>
      <View style={[styles.text, styles.rule]}>
        <RegularText align="left">{t('healthReportText')}</RegularText>
      </View>
      <View style={[styles.row, styles.rule]}>
        <RegularText align="left" textStyle={styles.label}>
          {t('reportingOfFood')}
        </RegularText>
        <Switch borderless value={reporting} onChange={onReporting} testID="health.reporting" />
      </View>
      <View style={styles.row}>
        <RegularText align="left" textStyle={styles.label}>
          {t('autoReportingOfFood')}
        </RegularText>
        <Switch borderless value={automatic} onChange={onAutomatic} testID="health.autoReporting" />
      </View>
      {automatic ? (
        <View style={styles.hours}>
          <Button
            color={ButtonColor.primaryB}
            size={ButtonSize.sm}
            onPress={openHours}
            testID="health.editHours"
          >
            {t('reportingOfFoodSettings')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default memo(HealthKeeperSettings);

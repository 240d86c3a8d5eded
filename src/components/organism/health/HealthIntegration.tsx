/*
 * Decides between an invitation to connect a health platform and the tabbed results and settings.
 * The platform flag from the store starts the connect flow, and the flow answers through a
 * callback carried in the dispatched action. That answer sets the local state which picks the
 * view. The callbacks must keep their identity between renders, because the effect that starts the
 * flow depends on them.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { routes } from '../../../navigation/routes';
import { isAppleHealthEnabled, isGoogleFitIsEnabled } from '../../../state/health/selectors';
import type { Dispatch } from 'redux';
import {
  connectHealthPlatform,
  type ConnectHealthPlatformAction,
} from '../../../state/health/sagaActions';
import type { RootState } from '../../../state/types';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor } from '../../atoms/button';
import Card from '../../atoms/card/Card';
import RegularText from '../../atoms/regularText/RegularText';
import FitImage, { Li } from './FitImage';
import HealthResults from './HealthResults';
import KeeperScreen from './KeeperScreen';
import { useHealthPersona } from './persona';
import TabbedPages, { type TabbedPage } from './TabbedPages';

export interface HealthIntegrationProps {
  componentId: string;
  /**
   * An index into the pages built below: 0 opens the results, 1 the settings.
   */
  initialPage?: number;
}

export const HealthIntegrationStyle = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    content: { paddingBottom: 20 },
    heading: { marginTop: 5 },
    button: { marginTop: 15 },
  });

/**
 * The connect card while no health platform is connected, the results and settings pages once
 * one is. The connect flow (the worker's) runs when this shows, whenever the platform flag
 * changes while it is on, and from the card's button; it tells which of the two to show.
 */
function HealthIntegration({ componentId, initialPage = 0 }: HealthIntegrationProps) {
  const t = useT();
  const dispatch = useDispatch<Dispatch<ConnectHealthPlatformAction>>();
  const { theme } = useTheme();
  const styles = useMemo(() => HealthIntegrationStyle(theme), [theme]);
  const persona = useHealthPersona();
  const ios = persona === 'ios';
  // Reads the flag of the current platform alone. It may be undefined, which the effect below
  // treats like false.
  const enabled = useSelector((state: RootState) =>
    ios ? isAppleHealthEnabled(state) : isGoogleFitIsEnabled(state),
  );
  // Starts as true so that a connected user sees the pages at once; without a connection the
  // effect below turns it off after the first render.
  const [pager, setPager] = useState(true);

  // The flow can answer after this screen has gone, and the ref lets such an answer be ignored. It
  // is set to true inside the effect as well, because React's strict mode runs the cleanup and the
  // effect again on mount, which would otherwise leave it false.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const onPager = useCallback((shown: boolean) => {
    if (alive.current) setPager(shown);
  }, []);
  // Changes only if dispatch does. A new function at each render would make the effect below
  // dispatch the flow again every time.
  const connect = useCallback(() => dispatch(connectHealthPlatform(onPager)), [dispatch, onPager]);

  // With the flag on, the view is left alone until the flow answers. If a connect from the button
  // turns the flag on, this effect runs the flow once more.
  useEffect(() => {
    if (enabled === true) connect();
    else setPager(false);
  }, [enabled, connect]);

  // Each page is given as a function, so its element is made when the function is called and not
  // while this list is built.
  const pages = useMemo<TabbedPage[]>(
    () => [
      {
        id: routes.screen.goals,
        title: t('results'),
        render: () => <HealthResults componentId={componentId} />,
      },
      {
        id: routes.screen.keeper,
        title: t('settings'),
        render: () => <KeeperScreen componentId={componentId} />,
      },
    ],
    [t, componentId],
  );

  // Switching to the card unmounts the tabs, so when the pages come back they start from the
  // initial page again.
  if (pager) {
    return (
      <View style={styles.fill}>
        <TabbedPages pages={pages} initialPage={initialPage} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="health.invite">
      <Card>
        <FitImage />
        <RegularText bold fontSize={20} align="left" testID="health.invite.title">
          {ios ? t('healthTitle') : t('fitTitle')}
        </RegularText>
        <RegularText align="left">{ios ? t('healthText1') : t('fitText1')}</RegularText>
        <RegularText bold fontSize={17} align="left" textStyle={styles.heading}>
          {t('healthTitle2')}
        </RegularText>
        <Li text={t('healthText2')} />
        <Li text={t('healthText3')} />
        <View style={styles.button}>
          <Button color={ButtonColor.ternary} onPress={connect} testID="health.connect">
            {ios ? t('healthConnectButton') : t('fitConnectButton')}
          </Button>
        </View>
      </Card>
    </ScrollView>
  );
}

export default memo(HealthIntegration);

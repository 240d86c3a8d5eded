/*
 * Shows a card over a full-screen backdrop, where a time is picked and sent to the opener through
 * a callback. The picked time is local state that enables the send button; a ref remembers that a
 * report has gone out. Sending and both ways of closing end in the same dismiss action, and only
 * sending calls the opener.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate, useT } from '../../../i18n';
import { dismissModal } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation';
import { useTheme, type Theme } from '../../../theme';
import { Button } from '../../atoms/button';
import Icon from '../../atoms/icon/Icon';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import TimerPicker from '../../organism/foodreporting/TimerPicker';

export interface ReportingFoodModalProps {
  /**
   * The id this modal dismisses itself by.
   */
  componentId: string;
  /** The meal type id of the dish. */
  mealType?: string;
  /** Called once with the picked `Hi` time when the report is sent. */
  onReport?: (time: string) => void;
  /** The opener's id; not read here. */
  parentComponentId?: string;
}

export const CLOSE_COLORS = { light: '#AAA', dark: '#666' } as const;
export const NOTE_COLOR = '#aaa';

/**
 * Sizes the card from the window: at 360 by 800 it starts 240 from the top and is 300 wide,
 * leaving 30 on each side. It has no fixed height, so it grows with its content.
 */
const ModalStyle = (theme: Theme, width: number, height: number) =>
  StyleSheet.create({
    screen: { flex: 1 },
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    card: {
      position: 'absolute',
      top: 0.3 * height,
      left: 30,
      width: width - 60,
      backgroundColor: theme.backgroundLightColor,
      borderRadius: 5,
      paddingHorizontal: 20,
      paddingVertical: 5,
    },
    close: { alignSelf: 'flex-end', padding: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 15,
      marginBottom: 25,
    },
    meal: { fontSize: 18, marginBottom: 0, textAlign: 'left', flexShrink: 1 },
    note: { fontSize: 11, color: NOTE_COLOR, textAlign: 'left', marginBottom: 10 },
  });

/**
 * Asks when one dish was eaten. "Wyślij" waits for a picked time, hands it to the opener once
 * and closes; the cross or a tap beside the card closes without a report.
 */
function ReportingFoodModal({ componentId, mealType, onReport }: ReportingFoodModalProps) {
  const { theme, isLight } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  // The sheet is rebuilt when the theme or the window size changes, for instance after a rotation,
  // and kept otherwise.
  const styles = useMemo(() => ModalStyle(theme, width, height), [theme, width, height]);
  // Undefined until the first confirmed pick; each later pick replaces it.
  const [time, setTime] = useState<string>();
  // A ref rather than state, because it changes at once: a second press that arrives before a
  // redraw already sees it set. It is not reset, so one mounted modal reports at most once.
  const sent = useRef(false);

  // Leaves the time and the sent flag alone, so closing by the cross or the backdrop does not
  // report anything.
  const close = useCallback(() => dispatch(dismissModal(componentId)), [dispatch, componentId]);
  // The flag is set before the callback runs, so a press during or after the report returns at the
  // first line. Without a time nothing happens, even if the button's disabled state were passed
  // by. The callback is optional; without one, the modal just closes.
  const send = useCallback(() => {
    if (!time || sent.current) return;
    sent.current = true;
    onReport?.(time);
    close();
  }, [time, onReport, close]);

  // The backdrop comes before the card as its sibling, so the card lies on top and a press on the
  // card does not reach the backdrop and close the modal.
  return (
    <View style={styles.screen} testID="reporting-food-modal">
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessible={false}
        testID="reporting-backdrop"
      />
      <View style={styles.card}>
        <View style={styles.close}>
          <PressableView onPress={close} testId="reporting-close">
            <Icon icon="times" size={20} color={isLight ? CLOSE_COLORS.light : CLOSE_COLORS.dark} />
          </PressableView>
        </View>
        <View style={styles.row}>
          <RegularText bold textStyle={styles.meal}>
            {translate(mealType)}
          </RegularText>
          <TimerPicker large value={time} onChange={setTime} testID="reporting-time" />
        </View>
        <RegularText bold textStyle={styles.note}>
          {t('reportInfo')}
        </RegularText>
        <Button text={t('sendRaportBtn')} onPress={send} disabled={!time} testID="reporting-send" />
      </View>
    </View>
  );
}

/**
 * The cast adds the options field that memo's return type lacks.
 */
const Screen = memo(
  ReportingFoodModal,
) as unknown as React.NamedExoticComponent<ReportingFoodModalProps> & {
  options: Options;
};

Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;

import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { tempCloseInfoModal } from '../../../state/timetable/actions';
import { showTempInfoModal, type WithTimetable } from '../../../state/timetable/selectors';
import { useTheme, type Theme } from '../../../theme';
import { addDays, today } from '../../../utils/dates';
import Icon from '../icon/Icon';
import RegularText from '../regularText/RegularText';

export const BUBBLE_CLOSED = 48;
export const BUBBLE_OPEN = { width: 300, height: 100 };
/** The bubble's distance from the bottom, and with a tab bar (64 high) along the bottom. */
export const BUBBLE_BOTTOM = 10;
export const BUBBLE_BOTTOM_OVER_TABS = 75;
/** The texts replace the icon this long after the tap that opens the bubble. */
export const TEXTS_AFTER_MS = 260;
/** The platform's default timing of a layout change. */
export const RESIZE_MS = 300;
/** Closed with its small button, the bubble stays away this many days. */
export const HIDE_DAYS = 3;

export interface InfoModalProps {
  /** A tab bar lies along the bottom: the bubble sits above it. */
  isTabsOpen?: boolean;
  firstText: string;
  secondText: string;
}

/** The small round close mark, in a touch area of `area` by `area` at the bubble's corner. */
function CloseMark({
  area,
  onPress,
  testID,
  styles,
}: {
  area: number;
  onPress: () => void;
  testID: string;
  styles: ReturnType<typeof InfoModalStyle>;
}) {
  const box = useMemo(() => [styles.closeArea, { width: area, height: area }], [styles, area]);
  return (
    <Pressable onPress={onPress} style={box} testID={testID} accessibilityRole="button">
      <View style={styles.closeCircle}>
        <Icon icon="times" size={8} color="#000" />
      </View>
    </Pressable>
  );
}

/**
 * The info bubble of a screen: a small round button that opens into a box of two lines of help,
 * and closes back. Its small close button hides it for three days (the hold is kept in the store).
 */
function InfoModal({ isTabsOpen = false, firstText, secondText }: InfoModalProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const shown = useSelector((s: WithTimetable) => showTempInfoModal(s));
  const styles = useMemo(() => InfoModalStyle(theme, isTabsOpen), [theme, isTabsOpen]);
  const [open, setOpen] = useState(false);
  const [texts, setTexts] = useState(false);
  const width = useRef(new Animated.Value(BUBBLE_CLOSED)).current;
  const height = useRef(new Animated.Value(BUBBLE_CLOSED)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const resize = useCallback(
    (to: { width: number; height: number }) => {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: RESIZE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        });
      Animated.parallel([timing(width, to.width), timing(height, to.height)]).start();
    },
    [width, height],
  );
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const openBubble = useCallback(() => {
    setOpen(true);
    resize(BUBBLE_OPEN);
    clearTimer();
    timer.current = setTimeout(() => setTexts(true), TEXTS_AFTER_MS);
  }, [resize]);
  const closeBubble = useCallback(() => {
    clearTimer();
    setOpen(false);
    setTexts(false);
    resize({ width: BUBBLE_CLOSED, height: BUBBLE_CLOSED });
  }, [resize]);
  const hideForDays = useCallback(() => {
    dispatch(tempCloseInfoModal(addDays(today(), HIDE_DAYS).getTime()));
  }, [dispatch]);

  const bubble = useMemo(() => [styles.bubble, { width, height }], [styles, width, height]);
  if (!shown) return null;
  return (
    <Animated.View style={bubble} testID="info-modal">
      {open ? (
        <View style={styles.content} testID="info-modal-open">
          {texts ? (
            <>
              <RegularText
                text={firstText}
                fontSize={13}
                align="left"
                numberOfLines={2}
                textStyle={styles.text}
                testID="info-modal-first"
              />
              <RegularText
                text={secondText}
                fontSize={13}
                align="left"
                numberOfLines={2}
                textStyle={styles.lastText}
                testID="info-modal-second"
              />
            </>
          ) : null}
          <View style={styles.corner}>
            <CloseMark area={50} onPress={closeBubble} testID="info-modal-shrink" styles={styles} />
          </View>
        </View>
      ) : (
        <>
          <Pressable onPress={openBubble} style={styles.icon} testID="info-modal-bubble">
            <Icon icon="info" size={14} color="#000" />
          </Pressable>
          <View style={styles.corner}>
            <CloseMark area={20} onPress={hideForDays} testID="info-modal-hide" styles={styles} />
          </View>
        </>
      )}
    </Animated.View>
  );
}

export const InfoModalStyle = (theme: Theme, isTabsOpen: boolean) =>
  StyleSheet.create({
    bubble: {
      position: 'absolute',
      right: 10,
      bottom: isTabsOpen ? BUBBLE_BOTTOM_OVER_TABS : BUBBLE_BOTTOM,
      borderRadius: BUBBLE_CLOSED / 2,
      backgroundColor: theme.infoModalColor,
      zIndex: 10,
    },
    icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 20,
      paddingVertical: 10,
    },
    text: {
      color: '#000',
      fontFamily: theme.font.regular,
      marginBottom: theme.screenPadding.padding,
    },
    lastText: { color: '#000', fontFamily: theme.font.regular, marginBottom: 0 },
    corner: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
    closeArea: { alignItems: 'flex-end', justifyContent: 'flex-start' },
    closeCircle: {
      width: 18,
      height: 18,
      borderRadius: 9,
      marginTop: -5,
      marginRight: -5,
      backgroundColor: theme.infoModalColor,
      borderWidth: 1,
      borderColor: theme.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

export default memo(InfoModal);

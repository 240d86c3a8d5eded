import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { useTheme } from '../../../theme';
import Icon from '../icon/Icon';
import { ScreenArrowsStyle } from './ScreenArrowsStyle';

export interface ScreenArrowsProps {
  showPrev: boolean;
  showNext: boolean;
  /** Run 500 ms after a press on the previous arrow. */
  onPrev: () => void;
  /** Run 500 ms after a press on the next arrow. */
  onNext: () => void;
  isPageStyle?: boolean;
  isMenu?: boolean;
  isModalCalendar?: boolean;
  /** The arrows' top in the modal-calendar look. */
  top?: number;
  /** An animated style laid over the arrows' layer (the detail pagers' moving top). */
  topVal?: Animated.WithAnimatedObject<object> | false;
}

export const ARROW_HANDLER_DELAY_MS = 500;
export const ARROW_NUDGE = 10;
const NUDGE_STEP_MS = 150;

/**
 * Previous and next arrows laid over a pager. A press nudges its arrow outwards and back and runs
 * the handler 500 ms later; every press schedules its own call. Calls still pending when the
 * arrows close are dropped.
 */
function ScreenArrows({
  showPrev,
  showNext,
  onPrev,
  onNext,
  isPageStyle = false,
  isMenu = false,
  isModalCalendar = false,
  top,
  topVal,
}: ScreenArrowsProps) {
  const { theme } = useTheme();
  const styles = useMemo(
    () => ScreenArrowsStyle(theme, isPageStyle, isMenu, isModalCalendar, top, topVal),
    [theme, isPageStyle, isMenu, isModalCalendar, top, topVal],
  );
  const leftOffset = useRef(new Animated.Value(0)).current;
  const rightOffset = useRef(new Animated.Value(0)).current;
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const handlers = useRef({ onPrev, onNext });
  handlers.current = { onPrev, onNext };

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const press = useCallback((offset: Animated.Value, shift: number, which: 'onPrev' | 'onNext') => {
    Animated.sequence([
      Animated.timing(offset, { toValue: shift, duration: NUDGE_STEP_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: NUDGE_STEP_MS, useNativeDriver: false }),
    ]).start();
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      handlers.current[which]();
    }, ARROW_HANDLER_DELAY_MS);
    pending.current.add(timer);
  }, []);

  const pressPrev = useCallback(
    () => press(leftOffset, -ARROW_NUDGE, 'onPrev'),
    [press, leftOffset],
  );
  const pressNext = useCallback(
    () => press(rightOffset, ARROW_NUDGE, 'onNext'),
    [press, rightOffset],
  );

  const leftHalf = useMemo(
    () => [styles.half, { transform: [{ translateX: leftOffset }] }],
    [styles, leftOffset],
  );
  const rightHalf = useMemo(
    () => [styles.half, { transform: [{ translateX: rightOffset }] }],
    [styles, rightOffset],
  );

  const arrow = (glyph: string, tabStyle: object, onPress: () => void, testID: string) =>
    isModalCalendar ? (
      <Pressable onPress={onPress} testID={testID}>
        <View style={[tabStyle, styles.modalPress]}>
          <Icon icon={glyph} size={15} color="#fff" />
        </View>
      </Pressable>
    ) : (
      <Pressable style={tabStyle} onPress={onPress} testID={testID}>
        <Icon icon={glyph} size={15} color="#fff" />
      </Pressable>
    );

  return (
    <Animated.View
      style={[styles.arrowContainer, topVal || null]}
      pointerEvents="box-none"
      testID="screen-arrows"
    >
      <Animated.View style={leftHalf} pointerEvents="box-none" testID="screen-arrows-left-half">
        {showPrev ? arrow('chevron-left', styles.arrowLeft, pressPrev, 'screen-arrows-prev') : null}
      </Animated.View>
      <Animated.View style={rightHalf} pointerEvents="box-none" testID="screen-arrows-right-half">
        {showNext
          ? arrow('chevron-right', styles.arrowRight, pressNext, 'screen-arrows-next')
          : null}
      </Animated.View>
    </Animated.View>
  );
}

export default memo(ScreenArrows);

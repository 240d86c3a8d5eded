import React, { memo, useCallback, useMemo, useRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useTheme } from '../../../theme';
import PressableView from '../../atoms/pressableView/PressableView';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import type { DetailPageProps } from './pageContract';
import { keepsLastDrawn, usePictureKey, useSwipeUp } from '../detailpager';

export interface EmptyPageFrameProps extends DetailPageProps {
  /** How long after a modal shows the picture is drawn anew (see `usePictureKey`). */
  rekeyMs: number;
  /** The picture, drawn anew for each picture key. */
  picture: React.ReactNode;
  /** The picture area's own look (its background). */
  pictureStyle?: object;
  /** The info panel's body, least height included. */
  children: React.ReactNode;
  testID?: string;
}

const frame = StyleSheet.create({
  picture: { width: '100%', overflow: 'hidden' },
  pictureFill: { flex: 1 },
  panel: { flex: 1 },
});

/**
 * A page of the detail pager without a dish: the picture, whose height follows the pager, and the
 * info area over it with the grab line and the scrolling body. A tap on the picture or the grab
 * line, or a swipe up over the panel, expands or collapses the picture.
 */
function EmptyPageFrame({
  render,
  animatedImageHeight,
  infoHeight,
  toggleViewPress,
  toggleView,
  canScrollInfo,
  onLayout,
  withoutRenderAnimation = false,
  rekeyMs,
  picture,
  pictureStyle,
  children,
  testID,
}: EmptyPageFrameProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => DishViewStyle(theme), [theme]);
  const imageKey = usePictureKey(rekeyMs, withoutRenderAnimation);
  const toggle = useCallback(() => toggleViewPress(imageKey), [toggleViewPress, imageKey]);
  // one collapse per touch: the watcher reports every move past the mark
  const fired = useRef(false);
  const watch = useSwipeUp(() => {
    if (fired.current || !toggleView || imageKey <= 0) return;
    fired.current = true;
    toggleViewPress(imageKey);
  });
  const swipe = useMemo(
    () => ({
      onTouchStart: (e: GestureResponderEvent) => {
        fired.current = false;
        watch.onTouchStart(e);
      },
      onTouchMove: watch.onTouchMove,
    }),
    [watch],
  );
  const pageStyle = useMemo(() => ({ width }), [width]);
  const pictureBox = useMemo(
    () => [frame.picture, pictureStyle, animatedImageHeight],
    [pictureStyle, animatedImageHeight],
  );
  const infoStyle = useMemo(() => [styles.infoArea, { height: infoHeight }], [styles, infoHeight]);

  if (!render) return <View style={pageStyle} testID={testID} />;
  return (
    <View style={pageStyle} testID={testID}>
      <Animated.View style={pictureBox}>
        <PressableView
          onPress={toggle}
          noPressEffect
          buttonStyle={frame.pictureFill}
          testId="empty-page-picture"
        >
          <View key={imageKey} style={frame.pictureFill}>
            {picture}
          </View>
        </PressableView>
      </Animated.View>
      <View style={infoStyle} {...swipe} testID="empty-page-info">
        <View style={frame.panel} onLayout={onLayout}>
          <PressableView onPress={toggle} noPressEffect testId="empty-page-grab">
            <View style={styles.line} />
          </PressableView>
          <ScrollView
            scrollEnabled={canScrollInfo}
            contentContainerStyle={styles.scrollInfoContainer}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

export default memo(EmptyPageFrame);

/** The pages' redraw rule: new values pass to the current page, or when it is first told to draw. */
export const pageRedrawSkipped = keepsLastDrawn<DetailPageProps>(() => false);

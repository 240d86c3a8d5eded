import React, { memo, useCallback, useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from '../../../theme';
import PressableView from '../../atoms/pressableView/PressableView';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import type { DetailPageProps } from './pageContract';
import { useSwipeUp } from './useSwipeUp';

export interface EmptyPageFrameProps extends DetailPageProps {
  imageKey: number;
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
  imageKey,
  picture,
  pictureStyle,
  children,
  testID,
}: EmptyPageFrameProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => DishViewStyle(theme), [theme]);
  const toggle = useCallback(() => toggleViewPress(imageKey), [toggleViewPress, imageKey]);
  const swipe = useSwipeUp(toggleView, imageKey, toggleViewPress);
  const pageStyle = useMemo(() => ({ width }), [width]);
  const pictureBox = useMemo(
    () => [frame.picture, pictureStyle, { height: animatedImageHeight }],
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

/**
 * The pages' redraw rule: new parameters pass only to the current page, or when its `render`
 * changes; otherwise the page keeps what it last drew.
 */
export const pageRedrawSkipped = <P extends DetailPageProps>(prev: P, next: P): boolean =>
  !next.isCurrent && prev.render === next.render;

import React, { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type Animated,
  type ImageSourcePropType,
} from 'react-native';
import { useTheme } from '../../../theme';
import FadeView from '../../atoms/fadeView/FadeView';
import PressableView from '../../atoms/pressableView/PressableView';
import { DishViewStyle } from '../daymenu/DishViewStyle';
import type { SwipeUpHandlers } from '../detailpager';
import AnimatedImageView from './AnimatedImageView';

export interface DetailPageShellProps {
  /** Draws the page; false leaves an empty page of the window's width. */
  render: boolean;
  /** The page's test ids start with it: `${testID}-${id}`, `${testID}-empty-${id}`, … */
  testID: string;
  /** The dish or product the page shows. */
  id: number;
  picture: ImageSourcePropType;
  /** The picture view's native id. */
  pictureId: string;
  animatedImageHeight: { height: Animated.Value };
  imageKey: number;
  onPicturePress: () => void;
  infoHeight: number;
  /** The info area's swipe-up watcher. */
  swipe: SwipeUpHandlers;
  isSelector: boolean;
  /** The info panel. */
  children: ReactNode;
}

/** A detail page: the picture, a tap on which expands it, over the info area the panel sits in. */
export default function DetailPageShell({
  render,
  testID,
  id,
  picture,
  pictureId,
  animatedImageHeight,
  imageKey,
  onPicturePress,
  infoHeight,
  swipe,
  isSelector,
  children,
}: DetailPageShellProps) {
  const { width } = useWindowDimensions();
  const { theme } = useTheme();
  const styles = useMemo(() => DishViewStyle(theme, isSelector), [theme, isSelector]);

  const page = [local.page, { width }];
  if (!render) return <View style={page} testID={`${testID}-empty-${id}`} />;
  return (
    <View style={page} testID={`${testID}-${id}`}>
      <FadeView exiting="fadeOut" exitOnRemove style={local.fill}>
        <PressableView onPress={onPicturePress} noPressEffect testId={`${testID}-picture`}>
          <AnimatedImageView
            img={picture}
            id={pictureId}
            animatedImageHeight={animatedImageHeight}
            imageKey={imageKey}
          />
        </PressableView>
        <View
          style={[styles.infoArea, { height: infoHeight }]}
          onTouchStart={swipe.onTouchStart}
          onTouchMove={swipe.onTouchMove}
          testID={`${testID}-info-area`}
        >
          {children}
        </View>
      </FadeView>
    </View>
  );
}

const local = StyleSheet.create({ page: { flex: 1 }, fill: { flex: 1 } });

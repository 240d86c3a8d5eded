import type { Animated, LayoutChangeEvent } from 'react-native';

/** What a detail pager hands each of its pages. */
export interface DetailPageProps {
  /** False: the page is an empty box of the window's width. */
  render: boolean;
  isCurrent?: boolean;
  /** The picture's height, moved by the pager's springs. */
  animatedImageHeight: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  /** The info area's height. */
  infoHeight: number;
  /** Expands or collapses the picture; called with the page's picture key. */
  toggleViewPress: (imageKey: number) => void;
  /** The picture is expanded. */
  toggleView: boolean;
  /** The info panel may scroll. */
  canScrollInfo: boolean;
  /** The info panel's layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** No picture re-key after a modal has shown. */
  withoutRenderAnimation?: boolean;
}

/** The exchange of an empty slot: (size or none, meal type, meal type). */
export type SlotExchange = (
  kcal: number | null | undefined,
  mealType?: string,
  active?: string,
) => void;

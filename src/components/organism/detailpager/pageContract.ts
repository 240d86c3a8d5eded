import type { Animated, LayoutChangeEvent } from 'react-native';

/** What a detail pager hands each of its pages, with the same meaning for every kind of page. */
export interface DetailPageContract {
  /** Draw the content; false leaves an empty page of the window's width. */
  render: boolean;
  /** The page is the pager's current page (it decides when new values reach the page). */
  isCurrent?: boolean;
  /** The picture's height, shared by the pages. */
  animatedImageHeight: { height: Animated.Value };
  /** The info area's height. */
  infoHeight: number;
  /** Expands or collapses the picture; called with the page's picture key. */
  toggleViewPress: (key?: number) => void;
  /** The picture is expanded. */
  toggleView: boolean;
  /** The info panel's body may scroll. */
  canScrollInfo: boolean;
  /** Receives the info panel's layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Never re-key the picture. */
  withoutRenderAnimation?: boolean;
}

/**
 * The redraw rule of the pages: new values from the pager reach a page when it is current, when
 * it has just been told to draw, or (`followToggle`) when the expanded state differs from the one
 * it drew; otherwise it keeps what it drew. Its own state and store readings redraw it anyway.
 */
export function keepsLastDrawn<P extends DetailPageContract>(followToggle: (p: P) => boolean) {
  return (prev: P, next: P): boolean => {
    if (next.isCurrent) return false;
    if (next.render && !prev.render) return false;
    if (followToggle(next) && next.toggleView !== prev.toggleView) return false;
    return true;
  };
}

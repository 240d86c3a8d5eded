import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the pager gives its owner through `ref`. */
export interface PagerHandle {
  /**
   * Moves to page `index` (held to the list), with animation unless `animated` is false; the page
   * is reported through `onIndexChange` at once when it differs from the page at rest.
   */
  scrollToIndex(index: number, animated?: boolean): void;
  /** The page at rest, or the page the pager is moving to. */
  getIndex(): number;
}

export interface PagerPageInfo<T> {
  item: T;
  index: number;
}

export interface PagerProps<T> {
  data: readonly T[];
  /** Draws one page; a page is drawn again only when its item, this function or `extraData` change. */
  renderPage: (info: PagerPageInfo<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The page to open at, held to the list; with no pages yet, the pager opens when they come. */
  initialIndex?: number;
  /** Called once each time the pager comes to rest on another page (swipe, drag, wheel, key, ref). */
  onIndexChange?: (index: number) => void;
  /**
   * The render window in page widths around the shown page (as a list's `windowSize`): pages
   * outside it stay empty boxes of a page's width. Default 3: the shown page and its neighbours.
   */
  windowSize?: number;
  /** Called with the pages of which at least `viewablePercent` is in view, whenever that set changes. */
  onViewableChange?: (indices: number[]) => void;
  /** Default 50. */
  viewablePercent?: number;
  /** Anything besides the item that the pages draw from: a change redraws every page drawn. */
  extraData?: unknown;
  /** The width of a page; the window's width when absent. */
  pageWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Given to the list; each page box gets it followed by "-page-" and its index. */
  testID?: string;
  ref?: Ref<PagerHandle>;
}

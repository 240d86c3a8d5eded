// The measures the detail pagers share, and where their arrows move to: pure, so that the screens
// and their tests read the same numbers.

/** The share of the window height that the info panel takes. */
export const INFO_SHARE = 0.6;
/** The picture, collapsed, leaves this much of the window above the panel unused. */
export const COLLAPSED_GAP = 20;
/** The expanded picture is the window height over this. */
export const EXPANDED_DIVISOR = 1.8;

export interface DetailPagerGeometry {
  infoHeight: number;
  collapsedImageHeight: number;
  expandedImageHeight: number;
  /** The arrows' top when the pager opens. */
  arrowsStart: number;
  /** The arrows' top after the picture collapsed again (the same place as at the start). */
  arrowsCollapsed: number;
  arrowsExpanded: number;
}

/**
 * The pagers' measures for a window `height`, the status bar's height and the theme's screen
 * padding.
 */
export function detailPagerGeometry(
  height: number,
  statusBar: number,
  padding: number,
): DetailPagerGeometry {
  const infoHeight = INFO_SHARE * height;
  const collapsedImageHeight = height - infoHeight - COLLAPSED_GAP;
  const expandedImageHeight = height / EXPANDED_DIVISOR;
  return {
    infoHeight,
    collapsedImageHeight,
    expandedImageHeight,
    arrowsStart: (height - infoHeight) / 2 + statusBar + 2 * padding,
    arrowsCollapsed: collapsedImageHeight / 2 + statusBar + 3 * padding,
    arrowsExpanded: expandedImageHeight / 2 + statusBar + 3 * padding,
  };
}

/** The page a move leads to, and whether the pager scrolls there with animation. */
export interface PageMove {
  index: number;
  animated: boolean;
}

/** The next arrow: one page on, from the last page back to the first; none without pages. */
export function nextPage(current: number, count: number): PageMove | null {
  if (count <= 0) return null;
  const at = Math.min(Math.max(current, 0), count - 1);
  return { index: at < count - 1 ? at + 1 : 0, animated: true };
}

/**
 * The previous arrow: one page back, from the first page to the last, with animation unless
 * `wrapAnimated` is false (then the pager jumps to the last page).
 */
export function previousPage(current: number, count: number, wrapAnimated = true): PageMove | null {
  if (count <= 0) return null;
  const at = Math.min(Math.max(current, 0), count - 1);
  return at > 0 ? { index: at - 1, animated: true } : { index: count - 1, animated: wrapAnimated };
}

/** A page index held to a list of `count` pages (0 for none). */
export const clampPage = (index: number, count: number): number =>
  count <= 0 ? 0 : Math.min(Math.max(Math.round(index), 0), count - 1);

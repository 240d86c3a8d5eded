// The pager's rules of position, with no view in them: which page an offset shows, where a page
// lies, which pages are drawn, which are viewable, and where a drag or a wheel turn takes the pager.
// Every page is `width` wide and page i starts at i × width.

/** Share of a page a mouse drag must cover before it turns the page. */
export const DRAG_PAGE_FRACTION = 0.2;
/** Wheel movement (px) below which a wheel event is no turn at all. */
export const WHEEL_MIN_DELTA = 1;

const isCount = (count: number) => Number.isFinite(count) && count > 0;

/** `index` as a page of a list of `count`: rounded, then held to 0 … count − 1 (0 for no pages). */
export function clampIndex(index: number, count: number): number {
  if (!isCount(count) || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), Math.floor(count) - 1);
}

/**
 * The page an offset shows: the offset over the page width taken to the nearest whole page
 * (halves up), held to the list. With no width or no pages it is page 0.
 */
export function indexFromOffset(offset: number, width: number, count: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return clampIndex(Math.floor(offset / width + 0.5), count);
}

/** The offset at which page `index` lies. */
export const offsetOfIndex = (index: number, width: number): number =>
  width > 0 ? index * width : 0;

/** Whether `offset` is (within half a pixel) the start of a page. */
export const isPageAligned = (offset: number, width: number): boolean =>
  !(width > 0) || Math.abs(offset / width - Math.round(offset / width)) * width <= 0.5;

/** The computed layout of page `index`, in the form a list asks for it. */
export const pageLayout = (width: number, index: number) => ({
  length: Math.max(width, 0),
  offset: offsetOfIndex(index, Math.max(width, 0)),
  index,
});

export interface PageRange {
  first: number;
  /** Below `first` when no page is drawn. */
  last: number;
}

/**
 * The pages drawn around the page `center`: `windowSize` page widths, half of the rest on each
 * side of the shown page (a list's render window). A page that only touches the window's edge is
 * left out. Window 1: the shown page; 2 or 3: it and its neighbours; 5: two on each side.
 */
export function renderWindow(center: number, windowSize: number, count: number): PageRange {
  if (!isCount(count)) return { first: 0, last: -1 };
  const c = clampIndex(center, count);
  const half = (Math.max(windowSize, 1) - 1) / 2;
  // page i (from i to i + 1) overlaps the window (c − half to c + 1 + half)
  const first = Math.max(0, Math.floor(c - half - 1) + 1);
  const last = Math.min(Math.floor(count) - 1, Math.ceil(c + half + 1) - 1);
  return { first, last };
}

export const inRange = (index: number, range: PageRange): boolean =>
  index >= range.first && index <= range.last;

/**
 * The pages of which at least `percent` per cent lies in the viewport at `offset`, in order.
 * Nothing is viewable without a width.
 */
export function viewablePages(
  offset: number,
  width: number,
  count: number,
  percent: number,
): number[] {
  if (!(width > 0) || !isCount(count) || !Number.isFinite(offset)) return [];
  const share = Math.min(Math.max(percent, 0), 100) / 100;
  const from = Math.max(0, Math.floor(offset / width));
  const to = Math.min(Math.floor(count) - 1, Math.ceil((offset + width) / width));
  const pages: number[] = [];
  for (let i = from; i <= to; i++) {
    const seen = Math.min(offset + width, (i + 1) * width) - Math.max(offset, i * width);
    // a page only touching the viewport is not viewable, even with a threshold of 0
    if (seen > 0 && seen >= share * width - 0.5) pages.push(i);
  }
  return pages;
}

/**
 * Where a released mouse drag takes the pager: one page on (dragged leftwards) or back (rightwards)
 * once the drag covered `DRAG_PAGE_FRACTION` of a page, else back to the page it started on.
 * `dx` is the pointer's travel (positive: to the right).
 */
export function dragTarget(startIndex: number, dx: number, width: number, count: number): number {
  const start = clampIndex(startIndex, count);
  if (!(width > 0) || !Number.isFinite(dx) || Math.abs(dx) < DRAG_PAGE_FRACTION * width) {
    return start;
  }
  return clampIndex(start + (dx < 0 ? 1 : -1), count);
}

/**
 * The page step of a wheel event: +1 (on) or −1 (back) for a mainly horizontal turn, or for a
 * vertical one with shift held; 0 for a vertical turn without shift (the page's own scrolling) or
 * for no movement.
 */
export function wheelStep(deltaX: number, deltaY: number, shiftKey: boolean): -1 | 0 | 1 {
  const x = Number.isFinite(deltaX) ? deltaX : 0;
  const y = Number.isFinite(deltaY) ? deltaY : 0;
  const delta = Math.abs(x) >= Math.abs(y) ? x : shiftKey ? y : 0;
  if (Math.abs(delta) < WHEEL_MIN_DELTA) return 0;
  return delta > 0 ? 1 : -1;
}

/** The page the pager opens at: `initialIndex` held to the list (page 0 when absent). */
export const openingIndex = (initialIndex: number | undefined, count: number): number =>
  clampIndex(initialIndex ?? 0, count);

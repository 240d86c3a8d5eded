// The arithmetic of the pull: how far the indicator follows the finger or the mouse, and when a
// release refreshes. Shared by the browser's gesture and its tests.

/** Finger or mouse travel (px) before a press on the list counts as a pull. */
export const PULL_SLOP_PX = 5;
/** The indicator follows half the travel, and no further than this. */
export const PULL_MAX_PX = 140;
export const PULL_RESISTANCE = 0.5;
/** A pull released at or past this distance of the indicator refreshes the list. */
export const PULL_THRESHOLD_PX = 64;
/** Where the indicator rests while the list refreshes. */
export const INDICATOR_REST_PX = 48;
export const INDICATOR_SIZE = 40;

/** How far the indicator has come for a travel of `dy` px downwards. */
export const pullDistance = (dy: number): number =>
  dy <= 0 ? 0 : Math.min(PULL_MAX_PX, dy * PULL_RESISTANCE);

/** Whether a release at that indicator distance refreshes. */
export const releaseRefreshes = (distance: number): boolean => distance >= PULL_THRESHOLD_PX;

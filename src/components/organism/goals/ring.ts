/** Arc colours of the points ring by the target progress. */
export const RING_COLORS = { high: '#26673E', middle: '#4FC777', low: '#EE533A' } as const;

/** The arc's colour for a progress from 0 to 1: dark green from 0.8, green from 0.5, else red. */
export function ringColor(progress: number): string {
  if (progress >= 0.8) return RING_COLORS.high;
  if (progress >= 0.5) return RING_COLORS.middle;
  return RING_COLORS.low;
}

/**
 * The whole number of points a progress stands for, cut towards zero. The product is rounded to a
 * millionth first: 0.29 × 100 is 28.999999999999996 in floating point, and must read 29.
 */
export function ringNumber(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.trunc(Math.round(progress * 100 * 1e6) / 1e6);
}

/** The ring's stroke width and the height of its drawing area. */
export const RING_STROKE = 27;
export const CHART_HEIGHT = 220;

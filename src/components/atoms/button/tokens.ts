/** Size tokens of a `Button`. */
export const ButtonSize = {
  md: 'size.md',
  mds: 'size.mds',
  sm: 'size.sm',
  icon: 'size.icon',
  iconLg: 'size.iconLg',
} as const;
export type ButtonSizeToken = (typeof ButtonSize)[keyof typeof ButtonSize];

/** Colour tokens of a `Button`. */
export const ButtonColor = {
  ternary: 'color.ternary',
  primaryB: 'color.primary-b',
  quadrary: 'color.quadrary',
  secondary: 'color.secondary',
  backgroundButton: 'color.backgroundButton',
  border: 'color.border',
} as const;
export type ButtonColorToken = (typeof ButtonColor)[keyof typeof ButtonColor];

export interface SizeMetrics {
  height: number;
  width?: number;
  /** Corner radius of the fill. */
  radius: number;
  labelSize: number;
  /** Icon sizes also round the outer frame with their own radius. */
  square: boolean;
  /** Space between the fill's sides and its content. */
  inset?: number;
}

export const sizeMetrics: Record<ButtonSizeToken, SizeMetrics> = {
  [ButtonSize.md]: { height: 50, radius: 50, labelSize: 15, square: false },
  [ButtonSize.mds]: { height: 40, radius: 50, labelSize: 13, square: false },
  // the small pill keeps its label and glyphs clear of the rounded ends
  [ButtonSize.sm]: { height: 30, radius: 50, labelSize: 11, square: false, inset: 15 },
  [ButtonSize.icon]: { height: 28, width: 28, radius: 9, labelSize: 15, square: true },
  [ButtonSize.iconLg]: { height: 32, width: 32, radius: 9, labelSize: 15, square: true },
};

/** The metrics of a size token, or nothing for a text outside the table. */
export function metricsOf(size: string | undefined): SizeMetrics | undefined {
  return size !== undefined && Object.prototype.hasOwnProperty.call(sizeMetrics, size)
    ? sizeMetrics[size as ButtonSizeToken]
    : undefined;
}

/** Label size of a size token; a size outside the table keeps the default label size. */
export function labelSizeOf(size: string | undefined): number {
  return metricsOf(size)?.labelSize ?? sizeMetrics[ButtonSize.md].labelSize;
}

/** How long after a press another press of the same kind is dropped. */
export const PRESS_DEBOUNCE_MS = 300;
/** Width of a busy button and side of its spinner. */
export const BUSY_WIDTH = 50;
export const LOADER_SIZE = 28;

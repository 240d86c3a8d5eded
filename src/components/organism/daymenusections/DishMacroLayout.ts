/**
 * Where the texts of the macro blocks sit. The bars keep their shares of the row, but a block's
 * label, amount and pill need room of their own: a share of a few per cent gives a bar narrower
 * than "0.5 g". Each block's texts get a column of the row instead, laid side by side from the
 * left: as wide as its bar while every bar holds its texts, else at least the width its texts
 * need, the other columns giving up room in proportion to their bars. Within its column a text
 * keeps as close to its bar as it can: the label to the bar's left end, the amount and its pill
 * to the bar's middle.
 */

/** The widths a block's texts take: its label, and the wider of its amount and pill. */
export interface TextWidths {
  label: number;
  amounts: number;
}

/** Where a block's texts go, from the block's own left edge (negative further left). */
export interface TextPlaces {
  /** The label's left edge. */
  label: number;
  /** The middle of the amount and its pill. */
  amounts: number;
}

const total = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0);

/** Room left over by float rounding is not worth another round. */
const SLACK = 1e-6;

/**
 * The widths of the text columns: `max(needed, k × bar)` with the largest k up to 1 that fits the
 * row. When even the needed widths do not fit, each gets its part of the row by what it needs.
 */
export function columnWidths(
  rowWidth: number,
  bars: readonly number[],
  needed: readonly number[],
): number[] {
  const need = needed.map(width => Math.max(0, width));
  const allNeeded = total(need);
  if (allNeeded >= rowWidth) {
    return need.map(width =>
      allNeeded > 0 ? (width * rowWidth) / allNeeded : rowWidth / need.length,
    );
  }
  const fit = (k: number) => bars.map((bar, i) => Math.max(need[i], k * bar));
  let k = 1;
  // Each round fixes at least one more column at its needed width, so this ends.
  for (let round = 0; round <= bars.length; round++) {
    const widths = fit(k);
    if (total(widths) <= rowWidth + SLACK) return widths;
    const free = bars.map((bar, i) => k * bar > need[i]);
    const fixed = total(need.filter((_, i) => !free[i]));
    const freeBars = total(bars.filter((_, i) => free[i]));
    k = (rowWidth - fixed) / freeBars;
  }
  return fit(k);
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * Where the texts of the blocks of a row `rowWidth` wide go, whose bars are `shares` per cent of
 * it and whose texts take `texts`, each from its own block's left edge.
 */
export function macroTextPlaces(
  rowWidth: number,
  shares: readonly number[],
  texts: readonly TextWidths[],
): TextPlaces[] {
  const bars = shares.map(share => (rowWidth * Math.max(0, share)) / 100);
  const widths = columnWidths(
    rowWidth,
    bars,
    texts.map(text => Math.max(text.label, text.amounts)),
  );
  let barLeft = 0;
  let columnLeft = 0;
  return bars.map((bar, i) => {
    const { label, amounts } = texts[i];
    const columnRight = columnLeft + widths[i];
    const places = {
      label: clamp(barLeft, columnLeft, columnRight - label) - barLeft,
      amounts:
        clamp(barLeft + bar / 2, columnLeft + amounts / 2, columnRight - amounts / 2) - barLeft,
    };
    barLeft += bar;
    columnLeft = columnRight;
    return places;
  });
}

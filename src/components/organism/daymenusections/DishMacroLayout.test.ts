import { describe, expect, it } from 'vitest';
import { columnWidths, macroTextPlaces, type TextWidths } from './DishMacroLayout';

/** "BIAŁ.", "WĘGL.", "TŁ." over "30.4 g" / "24%" as this app's fonts draw them, about. */
const usual: TextWidths[] = [
  { label: 27, amounts: 44 },
  { label: 31, amounts: 44 },
  { label: 15, amounts: 40 },
];

const round = (value: number) => Math.round(value * 1e6) / 1e6;

interface Span {
  name: string;
  left: number;
  right: number;
}

/** The row's texts as spans of the row, from the places the rule gives. */
function spansOf(rowWidth: number, shares: number[], texts: TextWidths[]): Span[] {
  const places = macroTextPlaces(rowWidth, shares, texts);
  let blockLeft = 0;
  return places.flatMap((place, i) => {
    const left = blockLeft;
    blockLeft += (rowWidth * shares[i]) / 100;
    const { label, amounts } = texts[i];
    return [
      { name: `label ${i}`, left: left + place.label, right: left + place.label + label },
      {
        name: `amounts ${i}`,
        left: left + place.amounts - amounts / 2,
        right: left + place.amounts + amounts / 2,
      },
    ];
  });
}

/** Texts out of the row or over one another (a hair of float rounding aside). */
function faultsOf(rowWidth: number, spans: Span[]): string[] {
  const faults = spans
    .filter(span => span.left < -1e-6 || span.right > rowWidth + 1e-6)
    .map(span => `${span.name} out of the row`);
  for (const row of ['label', 'amounts']) {
    const line = spans.filter(span => span.name.startsWith(row));
    line.slice(1).forEach((span, i) => {
      if (span.left < line[i].right - 1e-6) faults.push(`${line[i].name} over ${span.name}`);
    });
  }
  return faults;
}

describe('macroTextPlaces', () => {
  // 196 and 245 are the share part of the row on the product page at 320 and 390 px
  it.each([
    ['a share of 0', [0, 60, 40]],
    ['two shares of 0 and one of 100 %', [0, 0, 100]],
    ['one share of 100 % first', [100, 0, 0]],
    ['tiny shares at both ends', [6, 89, 3]],
    ['a tiny share in the middle', [49, 1, 50]],
    ['two tiny shares side by side', [1, 1, 98]],
    ['shares that add up to less than 100', [13, 53, 12]],
    ['shares that add up to more than 100', [35, 35, 35]],
    ['usual shares', [24, 40, 36]],
  ])('keeps the texts whole and apart with %s', (_, shares) => {
    for (const rowWidth of [196, 245]) {
      expect(faultsOf(rowWidth, spansOf(rowWidth, shares, usual)), `${rowWidth}`).toEqual([]);
    }
  });

  it('leaves the texts on their bars while every bar holds its texts', () => {
    const rowWidth = 245;
    const shares = [24, 40, 36];
    const places = macroTextPlaces(rowWidth, shares, usual).map(({ label, amounts }) => ({
      label: round(label),
      amounts: round(amounts),
    }));
    // the label at its bar's left end, the amount and its pill on the bar's middle
    expect(places).toEqual(
      shares.map(share => ({ label: 0, amounts: round((rowWidth * share) / 100 / 2) })),
    );
  });

  it('keeps each text as near its bar as the others let it', () => {
    const rowWidth = 200;
    const places = macroTextPlaces(rowWidth, [6, 89, 3], usual);
    // the bars are 12, 178 and 6 wide; the columns 44, 116 and 40, from 0, 44 and 160
    expect(places).toEqual([
      // pushed in from the row's left end
      { label: 0, amounts: 22 },
      // the label just past the first column, the amount on the bar's middle (101)
      { label: 44 - 12, amounts: 101 - 12 },
      // pushed in from the row's right end
      { label: 200 - 15 - 190, amounts: 200 - 20 - 190 },
    ]);
  });
});

describe('columnWidths', () => {
  it.each([
    ['bars that hold their texts keep their widths', [50, 80, 70], [40, 40, 40], [50, 80, 70]],
    [
      'a narrow bar widens, the others give way by their widths',
      [10, 120, 70],
      [40, 40, 40],
      [40, 101.05, 58.95],
    ],
    [
      'a wide bar gives way down to what its texts need',
      [10, 150, 40],
      [40, 40, 50],
      [40, 110, 50],
    ],
    ['a row with no bars at all splits by the needs', [0, 0, 0], [40, 40, 40], [40, 40, 40]],
    [
      'needs wider than the row share it by their sizes',
      [10, 10, 80],
      [120, 60, 120],
      [80, 40, 80],
    ],
    ['shares over 100 are brought into the row', [70, 70, 70], [40, 40, 40], [66.67, 66.67, 66.67]],
  ])('%s', (_, bars, needed, widths) => {
    const result = columnWidths(200, bars, needed);
    expect(result.map(w => Math.round(w * 100) / 100)).toEqual(widths);
    expect(result.reduce((a, b) => a + b)).toBeLessThanOrEqual(200 + 1e-6);
  });
});

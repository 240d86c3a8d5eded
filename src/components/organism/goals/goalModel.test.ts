/*
 * Checks the plain functions behind the goal cards and their charts by feeding them literal values
 * and comparing what they return; nothing is rendered. The cases go from page order and menu
 * entries through the points ring and the rolling digits to the ranges, fills and labels of the
 * two charts. The Polish lookup and the light theme are shared read-only inputs of the menu cases.
 * No case depends on another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../../theme';
import { plDictionary, type DictionaryKey } from '../../../i18n/keys';
import { barChartModel, edgeLabels, GOAL_BAR_COLOR } from '../charts/barChartModel';
import { referenceLabels } from '../charts/chartMaths';
import { digitPlaces, rollOffsets } from './digits';
import { weightChart } from './GoalCardLineChart';
import { goalMenuItems } from './goalMenu';
import { goalPages } from './goalPages';
import { ringColor, ringNumber, RING_COLORS } from './ring';

/**
 * Reads the Polish dictionary directly, without the app's language setting, so the menu cases can
 * spell out the labels they expect.
 */
const t = (key: DictionaryKey) => plDictionary[key] as string;
const theme = getTheme('light');

// SLEEP stands for a type outside the known goal types: it gets no middle page, which leaves the
// ring and the description.
describe('goal card pages and menu by type', () => {
  it.each([
    ['DIET', ['circlechart', 'calendar', 'description']],
    ['WEIGHT', ['circlechart', 'linechart', 'description']],
    ['ACTIVITY', ['circlechart', 'barchart', 'description']],
    ['SLEEP', ['circlechart', 'description']],
  ])('a %s goal pages through %j', (type, pages) => {
    expect(goalPages(type).map(p => p.type)).toEqual(pages);
  });

  it.each([
    ['WEIGHT', 'weight', 'Dodaj pomiar'],
    ['ACTIVITY', 'running', 'Dodaj aktywność'],
  ])(
    'a %s goal offers its entry with the %s icon, then change and a red delete',
    (type, icon, label) => {
      const items = goalMenuItems(type, t, theme);
      expect(items?.map(i => [i.value, i.icon?.icon, i.label])).toEqual([
        ['addActivity', icon, label],
        ['changeGoal', 'medal', 'Zmień cel'],
        ['deleteGoal', 'trash', 'Usuń cel'],
      ]);
      // The colour is compared with the theme's own field, so a change of palette does not break
      // the case. The first entry must carry no style at all, not merely a different colour.
      expect(items?.[2].itemStyles?.color).toBe(theme.quadraryColor);
      expect(items?.[0].itemStyles).toBeUndefined();
    },
  );

  it('a diet goal has no menu', () => {
    expect(goalMenuItems('DIET', t, theme)).toBeNull();
  });
});

describe('points ring', () => {
  it.each([
    [0, RING_COLORS.low],
    [49, RING_COLORS.low],
    [50, RING_COLORS.middle],
    [79, RING_COLORS.middle],
    [80, RING_COLORS.high],
    [100, RING_COLORS.high],
  ])('%i points draw the arc in %s', (points, color) => {
    expect(ringColor(points / 100)).toBe(color);
  });

  // Dividing by 100 and multiplying back can land just under a whole number, so every value is
  // tried. Collecting the wrong ones makes a failure list the exact points affected.
  it('shows exactly the points for every whole number from 0 to 100', () => {
    const wrong = Array.from({ length: 101 }, (_, p) => p).filter(p => ringNumber(p / 100) !== p);
    expect(wrong).toEqual([]);
  });

  it('cuts a fraction of a point towards zero', () => {
    // 0.875 gives 87.5 and reads 87, and 0.999 gives 99.9 and reads 99, so a goal just short of
    // full does not show 100. NaN is not finite and reads 0.
    expect([ringNumber(0.875), ringNumber(0.999), ringNumber(Number.NaN)]).toEqual([87, 99, 0]);
  });
});

describe('rolling number', () => {
  it('rolls each place from the previous digit at that place, counted from the left', () => {
    // With digits 10 high, 8 to 9 slides from -80 to -90 and 7 to 0 slides from -70 to -0. The
    // minus on the zeros matters, because toEqual tells -0 from 0.
    expect(rollOffsets(87, 90, 10)).toEqual([
      { from: -80, to: -90 },
      { from: -70, to: -0 },
    ]);
    // a place the previous number lacks rolls from 0
    expect(rollOffsets(7, 100, 10)).toEqual([
      { from: -70, to: -10 },
      { from: -0, to: -0 },
      { from: -0, to: -0 },
    ]);
  });

  it.each([
    [1234567, true, '1,234,567'],
    [1234567, false, '1234567'],
    [-42, false, '42'],
    [999, true, '999'],
  ])('%i with commas %s has the places %s', (value, comma, text) => {
    // Joins the places back into text, so one string checks digits, commas and their order
    // together. The -42 case shows that the sign gets no place of its own.
    const drawn = digitPlaces(value, comma)
      .map(p => (p.kind === 'comma' ? ',' : String(p.digit)))
      .join('');
    expect(drawn).toBe(text);
  });

  it('keeps commas still while the digits roll', () => {
    // The null holds the comma's slot, which keeps the list in step with the drawn places: 1 to 2,
    // comma, 0 to 5, then two zeros that stay put.
    expect(rollOffsets(1000, 2500, 10, true)).toEqual([
      { from: -10, to: -20 },
      null,
      { from: -0, to: -50 },
      { from: -0, to: -0 },
      { from: -0, to: -0 },
    ]);
  });
});

describe('weight chart', () => {
  // The expected ranges run from 20 below the smallest of weights, start and target to 50 above
  // the greatest. For 80, 90 and 75 that is 75 - 20 = 55 and 90 + 50 = 140; without the target the
  // least is 80, hence 60.
  it.each([
    ['one measure of 80 kg, from 90 to 75', [80], 90, 75, [55, 140]],
    ['measures above the initial weight', [92, 95.5], 90, 75, [55, 145.5]],
    ['no target', [80], 90, undefined, [60, 140]],
  ])('%s runs over %j', (_name, weights, initial, target, range) => {
    const activity = weights.map((w, id) => ({ id, activity_int: w }));
    expect(weightChart(activity, initial, target).range).toEqual(range);
  });

  // The ids come as 2, 1 on purpose: sorting by id would turn the values round and fail here.
  it('flags the target as the goal line and keeps the entries in list order', () => {
    const chart = weightChart(
      [
        { id: 2, activity_int: 81 },
        { id: 1, activity_int: 80.4 },
      ],
      90,
      75,
    );
    expect(chart.values).toEqual([81, 80.4]);
    expect(chart.ylines).toEqual([
      { y: 90, isGoal: false },
      { y: 75, isGoal: true },
    ]);
  });
});

describe('bar chart', () => {
  const goal = [{ y: 150, isGoal: true }];

  it('tops the axis 20 above the greatest value or reference line', () => {
    expect(barChartModel([30, 200, 10], goal, '#EAB713').max).toBe(220);
    expect(barChartModel([30, 60], goal, '#EAB713').max).toBe(170);
    expect(barChartModel([], [], '#EAB713').max).toBe(20);
  });

  it('fills bars at or above the goal green and the rest in the other colour', () => {
    const fills = barChartModel([149, 150, 151], goal, '#EAB713').bars.map(b => b.fill);
    expect(fills).toEqual(['#EAB713', GOAL_BAR_COLOR, GOAL_BAR_COLOR]);
    // A reference line without the goal flag does not turn bars green, even when a bar of 400
    // stands far above its 150.
    expect(barChartModel([400], [{ y: 150 }], 'x').bars[0].fill).toBe('x');
  });

  it('labels the value axis only at the reference values: a 300-minute goal gets one label', () => {
    // The axis top is 340 + 20 = 360, yet the label list holds 300 alone, so the top of the axis
    // gets no label.
    const { max } = barChartModel([120, 340], [{ y: 300, isGoal: true }], 'x');
    expect(max).toBe(360);
    expect(referenceLabels([300], v => v).map(l => l.value)).toEqual([300]);
  });

  it.each([
    [
      7,
      ['Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'So', 'Nd'],
      [
        [0, 'Pn'],
        [6, 'Nd'],
      ],
    ],
    [
      4,
      [],
      [
        [0, '0'],
        [3, '3'],
      ],
    ],
    [1, ['Tydz. 1'], [[0, 'Tydz. 1']]],
    [0, ['a'], []],
  ])('of %i bars labels only the first and the last', (count, labels, edges) => {
    // Missing labels fall back to the bar's index as text. One bar yields one edge, not the same
    // bar twice, and zero bars yield none even if a label was passed.
    expect(edgeLabels(count, labels).map(e => [e.index, e.label])).toEqual(edges);
  });
});

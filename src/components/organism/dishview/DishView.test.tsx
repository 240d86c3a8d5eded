/*
 * Checks the dish detail page by rendering it over a store built from a one-dish day, then reading
 * elements by test id and pressing or swiping them. Each case builds a fixture, passes it with its
 * own props to the page helper, and looks at the drawn text, the spy callbacks or the actions the
 * store recorded. The cases cover day mode, where a size step dispatches a change, and selector
 * mode, where it calls back instead, along with redraw rules, gestures and the picture. Window
 * size and real timers are put back around each test.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { installLayoutObserver } from '../../atoms/kitShowcase/layoutObserver.web';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import {
  DAY,
  EATER,
  dayStore,
  dish,
  filled,
  renderDay,
  type DayFixture,
} from '../daymenu/dayMenuTesting';
import { DISH_REKEY_MS } from '../detailpager';
import DishView, { type DishViewProps } from './DishView';
import { formatRate, selectorStep } from './dishPage';

const SIZES = [1500, 2000, 2500];
/**
 * Only kcal follows the argument; the nutrients stay fixed, so the protein value 80 can serve as
 * the sign that a chart is drawn.
 */
const macro = (kcal: number) => ({
  kcal,
  protein: 80,
  protein_per: 20,
  carbohydrates_assimilable: 200,
  carbohydrates_assimilable_per: 55,
  fats: 60,
  fats_per: 25,
  dietary_fiber: 10,
});

/** Dish 5 in price group 2 (prices at 1500 and 2000 only), with macros at 2000 only. */
const fullDish = (extra: Record<string, unknown> = {}) =>
  dish(5, {
    sizes: SIZES,
    rate: 4,
    eaten: 3,
    tags: [{ id: 1, name: 'Wege', color: '#00aa00' }],
    ingredients: 'marchew, <i>seler</i>',
    allergens: 'seler',
    macronutrients: { '2000': macro(2000) },
    ...extra,
  });

/**
 * The first argument changes fields of dish 5, the second replaces whole entries of the day:
 * passing dishes there drops the default dish instead of merging with it.
 */
const fixture = (extra: Record<string, unknown> = {}, day: Partial<DayFixture> = {}) => ({
  selected: [filled('dinner', 5, 2, 2000)],
  dishes: { '5': fullDish(extra) },
  ...day,
});

/**
 * Props are spread last, so a key given as undefined still overrides its default. The selector
 * cases use this: canEdit: undefined wins over the fixture's value.
 */
function page(props: Partial<DishViewProps> = {}, f: DayFixture = fixture()) {
  const store = dayStore(f);
  const base: DishViewProps = {
    day: DAY,
    userDataId: EATER,
    dishId: 5,
    priceId: 2,
    kcal: 2000,
    mealType: 'dinner',
    canEdit: f.canEdit ?? true,
    render: true,
    isCurrent: true,
    animatedImageHeight: { height: new Animated.Value(300) },
    infoHeight: 480,
    toggleViewPress: vi.fn(),
    toggleView: false,
    canScrollInfo: true,
    onExchange: vi.fn(),
    ...props,
  };
  const view = renderDay(<DishView {...base} />, { store });
  return {
    ...view,
    props: base,
    // Each redraw starts from the first props, not from those of the previous redraw, so a changed
    // value must be repeated to be kept.
    again: (next: Partial<DishViewProps>) => view.redraw(<DishView {...base} {...next} />),
  };
}

const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Null means the element is absent, which differs from an element that is there with no text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

// the HTML texts draw once measured
beforeAll(() => installLayoutObserver(390, 800));
beforeEach(() => setWindowSize(390, 800));
// Needed because the picture key test installs fake timers and does not restore them itself.
afterEach(() => vi.useRealTimers());

describe('DishView', () => {
  it.each([
    // mode, page props, day editable, exchange glyph shown, size buttons
    ['day, editable', {}, true, true, true],
    ['day, closed', {}, false, false, false],
    ['selector, closed day', { isSelector: true, canEdit: undefined }, false, true, true],
  ] as const)('%s: the buttons', (_, props, editable, button, sizeButtons) => {
    page(props, fixture({}, { canEdit: editable }));
    expect(has('dish-view-exchange')).toBe(button);
    expect(has('kcal-plus') && has('kcal-minus')).toBe(sizeButtons);
  });

  // The same price is expected whether or not the day can be edited; only the size decides whether
  // there is one.
  it.each([
    // size, editable day, price text
    [2000, true, '35.00 DVK'],
    [2000, false, '35.00 DVK'],
    // the price group has no price for 2500: none is shown, not 0.00
    [2500, true, null],
    [2500, false, null],
  ])('size %i (editable %s): price %s', (kcal, editable, price) => {
    page({ kcal }, fixture({}, { canEdit: editable }));
    expect(text('dish-price')).toBe(price);
    expect(text('dish-kcal')).toContain(String(kcal));
  });

  it.each([
    // size, button, size sent (none: nothing dispatched)
    [1500, 'kcal-plus', 2000],
    [2000, 'kcal-minus', 1500],
    [2500, 'kcal-plus', undefined],
    [1500, 'kcal-minus', undefined],
    // a size the day does not have steps nowhere
    [1800, 'kcal-plus', undefined],
  ])('day mode at %i, %s: sends %s', (kcal, button, size) => {
    const { store } = page({ kcal });
    fireEvent.click(screen.getByTestId(button));
    // Other actions may be recorded as well, so only the size changes are compared; an empty list
    // proves that a press at the end of the sizes sent nothing.
    const sent = store.actions.filter(a => a.type === 'CHANGE_DISH');
    expect(sent).toEqual(
      size === undefined
        ? []
        : [
            expect.objectContaining({
              componentId: undefined,
              modalComponentId: undefined,
              userDataId: EATER,
              date: DAY,
              dishId: 5,
              priceId: 2,
              mealType: 'dinner',
              size,
            }),
          ],
    );
  });

  it('selector mode steps through the chips and never changes the day', () => {
    const setKcalSelector = vi.fn();
    // The chips stop at 2000 although the dish also has 2500. The plus press at 2000 must
    // therefore do nothing, which shows that the chips set the steps here and not the dish's
    // sizes.
    const kcalFilter = [
      { id: 1500, label: '1500 kcal' },
      { id: 2000, label: '2000 kcal' },
    ];
    const { store } = page({ isSelector: true, canEdit: undefined, kcalFilter, setKcalSelector });
    fireEvent.click(screen.getByTestId('kcal-minus'));
    expect(setKcalSelector).toHaveBeenCalledWith(1500);
    // Clears the call made by the minus press, so the next check sees the plus press alone.
    setKcalSelector.mockClear();
    fireEvent.click(screen.getByTestId('kcal-plus'));
    expect(setKcalSelector).not.toHaveBeenCalled();
    expect(store.actions.filter(a => a.type === 'CHANGE_DISH')).toEqual([]);
  });

  // A step moves to the neighbouring chip and gives undefined past either end or from a size that
  // has no chip. In the last row text ids still match the number 1500, and the result must be the
  // number 2000, since toBe does not accept the text.
  it.each([
    // chips, size, step, next size
    [[1500, 2000, 2500], 2000, 'add', 2500],
    [[1500, 2000, 2500], 2000, 'down', 1500],
    [[1500, 2000], 2000, 'add', undefined],
    [[1500, 2000], 1500, 'down', undefined],
    [[1500, 2000], 1800, 'add', undefined],
    [['1500', '2000'], 1500, 'add', 2000],
  ])('selector step over %j from %i (%s) gives %s', (ids, kcal, step, next) => {
    const chips = ids.map(id => ({ id, label: `${id} kcal` }));
    expect(selectorStep(chips, kcal, step)).toBe(next);
  });

  it('the exchange button passes the size and the meal type twice', () => {
    const { props } = page();
    fireEvent.click(screen.getByTestId('dish-view-exchange'));
    expect(props.onExchange).toHaveBeenCalledWith(2000, 'dinner', 'dinner');
  });

  // Numbers and numeric texts show one decimal, so 3.75 is rounded to 3.8. Zero, a missing rate
  // and a text that is no number show nothing. The undefined row works because the spread in
  // fullDish replaces the default 4.
  it.each([
    [4, '4.0'],
    ['3.75', '3.8'],
    [0, null],
    [undefined, null],
    ['brak', null],
  ])('rate %j shows %j', (rate, shown) => {
    expect(formatRate(rate)).toBe(shown);
    page({}, fixture({ rate }));
    expect(text('dish-view-rate-value')).toBe(shown);
    if (shown) expect(text('dish-view-rate')).toContain('TWOJA OCENA:');
  });

  // Covers the singular form, the plural form and no band at all for a dish never eaten.
  it.each([
    [1, 'Jadłeś to danie 1 raz'],
    [3, 'Jadłeś to danie 3 razy'],
    [0, null],
  ])('eaten %i: %j', (eaten, band) => {
    page({}, fixture({ eaten }));
    expect(text('dish-view-eaten')).toBe(band);
  });

  it('shows the ingredients, the allergens only when there are any, tags and the chart of the size', async () => {
    const view = page();
    expect(text('dish-view-name')).toBe('Danie 5');
    // The ingredients are HTML text that appears only after measuring, hence the wait. The pattern
    // also shows that the italic tags do not reach the screen as text.
    await waitFor(() =>
      expect(text('dish-ingredients')).toMatch(/^SKŁADNIKI:\s+marchew, seler\s*ALERGENY:\s+seler$/),
    );
    expect(text('dish-tag-1')).toBe('Wege');
    expect(view.container.textContent).toContain('2000');
    expect(screen.getByTestId('dish-view-scroll').textContent).toMatch(/80/);
    // Without this both pages would be in the document at once, and a query by test id throws when
    // it finds two matches.
    view.unmount();

    page({ kcal: 1500 }, fixture({ allergens: '' }));
    await waitFor(() => expect(text('dish-ingredients')).toMatch(/^SKŁADNIKI:\s+marchew, seler$/));
    // no macronutrients for 1500: no chart, the rest as before
    expect(screen.getByTestId('dish-view-scroll').textContent).not.toMatch(/80/);
    expect(text('dish-view-rate-value')).toBe('4.0');
  });

  it('an empty page while not told to draw, then the dish', () => {
    const view = page({ render: false, isCurrent: false });
    expect(has('dish-view-empty-5')).toBe(true);
    expect(has('dish-view-info')).toBe(false);
    view.again({ render: true, isCurrent: false });
    expect(has('dish-view-info')).toBe(true);
  });

  // While the page is not current, the new size 1500 is held back and the old 2000 stays. The
  // second redraw passes 1500 again along with isCurrent, and only then does the text change.
  it('new values reach a page that is not current only when they turn its drawing on', () => {
    const view = page({ isCurrent: false });
    view.again({ isCurrent: false, kcal: 1500 });
    expect(text('dish-kcal')).toContain('2000');
    view.again({ isCurrent: true, kcal: 1500 });
    expect(text('dish-kcal')).toContain('1500');
  });

  // The swipe must travel more than 50 upwards: from 400 to 350 does nothing, from 400 to 349
  // calls back once. A picture that is not expanded ignores even a swipe of 120.
  it.each([
    // travel, expanded, selector, calls
    [-50, true, true, 0],
    [-51, true, true, 1],
    [-120, false, true, 0],
    // on Android a day page's picture must have been re-keyed first
    [-120, true, false, 0],
  ])('a swipe of %i over the panel (expanded %s, selector %s)', (dy, expanded, selector, calls) => {
    const toggleViewPress = vi.fn();
    page({ toggleView: expanded, isSelector: selector, toggleViewPress });
    const area = screen.getByTestId('dish-view-info-area');
    fireEvent.touchStart(area, { touches: [{ pageY: 400 }] });
    fireEvent.touchMove(area, { touches: [{ pageY: 400 + dy }] });
    expect(toggleViewPress).toHaveBeenCalledTimes(calls);
  });

  it("the picture and the grab line hand over the page's picture key", () => {
    // Comes before the render, so that timers the page starts run on the fake clock and can be
    // advanced by hand.
    vi.useFakeTimers();
    const toggleViewPress = vi.fn();
    page({ toggleViewPress });
    fireEvent.click(screen.getByTestId('dish-view-picture'));
    expect(toggleViewPress).toHaveBeenLastCalledWith(0);
    // Lets the re-key delay pass between the presses, so the grab line is pressed after it has run
    // out. The first press is checked for key 0, the second only for having called back.
    vi.advanceTimersByTime(DISH_REKEY_MS);
    fireEvent.click(screen.getByTestId('dish-view-grab'));
    expect(toggleViewPress).toHaveBeenCalledTimes(2);
  });
});

describe('DishView picture', () => {
  // Finds the picture by its native id and returns its whole markup, so the check holds wherever
  // in the element the source is written. A picture that is absent gives an empty text and fails
  // the check.
  const pictureSrc = (view: { container: HTMLElement }) =>
    view.container.querySelector('#big-dish-image-5')?.outerHTML ?? '';

  it.each([
    ['http://obrazki.test/dish-5.svg', 'http://obrazki.test/dish-5.svg'],
    ['', 'dishPlaceholder'],
  ])('image %j draws %s', (image, shown) => {
    const view = page({}, fixture({ image }));
    expect(pictureSrc(view)).toContain(shown);
  });
});

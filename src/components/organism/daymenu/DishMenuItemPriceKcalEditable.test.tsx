/*
 * Checks the editable price row through a rendered DOM, then the pure function that turns a size
 * step into the next size. The two halves meet in the step argument: the row's buttons send it,
 * and `steppedKcal` reads it as up or down. Tests that change the loader keep their own store, so
 * that they can dispatch to a row already on screen.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import { setMenuDayLoader } from '../../../state/menu/actions';
import DishMenuItemPriceKcalEditable from './DishMenuItemPriceKcalEditable';
import { DAY, dayStore, renderDay } from './dayMenuTesting';
import { KCAL_UP, steppedKcal } from './kcalSteps';

type Props = React.ComponentProps<typeof DishMenuItemPriceKcalEditable>;

/**
 * The default store is created anew on each call. `props` come after the defaults, so an explicit
 * `price: undefined` really removes the 25.5.
 */
const drawRow = (props: Partial<Props> = {}, store = dayStore()) =>
  renderDay(
    <DishMenuItemPriceKcalEditable price={25.5} kcal={2000} paymentModel="FLEX" {...props} />,
    { store },
  );

const minWidthOfKcalBox = () => getComputedStyle(screen.getByTestId('kcal-box')).minWidth;

describe('DishMenuItemPriceKcalEditable', () => {
  it('steps down with the press and up with "add", never "add" from the minus', () => {
    const onChangeKcal = vi.fn();
    drawRow({ onChangeKcal, canEdit: true, day: DAY });
    tap(screen.getByTestId('kcal-minus'));
    expect(onChangeKcal).toHaveBeenCalledTimes(1);
    // The minus hands over exactly one argument, and that argument must differ from `KCAL_UP`,
    // since `steppedKcal` takes other values as a step down.
    expect(onChangeKcal.mock.calls[0]).toHaveLength(1);
    expect(onChangeKcal.mock.calls[0][0]).not.toBe(KCAL_UP);
    tap(screen.getByTestId('kcal-plus'));
    expect(onChangeKcal.mock.calls[1]).toEqual([KCAL_UP]);
  });

  // A size handler alone already drops the unit and narrows the box from 120px to 90px. The
  // buttons need `canEdit` as well.
  it.each<[string, string, string, boolean, Partial<Props>]>([
    ['without a size handler', '2000 kcal', '120px', false, {}],
    ['with a handler, the day not editable', '2000', '90px', false, { onChangeKcal: vi.fn() }],
    [
      'with a handler, the day editable',
      '2000',
      '90px',
      true,
      { onChangeKcal: vi.fn(), canEdit: true },
    ],
  ])(
    '%s shows "%s" in a box at least %s wide (size buttons: %s)',
    (_n, text, minWidth, buttons, props) => {
      drawRow(props);
      expect(within(screen.getByTestId('dish-kcal')).getByText(text)).toBeTruthy();
      expect(minWidthOfKcalBox()).toBe(minWidth);
      expect(!!screen.queryByTestId('kcal-minus')).toBe(buttons);
      expect(!!screen.queryByTestId('kcal-plus')).toBe(buttons);
    },
  );

  it("shows the loader instead of the size while the day's change runs", () => {
    const store = dayStore();
    drawRow({ day: DAY }, store);
    expect(screen.queryByTestId('loader')).toBeNull();
    // `act` applies the store update before the next assertion. `void` drops the dispatch result,
    // so the callback returns nothing and `act` stays synchronous.
    act(() => void store.dispatch(setMenuDayLoader(DAY, true)));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('dish-kcal')).toBeNull();
    // Turning the loader off must bring back the same size, not leave the box empty.
    act(() => void store.dispatch(setMenuDayLoader(DAY, false)));
    expect(within(screen.getByTestId('dish-kcal')).getByText('2000 kcal')).toBeTruthy();
  });

  it("watches only its own day's loader", () => {
    const store = dayStore();
    drawRow({ day: DAY }, store);
    // Sets the loader of another date, in the same store the row reads from.
    act(() => void store.dispatch(setMenuDayLoader('2024-05-15', true)));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each<[string, Partial<Props>, string | null]>([
    ['shows the price', {}, '25.50 DVK'],
    ['hides the price with noPrice', { noPrice: true }, null],
    ['leaves the price out when the size has none', { price: undefined }, null],
  ])('%s', (_name, props, text) => {
    drawRow(props);
    // A missing element gives undefined, which `?? null` turns into the null used in the table.
    expect(screen.queryByTestId('dish-price')?.textContent ?? null).toBe(text);
  });

  it('in selector mode shows the info and check buttons instead of the size', () => {
    const onInfo = vi.fn();
    const onSelect = vi.fn();
    // A handler with `canEdit` would normally bring the size buttons, so their absence shows that
    // selector mode takes precedence.
    drawRow({ isSelector: true, onInfo, onSelect, onChangeKcal: vi.fn(), canEdit: true });
    expect(screen.queryByTestId('dish-kcal')).toBeNull();
    expect(screen.queryByTestId('kcal-minus')).toBeNull();
    tap(screen.getByTestId('dish-info'));
    tap(screen.getByTestId('dish-check'));
    expect([onInfo.mock.calls.length, onSelect.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('steppedKcal', () => {
  const sizes = [1200, 1500, 2000];
  // A step moves to the neighbour in the list: 1500 goes up to 2000 and, for an event object or
  // undefined, down to 1200. Past either end, from 1750, which isn't listed, or without a current
  // size, the result is undefined and not the nearest size.
  it.each<[number | undefined, unknown, number | undefined]>([
    [1500, KCAL_UP, 2000],
    [1500, { nativeEvent: {} }, 1200],
    [1500, undefined, 1200],
    [2000, KCAL_UP, undefined],
    [1200, 'down', undefined],
    [1750, KCAL_UP, undefined],
    [undefined, KCAL_UP, undefined],
  ])('from %s on %o goes to %s', (current, step, next) => {
    expect(steppedKcal(sizes, current, step)).toBe(next);
  });
});

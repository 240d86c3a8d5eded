/*
 * Renders the dish card against a store built for one day and checks the DOM that comes out, with
 * the editable price row drawn beside it where the two must be compared. A shared helper prepares
 * the store, the action mocks and the default props, and another reduces whatever stands before
 * the price to one string. The cases go from that marker through presses, colours, prices and
 * pictures to selector mode and the inputs for which the card draws nothing.
 */
import React from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../atoms/kitTesting/gestures';
import DishMenuItem from './DishMenuItem';
import DishMenuItemPriceKcalEditable from './DishMenuItemPriceKcalEditable';
import { DAY, EATER, dayStore, dish, filled, renderDay } from './dayMenuTesting';

// The picture cases replace the global fetch. Restoring it here, not at the end of those cases,
// also covers one that fails halfway.
afterEach(() => vi.unstubAllGlobals());

/**
 * Draws one dinner card for dish 13 and returns the render result together with its mocks. `props`
 * go last onto the component, so a test can replace any default, while `f` shapes the store.
 */
function drawCard(
  props: Partial<React.ComponentProps<typeof DishMenuItem>> = {},
  f: { paymentModel?: string; accountModel?: string; canEdit?: boolean } = {},
) {
  // The slot takes the same price group as the card, so asking for group 3 also selects group 3.
  // The dish stays 13 whatever `dishId` a test passes, which is how the dish can be made to miss.
  // `f` is spread last and wins over the keys above it.
  const store = dayStore({
    selected: [filled('dinner', 13, props.priceId ?? 2)],
    dishes: { '13': dish(13, { name: 'Gulasz' }) },
    ...f,
  });
  // New mocks on every call, so press counts start at zero in each test.
  const actions = { onDetail: vi.fn(), onExchange: vi.fn(), onRemove: vi.fn() };
  const view = renderDay(
    <DishMenuItem
      day={DAY}
      userDataId={EATER}
      dishId={13}
      priceId={2}
      kcal={2000}
      mealtype="dinner"
      {...actions}
      {...props}
    />,
    { store },
  );
  return { ...view, ...actions };
}

/** What stands before the price: "dot", a letter logo by its model, or nothing. */
function marker(root: HTMLElement): string {
  // The dot is looked for first, so a root holding both a dot and a logo would report "dot".
  if (within(root).queryByTestId('price-dot')) return 'dot';
  // Matches by prefix and returns the whole test id, so the assertion also catches a logo of the
  // wrong model.
  const logo = root.querySelector('[data-testid^="payment-model-"]');
  return logo ? (logo.getAttribute('data-testid') as string) : 'none';
}

describe('price marker', () => {
  // Card and editable row agree on letter logos but not on dots: FLEX with group 2 gives "dot" on
  // the card and "none" on the row. Among these rows SMART has its letter for group 1 only, PRIME
  // for groups 1 and 2.
  it.each([
    // model, price group, read-only row, editable row
    ['FLEX', 2, 'dot', 'none'],
    ['FLEX', 1, 'dot', 'none'],
    ['SMART', 2, 'dot', 'none'],
    ['SMART', 3, 'dot', 'none'],
    ['SMART', 1, 'payment-model-SMART-letter', 'payment-model-SMART-letter'],
    ['PRIME', 1, 'payment-model-PRIME-letter', 'payment-model-PRIME-letter'],
    ['PRIME', 2, 'payment-model-PRIME-letter', 'payment-model-PRIME-letter'],
  ])('%s, price group %i: %s on the card, %s on the editable row', (model, group, card, row) => {
    const { container } = drawCard({ priceId: group }, { paymentModel: model });
    expect(marker(container)).toBe(card);

    // The card is still in the document at this point, so each marker is read from its own
    // container and not from `screen`.
    const edit = renderDay(
      <DishMenuItemPriceKcalEditable price={10} kcal={2000} priceId={group} paymentModel={model} />,
    );
    expect(marker(edit.container)).toBe(row);
  });

  it('fills the dot with the price group colour, at 12 unless sized', () => {
    drawCard({ priceId: 3 }, { paymentModel: 'FLEX' });
    // The colour travels from the price group in the store through the card to the dot's style.
    // The card passes no size on, which is what makes the 12px default visible.
    const dot = getComputedStyle(screen.getByTestId('price-dot'));
    expect(dot.backgroundColor).toBe('rgb(51, 51, 51)');
    expect(dot.width).toBe('12px');
  });

  it("shows the account's own letter logo on a day without a payment model", () => {
    // The day's model is passed as an explicit undefined, leaving the account's PRIME to decide
    // the logo.
    const { container } = drawCard({}, { paymentModel: undefined, accountModel: 'PRIME' });
    expect(marker(container)).toBe('payment-model-PRIME-letter');
  });

  it('draws no marker at all without the dot', () => {
    // PRIME has a letter logo in the table above, so this shows that `withoutDot` removes letters
    // as well as dots.
    const edit = renderDay(
      <DishMenuItemPriceKcalEditable price={10} kcal={2000} paymentModel="PRIME" withoutDot />,
    );
    expect(marker(edit.container)).toBe('none');
  });
});

describe('DishMenuItem', () => {
  it('hands the card press and its buttons to their own actions', () => {
    const { onDetail, onExchange, onRemove } = drawCard();
    // Both buttons sit inside the card's press area, so a press that reached the card too would
    // raise the first count. The counts add up over the three taps: 0,1,0 then 0,1,1 then 1,1,1.
    tap(screen.getByTestId('dish-exchange-13'));
    expect([onDetail, onExchange, onRemove].map(f => f.mock.calls.length)).toEqual([0, 1, 0]);
    tap(screen.getByTestId('dish-trash-13'));
    expect([onDetail, onExchange, onRemove].map(f => f.mock.calls.length)).toEqual([0, 1, 1]);
    tap(screen.getByTestId('dish-card-13'));
    expect([onDetail, onExchange, onRemove].map(f => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // The two modes use the same pair of colours with fill and glyph swapped.
  it.each([
    ['light', 'rgb(241, 241, 241)', 'rgb(238, 83, 58)'],
    ['dark', 'rgb(238, 83, 58)', 'rgb(241, 241, 241)'],
  ] as const)('in the %s mode fills the trash button %s with a %s glyph', (mode, fill, glyph) => {
    const store = dayStore({ selected: [filled('dinner', 13)] });
    renderDay(
      <DishMenuItem
        day={DAY}
        userDataId={EATER}
        dishId={13}
        priceId={2}
        kcal={2000}
        onDetail={vi.fn()}
      />,
      { store, mode },
    );
    const button = screen.getByTestId('dish-trash-13');
    // The fill is read from the button's first child element, not from the button itself, so a
    // change in the button's nesting breaks this lookup.
    const fillOf = getComputedStyle(button.firstElementChild as HTMLElement).backgroundColor;
    const glyphEl = button.querySelector('span') as HTMLElement;
    expect([fillOf, getComputedStyle(glyphEl).color]).toEqual([fill, glyph]);
    expect(glyphEl.style.fontFamily).toBe('Fontisto');
  });

  it('prices the size it shows', () => {
    // The price is looked up in the group under the size as a string, here "1500", so the price
    // and the kcal label must move together.
    drawCard({ kcal: 1500 });
    expect(screen.getByTestId('dish-price').textContent).toBe('30.00 DVK');
    expect(screen.getByText('1500 kcal')).toBeTruthy();
  });

  // Neither size has an entry in the group's prices, and the missing price is formatted as 0.00.
  // Only 1750 still gets a kcal label, because the card leaves the label out unless the size is
  // above zero.
  it.each([1750, 0])('shows 0.00 DVK for a size of %i the group has no price of', kcal => {
    drawCard({ kcal });
    expect(screen.getByTestId('dish-price').textContent).toBe('0.00 DVK');
    // For 1750 `getByText` throws when the label is missing, so the comparison can't pass with
    // null on both sides.
    expect(screen.queryByText(/kcal/)).toBe(kcal ? screen.getByText(`${kcal} kcal`) : null);
  });

  it.each([
    ['its own picture', 'https://img.test/dish-13.jpg', 'https://img.test/dish-13.jpg'],
    ['the placeholder without one', undefined, 'dishPlaceholder'],
  ])('shows under its native id %s', async (_name, image, shown) => {
    // the picture is fetched past the cache; a failed fetch draws the address as it is
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    const store = dayStore({
      selected: [filled('dinner', 13)],
      dishes: { '13': dish(13, { image }) },
    });
    const { container } = renderDay(
      <DishMenuItem
        day={DAY}
        userDataId={EATER}
        dishId={13}
        priceId={2}
        kcal={2000}
        onDetail={vi.fn()}
      />,
      { store },
    );
    // The address appears only after the rejected fetch has been handled. Until the img exists the
    // optional chain yields undefined, the assertion throws and `waitFor` tries again.
    await waitFor(() =>
      expect(container.querySelector('#small-dish-image-13 img')?.getAttribute('src')).toContain(
        shown,
      ),
    );
  });

  it('in selector mode shows the size above the name and the info and check buttons only', () => {
    const { onDetail, onExchange } = drawCard({ isSelector: true });
    expect(screen.queryByTestId('dish-exchange-13')).toBeNull();
    expect(screen.queryByTestId('dish-trash-13')).toBeNull();
    expect(screen.getByTestId('dish-selector-kcal').textContent).toContain('2000 kcal');
    // the size shows above the name only, not beside the price
    expect(screen.queryByTestId('dish-kcal')).toBeNull();
    // The info button shares `onDetail` with the card press and the check button shares
    // `onExchange`. One call each also shows that neither tap triggered the card press a second
    // time.
    tap(screen.getByTestId('dish-info'));
    tap(screen.getByTestId('dish-check'));
    expect([onDetail.mock.calls.length, onExchange.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws nothing with hide', () => {
    const { container } = drawCard({ hide: true });
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['dish', { dishId: 99 }],
    ['price group', { priceId: 99 }],
  ])('draws nothing for a %s the day does not hold', (_name, props) => {
    // With `priceId` 99 the selected slot names group 99 as well, yet the day has no such group.
    // Either lookup coming back empty is enough for the card to return null.
    const { container } = drawCard(props);
    expect(container.innerHTML).toBe('');
  });
});

// The day card against the real planning and address workers and the stand-in service.
import React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules imported below already get the test
// build configuration when they load.
vi.mock('../../../platform/buildConfig', () => import('../../../test/buildConfig'));

import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { tap } from '../../atoms/kitTesting/gestures';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { standInStore } from '../../../test/standInStore';
import { getDayStatus, getTimeTable, includeOrExcludeDay } from '../../../state/timetable/actions';
import { dayLoadersSelector } from '../../../state/timetable/selectors';
import Page from './Page';

// Thursday 2 May 2024, 09:00 UTC: the first plannable day is Saturday 4 May.
const NOW = '2024-05-02T09:00:00.000Z';
const ANNA = 17;
const PIOTR = 18;
const BOTH = '2024-05-06'; // both planned, both at home (71)
const SPLIT = '2024-05-09'; // both planned, Anna at home, Piotr at work (72)
const GAP = '2024-05-13'; // planned for nobody
const SAVED = 'Zapisano';

const env = standInStore({
  clock: NOW,
  // Order matters: the timetable and the addresses come first, then the details of the three days.
  // Loading ends only once each of those days has its details, which lets the tests look up a
  // card's switches right after drawing it, without waiting.
  load: async ({ dispatch, until, state }) => {
    dispatch(getTimeTable());
    await until(
      () => state().timetable.days.length > 0 && state().address.addresses.length > 0,
      'the timetable and the addresses',
    );
    for (const day of [BOTH, SPLIT, GAP]) dispatch(getDayStatus(day));
    await until(
      () => [BOTH, SPLIT, GAP].every(d => !!state().timetable.dayStatuses[d]),
      'the details',
    );
  },
});
const { state, dispatch, until } = env;
/**
 * The path is compared whole, so `timetable/include-exclude` does not count
 * `timetable/include-exclude/18`. That keeps requests for the whole day apart from those for one
 * eater.
 */
const calls = (path: string) => env.control.log().filter(e => e.apiPath === path);

/**
 * The returned queries look only inside the card's own box, found at once by its day. The box has
 * the same test id while the card still shows its loader.
 */
function drawCard(day: string) {
  render(
    <KitProviders mode="light" store={env.app.store}>
      <Page
        day={new Date(`${day}T00:00:00Z`)}
        parentComponentId="calendar"
        onFirstAvailableDay={() => {}}
      />
    </KitProviders>,
  );
  return within(screen.getByTestId(`page-${day}`));
}

/** The day's request is over and the card has drawn it. */
async function settled(day: string) {
  // The store's flag clears before React has redrawn, hence the second wait for the busy overlay
  // to go. With no request running for the day, both waits pass straight away.
  await until(() => !dayLoadersSelector(state(), day), 'the day’s request');
  await waitFor(() => expect(screen.queryByTestId('page-busy')).toBeNull());
}

/**
 * Reads the text anew on each call, so it can be repeated inside `waitFor`. `who` is an eater id,
 * or 'day' for the whole day's switch.
 */
const line = (card: ReturnType<typeof drawCard>, who: string | number) =>
  card.getByTestId(`page-address-line-${who}`).textContent;

beforeEach(() => setWindowSize(420, 800));

describe('the saved-changes toast', () => {
  it.each([
    [
      'an eater checkbox',
      BOTH,
      `page-user-checkbox-${PIOTR}`,
      `timetable/include-exclude/${PIOTR}`,
    ],
    ['the all-eaters checkbox', GAP, 'page-users-all', 'timetable/include-exclude'],
    ['the address switch', BOTH, 'page-address-next-day', 'addresses/set-selected-address'],
  ])('%s: "Zapisano" once the server took the change', async (_n, day, control, path) => {
    const card = drawCard(day);
    act(() => tap(card.getByTestId(control)));
    await settled(day);
    // Comparing the full list also fails on a second toast, so one change must give exactly one
    // confirmation.
    await waitFor(() => expect(env.toasts).toEqual([SAVED]));
    expect(calls(path)).toHaveLength(1);
  });

  it.each([
    [
      'an eater checkbox',
      BOTH,
      `page-user-checkbox-${PIOTR}`,
      `timetable/include-exclude/${PIOTR}`,
    ],
    ['the address switch', BOTH, 'page-address-next-day', 'addresses/set-selected-address'],
  ])('%s: a failed change shows only its error', async (_n, day, control, path) => {
    // The fault has to be in place before the tap, because the tap sends the request.
    env.control.addFault({ path, status: 500 });
    const card = drawCard(day);
    act(() => tap(card.getByTestId(control)));
    await settled(day);
    await until(() => env.toasts.length > 0, 'the error');
    // One toast in all, and not the confirmation: a request that is over is not enough, the change
    // must also be recorded as saved.
    expect(env.toasts).toHaveLength(1);
    expect(env.toasts).not.toContain(SAVED);
  });

  it('a press dropped while another planning request runs shows nothing', async () => {
    // The 150 ms delay keeps Anna's change on the other day in flight while Piotr's checkbox is
    // pressed.
    env.control.addFault({
      path: `timetable/include-exclude/${ANNA}`,
      mode: 'delay',
      delayMs: 150,
    });
    const card = drawCard(BOTH);
    act(() => {
      // Sent straight to the store, not through a card, so no card waits for its tag and its
      // success brings no toast either.
      dispatch(includeOrExcludeDay(GAP, true, ANNA));
    });
    act(() => tap(card.getByTestId(`page-user-checkbox-${PIOTR}`)));
    // No loader flag for this day means the press never started a request. The check comes before
    // the delayed one ends.
    expect(dayLoadersSelector(state(), BOTH)).toBeUndefined();
    // Waiting for the delayed request first gives a wrongly queued press the chance to show up in
    // the log or the toasts checked below.
    await settled(GAP);
    await settled(BOTH);
    expect(calls(`timetable/include-exclude/${PIOTR}`)).toEqual([]);
    expect(env.toasts).toEqual([]);
  });

  // The card hands `changeData` to its switches but not to its buttons, so a change made by a
  // button is never awaited and gets no confirmation.
  it('"ZAPLANUJ" plans the whole day and shows no toast', async () => {
    const card = drawCard(GAP);
    act(() => tap(card.getByTestId('page-button-include')));
    await settled(GAP);
    await waitFor(() =>
      expect(state().timetable.timetables.mergedIncludes[GAP]).toEqual([ANNA, PIOTR]),
    );
    await waitFor(() =>
      expect(card.getByTestId('page-status').textContent).not.toBe('Niezaplanowany'),
    );
    // A single request without an eater id in its path plans the day for both eaters.
    expect(calls('timetable/include-exclude').map(c => c.body)).toEqual([
      { date: GAP, status: true },
    ]);
    expect(env.toasts).toEqual([]);
  });
});

describe('the address switches', () => {
  it('eaters on different addresses: "Różne adresy", the list open, each eater at its own', async () => {
    const card = drawCard(SPLIT);
    // `toBe` compares the text exactly, so the space at the end counts.
    await waitFor(() => expect(line(card, 'day')).toBe('Różne adresy '));
    // Nobody opens the list here: on its first effect the address switch finds differing addresses
    // and tells the card, which passes that on to the eaters' list.
    expect(card.getByTestId('page-users-close')).toBeTruthy();
    expect(line(card, ANNA)).toBe('Dom (Kwiatowa 12/4 Warszawa)');
    expect(line(card, PIOTR)).toBe('Praca (Prosta 20 Warszawa)');
    expect(card.getByTestId(`page-address-delivery-${PIOTR}`).textContent).toBe(
      'Kurier Quorvel (09.05 6:00 - 8:00)',
    );
  });

  it('the whole day’s switch goes from its last entry to the first and sends it', async () => {
    const card = drawCard(SPLIT);
    await waitFor(() => expect(line(card, 'day')).toBe('Różne adresy '));
    act(() => tap(card.getByTestId('page-address-next-day')));
    // Checked without waiting, since the switch moves on the tap, before the server answers. From
    // the last entry the next index wraps round: (last + 1) % length is 0, the home address.
    expect(line(card, 'day')).toBe('Dom (Kwiatowa 12/4 Warszawa)');
    // the eaters' own switches go with the choice of one address
    expect(card.queryByTestId(`page-address-${PIOTR}`)).toBeNull();
    await settled(SPLIT);
    expect(calls('addresses/set-selected-address').map(c => c.body)).toEqual([
      { date: SPLIT, addressId: 71 },
    ]);
    // Keys 17 and 18 are Anna and Piotr. Piotr's 72 has become 71, so one request changed the
    // address of both.
    expect(state().timetable.timetables.mergedAddresses[SPLIT]).toEqual({ 17: 71, 18: 71 });
    expect(line(card, 'day')).toBe('Dom (Kwiatowa 12/4 Warszawa)');
  });

  it.each([
    [
      'the whole day',
      BOTH,
      'day',
      'Dom (Kwiatowa 12/4 Warszawa)',
      'addresses/set-selected-address',
    ],
    [
      'one eater',
      SPLIT,
      PIOTR,
      'Praca (Prosta 20 Warszawa)',
      `addresses/set-selected-address/${PIOTR}`,
    ],
  ])(
    '%s: a failed change puts the switch back on the stored address',
    async (_n, day, who, stored, path) => {
      env.control.addFault({ path, status: 500 });
      const card = drawCard(day);
      await waitFor(() => expect(line(card, who)).toBe(stored));
      act(() => tap(card.getByTestId(`page-address-next-${who}`)));
      // The switch first moves ahead of the answer. Without this check the test would also pass if
      // the tap did nothing.
      expect(line(card, who)).not.toBe(stored);
      await settled(day);
      // Once the request is over and its tag is not the saved one, the switch returns to the
      // stored address.
      await waitFor(() => expect(line(card, who)).toBe(stored));
      expect(calls(path)).toHaveLength(1);
    },
  );
});

describe('the card’s price and deadline', () => {
  it('the price adds up the planned eaters and follows a change of them', async () => {
    const card = drawCard(BOTH);
    expect(card.getByTestId('page-price-text').textContent).toBe('251.48 DVK');
    act(() => tap(card.getByTestId(`page-user-checkbox-${PIOTR}`)));
    await settled(BOTH);
    // Unticking Piotr takes his 132.50 off the total: 251.48 - 132.50 = 118.98, which is Anna's
    // share alone.
    await waitFor(() => expect(card.getByTestId('page-price-text').textContent).toBe('118.98 DVK'));
  });

  it('a day planned for nobody: no price, the planning deadline and "ZAPLANUJ"', () => {
    const card = drawCard(GAP);
    expect(card.queryByTestId('page-price-text')).toBeNull();
    expect(card.getByTestId('page-can-change-until').textContent).toMatch(
      /^Możesz zaplanować do \d\d\.\d\d do \d\d:\d\d$/,
    );
    // The matches come in document order, so this fixes the order of the buttons as well as which
    // ones are there.
    expect(card.getAllByTestId(/^page-button-/).map(b => b.dataset.testid)).toEqual([
      'page-button-dayMenu',
      'page-button-include',
    ]);
    expect(card.getByTestId('page-button-include').textContent).toContain('ZAPLANUJ');
  });
});

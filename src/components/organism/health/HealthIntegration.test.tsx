/*
 * Renders the health integration screen and its settings against a fake platform and a store that
 * records actions, and checks what is shown and dispatched. The tests play the part of the connect
 * flow themselves: they take the callback out of the last recorded connect action and call it with
 * true for the pages or false for the card. The platform fake is shared by the whole module, so
 * the persona is set before a render and the fake is reset after each test.
 */
import React from 'react';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { healthFake } from '../../../platform/health/index.web';
import { routes } from '../../../navigation/routes';
import { plTexts } from '../../../i18n/plDictionary';
import type { ConnectHealthPlatformAction } from '../../../state/health/sagaActions';
import HealthIntegration from './HealthIntegration';
import HealthKeeperSettings from './HealthKeeperSettings';
import { healthStore, renderHealth, type HealthStore } from './healthTesting';

// Without the reset, a persona set in one test would carry over into the next.
afterEach(() => healthFake.reset());

/**
 * The type guard in the filter gives the results their action type, so the pager callback can be
 * reached without a cast.
 */
const connects = (store: HealthStore) =>
  store.actions.filter(
    (a): a is ConnectHealthPlatformAction & { type: string } =>
      a.type === 'CONNECT_HEALTH_PLATFORM',
  );

/** Answers the last connect flow dispatched as the worker does. */
const answer = (store: HealthStore, shown: boolean) =>
  act(() => connects(store).at(-1)!.onPager!(shown));

describe('the connect card', () => {
  // The flags are undefined in one case and false in the other: both must count as not connected.
  it.each([
    ['android', { googleFitIsEnabled: undefined }, plTexts.fitTitle, plTexts.fitConnectButton],
    ['ios', { appleHealthEnabled: false }, plTexts.healthTitle, plTexts.healthConnectButton],
  ] as const)(
    'on %s without a connection shows its platform and connects only from the button',
    (persona, flags, title, button) => {
      healthFake.configure({ persona });
      const store = healthStore(flags);
      const view = renderHealth(<HealthIntegration componentId="c1" />, { store });
      expect(view.getByTestId('health.invite.title').textContent).toBe(title);
      // Showing the card must not start the flow by itself, so the count is taken before the click
      // and again after it.
      expect(connects(store)).toHaveLength(0);
      fireEvent.click(view.getByText(button));
      expect(connects(store)).toHaveLength(1);
      // The click alone does not change the view; the pages replace the card once the flow answers
      // true.
      answer(store, true);
      expect(view.getByTestId('health.pages')).toBeTruthy();
      expect(view.queryByTestId('health.invite')).toBeNull();
    },
  );

  it("follows the other platform's flag not at all", () => {
    healthFake.configure({ persona: 'ios' });
    // The flag set here belongs to Google Fit while the persona is ios, so the card must stay and
    // no flow may start.
    const store = healthStore({ googleFitIsEnabled: true });
    const view = renderHealth(<HealthIntegration componentId="c1" />, { store });
    expect(view.getByTestId('health.invite')).toBeTruthy();
    expect(connects(store)).toHaveLength(0);
  });
});

describe('opened while connected', () => {
  it('shows the pages at once and runs the flow, which may still end on the card', () => {
    healthFake.configure({ persona: 'android' });
    const store = healthStore({ googleFitIsEnabled: true });
    const view = renderHealth(<HealthIntegration componentId="c1" />, { store });
    // The pages are expected before any answer, as a connected user should not see the card flash
    // by first.
    expect(view.getByTestId('health.pages')).toBeTruthy();
    expect(connects(store)).toHaveLength(1);
    // The flag in the store is still true here, so this shows that the flow's answer outranks it.
    answer(store, false);
    expect(view.getByTestId('health.invite')).toBeTruthy();
  });

  it.each([
    [0, 'health.results', plTexts.settings, 'health.keeper'],
    [1, 'health.keeper', plTexts.results, 'health.results'],
  ])(
    'initial page %i shows %s; only the other tab changes the page',
    async (initialPage, first, otherTab, other) => {
      const store = healthStore({ googleFitIsEnabled: true });
      const view = renderHealth(<HealthIntegration componentId="c1" initialPage={initialPage} />, {
        store,
      });
      // Searches are limited to the pages' box, and the click below to the tab bar, so the same
      // wording elsewhere on the screen cannot satisfy them.
      const pages = view.getByTestId('health.pages');
      expect(within(pages).getByTestId(first)).toBeTruthy();
      expect(within(pages).queryByTestId(other)).toBeNull();
      fireEvent.click(within(view.getByTestId('tabs')).getByText(otherTab));
      expect(within(pages).getByTestId(other)).toBeTruthy();
    },
  );
});

describe('the food-reporting settings', () => {
  // The two readers look the checkbox up again at each call, so every check sees the state after
  // the latest click.
  const rows = () => {
    const store = healthStore();
    const view = renderHealth(<HealthKeeperSettings componentId="c9" />, { store });
    const box = (id: string) =>
      view.getByTestId(id).querySelector('input[type="checkbox"]') as HTMLInputElement;
    const reporting = () => box('health.reporting');
    const automatic = () => box('health.autoReporting');
    return { store, view, reporting, automatic };
  };

  it('reporting on turns both on and offers the hours, which open on this stack', () => {
    // The hours button must be absent at first, otherwise finding it after the click would prove
    // nothing.
    const { store, view, reporting, automatic } = rows();
    expect(view.queryByTestId('health.editHours')).toBeNull();
    fireEvent.click(reporting());
    expect([reporting().checked, automatic().checked]).toEqual([true, true]);
    fireEvent.click(view.getByTestId('health.editHours'));
    expect(store.actions.at(-1)).toMatchObject({
      type: 'PUSH_SCREEN',
      componentId: 'c9',
      route: routes.screen.reportingOfFoodSettings,
    });
  });

  it('automatic off hides the hours and leaves reporting on', () => {
    const { view, reporting, automatic } = rows();
    // Turning reporting on first switches both on, which gives the second click something to turn
    // off.
    fireEvent.click(reporting());
    fireEvent.click(automatic());
    expect([reporting().checked, automatic().checked]).toEqual([true, false]);
    expect(view.queryByTestId('health.editHours')).toBeNull();
  });

  it.each([
    ['android', plTexts.fitConnected],
    ['ios', plTexts.healthConnected],
  ] as const)('the banner on %s names its platform', (persona, text) => {
    healthFake.configure({ persona });
    expect(rows().view.getByTestId('health.connected').textContent).toBe(text);
  });
});

/*
 * Renders the side menu over the app's real root reducer and checks what it draws and what it
 * dispatches. `drawDrawer` builds a fresh store for each call, records the app's actions on their
 * way to the reducer, and returns helpers that read the entries and the avatar from the rendered
 * tree. Account cases fill the store through `signIn` and then read the card. Navigation cases tap
 * an entry and look either at the recorded actions or, with the worker running, at the spied host
 * calls.
 */
import React from 'react';
import { act, render, within } from '@testing-library/react';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { images } from '../../../assets/images';
import { navigationHelpers } from '../../../navigation/navigationHelpers';
import { navSaga } from '../../../navigation/navSaga';
import { routes } from '../../../navigation/routes';
import { systemLinkingTesting } from '../../../platform/linking/index.web';
import { rootReducer } from '../../../state/rootReducer';
import type { Action } from '../../../state/types';
import { setLoginData } from '../../../state/user/actions';
import type { UserData, UserRecord } from '../../../state/user/types';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { tap } from '../../atoms/kitTesting/gestures';
import Drawer from './Drawer';
import { socialLinks } from './leftNav';

const DRAWER_ID = 'drawer-1';
const MAIN = 7;

/**
 * `MAIN` ties the two halves together: the user record names it as its main data row, and the
 * single row carries it as its id. Overrides are spread last, so a field passed explicitly as
 * undefined also replaces the default; that is how a case gets a row without the default 'female'.
 */
const account = (user: Partial<UserRecord>, main: Partial<UserData> = {}) => ({
  user: { id: 1, main_user_data_id: MAIN, current_payment_model: 'FLEX', ...user } as UserRecord,
  data: [{ id: MAIN, firstname: 'Ala', gender: 'female', ...main } as UserData],
});

/** The drawer over the app's reducers; `withNavigation` runs the navigation worker too. */
function drawDrawer(options: { withNavigation?: boolean } = {}) {
  const actions: Action[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Action) => {
    // Redux sends its own '@@' actions, such as the init one, through the reducer; they are left
    // out so that exact comparisons see only the app's actions.
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }, applyMiddleware(saga));
  // The saga middleware is always installed, but without the worker a navigation action is merely
  // recorded and reduced. `run` has to come after `createStore`, because the middleware must be
  // mounted first.
  const task = options.withNavigation ? saga.run(navSaga) : null;
  const view = render(
    <KitProviders mode="light" store={store}>
      <Drawer componentId={DRAWER_ID} />
    </KitProviders>,
  );
  const signIn = (data: ReturnType<typeof account>) => {
    act(() => {
      store.dispatch(setLoginData(data.user, data.data));
    });
    // Emptied in place rather than replaced, since the caller already holds this same array. Later
    // checks then do not see the sign-in action.
    actions.length = 0;
  };
  // Queried afresh on each call and returned in document order, with the screen id cut from the
  // tail of the test id.
  const entries = () =>
    [...view.container.querySelectorAll('[data-testid^="drawer.entry."]')].map(el => ({
      screen: el.getAttribute('data-testid')!.slice('drawer.entry.'.length),
      el: el as HTMLElement,
    }));
  const avatar = () =>
    view.getByTestId('drawer.account').querySelector('img')?.getAttribute('src') ?? '';
  return { ...view, store, actions, signIn, entries, avatar, stop: () => task?.cancel() };
}

afterEach(() => {
  // Restores the spied navigation helpers, and the next line resets the link opener, so neither
  // leaks into the next case.
  vi.restoreAllMocks();
  systemLinkingTesting.reset();
});

describe('Drawer entries', () => {
  it('lists the four screens in order, each with its label', () => {
    const { entries } = drawDrawer();
    expect(entries().map(e => e.screen)).toEqual([
      routes.screen.calendar,
      routes.screen.day,
      routes.screen.health,
      routes.screen.settings,
    ]);
    const labels = ['Harmonogram', 'Menu dnia', 'Zdrowie i aktywność', 'Ustawienia'];
    entries().forEach((entry, i) => expect(within(entry.el).getByText(labels[i])).toBeTruthy());
  });

  it.each([
    routes.screen.calendar,
    routes.screen.day,
    routes.screen.health,
    routes.screen.settings,
  ])('%s becomes the root of the stack, then the menu closes', screen => {
    const { entries, actions } = drawDrawer();
    act(() => tap(entries().find(e => e.screen === screen)!.el));
    // The comparison covers the whole array, so it fixes the order as well: the root is set before
    // the menu is hidden, and nothing else is dispatched.
    expect(actions).toEqual([
      { type: 'SET_STACK_ROOT', route: screen, passProps: undefined },
      { type: 'HIDE_SIDE_MENU', componentId: DRAWER_ID },
    ]);
  });

  it('through the navigation worker: a second entry right after the first keeps the root but closes the menu', () => {
    // Both host calls are replaced, so the worker runs without touching real navigation;
    // `setStackRoot` has to give a promise.
    const setRoot = vi.spyOn(navigationHelpers, 'setStackRoot').mockResolvedValue('');
    const hide = vi.spyOn(navigationHelpers, 'hideSideMenu').mockImplementation(() => undefined);
    const { entries, stop } = drawDrawer({ withNavigation: true });
    // The first two entries in document order are calendar and day; day is tapped first, so its
    // route is the one expected to win.
    const [calendar, day] = entries();
    act(() => tap(day.el));
    act(() => tap(calendar.el));
    expect(setRoot.mock.calls).toEqual([[routes.screen.day, undefined]]);
    // Two hides against one root change: the second tap loses its route but not its closing of the
    // menu.
    expect(hide.mock.calls).toEqual([[DRAWER_ID], [DRAWER_ID]]);
    // Ends the worker, which would otherwise go on running after the case.
    stop();
  });

  it('closes from its close button straight through the host, dispatching nothing', () => {
    const hide = vi.spyOn(navigationHelpers, 'hideSideMenu').mockImplementation(() => undefined);
    const { getByTestId, actions } = drawDrawer();
    act(() => tap(getByTestId('drawer.close')));
    expect(hide).toHaveBeenCalledWith(DRAWER_ID);
    // An empty list shows that the close button bypasses the store, unlike the entries.
    expect(actions).toEqual([]);
  });
});

describe('Drawer account card', () => {
  // Amounts are shown with two decimals whatever was stored: 12.5 reads 12.50, and a missing
  // balance reads the same as zero.
  it.each<[string, number | undefined, string]>([
    ['a balance with one decimal', 12.5, '12.50 DVK'],
    ['no balance', undefined, '0.00 DVK'],
    ['a zero balance', 0, '0.00 DVK'],
    ['a debt', -3, '-3.00 DVK'],
  ])('%s', (_name, balance, text) => {
    const { signIn, getByTestId } = drawDrawer();
    signIn(account({ account_balance: balance }));
    expect(getByTestId('drawer.balance').textContent).toBe(text);
  });

  // Only 'female' selects its own picture; 'other' and a missing gender both fall to the male one.
  it.each<[string | undefined, 'female' | 'male']>([
    ['female', 'female'],
    ['male', 'male'],
    ['other', 'male'],
    [undefined, 'male'],
  ])('gender %s shows the %s avatar', (gender, picture) => {
    const { signIn, avatar } = drawDrawer();
    signIn(account({}, { gender }));
    expect(avatar()).toBe(String(images[picture]));
  });

  // A null logo means that no payment model logo may appear on the card at all, which the prefix
  // pattern below checks.
  it.each<[string, string | null]>([
    ['FLEX', 'payment-model-FLEX'],
    ['PRIME', 'payment-model-PRIME'],
    ['SMART', 'payment-model-SMART'],
    ['COMFORT', null],
  ])('payment model %s', (model, logo) => {
    const { signIn, getByTestId } = drawDrawer();
    signIn(account({ current_payment_model: model }));
    const card = within(getByTestId('drawer.account'));
    if (logo) expect(card.getByTestId(logo)).toBeTruthy();
    else expect(card.queryByTestId(/^payment-model-/)).toBeNull();
  });

  it('before the account arrives: male avatar, no name, FLEX and 0.00; then redraws with it', () => {
    const { signIn, getByTestId, avatar, getByText } = drawDrawer();
    expect(avatar()).toBe(String(images.male));
    expect(getByTestId('drawer.firstname').textContent).toBe('');
    expect(getByTestId('payment-model-FLEX')).toBeTruthy();
    expect(getByTestId('drawer.balance').textContent).toBe('0.00 DVK');
    expect(getByText('STAN KONTA')).toBeTruthy();
    // The default account row is female and named Ala, so this one sign-in changes the picture,
    // name, logo and balance together.
    signIn(account({ account_balance: 40, current_payment_model: 'PRIME' }));
    expect(avatar()).toBe(String(images.female));
    expect(getByTestId('drawer.firstname').textContent).toBe('Ala');
    expect(getByTestId('payment-model-PRIME')).toBeTruthy();
    expect(getByTestId('drawer.balance').textContent).toBe('40.00 DVK');
  });
});

describe('Drawer social row', () => {
  it('shows the four networks in order on their colours', () => {
    const { getByTestId } = drawDrawer();
    const circles = [
      ...getByTestId('drawer.footer').querySelectorAll('[data-testid^="drawer.social."]'),
    ];
    expect(circles.map(el => el.getAttribute('data-testid'))).toEqual([
      'drawer.social.facebook-f',
      'drawer.social.instagram',
      'drawer.social.pinterest',
      'drawer.social.youtube',
    ]);
    // The style object rewrites a hex colour in its rgb form, the form computed styles are given
    // in, so the expected values pass through a probe element before they are compared.
    const probe = document.createElement('span');
    const rgb = (hex: string) => ((probe.style.color = hex), probe.style.color);
    // The colour sits on the circle, the parent of the pressable element that carries the test id.
    expect(circles.map(el => getComputedStyle(el.parentElement!).backgroundColor)).toEqual(
      ['#477DC0', '#59AF9F', '#EE533A', '#F2F1F1'].map(rgb),
    );
  });

  it.each(socialLinks.map(link => [link.icon, link.url]))(
    '%s opens its page outside the app',
    async (icon, url) => {
      const opener = vi.fn();
      // Set before the tap, so the spy receives the link instead of the browser.
      systemLinkingTesting.setOpener(opener);
      const { getByTestId } = drawDrawer();
      act(() => tap(getByTestId(`drawer.social.${icon}`)));
      // The button does not wait for the link to open, so the check is retried until the opener
      // has been called.
      await vi.waitFor(() => expect(opener).toHaveBeenCalledWith(url));
      expect(url).toMatch(/^https:\/\//);
    },
  );
});

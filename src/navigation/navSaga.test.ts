/*
 * Checks the navigation saga from dispatched action to helper call, with no navigation host behind
 * it. Before each case every function of `navigationHelpers` becomes a spy, the clock is faked,
 * and a fresh saga runs on a store whose reducer changes nothing. The first group checks which
 * helper gets which arguments; the second moves the fake clock to check how long a request type is
 * held. The cases share `task`, `dispatch` and `spies`, which are set anew each time.
 */
import { Keyboard } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../state/types';
import * as A from './navigationActions';
import { navigationHelpers } from './navigationHelpers';
import { navSaga } from './navSaga';
import { routes } from './routes';

/**
 * Taken from the helpers object, so a misspelt helper name in the tables below does not compile.
 */
type HelperName = keyof typeof navigationHelpers;

let task: Task;
let dispatch: (action: Action) => void;
let spies: Record<HelperName, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  // The saga's `delay` rests on `setTimeout`, so the holds run on this fake clock.
  vi.useFakeTimers();
  spies = {} as typeof spies;
  // Spying on the object works because the saga's steps look the helper up on it at call time; a
  // step that kept a reference to the function itself would bypass the spy.
  for (const name of Object.keys(navigationHelpers) as HelperName[]) {
    spies[name] = vi
      .spyOn(navigationHelpers, name)
      .mockImplementation((() => Promise.resolve('')) as never) as unknown as ReturnType<
      typeof vi.fn
    >;
  }
  const saga = createSagaMiddleware();
  const store = createStore((s = {}) => s, applyMiddleware(saga));
  // Must follow `createStore`: redux-saga refuses to run a saga before its middleware is mounted
  // on a store.
  task = saga.run(navSaga);
  dispatch = action => store.dispatch(action);
});

afterEach(() => {
  // Ends the workers of this case, including one still waiting in a hold, before the real clock
  // returns.
  task.cancel();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const DAY = routes.screen.day;
const DISH = routes.screen.dish;

describe('navSaga hands each request to the helper of the same name', () => {
  // Columns: name, request, helper expected, and the arguments it must get, in order.
  it.each<[string, Action, HelperName, unknown[]]>([
    [
      'push',
      A.pushScreen('C1', DISH, { day: '2024-05-01' }, { topBar: { visible: false } }),
      'pushScreen',
      ['C1', DISH, { day: '2024-05-01' }, { topBar: { visible: false } }],
    ],
    ['pop', A.popScreen('C2'), 'popScreen', ['C2']],
    ['pop to root', A.popToRoot('C3'), 'popToRoot', ['C3']],
    ['stack root', A.setStackRoot(DAY, { a: 1 }), 'setStackRoot', [DAY, { a: 1 }]],
    ['modal', A.showModal(DISH, { p: 1 }, { o: 1 }), 'showModal', [DISH, { p: 1 }, { o: 1 }]],
    [
      'background modal',
      A.showBackgroundModal(routes.modal.productsRegular, { p: 2 }, { o: 2 }),
      'showBackgroundModal',
      [routes.modal.productsRegular, { p: 2 }, { o: 2 }],
    ],
    ['dismiss', A.dismissModal('M1'), 'dismissModal', ['M1']],
    [
      'overlay',
      A.showOverlay(routes.screen.overlayMenu, { q: 1 }, { r: 1 }, 'menu1'),
      'showOverlay',
      [routes.screen.overlayMenu, { q: 1 }, { r: 1 }, 'menu1'],
    ],
    [
      'toast',
      A.showToast('Zapisano', { pageX: 3, pageY: 4 }, 'TOAST_VARIANT_SUCCESS', 1500),
      'showToast',
      ['Zapisano', { pageX: 3, pageY: 4 }, 'TOAST_VARIANT_SUCCESS', 1500],
    ],
    ['hide toast', A.hideToast('T1'), 'hideToast', ['T1']],
    ['hide all', A.hideAllToasts(), 'hideAllToasts', []],
    ['loader on', A.showLoaderNav(), 'showLoader', []],
    ['loader off', A.hideLoaderNav(), 'hideLoader', []],
    ['side menu on', A.showSideMenu('C4'), 'showSideMenu', ['C4']],
    ['side menu off', A.hideSideMenu('C5'), 'hideSideMenu', ['C5']],
  ])('%s', (_name, action, helper, args) => {
    const keyboard = vi.spyOn(Keyboard, 'dismiss');
    // The worker runs up to its first `delay` within the dispatch itself, so the calls can be
    // checked at once without moving the clock.
    dispatch(action);
    expect(keyboard).toHaveBeenCalledTimes(1);
    expect(spies[helper]).toHaveBeenCalledTimes(1);
    expect(spies[helper]).toHaveBeenCalledWith(...args);
  });

  // These two types have no entry in `navSteps`, so no worker takes them.
  it('leaves the button loader types to the nav slice', () => {
    dispatch(A.showButtonLoader({ type: 'LOGIN' }));
    dispatch(A.hideButtonLoader({ type: 'LOGIN' }));
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
  });
});

describe('navSaga holds each kind of request (take-leading)', () => {
  const push = () => A.pushScreen('C1', DISH);
  const modal = () => A.showModal(DISH);
  const background = () => A.showBackgroundModal(routes.modal.productsRegular);
  const stackRoot = () => A.setStackRoot(DAY);
  const pop = () => A.popScreen('C1');
  const toast = () => A.showToast('x', undefined, 'TOAST_VARIANT_ERROR', 3000);

  // A push is held for 500 ms: at 499 ms the second is lost, while at exactly 500 ms a second
  // modal goes through. A stack root is held for 300 ms, and pops and toasts not at all, so a gap
  // of 0 still gives two calls.
  it.each<[string, () => Action, HelperName, number, number]>([
    // name, request, helper, gap between two requests (ms), requests carried out
    ['push 100 ms after a push', push, 'pushScreen', 100, 1],
    ['push 499 ms after a push', push, 'pushScreen', 499, 1],
    ['push 600 ms after a push', push, 'pushScreen', 600, 2],
    ['modal 100 ms after a modal', modal, 'showModal', 100, 1],
    ['modal 500 ms after a modal', modal, 'showModal', 500, 2],
    ['background modal 300 ms after one', background, 'showBackgroundModal', 300, 1],
    ['background modal 501 ms after one', background, 'showBackgroundModal', 501, 2],
    ['stack root 100 ms after one', stackRoot, 'setStackRoot', 100, 1],
    ['stack root 300 ms after one', stackRoot, 'setStackRoot', 300, 2],
    ['pop right after a pop', pop, 'popScreen', 0, 2],
    ['toast right after a toast', toast, 'showToast', 0, 2],
  ])('%s', async (_name, make, helper, gap, expected) => {
    dispatch(make());
    // The async form also lets promise callbacks run between timers, which the saga needs to wake
    // from `delay`.
    await vi.advanceTimersByTimeAsync(gap);
    dispatch(make());
    // Longer than the longest hold, so a request that was queued instead of dropped would show up
    // in the count.
    await vi.advanceTimersByTimeAsync(1000);
    expect(spies[helper]).toHaveBeenCalledTimes(expected);
  });

  it('does not let a request of one kind block another kind', () => {
    dispatch(push());
    dispatch(modal());
    dispatch(background());
    dispatch(stackRoot());
    expect(spies.pushScreen).toHaveBeenCalledTimes(1);
    expect(spies.showModal).toHaveBeenCalledTimes(1);
    expect(spies.showBackgroundModal).toHaveBeenCalledTimes(1);
    expect(spies.setStackRoot).toHaveBeenCalledTimes(1);
  });

  it('drops a held request whole: the helper never sees it, even after the hold', async () => {
    dispatch(A.pushScreen('C1', DISH, { n: 1 }));
    await vi.advanceTimersByTimeAsync(100);
    dispatch(A.pushScreen('C1', DISH, { n: 2 }));
    await vi.advanceTimersByTimeAsync(2000);
    // Only the first request, `n: 1`, arrives. The omitted options are still handed over, as an
    // explicit `undefined`.
    expect(spies.pushScreen.mock.calls).toEqual([['C1', DISH, { n: 1 }, undefined]]);
  });

  it('keeps working after a helper throws', async () => {
    // Applies to the first call only; the second push gets the plain spy again.
    spies.pushScreen.mockImplementationOnce(() => {
      throw new Error('host refused');
    });
    dispatch(push());
    // The hold follows a failed request too, since the `delay` stands after the catch, so the next
    // push has to come later than 500 ms.
    await vi.advanceTimersByTimeAsync(600);
    dispatch(push());
    dispatch(modal());
    expect(spies.pushScreen).toHaveBeenCalledTimes(2);
    expect(spies.showModal).toHaveBeenCalledTimes(1);
    // An error that escaped one worker would end the whole saga and with it the workers of all
    // other types.
    expect(task.isRunning()).toBe(true);
  });
});

/*
 * Runs toasts and the loader as overlays of the navigation host, to check that showing a toast
 * clears what was there and that the old toast's timers go with it. A toast's close request passes
 * through the patched store to the host, and the checks read the host's mirror. The registered
 * components share that one store, so the patch sees their requests.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_VARIANT_ERROR } from '../../../network/errors';
import { navigationHelpers } from '../../../navigation/navigationHelpers';
import { routes } from '../../../navigation/routes';
import { HostRoot, Navigation } from '../../../platform/navigation';
import { KitProviders, createKitStore } from '../kitShowcase/KitProviders';
import { setWindowSize } from '../kitShowcase/windowSize.web';
import Loader from '../loader/Loader';
import Toast, { type ToastProps } from './Toast';

// The toast's own close request goes to the host, as the navigation worker would carry it out.
const store = createKitStore();
/**
 * Kept before the replacement below, which would otherwise call itself without end.
 */
const dispatch = store.dispatch;
store.dispatch = ((action: { type: string; componentId?: string }) => {
  // The dismissal is not awaited, and the catch keeps a rejected one from surfacing as an
  // unhandled rejection.
  if (action.type === 'HIDE_TOAST' && action.componentId)
    void Navigation.dismissOverlay(action.componentId).catch(() => {});
  return dispatch(action as never);
}) as typeof store.dispatch;

const shownToasts = () =>
  Navigation.getMirror()
    .overlays.filter(o => o.name === routes.overlay.toast)
    .map(o => o.passProps.text);

beforeAll(() => {
  const wrap =
    <P extends object>(View: React.ComponentType<P>) =>
    (props: P) => (
      <KitProviders mode="light" store={store}>
        <View {...props} />
      </KitProviders>
    );
  Navigation.registerComponent(routes.overlay.toast, () => wrap<ToastProps>(Toast));
  Navigation.registerComponent(routes.overlay.loader, () => wrap(Loader));
});

describe('toasts through the host', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setWindowSize(400, 800);
    render(<HostRoot />);
  });
  afterEach(async () => {
    // The last test leaves its toast open, so the host's overlays are cleared between tests.
    await act(async () => {
      await Navigation.dismissAllOverlays();
    });
    vi.useRealTimers();
  });
  // The async `act` also lets the promise of a dismissal begun by a timer settle before the next
  // check.
  const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

  it('a newer toast replaces the older one, whose timers then never close it', async () => {
    await act(async () => {
      await navigationHelpers.showToast('Pierwszy', null, TOAST_VARIANT_ERROR, 3000);
    });
    await advance(1000);
    expect(shownToasts()).toEqual(['Pierwszy']);
    await act(async () => {
      await navigationHelpers.showToast('Drugi', null, TOAST_VARIANT_ERROR, 3000);
    });
    expect(shownToasts()).toEqual(['Drugi']);
    // the first toast's fade and close would fall at 3000 and 3300
    await advance(2500);
    // The clock stands at 3500, past both of the first toast's times.
    expect(shownToasts()).toEqual(['Drugi']);
    await advance(200);
    expect(shownToasts()).toEqual(['Drugi']);
    // the second closes itself 3000 + 300 ms after it came, at 4300
    await advance(599);
    // 1000 + 2500 + 200 + 599 = 4299, one millisecond short.
    expect(shownToasts()).toEqual(['Drugi']);
    await advance(1);
    expect(shownToasts()).toEqual([]);
  });

  it('a toast removes the loader veil', async () => {
    await act(async () => {
      await navigationHelpers.showLoader();
    });
    expect(Navigation.getMirror().overlays.map(o => o.name)).toEqual([routes.overlay.loader]);
    await act(async () => {
      await navigationHelpers.showToast('Błąd', null, TOAST_VARIANT_ERROR, 1500);
    });
    // The whole list is compared, so a loader left under the toast would fail here.
    expect(Navigation.getMirror().overlays.map(o => o.name)).toEqual([routes.overlay.toast]);
  });
});

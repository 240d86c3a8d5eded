import { afterAll, expect, it, vi } from 'vitest';

// the throttle's timer of the app's store stands still from its start: only leaving the screen
// can write what changed
vi.hoisted(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

import 'fake-indexeddb/auto';
import { persistStorage } from '../../platform/storage/index.web';
import { changeTheme } from '../user/actions';
import { store, whenRestored } from '../store';

const setVisibility = (state: 'visible' | 'hidden') => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

const storedTheme = async () => {
  const head = await persistStorage.getItem('persist:root');
  return head ? JSON.parse(JSON.parse(head).user).theme : undefined;
};

afterAll(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it("writes the app's waiting changes as soon as the app leaves the screen", async () => {
  await whenRestored();
  // the writes of the storage, watched rather than polled: a poll through the test's timers would
  // move the stopped throttle on itself
  const themeWritten = new Promise<void>(resolve => {
    for (const method of ['setItem', 'writeMany'] as const) {
      const write = persistStorage[method].bind(persistStorage) as (
        ...a: unknown[]
      ) => Promise<void>;
      vi.spyOn(persistStorage, method).mockImplementation(async (...args: unknown[]) => {
        await write(...args);
        if ((await storedTheme()) === 'dark') resolve();
      });
    }
  });
  store.dispatch(changeTheme('dark'));
  expect(await storedTheme()).toBeUndefined();
  setVisibility('hidden');
  await themeWritten;
  setVisibility('visible');
});

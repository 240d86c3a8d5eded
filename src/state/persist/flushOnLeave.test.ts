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

/** Waits for `check` to hold; `vi.waitFor` would move the stopped timer on itself. */
async function until(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!(await check())) {
    if (performance.now() > end) throw new Error('the condition did not come true in time');
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

afterAll(() => {
  vi.useRealTimers();
});

it("writes the app's waiting changes as soon as the app leaves the screen", async () => {
  await whenRestored();
  store.dispatch(changeTheme('dark'));
  expect(await storedTheme()).toBeUndefined();
  setVisibility('hidden');
  await until(async () => (await storedTheme()) === 'dark');
  setVisibility('visible');
});

import { beforeEach, describe, expect, it } from 'vitest';
import { errorsOf, openPage, readMirror, standIn, waitForRoot, type Page } from './harness';
import { DEMO_EMAIL } from '../server/testing';

// Where the web keychain keeps the sign-in entry (session storage of the tab).
const TOKEN_KEY = 'keychain:diet.quorvel';
const DEMO_ACCOUNT = '7';

/**
 * The id of the view at the bottom of the root's centre stack once the start has ended (the
 * splash is gone) and the root's visible view has been drawn. The host lays out a root whose
 * screen is not built yet as well, with an error panel in its place, so the mirror tells the root.
 */
async function rootView(page: Page, timeout = 15_000): Promise<string> {
  await page.waitForFunction(() => !document.getElementById('app-splash'), undefined, { timeout });
  const { root } = await waitForRoot(page, timeout);
  const stack = root!.kind === 'stack' ? root!.stack : root!.center;
  return stack.children[0].name;
}

/** Opens the app in a fresh tab whose keychain already holds a sign-in. */
async function openSignedIn(
  token: string,
  opts: { ios?: boolean; opened?: boolean } = {},
): Promise<Page> {
  const page = await openPage({ url: 'about:blank' });
  // on iOS the first start after installation wipes a left-over sign-in: mark the app as opened
  if (opts.opened) {
    await page
      .context()
      .addInitScript(() => localStorage.setItem('userDefaults:iOSAppHasOpened3', 'true'));
  }
  await page.context().addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, value);
    },
    [TOKEN_KEY, JSON.stringify({ account: DEMO_ACCOUNT, secret: token })] as const,
  );
  const { appUrl } = await import('./harness');
  await page.goto(appUrl({ ios: opts.ios }));
  return page;
}

/** The app ended its start on the root of `id`. */
async function expectRoot(page: Page, id: string, timeout?: number): Promise<void> {
  expect(await rootView(page, timeout)).toBe(id);
}

/** The app ended its start on the home root: the day screen in the centre, the side menu left. */
async function expectHomeRoot(page: Page): Promise<void> {
  await expectRoot(page, 'screen.day');
  const { root } = (await readMirror(page))!;
  expect(root).toMatchObject({
    kind: 'sideMenu',
    left: { name: 'overlay.drawer' },
    center: { id: 'stack.center', children: [{ name: 'screen.day' }] },
  });
}

// Where the browser keeps the persisted state: one IndexedDB record under "persist:root" whose
// slices are JSON texts.
const STATE_DB = { name: 'app-state', store: 'keyval', key: 'persist:root' };

/** The stored `user` slice, parsed; null while nothing is stored. */
async function storedUser(page: Page): Promise<unknown> {
  return page.evaluate(async db => {
    const open = indexedDB.open(db.name);
    const conn = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!conn.objectStoreNames.contains(db.store)) return null;
      const get = conn.transaction(db.store).objectStore(db.store).get(db.key);
      const raw = await new Promise<unknown>((resolve, reject) => {
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      if (typeof raw !== 'string') return null;
      const user = (JSON.parse(raw) as Record<string, string>).user;
      return user === undefined ? null : JSON.parse(user);
    } finally {
      conn.close();
    }
  }, STATE_DB);
}

/** Replaces the stored `user` slice with what `change` makes of it. */
async function writeStoredUser(page: Page, change: (user: unknown) => unknown): Promise<void> {
  const next = change(await storedUser(page));
  await page.evaluate(
    async ({ db, user }) => {
      const open = indexedDB.open(db.name);
      const conn = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        const tx = conn.transaction(db.store, 'readwrite');
        const objects = tx.objectStore(db.store);
        const get = objects.get(db.key);
        await new Promise<void>((resolve, reject) => {
          get.onsuccess = () => {
            const record = JSON.parse(get.result as string) as Record<string, string>;
            record.user = JSON.stringify(user);
            objects.put(JSON.stringify(record), db.key);
          };
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      } finally {
        conn.close();
      }
    },
    { db: STATE_DB, user: next },
  );
}

const apiCalls = async () =>
  (await standIn.log()).filter(e => e.apiPath !== null).map(e => `${e.method} ${e.apiPath}`);

beforeEach(async () => {
  await standIn.reset();
});

describe('start-up in the browser', () => {
  it('signed out shows the login root and calls no API', async () => {
    const page = await openPage();
    await expectRoot(page, 'screen.home');
    const log = await standIn.log();
    expect(log.filter(e => e.path === '/remote-config')).toHaveLength(1);
    expect(await apiCalls()).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
  });

  it('with a stored token shows home and loads the account once, with every app header', async () => {
    const token = await standIn.issueToken(DEMO_EMAIL);
    const page = await openSignedIn(token);
    await expectHomeRoot(page);
    await expect
      .poll(apiCalls, { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['GET user', 'GET timetable', 'GET menu/17']));
    const log = await standIn.log();
    const calls = await apiCalls();
    // the account first, then what the timetable load asks for and the day screen's one menu of
    // the first eater; nothing else
    expect(calls[0]).toBe('GET user');
    expect(calls.filter(c => c === 'GET user')).toHaveLength(1);
    expect([...calls.slice(1)].sort()).toEqual(['GET addresses', 'GET menu/17', 'GET timetable']);
    const user = log.find(e => e.apiPath === 'user')!;
    expect(user.headers).toMatchObject({
      'x-quorvel-app-version': expect.any(String),
      'x-quorvel-app-build-number': expect.any(String),
      'x-quorvel-app-os': 'android',
      'x-quorvel-app-system-version': expect.any(String),
      'x-quorvel-app-type': 'prod',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    // the remote configuration is read before the account
    expect(log.findIndex(e => e.path === '/remote-config')).toBeLessThan(
      log.findIndex(e => e.apiPath === 'user'),
    );
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends the iOS platform header when the page acts as an iPhone', async () => {
    const token = await standIn.issueToken(DEMO_EMAIL);
    const signedIn = await openSignedIn(token, { ios: true, opened: true });
    await expectHomeRoot(signedIn);
    await expect.poll(apiCalls).toContain('GET user');
    const user = (await standIn.log()).find(e => e.apiPath === 'user')!;
    expect(user.headers['x-quorvel-app-os']).toBe('ios');
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    'an announced successor app gives the new-app root %s, with no API call',
    async (_name, signedIn) => {
      await standIn.setRemoteConfig({
        new_app_active: true,
        new_app_link_android: 'https://store.example/nowa',
      });
      const page = signedIn
        ? await openSignedIn(await standIn.issueToken(DEMO_EMAIL))
        : await openPage();
      await expectRoot(page, 'screen.newApp');
      const root = (await readMirror(page))!.root!;
      const stack = root.kind === 'stack' ? root.stack : root.center;
      // the only view of that root: nothing leads away from it
      expect(stack.children).toHaveLength(1);
      expect(root.kind === 'sideMenu' ? root.left : null).toBeNull();
      expect(stack.children[0].passProps.appLink).toEqual({
        newAppActive: true,
        newAppLinkIOS: '',
        newAppLinkAndroid: 'https://store.example/nowa',
      });
      expect(errorsOf(page)).toEqual([]);
      expect(await apiCalls()).toEqual([]);
    },
  );

  it('a 401 to the account load switches to the login root and forgets the token', async () => {
    const token = await standIn.issueToken(DEMO_EMAIL);
    await standIn.addFault({
      path: 'user',
      status: 401,
      times: 5,
      body: { message: 'Unauthenticated.' },
    });
    const page = await openSignedIn(token);
    await page.waitForFunction(key => sessionStorage.getItem(key) === null, TOKEN_KEY, {
      timeout: 15_000,
    });
    await expect.poll(() => rootView(page), { timeout: 10_000 }).toBe('screen.home');
    expect(await apiCalls()).toEqual(['GET user']);
  });

  it('a slow remote configuration still ends on a root', async () => {
    await standIn.addFault({ path: '/remote-config', mode: 'hang', times: 3 });
    const page = await openPage();
    await expectRoot(page, 'screen.home', 20_000);
    await standIn.releaseHung();
  });
});

describe('across a reload', () => {
  it('keeps the session', async () => {
    const token = await standIn.issueToken(DEMO_EMAIL);
    const page = await openSignedIn(token);
    await expectHomeRoot(page);
    await expect.poll(apiCalls).toContain('GET user');
    await standIn.clearLog();
    await page.reload();
    await expectHomeRoot(page);
    await expect.poll(apiCalls).toContain('GET user');
    const user = (await standIn.log()).find(e => e.apiPath === 'user')!;
    expect(user.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('keeps the theme choice and the restored account', async () => {
    const token = await standIn.issueToken(DEMO_EMAIL);
    const page = await openSignedIn(token);
    await rootView(page);
    await expect.poll(() => storedUser(page)).toMatchObject({ email: DEMO_EMAIL });
    // the user's choice as the theme setter stores it
    await writeStoredUser(page, user => ({ ...(user as object), theme: 'dark' }));
    await page.reload();
    await rootView(page);
    await expect
      .poll(async () => {
        const user = (await storedUser(page)) as { theme?: string; email?: string } | null;
        return [user?.theme, user?.email];
      })
      .toEqual(['dark', DEMO_EMAIL]);
  });

  it.each([
    ['null', null],
    ['a text', 'broken'],
    ['a list', [1, 2]],
  ])('a stored account slice that is %s starts afresh and is not written back', async (_, bad) => {
    const token = await standIn.issueToken(DEMO_EMAIL);
    const page = await openSignedIn(token);
    await rootView(page);
    await expect.poll(() => storedUser(page)).toMatchObject({ email: DEMO_EMAIL });
    await writeStoredUser(page, () => bad);
    await page.reload();
    // not a blank page: the home root again, the account loaded anew and stored in its shape
    await expectHomeRoot(page);
    await expect.poll(() => storedUser(page)).toMatchObject({ email: DEMO_EMAIL });
    expect(errorsOf(page)).toEqual([]);
  });
});

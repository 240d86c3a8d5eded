import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/testing';
import {
  apiBase,
  errorsOf,
  openPage,
  readMirror,
  standIn,
  waitForRoot,
  type Page,
} from './harness';

const GENERIC = 'Coś mi się pozorviło w systemie :(';
// Where the browser's keychain keeps the sign-in entry (session storage of the tab).
const TOKEN_KEY = 'keychain:diet.quorvel';
// A path on the service's host that is not under the API base.
const OUTSIDE = '/poza-api/token';

// Another server on another port, which would gladly take the sign-in and answer with a session.
let elsewhere: { origin: string; requests: string[]; close(): Promise<unknown> };

beforeAll(async () => {
  const requests: string[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    // Requests are recorded whatever their method, so even a CORS preflight from the page would
    // make the list non-empty.
    requests.push(`${req.method} ${req.url}`);
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE',
    });
    res.end('{"token":"nie-z-serwisu","user":{"id":666},"data":[]}');
  });
  // Port 0 lets the system pick a free port, which is why the origin can be built only after
  // listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  elsewhere = {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise(resolve => server.close(resolve)),
  };
});

afterAll(async () => {
  await elsewhere.close();
});

beforeEach(async () => {
  await standIn.reset();
  // The array is emptied in place because the server's handler keeps pushing to this same one;
  // assigning a new array would cut the two apart.
  elsewhere.requests.length = 0;
});

/** The service answers the sign-in with a redirect to `location`. */
async function redirectSignIn(page: Page, location: string) {
  // Status 307 keeps the method and body, so a client that followed it would post the credentials
  // again to the new location. Requests other than POST fall through to the normal handling.
  await page.route(`${apiBase()}token`, route =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 307,
          headers: { location, 'access-control-allow-origin': '*' },
          body: '',
        })
      : route.fallback(),
  );
}

const centreNames = async (page: Page) => {
  // Unlike an asserted read, this yields an empty list while there is no root, so a comparison
  // fails with a readable difference instead of a thrown error.
  const root = (await readMirror(page))?.root;
  const stack = root?.kind === 'stack' ? root.stack : root?.center;
  return stack?.children.map(c => c.name) ?? [];
};

const toastText = async (page: Page) =>
  (await readMirror(page))?.overlays.find(o => o.name === 'overlay.toast')?.passProps.text;

describe('a sign-in that opens no session', () => {
  it.each<[string, (page: Page) => Promise<unknown>]>([
    [
      'the service redirects it to another host',
      page => redirectSignIn(page, `${elsewhere.origin}/api/token`),
    ],
    [
      'the service redirects it outside the API on its own host',
      page => redirectSignIn(page, `${standIn.origin()}${OUTSIDE}`),
    ],
    [
      'the service answers 2xx without a token',
      () =>
        standIn.addFault({
          method: 'POST',
          path: 'token',
          status: 200,
          body: { user: { id: 7, email: DEMO_EMAIL, main_user_data_id: 17 }, data: [{ id: 17 }] },
        }),
    ],
  ])('%s: the error toast, nothing stored, the login screen kept', async (_name, arrange) => {
    const page = await openPage();
    await waitForRoot(page);
    await page.getByTestId('login.screen').waitFor();
    await arrange(page);

    const login = page.getByTestId('login.screen');
    await login.getByTestId('email').fill(DEMO_EMAIL);
    await login.getByTestId('password').fill(DEMO_PASSWORD);
    await login.getByTestId('form-send').click();

    // The toast is awaited first: it marks the end of the attempt, so the checks for absent
    // effects below do not run before the answer has been handled.
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe(GENERIC);
    await page.getByText(GENERIC).first().waitFor();
    expect(await centreNames(page)).toEqual(['screen.home']);
    await expect(page.evaluate(key => sessionStorage.getItem(key), TOKEN_KEY)).resolves.toBeNull();
    // nothing went on to the other host or to the path outside the API
    expect(elsewhere.requests).toEqual([]);
    expect((await standIn.log()).filter(e => e.path === OUTSIDE)).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
  });
});

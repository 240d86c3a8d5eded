import { beforeEach, describe, expect, it } from 'vitest';
import {
  apiBase,
  appUrl,
  errorsOf,
  fixtureUrl,
  openPage,
  readMirror,
  standIn,
  waitForRoot,
} from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/testing';

// every test starts from the seed, whatever an earlier file left (faults, remote config, log)
beforeEach(async () => {
  await standIn.reset();
});

describe('the app in the browser', () => {
  it.each([false, true])('draws its first root through the host (iOS: %s)', async ios => {
    const page = await openPage({ ios });
    const mirror = await waitForRoot(page);
    // A stack root is the stack itself; any other root holds its stack in `center`.
    const stack = mirror.root?.kind === 'stack' ? mirror.root.stack : mirror.root?.center;
    // The last child is the top of the stack: of two screens, index 1 is the one that must be
    // visible.
    const shown = stack!.children[stack!.children.length - 1];
    await expect(page.getByTestId(`nav.screen.${shown.componentId}`).isVisible()).resolves.toBe(
      true,
    );
    // `get` gives null for an absent parameter, so the non-iOS case proves that no platform is
    // named at all.
    expect(new URL(page.url()).searchParams.get('platform')).toBe(ios ? 'ios' : null);
    expect(errorsOf(page)).toEqual([]);
  });
});

describe('the host in the browser', () => {
  it.each([
    [false, 'pasek stanu 24, pasek górny 56'],
    [true, 'pasek stanu 44, pasek górny 44'],
  ])('gives the bar heights of the persona (iOS: %s)', async (ios, text) => {
    const page = await openPage({ url: fixtureUrl({ ios }) });
    await waitForRoot(page);
    await expect(page.getByTestId('fixture.constants').textContent()).resolves.toBe(text);
  });

  it('lets touches outside an overlay reach the view below, and not the ones on it', async () => {
    const page = await openPage({ url: fixtureUrl() });
    await waitForRoot(page);
    await page.getByTestId('fixture.showOverlay').click();
    await page.getByTestId('fixture.overlayBox').waitFor();
    // An unforced click waits until the target itself would receive the press, so an overlay
    // covering this view would make it time out. Two clicks must give a count of exactly 2.
    await page.getByTestId('fixture.below').click();
    await page.getByTestId('fixture.below').click();
    await expect(page.getByTestId('fixture.taps').textContent()).resolves.toBe('dotknięcia 2');
    // a tap on the overlay's own view stays with it
    const box = (await page.getByTestId('fixture.overlayBox').boundingBox())!;
    // A raw click 5 px inside the box's top left corner lands on whatever is uppermost there; the
    // count staying at 2 shows it did not fall through.
    await page.mouse.click(box.x + 5, box.y + 5);
    await expect(page.getByTestId('fixture.taps').textContent()).resolves.toBe('dotknięcia 2');
    await page.getByTestId('fixture.closeOverlay').click();
    await expect.poll(async () => (await readMirror(page))?.overlays.length).toBe(0);
  });

  it('keeps touches from the view below when the overlay intercepts them', async () => {
    const page = await openPage({ url: fixtureUrl() });
    await waitForRoot(page);
    await page.getByTestId('fixture.showBlockingOverlay').click();
    await page.getByTestId('fixture.overlayBox').waitFor();
    // Here the overlay covers the target, so an unforced click would wait until it timed out.
    // `force` skips that check, yet the press still goes to the screen point, where the overlay
    // takes it.
    await page.getByTestId('fixture.below').click({ force: true });
    await expect(page.getByTestId('fixture.taps').textContent()).resolves.toBe('dotknięcia 0');
  });

  it('shows a transparent modal over the stack and closes it', async () => {
    const page = await openPage({ url: fixtureUrl() });
    const before = await waitForRoot(page);
    await page.getByTestId('fixture.showModal').click();
    await page.getByTestId('fixture.modalCard').waitFor();
    const mirror = (await readMirror(page))!;
    expect(mirror.modals).toHaveLength(1);
    expect(mirror.modals[0].children.map(c => c.name)).toEqual(['fixture.modal']);
    // Deep equality with the snapshot from before the press: a modal is listed beside the root and
    // must not alter it.
    expect(mirror.root).toEqual(before.root);
    // the stack still shows under the see-through modal
    await expect(page.getByTestId('fixture.taps').isVisible()).resolves.toBe(true);
    await page.getByTestId('fixture.closeModal').click();
    await expect.poll(async () => (await readMirror(page))?.modals.length).toBe(0);
    // `count` does not wait, so once the mirror has no modal the card must already be out of the
    // DOM.
    await expect(page.getByTestId('fixture.modalCard').count()).resolves.toBe(0);
  });

  it('pushes and pops a screen, and slides the side menu in and out', async () => {
    const page = await openPage({ url: fixtureUrl() });
    await waitForRoot(page);
    await page.getByTestId('fixture.push').click();
    await page.getByText('Szczegóły').waitFor();
    await page.getByTestId('fixture.pop').click();
    await page.getByTestId('fixture.taps').waitFor();
    await page.getByTestId('fixture.openMenu').click();
    await expect
      .poll(async () => (await page.getByTestId('fixture.menu').boundingBox())?.x)
      .toBe(0);
    await page.mouse.click(370, 400); // the dim layer right of the menu
    await expect
      .poll(async () => {
        const m = await readMirror(page);
        return m?.root?.kind === 'sideMenu' && m.root.leftVisible;
      })
      .toBe(false);
  });
});

describe('the stand-in', () => {
  it('logs what the page sent, for tests to read', async () => {
    const page = await openPage({ url: fixtureUrl() });
    await waitForRoot(page);
    // Drops whatever was logged up to here, so that the single entry expected below can only be
    // the request made next.
    await standIn.clearLog();
    // This function runs inside the page and cannot see the test's variables, hence the array
    // passed as its argument. Only the status comes back, since a Response cannot be serialised.
    const status = await page.evaluate(
      async ([url, email, password]) => {
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Quorvel-App-Type': 'prod' },
          body: JSON.stringify({ email, password }),
        });
        return res.status;
      },
      [`${apiBase()}token`, DEMO_EMAIL, DEMO_PASSWORD],
    );
    expect(status).toBe(200);
    const log = await standIn.log();
    expect(log).toHaveLength(1);
    // Extra fields in the entry are allowed. The header is sent in mixed case but looked up in
    // lower case, the form in which Node reports incoming header names.
    expect(log[0]).toMatchObject({
      method: 'POST',
      apiPath: 'token',
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
      headers: expect.objectContaining({ 'x-quorvel-app-type': 'prod' }),
    });
    expect(appUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });
});

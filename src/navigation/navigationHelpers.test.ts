/*
 * Runs the real navigation helpers against the platform's `Navigation` and reads the outcome back
 * from its mirror, which lists the root, the modals and the overlays. Views are registered once as
 * empty components, since only the layout counts here. All cases work on that one shared state, so
 * before each of them overlays, modals and default options are cleared and the screen root is laid
 * out again. `dayId`, taken from that root, is the id through which the cases address the centre
 * stack and the side menu.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigation, type MirrorComponent, type Options } from '../platform/navigation';
import { getTheme } from '../theme/getTheme';
import { colorScheme } from '../theme/colorScheme';
import { modalDefaults, navigationHelpers as nav } from './navigationHelpers';
import { calendarRoot } from './roots';
import { routes } from './routes';

const Blank = () => null;
/**
 * The colour that a background modal must show, worked out from the theme of the start-up colour
 * scheme and not written out, so it follows a change of the theme.
 */
const startBackground = getTheme(colorScheme).backgroundColor;

beforeAll(() => {
  // `routes.storybook.ui` is not in this list, and the refused-requests case at the end depends on
  // that.
  for (const id of [
    routes.screen.day,
    routes.screen.dish,
    routes.screen.calendar,
    routes.overlay.drawer,
    routes.overlay.toast,
    routes.overlay.loader,
    routes.screen.overlayMenu,
    routes.modal.productsRegular,
  ]) {
    // Registration takes a function that returns the component, not the component itself.
    Navigation.registerComponent(id, () => Blank);
  }
});

let dayId: string;

beforeEach(async () => {
  await Navigation.dismissAllOverlays();
  await Navigation.dismissAllModals();
  Navigation.setDefaultOptions({});
  await calendarRoot();
  // The day screen is the first view of the centre stack. Its id can be read only after the root
  // has been laid out, hence the awaited call before it.
  dayId = centre()[0].componentId;
});

afterEach(async () => {
  await Navigation.dismissAllOverlays();
});

const mirror = () => Navigation.getMirror();
/**
 * Lists the centre stack from bottom to top, so `at(-1)` is the view on top. The check also
 * narrows the root's type, and it fails with a clear message if another kind of root is laid out.
 */
function centre(): MirrorComponent[] {
  const { root } = mirror();
  if (root?.kind !== 'sideMenu') throw new Error('no side-menu root');
  return root.center.children;
}
const overlays = () => mirror().overlays;
/**
 * The newest modal is the last in the list, and its view is the first child of the modal's own
 * stack.
 */
const topModal = () => mirror().modals.at(-1)!.children[0];

describe('pushScreen', () => {
  // Columns: name, options given, options expected. The merge goes one level deep: `{ drawBehind:
  // true }` under `bottomTabs` replaces `{ visible: false }` instead of joining it, while `topBar`
  // is a different key and stands beside the default.
  it.each<[string, Options | undefined, Options]>([
    ['bottom tabs hidden by default', undefined, { bottomTabs: { visible: false } }],
    [
      'a caller key replaces the default key whole',
      { bottomTabs: { drawBehind: true } },
      { bottomTabs: { drawBehind: true } },
    ],
    [
      'other caller keys stand beside the default',
      { topBar: { visible: false } },
      { bottomTabs: { visible: false }, topBar: { visible: false } },
    ],
  ])('%s', async (_name, given, expected) => {
    await nav.pushScreen(dayId, routes.screen.dish, { dishId: 7 }, given);
    const pushed = centre().at(-1)!;
    expect(pushed.name).toBe(routes.screen.dish);
    expect(pushed.passProps).toEqual({ dishId: 7 });
    expect(pushed.options).toEqual(expected);
  });

  it('pops back, and pops to the root', async () => {
    await nav.pushScreen(dayId, routes.screen.dish);
    // Still addressed through `dayId`, although the dish now covers that screen: the id picks the
    // stack, and the new view goes on its top.
    await nav.pushScreen(dayId, routes.screen.calendar);
    await nav.popScreen(centre().at(-1)!.componentId);
    expect(centre().map(c => c.name)).toEqual([routes.screen.day, routes.screen.dish]);
    await nav.pushScreen(dayId, routes.screen.calendar);
    // Called with the id of the top view. The stack of day, dish and calendar shrinks to the day
    // screen alone.
    await nav.popToRoot(centre().at(-1)!.componentId);
    expect(centre().map(c => c.name)).toEqual([routes.screen.day]);
  });
});

describe('setStackRoot', () => {
  it('replaces the whole centre stack by the one view, with its properties', async () => {
    // Puts a second view on the stack first, so that the check can tell replacing the whole stack
    // from replacing only its top.
    await nav.pushScreen(dayId, routes.screen.dish);
    await nav.setStackRoot(routes.screen.calendar, { from: 'drawer' });
    expect(centre().map(c => [c.name, c.passProps])).toEqual([
      [routes.screen.calendar, { from: 'drawer' }],
    ]);
  });
});

describe('showModal and showBackgroundModal', () => {
  it('shows a transparent modal over the current content by default', async () => {
    await nav.showModal(routes.screen.dish, { dishId: 1 });
    expect(topModal().passProps).toEqual({ dishId: 1 });
    expect(topModal().options).toEqual(modalDefaults);
    // The literal values are checked as well as the exported defaults, so a change to
    // `modalDefaults` itself is noticed.
    expect(topModal().options).toMatchObject({
      topBar: { visible: false, drawBehind: false },
      modalPresentationStyle: 'overCurrentContext',
      layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
    });
  });

  it('lets a caller layout replace the transparent layout whole', async () => {
    await nav.showModal(routes.screen.dish, {}, { layout: { orientation: ['portrait'] } });
    // The transparent colours are gone because `layout` is replaced as one key; the presentation
    // style is a separate key and keeps its default.
    expect(topModal().options.layout).toEqual({ orientation: ['portrait'] });
    expect(topModal().options.modalPresentationStyle).toBe('overCurrentContext');
  });

  // Unlike a plain modal, a caller's layout does not win here: with red and blue given, the result
  // is still the start-up background and black. The empty layout checks that the colours are
  // filled in even when the key is present without them.
  it.each<[string, Options | undefined]>([
    ['no options', undefined],
    [
      'a layout of its own',
      { layout: { backgroundColor: 'red', componentBackgroundColor: 'blue' } },
    ],
    ['an empty layout', { layout: {} }],
  ])(
    'a background modal has the start-up background and a black view whatever the caller gives: %s',
    async (_name, given) => {
      await nav.showBackgroundModal(routes.modal.productsRegular, { day: 'd' }, given);
      const { options, passProps } = topModal();
      expect(passProps).toEqual({ day: 'd' });
      expect(options.layout?.backgroundColor).toBe(startBackground);
      expect(options.layout?.componentBackgroundColor).toBe('black');
      expect(options.modalPresentationStyle).toBe('overCurrentContext');
    },
  );

  it('closes a modal by its view id', async () => {
    await nav.showModal(routes.screen.dish);
    await nav.dismissModal(topModal().componentId);
    expect(mirror().modals).toEqual([]);
  });
});

describe('overlays, toasts and the loader', () => {
  it('shows an overlay that lets touches through, under a given id', async () => {
    await nav.showOverlay(routes.screen.overlayMenu, { items: [] }, undefined, 'menu.1');
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toMatchObject({
      componentId: 'menu.1',
      passProps: { items: [] },
      options: {
        layout: { componentBackgroundColor: 'transparent' },
        overlay: { interceptTouchOutside: false },
      },
    });
  });

  // Four requests leave a single overlay. Showing a toast clears the loader, the menu and any
  // toast before it, so the second text is the one that stays.
  it('closes the loader, the pop-up menu and an older toast before a toast', async () => {
    await nav.showLoader({ isDishLoader: true });
    await nav.showOverlay(routes.screen.overlayMenu);
    await nav.showToast('Pierwszy', undefined, 'TOAST_VARIANT_SUCCESS', 1500);
    await nav.showToast('Drugi', { pageX: 12, pageY: 30 }, 'TOAST_VARIANT_ERROR', 3000);
    // The touch point is spread into `pageX` and `pageY` beside the text, not passed as an object.
    expect(overlays().map(o => [o.name, o.passProps])).toEqual([
      [
        routes.overlay.toast,
        { text: 'Drugi', variant: 'TOAST_VARIANT_ERROR', duration: 3000, pageX: 12, pageY: 30 },
      ],
    ]);
  });

  it('gives a toast without a touch event no position', async () => {
    await nav.showToast('Błąd', undefined, 'TOAST_VARIANT_ERROR', 3000);
    // `toEqual` treats a key holding `undefined` like a missing one, so this passes in both forms.
    expect(overlays()[0].passProps).toEqual({
      text: 'Błąd',
      variant: 'TOAST_VARIANT_ERROR',
      duration: 3000,
      pageX: undefined,
      pageY: undefined,
    });
  });

  it('shows the loader under its own id and closes it by that id', async () => {
    await nav.showLoader({ noAnimation: true });
    // The route id doubles as the component id, which lets `hideLoader` work without being told an
    // id.
    expect(overlays()[0]).toMatchObject({
      componentId: routes.overlay.loader,
      name: routes.overlay.loader,
      passProps: { noAnimation: true },
    });
    await nav.showToast('t', undefined, 'TOAST_VARIANT_ERROR', 1);
    nav.hideLoader();
    expect(overlays().map(o => o.name)).toEqual([routes.overlay.toast]);
  });

  it('ignores hiding a loader that is not shown', () => {
    expect(() => nav.hideLoader()).not.toThrow();
  });

  it('closes one toast by its id', async () => {
    await nav.showToast('t', undefined, 'TOAST_VARIANT_ERROR', 1);
    // No id was chosen when the toast was shown, so it has to be read from the mirror.
    await nav.hideToast(overlays()[0].componentId);
    expect(overlays()).toEqual([]);
  });
});

describe('side menu', () => {
  it('shows and hides the left menu of the screen root', () => {
    // Not awaited: the mirror shows the change as soon as the call returns.
    nav.showSideMenu(dayId);
    // A function, so that each check reads the mirror again. The cast picks the one field needed
    // from the possible kinds of root.
    const root = () => mirror().root as { leftVisible: boolean };
    expect(root().leftVisible).toBe(true);
    nav.hideSideMenu(dayId);
    expect(root().leftVisible).toBe(false);
  });
});

describe('refused requests', () => {
  it('reaches a caller that waits, and nobody else', async () => {
    // Gathers the rejections that Node reports as unhandled while the listener below is attached.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await expect(nav.pushScreen('no-such-screen', routes.screen.dish)).rejects.toThrow();
      // The promise is dropped here. The request is refused, so the list stays empty only if the
      // helper has dealt with the rejection itself.
      void nav.showModal(routes.storybook.ui);
      // the host laid the modal out with an error panel for the view no one built, and refused
      expect(topModal()).toMatchObject({ name: routes.storybook.ui, missing: true });
      // Node reports a rejection nobody handles once the microtasks have run, before the next
      // task: one task turn is the point after which it would have been seen, not a wait in time
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
    } finally {
      // Taken off even when an assertion fails, so that the listener does not swallow reports from
      // later cases.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

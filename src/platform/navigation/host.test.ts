/*
 * Drives a navigation host through its commands and checks the outcome in two ways: the state that
 * `getMirror` returns, and the order of the events its listeners hear. Each test builds its own
 * host, so ids, defaults and listeners do not carry over from one to the next. The usual path is
 * to register views, call `setRoot`, run the command under test with ids read back from the
 * mirror, then compare. The root has to be a side menu before `topId` or `centreNames` is used,
 * since both throw on anything else. The table-driven tests share one body, so a new case is often
 * just a new row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { createNavigationHost, NavigationError, type HostController } from './host';
import type {
  ComponentSpec,
  HostMirror,
  MirrorComponent,
  Options,
  ViewProps,
  ViewWithOptions,
} from './types';

/**
 * Stands behind every registered name, so tests tell views apart by name and componentId and never
 * by what is drawn.
 */
const Blank: ComponentType<ViewProps> = () => null;

/**
 * Each key becomes a registered view, and its value is that view's static options or null for
 * none. An argument replaces the default set whole: a host made with `{ home: null, detail:
 * statics }` knows no `menu`, which is why such tests pass null as the left menu of
 * `sideMenuRoot`.
 */
function makeHost(
  views: Record<string, ViewWithOptions<ViewProps>['options'] | null> = {
    home: null,
    detail: null,
    menu: null,
    modal: null,
    toast: null,
  },
): HostController {
  const host = createNavigationHost({ constants: { statusBarHeight: 24, topBarHeight: 56 } });
  for (const [name, options] of Object.entries(views)) {
    // A new function for each name keeps one view's options off the others; assigning them to the
    // shared `Blank` would give them to every view.
    const bare: ViewWithOptions<ViewProps> = Object.assign(() => null, options ? { options } : {});
    // The factory's `Blank` carries no options, so static options seen in a test can have come
    // only through the third argument.
    host.registerComponent(name, () => Blank, options ? bare : undefined);
  }
  return host;
}

/**
 * The ids `drawer` and `stack.center` are fixed so that tests can aim at them directly, while the
 * centre view gets its id from the host and must be looked up with `topId`. Passing null for
 * `left` leaves the key out altogether; undefined would bring back the default `menu`.
 */
const sideMenuRoot = (centre = 'home', left: string | null = 'menu') => ({
  root: {
    sideMenu: {
      ...(left ? { left: { component: { name: left, id: 'drawer' } } } : {}),
      center: { stack: { id: 'stack.center', children: [{ component: { name: centre } }] } },
    },
  },
});

/**
 * Names run from the bottom of the stack to the top, so `['home', 'detail']` means that detail is
 * the one in front.
 */
const centreNames = (host: HostController) => {
  const root = host.getMirror().root;
  if (root?.kind !== 'sideMenu') throw new Error('no side-menu root');
  return root.center.children.map(c => c.name);
};

/**
 * Looks at the centre stack alone, whatever modals lie over it. The answer changes with each push
 * or pop, so read it again for each command instead of keeping it.
 */
const topId = (host: HostController) => {
  const root = host.getMirror().root;
  if (root?.kind !== 'sideMenu') throw new Error('no side-menu root');
  return root.center.children[root.center.children.length - 1].componentId;
};

/**
 * Four kinds of event go into one array, which lets a test check their order across kinds.
 * Listening starts at the call: calling it after `setRoot` keeps the setup's events out of the
 * log.
 */
function record(host: HostController) {
  const log: string[] = [];
  const ev = host.events();
  ev.registerComponentDidAppearListener(e => log.push(`appear ${e.componentName}`));
  ev.registerComponentDidDisappearListener(e => log.push(`disappear ${e.componentName}`));
  ev.registerCommandCompletedListener(e => log.push(`done ${e.commandName}`));
  ev.registerModalDismissedListener(e => log.push(`dismissed ${e.componentName}`));
  return log;
}

describe('roots', () => {
  it('shows a side-menu root with its centre stack and its hidden left menu', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    const { root } = host.getMirror();
    expect(root).toMatchObject({
      kind: 'sideMenu',
      leftVisible: false,
      left: { name: 'menu', componentId: 'drawer' },
      center: { id: 'stack.center', children: [{ name: 'home' }] },
    });
  });

  // The stack is given no id here, so the value `setRoot` resolves to must be the one the host
  // made for it and shows in the mirror.
  it('shows a stack alone', async () => {
    const host = makeHost();
    const id = await host.setRoot({
      root: { stack: { children: [{ component: { name: 'home' } }] } },
    });
    const { root } = host.getMirror();
    expect(root).toMatchObject({ kind: 'stack', stack: { id, children: [{ name: 'home' }] } });
  });

  // Modals go with the root they were opened over, while overlays live apart from it: after the
  // second `setRoot` the modal list is empty and the toast is still there.
  it('closes the modals of the old root but keeps the overlays', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    await host.showModal({ component: { name: 'modal' } });
    await host.showOverlay({ component: { name: 'toast' } });
    await host.setRoot(sideMenuRoot('detail', null));
    const mirror = host.getMirror();
    expect(mirror.modals).toEqual([]);
    expect(mirror.overlays.map(o => o.name)).toEqual(['toast']);
    expect(centreNames(host)).toEqual(['detail']);
  });
});

describe('instances', () => {
  // The same view is opened three times with the same properties object, so neither the name nor
  // the properties can serve as the identity of an instance.
  it('gives every shown instance its own componentId and the opener’s properties as they are', async () => {
    const host = makeHost();
    const onDone = vi.fn();
    const props = { day: '2026-01-05', onDone, nested: { a: 1 } };
    await host.setRoot(sideMenuRoot());
    const home = topId(host);
    const a = await host.push(home, { component: { name: 'detail', passProps: props } });
    const b = await host.push(a, { component: { name: 'detail', passProps: props } });
    const modal = await host.showModal({ component: { name: 'detail', passProps: props } });
    const overlay = await host.showOverlay({ component: { name: 'toast' } });
    const ids = [home, a, b, modal, overlay, 'drawer', 'stack.center'];
    // A Set drops duplicates, so its size equals the seven listed ids only if all of them differ,
    // the caller's own `drawer` and `stack.center` included.
    expect(new Set(ids).size).toBe(ids.length);
    const pushed = host.getMirror().root;
    if (pushed?.kind !== 'sideMenu') throw new Error('no root');
    // `toBe` asks for the very same function, and on the next line the same nested object:
    // properties reach the mirror by reference, unlike options, which are copied.
    expect(pushed.center.children[1].passProps.onDone).toBe(onDone);
    expect(pushed.center.children[1].passProps.nested).toBe(props.nested);
  });

  it('uses the id a caller gives', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    expect(await host.showOverlay({ component: { name: 'toast', id: 'overlay.loader' } })).toBe(
      'overlay.loader',
    );
    expect(host.getMirror().overlays[0].componentId).toBe('overlay.loader');
  });

  it('hands out the factory’s view, asking the factory once', () => {
    // Built without `makeHost` so that the factory can be a spy and `home` is the only registered
    // name.
    const host = createNavigationHost({ constants: { statusBarHeight: 24, topBarHeight: 56 } });
    const factory = vi.fn(() => Blank);
    host.registerComponent('home', factory);
    expect(host.getView('home')).toBe(Blank);
    expect(host.getView('home')).toBe(Blank);
    // Two `getView` calls lead to one factory call, so the host has to keep the view it was first
    // handed.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(host.isRegistered('home')).toBe(true);
    expect(host.isRegistered('nothing')).toBe(false);
    expect(host.registeredNames()).toEqual(['home']);
  });
});

describe('stack operations', () => {
  type Step = (host: HostController) => Promise<unknown>;
  // `topId` runs when the step runs, not when the table is built, so a second push lands on the
  // screen the first one added.
  const push: Step = h => h.push(topId(h), { component: { name: 'detail' } });
  const pushModal: Step = h => h.push(topId(h), { component: { name: 'modal' } });

  // Each row holds a label, the steps to run on a side-menu root that shows `home`, and the centre
  // stack's names afterwards, bottom first. `setStackRoot` appears twice because it takes either
  // the stack's id or the id of a component in it.
  it.each<[string, Step[], string[]]>([
    ['push', [push], ['home', 'detail']],
    ['push twice, pop', [push, pushModal, h => h.pop(topId(h))], ['home', 'detail']],
    ['pop to root', [push, pushModal, h => h.popToRoot(topId(h))], ['home']],
    [
      'pop of a screen under the top closes it and what lies above it',
      [
        push,
        pushModal,
        h => {
          // With `[home, detail, modal]` in the stack, index 1 is `detail`, one below the top.
          // Popping it takes `modal` away too and leaves `[home]`.
          const root = h.getMirror().root;
          if (root?.kind !== 'sideMenu') throw new Error('no root');
          return h.pop(root.center.children[1].componentId);
        },
      ],
      ['home'],
    ],
    [
      'set stack root by stack id',
      [push, h => h.setStackRoot('stack.center', [{ component: { name: 'modal' } }])],
      ['modal'],
    ],
    [
      'set stack root by a component of the stack',
      [
        push,
        h =>
          h.setStackRoot(topId(h), [
            { component: { name: 'detail' } },
            { component: { name: 'modal' } },
          ]),
      ],
      ['detail', 'modal'],
    ],
  ])('%s', async (_label, steps, expected) => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    // The steps must run one after another, since each looks up ids that the one before may have
    // changed.
    for (const step of steps) await step(host);
    expect(centreNames(host)).toEqual(expected);
  });

  // The new view takes the id `x` in the same call that removes the old `x`, so the check for ids
  // already shown must not count the views being replaced. The call resolves to the stack's id
  // `s`, not to that of the new view.
  it('lets a given id be used again once its stack root was replaced', async () => {
    const host = makeHost();
    await host.setRoot({
      root: { stack: { id: 's', children: [{ component: { name: 'home', id: 'x' } }] } },
    });
    await expect(
      host.setStackRoot('s', [{ component: { name: 'detail', id: 'x' } }]),
    ).resolves.toBe('s');
  });

  it('pushes onto a modal’s own stack', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    const modalId = await host.showModal({
      stack: { children: [{ component: { name: 'modal' } }] },
    });
    // A push finds its stack through the id of a screen in it, so an id taken from inside the
    // modal sends the new view there and the centre stack keeps its single view.
    const inModal = host.getMirror().modals[0].children[0].componentId;
    await host.push(inModal, { component: { name: 'detail' } });
    expect(host.getMirror().modals[0]).toMatchObject({
      id: modalId,
      children: [{ name: 'modal' }, { name: 'detail' }],
    });
    expect(centreNames(host)).toEqual(['home']);
  });
});

describe('modals and overlays', () => {
  it('stacks modals over the current content and closes the one asked for', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    const first = await host.showModal({ component: { name: 'modal' } });
    await host.showModal({ component: { name: 'detail' } });
    // Closes the lower of two modals: what `showModal` resolved to is enough to find it, and the
    // one above stays open.
    await host.dismissModal(first);
    expect(host.getMirror().modals.map(m => m.children[0].name)).toEqual(['detail']);
    await host.dismissAllModals();
    expect(host.getMirror().modals).toEqual([]);
    expect(centreNames(host)).toEqual(['home']);
  });

  it('shows overlays above each other and closes one or all', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    const a = await host.showOverlay({ component: { name: 'toast' } });
    await host.showOverlay({ component: { name: 'modal', id: 'overlay.loader' } });
    await host.showOverlay({ component: { name: 'detail' } });
    await host.dismissOverlay(a);
    // Overlays keep the order in which they were shown. With the first one closed, the named
    // loader is followed by the last, whose id the host made, hence the match on any string.
    expect(host.getMirror().overlays.map(o => o.componentId)).toEqual([
      'overlay.loader',
      expect.any(String),
    ]);
    await host.dismissAllOverlays();
    expect(host.getMirror().overlays).toEqual([]);
  });
});

describe('side menu', () => {
  // Either the id of a centre screen or that of the menu itself picks the root. The call takes
  // effect at once, without awaiting, and the log shows that it reports no completed command and
  // that `home` does not count as covered.
  it('opens and closes the left menu of the root that holds a screen', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    const log = record(host);
    host.setSideMenuVisible(topId(host), true);
    expect(host.getMirror().root).toMatchObject({ leftVisible: true });
    host.setSideMenuVisible('drawer', false);
    expect(host.getMirror().root).toMatchObject({ leftVisible: false });
    expect(log).toEqual(['appear menu', 'disappear menu']);
  });

  // Unlike the commands under `errors`, which reject for an unknown id, this call leaves things as
  // they are and does not throw.
  it.each([
    ['a root without a left menu', sideMenuRoot('home', null), 'any'],
    ['an id nothing shows', sideMenuRoot(), 'gone'],
  ])('does nothing for %s', async (_label, root, id) => {
    const host = makeHost();
    await host.setRoot(root);
    // A screen's id exists only once the root is set, so the table writes `any` for it and the
    // real id is looked up here.
    host.setSideMenuVisible(id === 'any' ? topId(host) : id, true);
    expect(host.getMirror().root).toMatchObject({ leftVisible: false });
  });
});

describe('options', () => {
  const defaults: Options = {
    layout: { backgroundColor: 'white' },
    statusBar: { backgroundColor: 'white', drawBehind: true },
    topBar: { visible: true, title: { fontSize: 14 } },
  };

  // Rows give the static options, the caller's options and the result. Top-level keys are
  // replaced, not merged: the default `topBar` holds `visible` and a title size of 14, yet a
  // static `{ visible: false }` leaves just that, and a caller's `layout` displaces the static one
  // in the same way.
  it.each<[string, ViewWithOptions<ViewProps>['options'] | null, Options | undefined, Options]>([
    ['defaults alone', null, undefined, defaults],
    [
      'static options replace a default key whole',
      { topBar: { visible: false } },
      undefined,
      { ...defaults, topBar: { visible: false } },
    ],
    [
      'the caller’s options replace the static and default keys whole',
      { topBar: { visible: false }, layout: { componentBackgroundColor: 'black' } },
      { layout: { backgroundColor: 'transparent' } },
      { ...defaults, topBar: { visible: false }, layout: { backgroundColor: 'transparent' } },
    ],
    [
      'static options computed from the props',
      (props: ViewProps) => ({ layout: { componentBackgroundColor: String(props.tint) } }),
      undefined,
      { ...defaults, layout: { componentBackgroundColor: 'red' } },
    ],
  ])('%s', async (_label, statics, caller, expected) => {
    const host = makeHost({ home: null, detail: statics });
    // The defaults have to be in place before the views are shown, because a view takes them up at
    // that moment and later changes do not reach it.
    host.setDefaultOptions(defaults);
    await host.setRoot(sideMenuRoot('home', null));
    await host.push(topId(host), {
      component: { name: 'detail', passProps: { tint: 'red' }, options: caller },
    });
    const root = host.getMirror().root;
    if (root?.kind !== 'sideMenu') throw new Error('no root');
    expect(root.center.children[1].options).toEqual(expected);
  });

  it('gives a function of options the props and the componentId', async () => {
    const fn = vi.fn(() => ({}));
    const host = makeHost({ home: fn });
    await host.setRoot(sideMenuRoot('home', null));
    // No properties were passed, so the function receives an object with the componentId alone;
    // the id therefore has to exist before the options are worked out.
    expect(fn).toHaveBeenCalledWith({ componentId: topId(host) });
  });

  it('keeps the options of shown views when the defaults change later', async () => {
    const host = makeHost();
    host.setDefaultOptions(defaults);
    await host.setRoot(sideMenuRoot('home', null));
    host.setDefaultOptions({ layout: { backgroundColor: 'black' } });
    // The new defaults are in force for the host, while the view already on screen keeps the white
    // it was shown with.
    expect(host.getMirror().defaultOptions).toEqual({ layout: { backgroundColor: 'black' } });
    const root = host.getMirror().root;
    if (root?.kind !== 'sideMenu') throw new Error('no root');
    expect(root.center.children[0].options.layout).toEqual({ backgroundColor: 'white' });
  });

  // Merging goes key by key at every depth, in contrast to the whole-key replacement when a view
  // is first shown. White with `drawBehind: true`, merged with black and a dark style, gives all
  // three: black, `drawBehind: true` and dark.
  it('merges into a component deeply and into a stack and the views it holds', async () => {
    const host = makeHost();
    host.setDefaultOptions(defaults);
    await host.setRoot(sideMenuRoot());
    await host.push(topId(host), { component: { name: 'detail' } });
    host.mergeOptions(topId(host), { topBar: { title: { text: 'Menu' } } });
    host.mergeOptions('stack.center', { statusBar: { backgroundColor: 'black', style: 'dark' } });
    const root = host.getMirror().root;
    if (root?.kind !== 'sideMenu') throw new Error('no root');
    // The stack's own options hold just what was merged into it; the defaults appear in the
    // options of the views and not here.
    expect(root.center.options).toEqual({ statusBar: { backgroundColor: 'black', style: 'dark' } });
    expect(root.center.children.map(c => c.options.statusBar)).toEqual([
      { backgroundColor: 'black', drawBehind: true, style: 'dark' },
      { backgroundColor: 'black', drawBehind: true, style: 'dark' },
    ]);
    // The title gains its text and keeps the default size of 14, which a whole-key replacement
    // would have lost.
    expect(root.center.children[1].options.topBar).toEqual({
      visible: true,
      title: { fontSize: 14, text: 'Menu' },
    });
    // A merge by component id touches that screen alone: the one beneath keeps its top bar. The
    // left menu is outside the centre stack, so the stack's merge does not reach it either.
    expect(root.center.children[0].options.topBar).toEqual(defaults.topBar);
    expect(root.left?.options.statusBar).toEqual(defaults.statusBar);
  });

  describe('layers: the defaults, then the root and the stack, then the view’s own', () => {
    // Every key set here is either overridden by a higher layer or left alone in some case below,
    // so both outcomes can be seen.
    const appDefaults: Options = {
      layout: { backgroundColor: 'white' },
      statusBar: { backgroundColor: 'white', drawBehind: true, translucent: true },
      topBar: { background: { color: 'green' }, title: { fontSize: 14 } },
    };
    // a login-like root: the stack gives the status bar its own colour
    const layeredRoot = (centre: ComponentSpec, sideMenuOptions?: Options) => ({
      root: {
        sideMenu: {
          ...(sideMenuOptions ? { options: sideMenuOptions } : {}),
          center: {
            stack: {
              id: 'stack.center',
              options: { statusBar: { backgroundColor: 'pink' }, topBar: { noBorder: true } },
              children: [{ component: centre }],
            },
          },
        },
      },
    });
    // Reads `drawnOptions`, where the root's and the stack's layers are worked in; `options` on a
    // view has no part from those layers when the view is first shown.
    const drawnTop = (host: HostController) => {
      const root = host.getMirror().root;
      if (root?.kind !== 'sideMenu') throw new Error('no root');
      return root.center.children[root.center.children.length - 1].drawnOptions;
    };

    // The stack names only a colour, so pink replaces the default white while `drawBehind` and
    // `translucent` come through from the defaults.
    const pinkBar = { backgroundColor: 'pink', drawBehind: true, translucent: true };
    const greenTop = { background: { color: 'green' }, title: { fontSize: 14 }, noBorder: true };
    // Two rules meet in these rows. A view's own key first displaces the default key whole, then
    // the result is laid over the stack's key by key. In the last row a static `topBar` drops the
    // default background and title, and its `noBorder: false` beats the stack's true, leaving `{
    // noBorder: false, visible: false }`.
    it.each<
      [string, ViewWithOptions<ViewProps>['options'] | null, ComponentSpec['options'], Options]
    >([
      [
        'the stack’s colour holds over the default one; the other defaults stay',
        null,
        undefined,
        { statusBar: pinkBar, topBar: greenTop },
      ],
      [
        'a colour the screen is given holds over the stack’s (and replaces the default key whole)',
        null,
        { statusBar: { backgroundColor: 'red' } },
        { statusBar: { backgroundColor: 'red' }, topBar: greenTop },
      ],
      [
        'a static option of the view holds over the stack’s, key by key',
        { topBar: { visible: false, noBorder: false } },
        undefined,
        { statusBar: pinkBar, topBar: { noBorder: false, visible: false } },
      ],
    ])('%s', async (_label, statics, caller, expected) => {
      const host = makeHost({ home: statics });
      host.setDefaultOptions(appDefaults);
      await host.setRoot(layeredRoot({ name: 'home', options: caller }));
      const { statusBar, topBar, layout } = drawnTop(host);
      expect({ statusBar, topBar }).toEqual(expected);
      // Neither the stack nor any row sets `layout`, so the default must come through unchanged in
      // every case.
      expect(layout).toEqual({ backgroundColor: 'white' });
    });

    it('gives a pushed screen and a merged stack the same order', async () => {
      const host = makeHost();
      host.setDefaultOptions(appDefaults);
      await host.setRoot(layeredRoot({ name: 'home' }));
      await host.push(topId(host), { component: { name: 'detail' } });
      expect(drawnTop(host).statusBar?.backgroundColor).toBe('pink');
      // The pushed screen sets no status bar of its own, so a colour merged into the stack shows
      // on it: pink becomes navy, and the two default flags stay.
      host.mergeOptions('stack.center', { statusBar: { backgroundColor: 'navy' } });
      expect(drawnTop(host).statusBar).toEqual({
        backgroundColor: 'navy',
        drawBehind: true,
        translucent: true,
      });
      const root = host.getMirror().root;
      if (root?.kind !== 'sideMenu') throw new Error('no root');
      expect(root.center.options.statusBar).toEqual({ backgroundColor: 'navy' });
    });

    // Grey from the root beats the default white for `layout`, but for the status bar the stack's
    // pink beats the root's grey, which fixes the order of all three layers.
    it('puts the root’s options between the defaults and the stack’s', async () => {
      const host = makeHost();
      host.setDefaultOptions(appDefaults);
      await host.setRoot(
        layeredRoot(
          { name: 'home' },
          { layout: { backgroundColor: 'grey' }, statusBar: { backgroundColor: 'grey' } },
        ),
      );
      expect(drawnTop(host).layout).toEqual({ backgroundColor: 'grey' });
      expect(drawnTop(host).statusBar?.backgroundColor).toBe('pink');
    });

    it('layers a modal’s stack and leaves an overlay on its defaults and own options', async () => {
      const host = makeHost();
      host.setDefaultOptions(appDefaults);
      await host.setRoot(sideMenuRoot());
      await host.showModal({
        stack: {
          options: { layout: { backgroundColor: 'transparent' } },
          children: [{ component: { name: 'modal' } }],
        },
      });
      // An empty object still counts as a value: `layout: {}` displaces the default white and
      // draws as `{}`, while the status bar, not mentioned, keeps its default.
      await host.showOverlay({ component: { name: 'toast', options: { layout: {} } } });
      const { modals, overlays } = host.getMirror();
      expect(modals[0].children[0].drawnOptions.layout).toEqual({
        backgroundColor: 'transparent',
      });
      expect(overlays[0].drawnOptions.layout).toEqual({});
      expect(overlays[0].drawnOptions.statusBar).toEqual(appDefaults.statusBar);
    });
  });

  // Options are copied on the way in and on the way out. The caller's object turns blue after the
  // modal is shown and a mirror's copy turns green, yet a fresh mirror still says red.
  it('gives copies: changing the mirror or the caller’s objects changes nothing shown', async () => {
    const host = makeHost();
    const given: Options = { layout: { backgroundColor: 'red' } };
    await host.setRoot(sideMenuRoot());
    await host.showModal({ component: { name: 'modal', options: given } });
    given.layout!.backgroundColor = 'blue';
    host.getMirror().modals[0].children[0].options.layout!.backgroundColor = 'green';
    expect(host.getMirror().modals[0].children[0].options.layout).toEqual({
      backgroundColor: 'red',
    });
  });
});

describe('errors', () => {
  type Failing = [string, (host: HostController) => Promise<string>, RegExp];
  // Rows give a label, the failing call and the text its message must contain. In the row with
  // both an unregistered view and a repeated id, the repeated id decides: the command is refused
  // whole, where an unregistered view alone would still be laid out.
  it.each<Failing>([
    [
      'a component with no name',
      h => h.push(topId(h), { component: {} as ComponentSpec }),
      /needs the id of a registered view/,
    ],
    [
      'a component with an empty name',
      h => h.showOverlay({ component: { name: '' } }),
      /needs the id of a registered view/,
    ],
    [
      'an unregistered view beside an id already shown',
      h =>
        h.showModal({
          stack: {
            children: [
              { component: { name: 'nope' } },
              { component: { name: 'modal', id: 'drawer' } },
            ],
          },
        }),
      /"drawer" is already shown/,
    ],
    [
      'push onto an unknown screen',
      h => h.push('gone', { component: { name: 'detail' } }),
      /"gone"/,
    ],
    ['pop of an unknown screen', h => h.pop('gone'), /"gone"/],
    ['pop of a stack’s root', h => h.pop(topId(h)), /root of its stack/],
    ['popToRoot of an unknown screen', h => h.popToRoot('gone'), /"gone"/],
    ['setStackRoot with no view', h => h.setStackRoot('stack.center', []), /at least one view/],
    ['dismissModal of an unknown modal', h => h.dismissModal('gone'), /"gone"/],
    ['dismissOverlay of an unknown overlay', h => h.dismissOverlay('gone'), /"gone"/],
    [
      'an id already shown',
      h => h.showOverlay({ component: { name: 'toast', id: 'drawer' } }),
      /"drawer" is already shown/,
    ],
    ['a stack with no view', h => h.showModal({ stack: { children: [] } }), /at least one view/],
  ])('%s is refused and changes nothing', async (_label, run, message) => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    // Taken before the call as the state to compare with; this works because a later change to the
    // host does not alter a mirror already handed out.
    const before = host.getMirror();
    const log = record(host);
    // Called once and its promise checked twice, so the command does not run again for the second
    // check. An error thrown directly, not as a rejection, would fail the test on this line.
    const result = run(host);
    await expect(result).rejects.toThrow(message);
    await expect(result).rejects.toBeInstanceOf(NavigationError);
    expect(host.getMirror()).toEqual(before);
    // A refused command is silent: no view appears or disappears, and no completion is reported.
    expect(log).toEqual([]);
  });

  // An unregistered view is not a refusal: the promise rejects, but the modal is there with both
  // views in it, and the mark sits on the second one alone.
  it('lays out a modal stack whose later view is unregistered, and fails naming that view', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    await expect(
      host.showModal({
        stack: { children: [{ component: { name: 'modal' } }, { component: { name: 'nope' } }] },
      }),
    ).rejects.toThrow(/"nope"/);
    expect(host.getMirror().modals[0].children).toEqual([
      expect.not.objectContaining({ name: 'modal', missing: true }),
      expect.objectContaining({ name: 'nope', missing: true }),
    ]);
  });
});

describe('views no one registered', () => {
  // Picks out of the mirror the views a command should have placed; null and undefined are allowed
  // because a root may have no left menu.
  type Find = (mirror: HostMirror) => Array<MirrorComponent | null | undefined>;
  type Case = [string, (host: HostController) => Promise<string>, Find, string[], string[]];
  const centre: Find = m => (m.root?.kind === 'sideMenu' ? m.root.center.children : []);

  // Rows give the command, where to look, the unregistered names and the events expected. A
  // missing view gets no appear event, so the log holds only what it covered: `disappear home`, or
  // nothing for an overlay, which covers no screen. Names must be listed in sorted order that also
  // matches the layout, since they are compared once sorted and once as found.
  it.each<Case>([
    [
      'setRoot',
      h => h.setRoot(sideMenuRoot('nothing')),
      m => [...centre(m), m.root?.kind === 'sideMenu' ? m.root.left : null],
      ['nothing'],
      ['disappear home'],
    ],
    [
      'setRoot with the centre and the left menu unknown',
      h => h.setRoot(sideMenuRoot('nothing', 'nowhere')),
      m => [...centre(m), m.root?.kind === 'sideMenu' ? m.root.left : null],
      ['nothing', 'nowhere'],
      ['disappear home'],
    ],
    [
      'push',
      h => h.push(topId(h), { component: { name: 'nope' } }),
      centre,
      ['nope'],
      ['disappear home'],
    ],
    [
      'setStackRoot',
      h => h.setStackRoot('stack.center', [{ component: { name: 'x' } }]),
      centre,
      ['x'],
      ['disappear home'],
    ],
    [
      'showModal',
      h => h.showModal({ component: { name: 'nope', passProps: { a: 1 } } }),
      m => m.modals.flatMap(s => s.children),
      ['nope'],
      ['disappear home'],
    ],
    ['showOverlay', h => h.showOverlay({ component: { name: 'x' } }), m => m.overlays, ['x'], []],
  ])(
    '%s lays the view out, marks it missing and fails naming it',
    async (_l, run, find, ids, events) => {
      const host = makeHost();
      await host.setRoot(sideMenuRoot());
      const log = record(host);
      // Turns the rejection into a value so that its class, ids and message can all be checked. If
      // the command succeeded, the value would be null and the next line would fail.
      const failure = await run(host).then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(NavigationError);
      // Spreading into a new array lets the sort work on a copy and leaves the error's own list as
      // it was.
      expect([...(failure as NavigationError).missingIds].sort()).toEqual(ids);
      for (const id of ids) expect((failure as Error).message).toContain(`"${id}"`);
      const shown = find(host.getMirror()).filter((c): c is MirrorComponent => !!c);
      expect(shown.filter(c => c.missing).map(c => c.name)).toEqual(ids);
      // Registered views must lack the `missing` key altogether; a value of false would fail here.
      for (const c of shown.filter(c => !ids.includes(c.name)))
        expect(c).not.toHaveProperty('missing');
      // what the change covered is reported; the failed command's completion is not
      expect(log).toEqual(events);
    },
  );

  it('gives the unknown view the defaults and the caller’s options, and its properties', async () => {
    const host = makeHost();
    host.setDefaultOptions({ layout: { backgroundColor: 'white' } });
    await host.setRoot(sideMenuRoot());
    const onDone = vi.fn();
    // The rejection is expected and swallowed, since this test is about what was laid out in spite
    // of it.
    await host
      .showModal({
        component: { name: 'nope', passProps: { onDone }, options: { topBar: { visible: false } } },
      })
      .catch(() => undefined);
    expect(host.getMirror().modals[0].children[0]).toMatchObject({
      options: { layout: { backgroundColor: 'white' }, topBar: { visible: false } },
      passProps: { onDone },
      missing: true,
    });
  });

  it('lets the user leave an unknown view as any other, and reports that', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    // The failed push still leaves the view on top of the stack, so the later `topId` returns the
    // id of the missing view.
    await host.push(topId(host), { component: { name: 'nope' } }).catch(() => undefined);
    const log = record(host);
    await expect(host.pop(topId(host))).resolves.toBeTruthy();
    expect(centreNames(host)).toEqual(['home']);
    // There is no `disappear nope`, matching the fact that its appearance is not reported; `home`
    // comes back into sight and the pop completes like any other.
    expect(log).toEqual(['appear home', 'done pop']);
  });

  // Whether a view is missing is settled when it is shown. Registering `late` afterwards does not
  // mend overlay `a`; only `b`, opened after that, gets the real view.
  it('keeps a view registered later missing where it was shown, and shows it when asked again', async () => {
    const host = makeHost();
    await host.setRoot(sideMenuRoot());
    await host.showOverlay({ component: { name: 'late', id: 'a' } }).catch(() => undefined);
    host.registerComponent('late', () => Blank);
    await host.showOverlay({ component: { name: 'late', id: 'b' } });
    expect(host.getMirror().overlays.map(o => [o.componentId, o.missing ?? false])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });
});

describe('events', () => {
  // A step is a label, an action and the exact log it must produce. The action may return nothing,
  // for calls that give no promise.
  type Step = [string, (host: HostController) => Promise<unknown> | void, string[]];
  // The two presentation styles decide whether the screen beneath counts as hidden: a full-screen
  // modal makes `home` disappear and later appear again, and one over the current context causes
  // neither event.
  const opaque = { modalPresentationStyle: 'fullScreen' };
  const over = { modalPresentationStyle: 'overCurrentContext' };

  // Each row is a run of steps on one host, so later steps build on earlier ones. The order within
  // a command is fixed: what is hidden, what appears, which modals were dismissed, then the
  // completion. Commands with nothing to change, such as `popToRoot` on a single view or closing
  // overlays when none is open, still report their completion.
  it.each<Step[]>([
    [
      ['setRoot', h => h.setRoot(sideMenuRoot()), ['appear home', 'done setRoot']],
      [
        'push',
        h => h.push(topId(h), { component: { name: 'detail' } }),
        ['disappear home', 'appear detail', 'done push'],
      ],
      ['pop', h => h.pop(topId(h)), ['disappear detail', 'appear home', 'done pop']],
    ],
    [
      ['setRoot', h => h.setRoot(sideMenuRoot()), ['appear home', 'done setRoot']],
      [
        'modal over the current content',
        h => h.showModal({ component: { name: 'modal', options: over } }),
        ['appear modal', 'done showModal'],
      ],
      [
        'dismiss',
        h => h.dismissAllModals(),
        ['disappear modal', 'dismissed modal', 'done dismissAllModals'],
      ],
    ],
    [
      ['setRoot', h => h.setRoot(sideMenuRoot()), ['appear home', 'done setRoot']],
      [
        'opaque modal',
        h => h.showModal({ component: { name: 'modal', options: opaque } }),
        ['disappear home', 'appear modal', 'done showModal'],
      ],
      [
        'dismiss by id',
        h => h.dismissModal(h.getMirror().modals[0].children[0].componentId),
        ['disappear modal', 'appear home', 'dismissed modal', 'done dismissModal'],
      ],
    ],
    [
      ['setRoot', h => h.setRoot(sideMenuRoot()), ['appear home', 'done setRoot']],
      [
        'overlay',
        h => h.showOverlay({ component: { name: 'toast', id: 't' } }),
        ['appear toast', 'done showOverlay'],
      ],
      ['close overlay', h => h.dismissOverlay('t'), ['disappear toast', 'done dismissOverlay']],
      [
        'stack root',
        h => h.setStackRoot('stack.center', [{ component: { name: 'detail' } }]),
        ['disappear home', 'appear detail', 'done setStackRoot'],
      ],
      ['pop to root', h => h.popToRoot(topId(h)), ['done popToRoot']],
      ['merge', h => h.mergeOptions('stack.center', {}), ['done mergeOptions']],
      ['defaults', h => h.setDefaultOptions({}), ['done setDefaultOptions']],
      ['close all overlays', h => h.dismissAllOverlays(), ['done dismissAllOverlays']],
    ],
  ])('reports %#', async (...steps) => {
    const host = makeHost();
    const log = record(host);
    for (const [label, step, expected] of steps) {
      // Emptied in place because the listeners hold this same array; what remains is then the log
      // of one step alone.
      log.length = 0;
      await step(host);
      // The label is on both sides so that a failed comparison shows which step of the run it came
      // from.
      expect({ label, log }).toEqual({ label, log: expected });
    }
  });

  it('reports appearances with the view’s id, name, type and properties', async () => {
    const host = makeHost();
    const seen = vi.fn();
    host.events().registerComponentDidAppearListener(seen);
    await host.setRoot(sideMenuRoot());
    await host.showModal({ component: { name: 'modal', id: 'm', passProps: { a: 1 } } });
    // Checks the last call, as `home` appearing with the root has already called the listener
    // once.
    expect(seen).toHaveBeenLastCalledWith({
      componentId: 'm',
      componentName: 'modal',
      componentType: 'Component',
      passProps: { a: 1 },
    });
  });

  it('reports each dismissed modal once, top first, with its first view', async () => {
    const host = makeHost();
    const seen = vi.fn();
    host.events().registerModalDismissedListener(seen);
    await host.setRoot(sideMenuRoot());
    await host.showModal({ component: { name: 'modal', id: 'a' } });
    await host.showModal({ stack: { children: [{ component: { name: 'detail', id: 'b' } }] } });
    // Puts a second view into the upper modal, so that its first view and its top view differ. The
    // event must name `detail`, the first, and not `home`.
    await host.push('b', { component: { name: 'home' } });
    await host.dismissAllModals();
    // The modal opened last, `b`, comes first. Closing both at once gives two events that count 1
    // each, not one event that counts 2.
    expect(seen.mock.calls.map(c => c[0])).toEqual([
      { componentId: 'b', componentName: 'detail', modalsDismissed: 1 },
      { componentId: 'a', componentName: 'modal', modalsDismissed: 1 },
    ]);
  });

  it('reports a completed command after the mirror shows its outcome', async () => {
    const host = makeHost();
    const seen: Array<[string, number]> = [];
    host.events().registerCommandCompletedListener(e => {
      // The mirror is read inside the listener, so the count shows the state at the moment of the
      // event: 0 modals after `setRoot` and already 1 when `showModal` is reported.
      seen.push([e.commandName, host.getMirror().modals.length]);
      expect(e.commandId).toMatch(new RegExp(`^${e.commandName}`));
      expect(typeof e.completionTime).toBe('number');
    });
    await host.setRoot(sideMenuRoot());
    await host.showModal({ component: { name: 'modal' } });
    expect(seen).toEqual([
      ['setRoot', 0],
      ['showModal', 1],
    ]);
  });

  it('launches the app once, however often the host is mounted', () => {
    const host = makeHost();
    const launched = vi.fn();
    // Listens before the first `notifyMounted`, as that call is the one that sends the event.
    host.events().registerAppLaunchedListener(launched);
    host.notifyMounted();
    host.notifyMounted();
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener once it is removed, and keeps others', async () => {
    const host = makeHost();
    const a = vi.fn();
    const b = vi.fn();
    const sub = host.events().registerCommandCompletedListener(a);
    host.events().registerCommandCompletedListener(b);
    // Removal goes through the subscription and concerns that one listener; the other, registered
    // for the same event, still hears the command.
    sub.remove();
    await host.setRoot(sideMenuRoot());
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('carries on when a listener fails, and reports the failure on its own', async () => {
    // The host passes a listener's error on through a timer, outside the command. Fake timers hold
    // it back until the test asks for it; with real ones it would surface on its own, away from
    // any assertion.
    vi.useFakeTimers();
    try {
      const host = makeHost();
      const after = vi.fn();
      host.events().registerComponentDidAppearListener(() => {
        throw new Error('listener broke');
      });
      host.events().registerCommandCompletedListener(after);
      // The appear listener has thrown by now, yet the command resolves and the completion
      // listener, next in order, is still called.
      await expect(host.setRoot(sideMenuRoot())).resolves.toBeTruthy();
      expect(after).toHaveBeenCalledTimes(1);
      // Running the held timers sets the error free, which shows that it was put off and not
      // swallowed.
      expect(() => vi.runAllTimers()).toThrow('listener broke');
    } finally {
      // In `finally`, so that the real clock returns for other tests even when an assertion above
      // fails.
      vi.useRealTimers();
    }
  });
});

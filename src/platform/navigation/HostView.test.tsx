/*
 * Renders the navigation view over a real host and checks the drawn elements, their computed
 * styles and the host's mirror. A typical test builds a fresh host, mounts the view and then
 * changes the host through show, so that React has applied the update before anything is read. The
 * views registered here put their componentId or a text on screen, which lets a test tell one
 * instance from another. The back button cases work on the host alone, with no view mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { createNavigationHost, type HostController } from './host';
import { HostView, goBack } from './HostView';
import { exposeHost } from './expose.web';
import type { NavigationProps, Options } from './types';
import FadeView from '../../components/atoms/fadeView/FadeView';
import { leavingCopies, stubLeaveFades } from '../../components/atoms/fadeView/leaveTesting.web';

/**
 * The id in the testID tells which instance is drawn; the fallback text appears when no label was
 * passed.
 */
function Label({ componentId, label }: NavigationProps & { label?: string }) {
  return <Text testID={`label.${componentId}`}>{label ?? 'bez etykiety'}</Text>;
}

/**
 * Its count lives in component state, which an unmount would lose, so a count that survives shows
 * that the screen stayed mounted.
 */
function Counter({ componentId }: NavigationProps) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`count.${componentId}`} onPress={() => setN(n + 1)}>
      <Text>{`licznik ${n}`}</Text>
    </Pressable>
  );
}

/**
 * Calls a function it got as a prop, which works only if passProps reach the view without being
 * serialised.
 */
function Caller({ onPick }: { onPick: (v: string) => void }) {
  return (
    <Pressable testID="pick" onPress={() => onPick('obiad')}>
      <Text>Wybierz</Text>
    </Pressable>
  );
}

/**
 * Each test gets its own host, so no state is shared. The heights 24 and 56 are the ones later
 * read back from the drawn bars in pixels, and a name outside these three counts as unregistered.
 */
function makeHost() {
  const host = createNavigationHost({ constants: { statusBarHeight: 24, topBarHeight: 56 } });
  host.registerComponent('label', () => Label);
  host.registerComponent('counter', () => Counter);
  host.registerComponent('caller', () => Caller);
  return host;
}

/**
 * Builds a side menu root with the fixed id "drawer" on the left and a single screen in the
 * centre. That screen is given no id, so tests ask centreTop for the one the host assigned.
 */
const stackRoot = (name: string, options?: Options, passProps?: Record<string, unknown>) => ({
  root: {
    sideMenu: {
      left: { component: { name: 'label', id: 'drawer', passProps: { label: 'Menu boczne' } } },
      center: {
        stack: { id: 'stack.center', children: [{ component: { name, options, passProps } }] },
      },
    },
  },
});

/**
 * Awaits the host call inside an async act: when this returns, both the promise and the renders it
 * caused are done. It returns nothing, so a test that needs an id assigns it inside the callback.
 */
async function show(host: HostController, run: () => Promise<unknown> | void) {
  await act(async () => {
    await run();
  });
}

/**
 * Works only for a side menu root; the throw stops a test early and also narrows the type for the
 * lines after it.
 */
const centreTop = (host: HostController) => {
  const root = host.getMirror().root;
  if (root?.kind !== 'sideMenu') throw new Error('no root');
  return root.center.children[root.center.children.length - 1].componentId;
};

const styleOf = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('HostView', () => {
  it('launches the app when first mounted and draws the root it is given', async () => {
    const host = makeHost();
    // The listener is registered before the first render because the view announces the launch
    // from an effect when it mounts.
    host.events().registerAppLaunchedListener(() => {
      void host.setRoot(stackRoot('label', undefined, { label: 'Strona główna' }));
    });
    const { unmount } = render(<HostView host={host} />);
    // Lets the setRoot that the listener started without awaiting settle and be drawn.
    await act(async () => {});
    expect(screen.getByText('Strona główna')).toBeTruthy();
    const id = centreTop(host);
    expect(screen.getByTestId(`label.${id}`)).toBeTruthy();
    expect(host.getMirror().root).toMatchObject({ center: { children: [{ rendered: true }] } });
    unmount();
    // Mounting the same host a second time must not count as another launch, so a listener added
    // after the first one stays silent.
    const again = vi.fn();
    host.events().registerAppLaunchedListener(again);
    render(<HostView host={host} />);
    expect(again).not.toHaveBeenCalled();
  });

  it('hands a view the opener’s callbacks as they are', async () => {
    const host = makeHost();
    const onPick = vi.fn();
    render(<HostView host={host} />);
    await show(host, () => host.setRoot(stackRoot('caller', undefined, { onPick })));
    fireEvent.click(screen.getByTestId('pick'));
    expect(onPick).toHaveBeenCalledWith('obiad');
  });

  it('keeps screens under the top mounted, with their state, and draws only the top', async () => {
    const host = makeHost();
    render(<HostView host={host} />);
    await show(host, () => host.setRoot(stackRoot('counter')));
    const first = centreTop(host);
    // Raises the count to 1 before the push; finding "licznik 1" after the pop proves that the
    // state was kept.
    fireEvent.click(screen.getByTestId(`count.${first}`));
    await show(host, () =>
      host.push(first, { component: { name: 'label', passProps: { label: 'Szczegóły' } } }),
    );
    expect(screen.getByText('Szczegóły')).toBeTruthy();
    // The hiding style sits on the wrapper around the screen, hence the check on the parent
    // element.
    expect(getComputedStyle(screen.getByTestId(`nav.screen.${first}`).parentElement!).display).toBe(
      'none',
    );
    await show(host, () => host.pop(centreTop(host)));
    expect(screen.queryByText('Szczegóły')).toBeNull();
    expect(screen.getByText('licznik 1')).toBeTruthy();
  });

  it('paints the bars in the stack’s colours over the defaults, under the screen’s own', async () => {
    const host = makeHost();
    render(<HostView host={host} />);
    // The defaults give white bars and a title, while the stack sets colours only. The stack's
    // colour must win and the title "Domyślny" must still show, which works only if topBar is
    // merged key by key and not replaced whole.
    host.setDefaultOptions({
      statusBar: { backgroundColor: 'rgb(255, 255, 255)' },
      topBar: { background: { color: 'rgb(255, 255, 255)' }, title: { text: 'Domyślny' } },
    });
    const root = (options?: Options) => ({
      root: {
        stack: {
          options: {
            statusBar: { backgroundColor: 'rgb(10, 75, 58)' },
            topBar: { background: { color: 'rgb(10, 75, 58)' } },
          },
          children: [{ component: { name: 'label', options } }],
        },
      },
    });
    await show(host, () => host.setRoot(root()));
    const rootStack = host.getMirror().root;
    if (rootStack?.kind !== 'stack') throw new Error('no stack root');
    const first = rootStack.stack.children[0].componentId;
    expect(styleOf(`nav.statusBar.${first}`).backgroundColor).toBe('rgb(10, 75, 58)');
    expect(styleOf(`nav.topBar.${first}`).backgroundColor).toBe('rgb(10, 75, 58)');
    expect(screen.getByText('Domyślny')).toBeTruthy();

    // This screen sets just its status bar, so that one turns rgb(1, 2, 3) while the top bar keeps
    // the stack's rgb(10, 75, 58).
    await show(host, () => host.setRoot(root({ statusBar: { backgroundColor: 'rgb(1, 2, 3)' } })));
    const next = host.getMirror().root;
    if (next?.kind !== 'stack') throw new Error('no stack root');
    const own = next.stack.children[0].componentId;
    expect(styleOf(`nav.statusBar.${own}`).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(styleOf(`nav.topBar.${own}`).backgroundColor).toBe('rgb(10, 75, 58)');
  });

  // In the first case both bars are left out for different reasons: the top bar is switched off,
  // and the status bar is drawn behind the content, which leaves no strip for it.
  it.each<[string, Options, { statusBar: boolean; topBar: boolean }]>([
    [
      'top bar hidden, status bar drawn behind',
      { topBar: { visible: false }, statusBar: { drawBehind: true } },
      { statusBar: false, topBar: false },
    ],
    [
      'both drawn',
      { topBar: { title: { text: 'Tytuł' } }, statusBar: { backgroundColor: 'rgb(1, 2, 3)' } },
      { statusBar: true, topBar: true },
    ],
  ])('draws the bars the options ask for: %s', async (_label, options, expected) => {
    const host = makeHost();
    render(<HostView host={host} />);
    await show(host, () => host.setRoot(stackRoot('label', options)));
    const id = centreTop(host);
    expect(!!screen.queryByTestId(`nav.statusBar.${id}`)).toBe(expected.statusBar);
    expect(!!screen.queryByTestId(`nav.topBar.${id}`)).toBe(expected.topBar);
    // Styles are read only for bars that are drawn, because getByTestId throws when the element is
    // absent.
    if (expected.statusBar) {
      expect(styleOf(`nav.statusBar.${id}`).height).toBe('24px');
      expect(styleOf(`nav.statusBar.${id}`).backgroundColor).toBe('rgb(1, 2, 3)');
      expect(styleOf(`nav.topBar.${id}`).height).toBe('56px');
      expect(screen.getByText('Tytuł')).toBeTruthy();
    }
  });

  it('paints the layout background, and leaves a transparent modal see-through over the stack', async () => {
    const host = makeHost();
    render(<HostView host={host} />);
    await show(host, () =>
      host.setRoot(stackRoot('label', { layout: { backgroundColor: 'rgb(10, 20, 30)' } })),
    );
    const rootId = centreTop(host);
    expect(styleOf(`nav.screen.${rootId}`).backgroundColor).toBe('rgb(10, 20, 30)');
    // The modal's id is known only once showModal resolves; it then finds the modal's screen and
    // later dismisses it.
    let modalId = '';
    await show(host, async () => {
      modalId = await host.showModal({
        component: {
          name: 'label',
          passProps: { label: 'Okno' },
          options: {
            modalPresentationStyle: 'overCurrentContext',
            layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
          },
        },
      });
    });
    expect(screen.getByText('Okno')).toBeTruthy();
    // The root's screen has to stay in the tree below the modal, or there would be nothing to see
    // through it.
    expect(screen.getByTestId(`label.${rootId}`)).toBeTruthy();
    // The computed style gives "transparent" as rgba(0, 0, 0, 0), which also shows that the white
    // fallback was not used.
    expect(styleOf(`nav.screen.${modalId}`).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    await show(host, () => host.dismissModal(modalId));
    expect(screen.queryByText('Okno')).toBeNull();
  });

  it('slides the side menu in and closes it when the dim layer is tapped', async () => {
    const host = makeHost();
    render(<HostView host={host} />);
    await show(host, () => host.setRoot(stackRoot('counter')));
    expect(screen.getByText('Menu boczne')).toBeTruthy(); // mounted, off screen
    // No width is set in these options, so the built-in one applies.
    expect(styleOf('nav.sideMenu.left').width).toBe('330px');
    await show(host, () => host.setSideMenuVisible(centreTop(host), true));
    expect(host.getMirror().root).toMatchObject({ leftVisible: true });
    // The mirror is read straight after the click, with no waiting, so the close must reach the
    // host synchronously.
    fireEvent.click(screen.getByTestId('nav.sideMenu.dim'));
    expect(host.getMirror().root).toMatchObject({ leftVisible: false });
  });

  it('closes the open side menu on the Escape key, each time it is opened', async () => {
    const host = makeHost();
    render(<HostView host={host} />);
    await show(host, () => host.setRoot(stackRoot('counter')));
    // The key handler is removed when the menu closes and added again when it opens. The second
    // round catches a handler that works only once; Enter checks that other keys leave the menu
    // open.
    for (let round = 0; round < 2; round++) {
      await show(host, () => host.setSideMenuVisible(centreTop(host), true));
      fireEvent.keyDown(document, { key: 'Enter' });
      expect(host.getMirror().root).toMatchObject({ leftVisible: true });
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(host.getMirror().root).toMatchObject({ leftVisible: false });
    }
  });

  // The root's own width, 280, must take the place of the built-in 330.
  it('takes the side menu’s width from the root’s options', async () => {
    const host = makeHost();
    render(<HostView host={host} />);
    await show(host, () =>
      host.setRoot({
        root: {
          sideMenu: {
            left: { component: { name: 'label' } },
            center: { stack: { children: [{ component: { name: 'label' } }] } },
            options: { sideMenu: { left: { width: 280 } } },
          },
        },
      }),
    );
    expect(styleOf('nav.sideMenu.left').width).toBe('280px');
  });

  // On the web, "box-none" turns into the CSS value "none" on the layer itself, while its children
  // can still take touches; "auto" makes the whole layer catch them.
  it.each([
    [false, 'none'],
    [true, 'auto'],
  ])(
    'lets touches outside an overlay through unless it intercepts them (%s)',
    async (intercept, css) => {
      const host = makeHost();
      render(<HostView host={host} />);
      await show(host, () => host.setRoot(stackRoot('label')));
      await show(host, () =>
        host.showOverlay({
          component: {
            name: 'label',
            id: 'toast',
            options: { overlay: { interceptTouchOutside: intercept } },
          },
        }),
      );
      expect(styleOf('nav.overlay.toast').pointerEvents).toBe(css);
    },
  );

  it('shows the mirror to the page as plain, read-only data', async () => {
    const host = makeHost();
    exposeHost(host);
    render(<HostView host={host} />);
    // The object loop contains itself and must be cut at "[cycle]". The object shared sits under
    // both x and y without any cycle, so both copies must be written out in full: having been seen
    // before is not enough to be cut.
    const loop: Record<string, unknown> = { name: 'pętla' };
    loop.self = loop;
    const shared = { a: 1 };
    await show(host, () =>
      host.setRoot(
        stackRoot('caller', undefined, { onPick: () => {}, loop, x: shared, y: shared }),
      ),
    );
    const mirror = window.__navMirror!();
    expect(mirror.root).toMatchObject({
      kind: 'sideMenu',
      center: {
        children: [
          {
            name: 'caller',
            passProps: {
              onPick: '[function]',
              loop: { name: 'pętla', self: '[cycle]' },
              x: { a: 1 },
              y: { a: 1 },
            },
            rendered: true,
          },
        ],
      },
    });
    // Only the type is checked, since the value differs from run to run.
    expect(typeof window.__navFirstRootDrawn).toBe('number');
    // Test modules run in strict mode, where assigning to a read-only property throws instead of
    // being ignored.
    expect(() => {
      (window as unknown as Record<string, unknown>).__navMirror = () => null;
    }).toThrow();
  });
});

describe('views that fade out when they are removed', () => {
  // The button removes the card while its screen stays, so the fade can be seen apart from the
  // closing of a screen.
  function Fading({ componentId }: NavigationProps) {
    const [shown, setShown] = useState(true);
    return (
      <>
        {shown && (
          <FadeView entering="none" exiting="fadeOut" exitOnRemove testID={`fading.${componentId}`}>
            <Text>Karta</Text>
          </FadeView>
        )}
        <Pressable testID={`remove.${componentId}`} onPress={() => setShown(false)}>
          <Text>Usuń</Text>
        </Pressable>
      </>
    );
  }

  it('fade within their screen, and a closing screen takes them along', async () => {
    // The stubs let the test decide when a fade ends. They are restored in finally, so a failed
    // assertion cannot leave them in place for later tests.
    const stubs = stubLeaveFades();
    try {
      const host = makeHost();
      host.registerComponent('fading', () => Fading);
      render(<HostView host={host} />);
      await show(host, () => host.setRoot(stackRoot('label')));
      // Pushes a fading screen onto the centre stack and returns its id once it has been drawn.
      const push = async () => {
        let id = '';
        await show(host, async () => {
          id = await host.push(centreTop(host), { component: { name: 'fading' } });
        });
        return id;
      };
      const first = await push();
      await act(async () => void fireEvent.click(screen.getByTestId(`remove.${first}`)));
      const copies = leavingCopies(`fading.${first}`);
      // Exactly one copy may exist, and it must sit directly in the screen's own view, the layer a
      // screen offers when it is given no other.
      expect(copies.map(c => c.parentElement)).toEqual([screen.getByTestId(`nav.screen.${first}`)]);
      // Ends the first fade, so that the empty list expected below depends on the second screen
      // alone.
      stubs.played[0].finish();

      const second = await push();
      // Here the whole screen goes while its card is still shown; no copy of the card may outlive
      // it.
      await show(host, () => host.pop(second));
      expect(screen.queryByTestId(`nav.screen.${second}`)).toBeNull();
      expect(leavingCopies()).toEqual([]);
    } finally {
      stubs.restore();
    }
  });
});

describe('a view no one registered', () => {
  // The test's label, the host call to make, the expected text of the way-out button (null for no
  // button) and the check to run after leaving.
  type Place = [
    string,
    (host: HostController) => Promise<string>,
    string | null,
    (host: HostController) => boolean,
  ];
  // Searches the whole mirror as text, so the same check serves a stack, a modal and an overlay.
  const gone = (host: HostController) =>
    !JSON.stringify(host.getMirror()).includes('"name":"screen.day"');
  // A root's first screen has nowhere to go back to, so it expects no button and its last entry is
  // never called.
  it.each<Place>([
    ['as a root', h => h.setRoot(stackRoot('screen.day')), null, () => false],
    ['pushed', h => h.push(centreTop(h), { component: { name: 'screen.day' } }), 'Wróć', gone],
    ['in a modal', h => h.showModal({ component: { name: 'screen.day' } }), 'Zamknij', gone],
    ['as an overlay', h => h.showOverlay({ component: { name: 'screen.day' } }), 'Zamknij', gone],
  ])('is drawn %s as a panel naming it, with its way out', async (_label, run, leave, left) => {
    const host = makeHost();
    render(<HostView host={host} />);
    await show(host, () => host.setRoot(stackRoot('label')));
    let failure: unknown;
    // The host call rejects for the unregistered name, yet the panel is drawn. Catching the error
    // inside the callback keeps show from failing and saves it for the checks below.
    await show(host, () => run(host).catch((e: unknown) => void (failure = e)));
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain('"screen.day"');

    // The round trip through JSON gives plain objects, which find can walk without knowing whether
    // the slot is in the root, a modal or an overlay.
    const mirror = JSON.parse(JSON.stringify(host.getMirror())) as Record<string, unknown>;
    // Goes depth first and returns the first record with that name; primitives and null end a
    // branch.
    const find = (node: unknown): Record<string, unknown> | undefined => {
      if (!node || typeof node !== 'object') return undefined;
      const rec = node as Record<string, unknown>;
      if (rec.name === 'screen.day') return rec;
      for (const v of Object.values(rec)) {
        const hit = find(v);
        if (hit) return hit;
      }
      return undefined;
    };
    const slot = find(mirror)!;
    expect(slot).toMatchObject({ missing: true, rendered: true });
    const panel = screen.getByTestId(`nav.missing.${slot.componentId as string}`);
    expect(panel.textContent).toContain('Brak widoku „screen.day”');
    // white on a dark red, and the panel takes the slot whole
    expect(getComputedStyle(panel).backgroundColor).toBe('rgb(176, 0, 32)');
    expect(getComputedStyle(panel).flexGrow).toBe('1');

    const button = screen.queryByTestId(`nav.missing.leave.${slot.componentId as string}`);
    // Without a button the optional chain gives undefined, which becomes null to match the table's
    // entry for a root.
    expect(button?.textContent ?? null).toBe(leave);
    if (button) {
      await act(async () => {
        fireEvent.click(button);
      });
      expect(left(host)).toBe(true);
      expect(screen.queryByTestId(`nav.missing.${slot.componentId as string}`)).toBeNull();
    }
  });

  it('notes the first root drawn for the page when its view is missing', async () => {
    const host = makeHost();
    exposeHost(host);
    // Clears any number an earlier test left on the shared window, so the one found below must
    // come from this root.
    Object.defineProperty(window, '__navFirstRootDrawn', { configurable: true, value: undefined });
    render(<HostView host={host} />);
    // The rejection is expected and swallowed: this test is about the drawing that happens in
    // spite of it.
    await show(host, () => host.setRoot(stackRoot('screen.day')).catch(() => undefined));
    expect(typeof window.__navFirstRootDrawn).toBe('number');
  });
});

describe('the back button', () => {
  type Case = [string, (host: HostController) => Promise<unknown> | void, boolean, string];
  // Puts the whole state on one line. "centre 2 menu false modals [1]" stands for two screens in
  // the centre stack, a closed menu and one modal holding one screen; "[]" means no modal.
  const summary = (host: HostController) => {
    const m = host.getMirror();
    const root = m.root?.kind === 'sideMenu' ? m.root : null;
    const modals = m.modals.map(s => s.children.length).join(',');
    return `centre ${root?.center.children.length} menu ${root?.leftVisible} modals [${modals}]`;
  };
  it.each<Case>([
    [
      'closes an open side menu first',
      h => h.setSideMenuVisible(centreTop(h), true),
      true,
      'centre 2 menu false modals [2]',
    ],
    ['pops inside the top modal', () => {}, true, 'centre 2 menu false modals [1]'],
  ])('%s', async (_label, arrange, used, after) => {
    const host = makeHost();
    // Everything that back could act on is there at once: two centre screens and a modal two
    // screens deep. The summary afterwards shows which layer gave way and that the others were
    // left alone.
    await host.setRoot(stackRoot('label'));
    await host.push(centreTop(host), { component: { name: 'label' } });
    const modal = await host.showModal({ component: { name: 'label' } });
    await host.push(modal, { component: { name: 'label' } });
    await arrange(host);
    expect(goBack(host)).toBe(used);
    // goBack answers at once and does not wait for the pop or dismissal it starts, so this gives
    // those promises time to settle before the state is read.
    await act(async () => {});
    expect(summary(host)).toBe(after);
  });

  it('then closes the modal, then pops the stack, then leaves the press to the system', async () => {
    const host = makeHost();
    await host.setRoot(stackRoot('label'));
    await host.push(centreTop(host), { component: { name: 'label' } });
    await host.showModal({ component: { name: 'label' } });
    const steps: string[] = [];
    // The first press dismisses the modal with its single screen, the second takes the centre from
    // 2 screens to 1, and the third finds nothing to leave and returns false.
    for (let i = 0; i < 3; i++) {
      const used = goBack(host);
      await act(async () => {});
      steps.push(`${used} ${summary(host)}`);
    }
    expect(steps).toEqual([
      'true centre 2 menu false modals []',
      'true centre 1 menu false modals []',
      'false centre 1 menu false modals []',
    ]);
  });
});

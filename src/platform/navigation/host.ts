import type { ComponentType } from 'react';
import type {
  CommandName,
  CommandCompletedEvent,
  ComponentEvent,
  ComponentSpec,
  EventSubscription,
  HostMirror,
  LayoutSpec,
  MirrorComponent,
  MirrorStack,
  ModalDismissedEvent,
  NavigationConstants,
  NavigationEvents,
  NavigationHost,
  Options,
  Props,
  StackSpec,
  ViewProps,
  ViewWithOptions,
} from './types';
import { clonePlain, mergeDeep, mergeTopLevel } from './options';

/**
 * A navigation request that cannot be carried out (an unknown instance, a malformed layout...), or
 * one that names views no one registered: those are laid out all the same, each drawn as an error
 * panel, and `missingIds` lists their ids. Any other refused request changes nothing.
 */
export class NavigationError extends Error {
  readonly missingIds: readonly string[];

  constructor(message: string, missingIds: readonly string[] = []) {
    super(message);
    this.name = 'NavigationError';
    this.missingIds = missingIds;
  }
}

const quoted = (ids: readonly string[]) => ids.map(id => `"${id}"`).join(', ');

/** One shown view. Records are never changed in place: a change makes a new record. */
export interface Instance {
  readonly componentId: string;
  readonly name: string;
  readonly passProps: Props;
  /**
   * The default options as they were when the view was shown, less the keys that its own options
   * give at the top level (those replace a default key whole).
   */
  readonly defaults: Options;
  /** The view's own options: its static options, the caller's over them, and later merges. */
  readonly options: Options;
  /** No view is registered under `name`: the host draws an error panel in its place. */
  readonly missing?: true;
}

/**
 * The options a view is drawn with, weakest first: the defaults it was shown under, the options
 * of what holds it (the root's, then its stack's), then its own. Each layer merges key by key
 * over the one below, so a stack's status-bar colour holds over the default one and under a
 * colour the screen gives itself.
 */
export function layeredOptions(
  instance: Instance,
  ...holders: Array<Options | undefined>
): Options {
  return mergeDeep(instance.defaults, ...holders, instance.options);
}

export interface Stack {
  readonly id: string;
  readonly children: readonly Instance[];
  readonly options: Options;
}

export type Root =
  | null
  | {
      readonly kind: 'sideMenu';
      readonly id: string;
      readonly left: Instance | null;
      readonly leftVisible: boolean;
      readonly center: Stack;
      readonly options: Options;
    }
  | { readonly kind: 'stack'; readonly stack: Stack };

/** What the host draws; a new record after every change, so views can compare by reference. */
export interface HostSnapshot {
  readonly root: Root;
  readonly modals: readonly Stack[];
  readonly overlays: readonly Instance[];
}

export interface HostConfig {
  constants: NavigationConstants;
}

interface Registration {
  factory: () => ComponentType<ViewProps>;
  withOptions?: ViewWithOptions<ViewProps>;
  view?: ComponentType<ViewProps>;
}

type Listener<E> = (event: E) => void;

/** The host with the hooks its own views use to draw it. */
export interface HostController extends NavigationHost {
  subscribe(listener: () => void): () => void;
  getSnapshot(): HostSnapshot;
  /** The ids of the registered views, in the order of registration. */
  registeredNames(): string[];
  /** The React view registered under an id (its factory is called once). */
  getView(name: string): ComponentType<ViewProps>;
  /** Called by the drawing views: the first mount of a HostRoot launches the app. */
  notifyMounted(): void;
  markRendered(componentId: string, rendered: boolean): void;
  onRendered(listener: (componentId: string) => void): () => void;
}

export function createNavigationHost(config: HostConfig): HostController {
  return new Host(config);
}

const isOverCurrentContext = (modal: Stack): boolean =>
  layeredOptions(top(modal), modal.options).modalPresentationStyle === 'overCurrentContext';

const top = (stack: Stack): Instance => stack.children[stack.children.length - 1];

class Host implements HostController {
  private readonly registry = new Map<string, Registration>();
  private defaults: Options = {};
  private snapshot: HostSnapshot = { root: null, modals: [], overlays: [] };
  private readonly subscribers = new Set<() => void>();
  private readonly rendered = new Set<string>();
  private readonly renderedListeners = new Set<(componentId: string) => void>();
  private nextId = 1;
  private launched = false;
  /** Where the change being run notes the unregistered view ids it laid out. */
  private missingNames: string[] | null = null;
  private readonly listeners = {
    appLaunched: new Set<Listener<void>>(),
    appeared: new Set<Listener<ComponentEvent>>(),
    disappeared: new Set<Listener<ComponentEvent>>(),
    commandCompleted: new Set<Listener<CommandCompletedEvent>>(),
    modalDismissed: new Set<Listener<ModalDismissedEvent>>(),
  };
  private readonly eventsApi: NavigationEvents;

  constructor(private readonly config: HostConfig) {
    const add =
      <E>(set: Set<Listener<E>>) =>
      (cb: Listener<E>): EventSubscription => {
        // each registration is its own subscription, even for the same function
        const entry: Listener<E> = e => cb(e);
        set.add(entry);
        return { remove: () => void set.delete(entry) };
      };
    this.eventsApi = {
      registerAppLaunchedListener: add(this.listeners.appLaunched),
      registerComponentDidAppearListener: add(this.listeners.appeared),
      registerComponentDidDisappearListener: add(this.listeners.disappeared),
      registerCommandCompletedListener: add(this.listeners.commandCompleted),
      registerModalDismissedListener: add(this.listeners.modalDismissed),
    };
  }

  // ---- registration and options

  registerComponent<P extends object>(
    name: string,
    factory: () => ComponentType<P>,
    withOptions?: ViewWithOptions<P>,
  ): void {
    // Views are opened by id, so no opener's properties can be checked against the view's own:
    // the host keeps every view as one drawn with the properties it is handed.
    this.registry.set(name, {
      factory: factory as () => ComponentType<ViewProps>,
      withOptions: withOptions as ViewWithOptions<ViewProps> | undefined,
    });
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  registeredNames(): string[] {
    return [...this.registry.keys()];
  }

  getView(name: string): ComponentType<ViewProps> {
    const reg = this.registry.get(name);
    if (!reg) throw new NavigationError(`No view is registered under the id "${name}"`);
    if (!reg.view) reg.view = reg.factory();
    return reg.view;
  }

  setDefaultOptions(options: Options): void {
    this.exec('setDefaultOptions', () => {
      this.defaults = clonePlain(options ?? {});
      return '';
    });
  }

  mergeOptions(componentOrStackId: string, options: Options): void {
    this.exec('mergeOptions', () => {
      const merge = (o: Options) => mergeDeep(o, options);
      const into = (inst: Instance): Instance => ({ ...inst, options: merge(inst.options) });
      const intoStack = (s: Stack, all: boolean): Stack => ({
        ...s,
        options: all ? merge(s.options) : s.options,
        children: s.children.map(c => (all || c.componentId === componentOrStackId ? into(c) : c)),
      });
      const touches = (s: Stack) =>
        s.id === componentOrStackId || s.children.some(c => c.componentId === componentOrStackId);
      const mapStack = (s: Stack, all = false): Stack =>
        all || touches(s) ? intoStack(s, all || s.id === componentOrStackId) : s;
      const { root, modals, overlays } = this.snapshot;
      let nextRoot: Root = root;
      if (root?.kind === 'stack') nextRoot = { ...root, stack: mapStack(root.stack) };
      else if (root?.kind === 'sideMenu') {
        const all = root.id === componentOrStackId;
        nextRoot = {
          ...root,
          options: all ? merge(root.options) : root.options,
          left:
            root.left && (all || root.left.componentId === componentOrStackId)
              ? into(root.left)
              : root.left,
          center: mapStack(root.center, all),
        };
      }
      this.snapshot = {
        root: nextRoot,
        modals: modals.map(m => mapStack(m)),
        overlays: overlays.map(o => (o.componentId === componentOrStackId ? into(o) : o)),
      };
      return componentOrStackId;
    });
  }

  // ---- commands

  setRoot(spec: { root: LayoutSpec }): Promise<string> {
    return this.command('setRoot', () => {
      const claimed = new Set<string>(this.snapshot.overlays.map(o => o.componentId));
      const layout = spec?.root;
      let root: Root;
      if (layout && 'sideMenu' in layout) {
        const side = layout.sideMenu;
        const id = this.claim(undefined, 'SideMenu', claimed);
        const left = side.left ? this.instantiate(side.left.component, claimed) : null;
        const center = this.buildStack(side.center?.stack, claimed);
        root = {
          kind: 'sideMenu',
          id,
          left,
          leftVisible: false,
          center,
          options: clonePlain(side.options ?? {}),
        };
      } else if (layout && 'stack' in layout) {
        root = { kind: 'stack', stack: this.buildStack(layout.stack, claimed) };
      } else {
        throw new NavigationError('setRoot needs a root with a sideMenu or a stack');
      }
      // a new root closes every modal; overlays stay above it
      this.snapshot = { root, modals: [], overlays: this.snapshot.overlays };
      return root.kind === 'sideMenu' ? root.id : root.stack.id;
    });
  }

  push(onComponentId: string, spec: { component: ComponentSpec }): Promise<string> {
    return this.command('push', () => {
      const stack = this.stackOf(onComponentId, 'push onto');
      const inst = this.instantiate(spec?.component, this.claimedIds());
      this.replaceStack(stack, { ...stack, children: [...stack.children, inst] });
      return inst.componentId;
    });
  }

  pop(componentId: string): Promise<string> {
    return this.command('pop', () => {
      const stack = this.stackOf(componentId, 'pop');
      // popping a screen closes it and whatever was pushed above it; a stack keeps its root
      let index = stack.children.findIndex(c => c.componentId === componentId);
      if (index < 0) index = stack.children.length - 1; // a stack id: pop its top
      if (index === 0) {
        throw new NavigationError(`Cannot pop "${componentId}": it is the root of its stack`);
      }
      this.replaceStack(stack, { ...stack, children: stack.children.slice(0, index) });
      return componentId;
    });
  }

  popToRoot(componentId: string): Promise<string> {
    return this.command('popToRoot', () => {
      const stack = this.stackOf(componentId, 'pop to root');
      this.replaceStack(stack, { ...stack, children: stack.children.slice(0, 1) });
      return componentId;
    });
  }

  setStackRoot(
    stackOrComponentId: string,
    children: Array<{ component: ComponentSpec }>,
  ): Promise<string> {
    return this.command('setStackRoot', () => {
      const stack = this.stackOf(stackOrComponentId, 'set the root of');
      if (!Array.isArray(children) || children.length === 0) {
        throw new NavigationError('setStackRoot needs at least one view');
      }
      // the old children go away, so their ids may be given again
      const leaving = new Set(stack.children.map(c => c.componentId));
      const claimed = new Set([...this.claimedIds()].filter(id => !leaving.has(id)));
      const next = children.map(c => this.instantiate(c?.component, claimed));
      this.replaceStack(stack, { ...stack, children: next });
      return stack.id;
    });
  }

  showModal(spec: { stack: StackSpec } | { component: ComponentSpec }): Promise<string> {
    return this.command('showModal', () => {
      const claimed = this.claimedIds();
      let modal: Stack;
      if (spec && 'stack' in spec) modal = this.buildStack(spec.stack, claimed);
      else if (spec && 'component' in spec) {
        modal = this.buildStack({ children: [{ component: spec.component }] }, claimed);
      } else throw new NavigationError('showModal needs a stack or a component');
      this.snapshot = { ...this.snapshot, modals: [...this.snapshot.modals, modal] };
      return 'stack' in spec ? modal.id : modal.children[0].componentId;
    });
  }

  dismissModal(componentId: string): Promise<string> {
    return this.command('dismissModal', dismissed => {
      const modal = this.snapshot.modals.find(
        m => m.id === componentId || m.children.some(c => c.componentId === componentId),
      );
      if (!modal) throw new NavigationError(`No modal holds "${componentId}"`);
      this.snapshot = { ...this.snapshot, modals: this.snapshot.modals.filter(m => m !== modal) };
      dismissed.push(modal);
      return componentId;
    });
  }

  dismissAllModals(): Promise<string> {
    return this.command('dismissAllModals', dismissed => {
      dismissed.push(...[...this.snapshot.modals].reverse());
      this.snapshot = { ...this.snapshot, modals: [] };
      return '';
    });
  }

  showOverlay(spec: { component: ComponentSpec }): Promise<string> {
    return this.command('showOverlay', () => {
      const inst = this.instantiate(spec?.component, this.claimedIds());
      this.snapshot = { ...this.snapshot, overlays: [...this.snapshot.overlays, inst] };
      return inst.componentId;
    });
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.command('dismissOverlay', () => {
      const { overlays } = this.snapshot;
      if (!overlays.some(o => o.componentId === componentId)) {
        throw new NavigationError(`No overlay "${componentId}" is shown`);
      }
      this.snapshot = {
        ...this.snapshot,
        overlays: overlays.filter(o => o.componentId !== componentId),
      };
      return componentId;
    });
  }

  dismissAllOverlays(): Promise<string> {
    return this.command('dismissAllOverlays', () => {
      this.snapshot = { ...this.snapshot, overlays: [] };
      return '';
    });
  }

  setSideMenuVisible(componentId: string, visible: boolean): void {
    this.exec(null, () => {
      const { root } = this.snapshot;
      if (root?.kind !== 'sideMenu' || !root.left || root.leftVisible === visible) return '';
      if (!this.claimedIds().has(componentId)) return ''; // a closed screen asks nothing more
      this.snapshot = { ...this.snapshot, root: { ...root, leftVisible: visible } };
      return '';
    });
  }

  // ---- events, constants, mirror

  events(): NavigationEvents {
    return this.eventsApi;
  }

  constants(): NavigationConstants {
    return { ...this.config.constants };
  }

  getMirror(): HostMirror {
    const comp = (i: Instance, ...holders: Options[]): MirrorComponent => ({
      componentId: i.componentId,
      name: i.name,
      passProps: { ...i.passProps },
      options: mergeDeep(i.defaults, i.options),
      drawnOptions: layeredOptions(i, ...holders),
      rendered: this.rendered.has(i.componentId),
      ...(i.missing ? { missing: true } : {}),
    });
    const stack = (s: Stack, ...holders: Options[]): MirrorStack => ({
      id: s.id,
      children: s.children.map(c => comp(c, ...holders, s.options)),
      options: clonePlain(s.options),
    });
    const { root, modals, overlays } = this.snapshot;
    return {
      root:
        root === null
          ? null
          : root.kind === 'stack'
            ? { kind: 'stack', stack: stack(root.stack) }
            : {
                kind: 'sideMenu',
                id: root.id,
                left: root.left ? comp(root.left, root.options) : null,
                leftVisible: root.leftVisible,
                center: stack(root.center, root.options),
                options: clonePlain(root.options),
              },
      modals: modals.map(m => stack(m)),
      overlays: overlays.map(o => comp(o)),
      defaultOptions: clonePlain(this.defaults),
    };
  }

  // ---- drawing hooks

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => void this.subscribers.delete(listener);
  }

  getSnapshot(): HostSnapshot {
    return this.snapshot;
  }

  notifyMounted(): void {
    if (this.launched) return;
    this.launched = true;
    this.emit(this.listeners.appLaunched, undefined);
  }

  markRendered(componentId: string, isRendered: boolean): void {
    if (!isRendered) {
      this.rendered.delete(componentId);
      return;
    }
    if (this.rendered.has(componentId)) return;
    this.rendered.add(componentId);
    for (const l of [...this.renderedListeners]) this.safely(() => l(componentId));
  }

  onRendered(listener: (componentId: string) => void): () => void {
    this.renderedListeners.add(listener);
    return () => void this.renderedListeners.delete(listener);
  }

  // ---- internals

  private command(name: CommandName, fn: (dismissed: Stack[]) => string): Promise<string> {
    try {
      return Promise.resolve(this.exec(name, fn));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Runs one change: the new snapshot is published at once, then the visibility events, the
   * modal-dismissed events and the command's completion are reported, in that order. A change that
   * throws leaves everything as it was. A change that named unregistered views is kept (they show
   * as error panels) and then fails with a `NavigationError` naming them.
   */
  private exec(name: CommandName | null, fn: (dismissed: Stack[]) => string): string {
    const before = this.visible();
    const prev = this.snapshot;
    const dismissed: Stack[] = [];
    const missing: string[] = [];
    const outer = this.missingNames;
    this.missingNames = missing;
    let result: string;
    try {
      result = fn(dismissed);
    } catch (e) {
      this.snapshot = prev;
      throw e;
    } finally {
      this.missingNames = outer;
    }
    if (this.snapshot !== prev) {
      for (const s of [...this.subscribers]) this.safely(s);
    }
    const after = this.visible();
    for (const [id, inst] of before) {
      if (after.get(id) !== undefined) continue;
      this.emit(this.listeners.disappeared, this.componentEvent(inst));
    }
    for (const [id, inst] of after) {
      if (before.has(id)) continue;
      this.emit(this.listeners.appeared, this.componentEvent(inst));
    }
    for (const modal of dismissed) {
      const first = modal.children[0];
      this.emit(this.listeners.modalDismissed, {
        componentId: first.componentId,
        componentName: first.name,
        modalsDismissed: 1,
      });
    }
    if (missing.length > 0) {
      // laid out as asked, with error panels in the place of the unknown views; the command
      // itself failed, so its completion is not reported
      const ids = [...new Set(missing)];
      throw new NavigationError(
        `No view is registered under the id${ids.length > 1 ? 's' : ''} ${quoted(ids)}`,
        ids,
      );
    }
    if (name) {
      this.emit(this.listeners.commandCompleted, {
        commandName: name,
        commandId: `${name}+${this.nextId++}`,
        completionTime: Date.now(),
      });
    }
    return result;
  }

  private componentEvent(inst: Instance): ComponentEvent {
    return {
      componentId: inst.componentId,
      componentName: inst.name,
      componentType: 'Component',
      passProps: inst.passProps,
    };
  }

  /** The views a user can see now, bottom to top: what an opaque modal covers is not seen. */
  private visible(): Map<string, Instance> {
    const { root, modals, overlays } = this.snapshot;
    const layers: Instance[][] = [];
    if (root?.kind === 'stack') layers.push([top(root.stack)]);
    else if (root?.kind === 'sideMenu') {
      layers.push(
        root.leftVisible && root.left ? [top(root.center), root.left] : [top(root.center)],
      );
    } else layers.push([]);
    let from = 0;
    modals.forEach((m, i) => {
      layers.push([top(m)]);
      if (!isOverCurrentContext(m)) from = i + 1;
    });
    layers.push([...overlays]);
    // an error panel is the host's own drawing, not a view of the app: it neither appears nor
    // disappears, though it covers what lies under it
    const out = new Map<string, Instance>();
    for (const inst of layers.slice(from).flat()) {
      if (!inst.missing) out.set(inst.componentId, inst);
    }
    return out;
  }

  private emit<E>(set: Set<Listener<E>>, event: E): void {
    for (const l of [...set]) this.safely(() => l(event));
  }

  /** A failing listener must not break the host's own step; its error is rethrown on its own. */
  private safely(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      setTimeout(() => {
        throw e;
      }, 0);
    }
  }

  private claimedIds(): Set<string> {
    const ids = new Set<string>();
    const { root, modals, overlays } = this.snapshot;
    const addStack = (s: Stack) => {
      ids.add(s.id);
      s.children.forEach(c => ids.add(c.componentId));
    };
    if (root?.kind === 'stack') addStack(root.stack);
    if (root?.kind === 'sideMenu') {
      ids.add(root.id);
      if (root.left) ids.add(root.left.componentId);
      addStack(root.center);
    }
    modals.forEach(addStack);
    overlays.forEach(o => ids.add(o.componentId));
    return ids;
  }

  private claim(given: string | undefined, prefix: string, claimed: Set<string>): string {
    if (given !== undefined) {
      if (typeof given !== 'string' || given === '') {
        throw new NavigationError('An id must be a non-empty text');
      }
      if (claimed.has(given)) throw new NavigationError(`The id "${given}" is already shown`);
      claimed.add(given);
      return given;
    }
    let id: string;
    do id = `${prefix}${this.nextId++}`;
    while (claimed.has(id));
    claimed.add(id);
    return id;
  }

  private instantiate(spec: ComponentSpec | undefined, claimed: Set<string>): Instance {
    if (!spec || typeof spec.name !== 'string') {
      throw new NavigationError('A component needs the id of a registered view as its name');
    }
    if (spec.name === '') {
      throw new NavigationError('A component needs the id of a registered view as its name');
    }
    const reg = this.registry.get(spec.name);
    const componentId = this.claim(spec.id, 'Component', claimed);
    const passProps = spec.passProps ?? {};
    const given = reg?.withOptions?.options;
    const statics = typeof given === 'function' ? given({ ...passProps, componentId }) : given;
    const options = mergeTopLevel(clonePlain(statics), clonePlain(spec.options));
    // the defaults are copied as they are now; a key the view gives itself replaces them whole
    const defaults = clonePlain(this.defaults);
    for (const key of Object.keys(options)) delete defaults[key];
    const inst = { componentId, name: spec.name, passProps, defaults, options };
    if (reg) return inst;
    this.missingNames?.push(spec.name);
    return { ...inst, missing: true };
  }

  private buildStack(spec: StackSpec | undefined, claimed: Set<string>): Stack {
    if (!spec || !Array.isArray(spec.children) || spec.children.length === 0) {
      throw new NavigationError('A stack needs at least one view');
    }
    const id = this.claim(spec.id, 'Stack', claimed);
    return {
      id,
      children: spec.children.map(c => this.instantiate(c?.component, claimed)),
      options: clonePlain(spec.options ?? {}),
    };
  }

  private stacks(): Stack[] {
    const { root, modals } = this.snapshot;
    const rootStack = root?.kind === 'stack' ? root.stack : root?.center;
    return rootStack ? [rootStack, ...modals] : [...modals];
  }

  private stackOf(id: string, what: string): Stack {
    const stack = this.stacks().find(
      s => s.id === id || s.children.some(c => c.componentId === id),
    );
    if (!stack) throw new NavigationError(`Cannot ${what} "${id}": no stack holds it`);
    return stack;
  }

  private replaceStack(old: Stack, next: Stack): void {
    const { root, modals } = this.snapshot;
    if (root?.kind === 'stack' && root.stack === old) {
      this.snapshot = { ...this.snapshot, root: { ...root, stack: next } };
    } else if (root?.kind === 'sideMenu' && root.center === old) {
      this.snapshot = { ...this.snapshot, root: { ...root, center: next } };
    } else {
      this.snapshot = { ...this.snapshot, modals: modals.map(m => (m === old ? next : m)) };
    }
  }
}

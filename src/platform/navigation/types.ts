import type { ComponentType } from 'react';

/**
 * The navigation host: the app's screens are views registered by id and shown in roots (a side
 * menu with a centre stack, or a stack alone), modals and overlays. This is the contract the app
 * codes against; `host.ts` keeps what is shown and `HostRoot.tsx` draws it with React Native views,
 * on phones and in the browser alike.
 */

export type Props = Record<string, unknown>;

/** Per-view options. Known keys are typed; the host merges options at the top level. */
export interface Options {
  topBar?: {
    visible?: boolean;
    drawBehind?: boolean;
    background?: { color?: string };
    title?: {
      text?: string;
      color?: string;
      fontFamily?: string;
      fontSize?: number;
      alignment?: 'center' | 'fill';
    };
    animate?: boolean;
    noBorder?: boolean;
    elevation?: number;
    [key: string]: unknown;
  };
  statusBar?: {
    backgroundColor?: string;
    animated?: boolean;
    drawBehind?: boolean;
    translucent?: boolean;
    style?: 'light' | 'dark';
    [key: string]: unknown;
  };
  layout?: { backgroundColor?: string; componentBackgroundColor?: string; [key: string]: unknown };
  sideMenu?: {
    left?: { width?: number; visible?: boolean; enabled?: boolean; [key: string]: unknown };
  };
  bottomTabs?: { visible?: boolean; [key: string]: unknown };
  modalPresentationStyle?: 'overCurrentContext' | 'fullScreen' | 'pageSheet' | string;
  overlay?: { interceptTouchOutside?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ComponentSpec {
  /** Registered view id, e.g. "screen.day". */
  name: string;
  /** Instance id; the host makes one when absent. */
  id?: string;
  passProps?: Props;
  options?: Options;
}

export interface StackSpec {
  id?: string;
  children: Array<{ component: ComponentSpec }>;
  options?: Options;
}

export interface SideMenuSpec {
  left?: { component: ComponentSpec };
  center: { stack: StackSpec };
  options?: Options;
}

export type LayoutSpec = { sideMenu: SideMenuSpec } | { stack: StackSpec };

/** Properties every registered view receives from the host, beside the opener's. */
export interface NavigationProps {
  componentId: string;
}

/** What the host draws a registered view with: the opener's properties and the instance id. */
export type ViewProps = Props & NavigationProps;

/** A view with its own static options (read when the host is given the bare view). */
export type ViewWithOptions<P extends object = object> = ComponentType<P> & {
  options?: Options | ((props: P) => Options);
};

export type CommandName =
  | 'setRoot'
  | 'push'
  | 'pop'
  | 'popToRoot'
  | 'setStackRoot'
  | 'showModal'
  | 'dismissModal'
  | 'dismissAllModals'
  | 'showOverlay'
  | 'dismissOverlay'
  | 'dismissAllOverlays'
  | 'mergeOptions'
  | 'setDefaultOptions';

export interface CommandCompletedEvent {
  commandName: CommandName;
  commandId: string;
  completionTime: number;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  /** Every view the host shows is of the type "Component". */
  componentType: 'Component';
  passProps: Props;
}

export interface ModalDismissedEvent {
  componentId: string;
  componentName: string;
  modalsDismissed: number;
}

export interface EventSubscription {
  remove(): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(cb: () => void): EventSubscription;
  registerComponentDidAppearListener(cb: (e: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(cb: (e: ComponentEvent) => void): EventSubscription;
  registerCommandCompletedListener(cb: (e: CommandCompletedEvent) => void): EventSubscription;
  registerModalDismissedListener(cb: (e: ModalDismissedEvent) => void): EventSubscription;
}

/** What is shown, for tests and diagnostics. */
export interface MirrorComponent {
  componentId: string;
  name: string;
  passProps: Props;
  /** The instance's options: defaults, the view's static options and the caller's, merged. */
  options: Options;
  /**
   * What the host draws the view with: the defaults, then the options of the root and the stack
   * that hold it, then the view's own (static, the caller's and later merges).
   */
  drawnOptions: Options;
  /** The view has been drawn at least once (for a missing view: its error panel). */
  rendered: boolean;
  /**
   * Set when no view is registered under `name`: the host laid the slot out and draws an error
   * panel there, and the command that showed it failed. Absent otherwise.
   */
  missing?: true;
}
export interface MirrorStack {
  id: string;
  children: MirrorComponent[];
  options: Options;
}
export interface HostMirror {
  root:
    | null
    | {
        kind: 'sideMenu';
        id: string;
        left: MirrorComponent | null;
        leftVisible: boolean;
        center: MirrorStack;
        options: Options;
      }
    | { kind: 'stack'; stack: MirrorStack };
  modals: MirrorStack[];
  overlays: MirrorComponent[];
  defaultOptions: Options;
}

export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
}

export interface NavigationHost {
  /**
   * Registers a view under an id. `withOptions` is the bare view whose static `options` the host
   * reads each time the id is shown (merged over the defaults, under the caller's).
   */
  registerComponent<P extends object>(
    name: string,
    factory: () => ComponentType<P>,
    withOptions?: ViewWithOptions<P>,
  ): void;
  isRegistered(name: string): boolean;
  setDefaultOptions(options: Options): void;
  /** Merges into the options of a shown component or stack (by its id). */
  mergeOptions(componentOrStackId: string, options: Options): void;
  setRoot(spec: { root: LayoutSpec }): Promise<string>;
  push(onComponentId: string, spec: { component: ComponentSpec }): Promise<string>;
  pop(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  setStackRoot(
    stackOrComponentId: string,
    children: Array<{ component: ComponentSpec }>,
  ): Promise<string>;
  showModal(spec: { stack: StackSpec } | { component: ComponentSpec }): Promise<string>;
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<string>;
  showOverlay(spec: { component: ComponentSpec }): Promise<string>;
  dismissOverlay(componentId: string): Promise<string>;
  dismissAllOverlays(): Promise<string>;
  /** Shows or hides the left side menu of the root that holds the given component. */
  setSideMenuVisible(componentId: string, visible: boolean): void;
  events(): NavigationEvents;
  constants(): NavigationConstants;
  /** A copy of what is shown. */
  getMirror(): HostMirror;
}

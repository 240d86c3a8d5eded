import type { Middleware } from 'redux';
import { Navigation, type MirrorComponent } from '../platform/navigation';

/** The views the roots and overlays need, drawn as nothing: their drawing is not under test. */
export const ROOT_VIEWS = [
  'screen.home',
  'screen.day',
  'overlay.drawer',
  'screen.newApp',
  'overlay.toast',
  'overlay.loader',
] as const;

/** Registers a blank view under each id not registered yet. */
export function registerBlankViews(ids: readonly string[] = ROOT_VIEWS): void {
  const Blank = () => null;
  for (const id of ids) {
    if (!Navigation.isRegistered(id)) Navigation.registerComponent(id, () => Blank);
  }
}

/** The first view of the shown root: the centre stack's of a side menu, else the stack's. */
export function rootView(): MirrorComponent | undefined {
  const root = Navigation.getMirror().root;
  if (!root) return undefined;
  return root.kind === 'sideMenu' ? root.center.children[0] : root.stack.children[0];
}

/** The name of `rootView()`. */
export const rootViewName = (): string | undefined => rootView()?.name;

/** The text of the toast overlay on show, if any. */
export const toastText = (): unknown =>
  Navigation.getMirror().overlays.find(o => o.name === 'overlay.toast')?.passProps.text;

/** Shows the login root (the home screen in the centre stack) with no overlay over it. */
export async function showLoginRoot(): Promise<void> {
  await Navigation.setRoot({
    root: { stack: { id: 'stack.center', children: [{ component: { name: 'screen.home' } }] } },
  });
  await Navigation.dismissAllOverlays();
}

/** A middleware that notes the type of every action dispatched, in order. */
export function actionRecorder() {
  const seen: string[] = [];
  const middleware: Middleware = () => next => action => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  return {
    middleware,
    /** Every type seen since the last `clear` (the same array all along). */
    seen,
    /** The types seen among `wanted`, in order. */
    types: (...wanted: string[]) => seen.filter(type => wanted.includes(type)),
    clear: () => void (seen.length = 0),
  };
}

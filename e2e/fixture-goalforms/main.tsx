// The app as its web shell starts it, with one handle for the browser tests of the goal forms and
// the keeper invitation, which no menu entry of the app opens: `window.__goalForms.push(route,
// props)` pushes a screen onto the top of the signed-in root's centre stack, `root(route)` makes a
// screen the stack's only one (as a drawer entry does), `load(month)` asks the health worker for a
// month's goals as the goals screen does, and `health()` reads what it stored.
import '../../src/web/main';
import { navigationHelpers } from '../../src/navigation/navigationHelpers';
import type { RouteId } from '../../src/navigation/routes';
import { getGoals } from '../../src/state/health/actions';
import { store } from '../../src/state/store';

declare global {
  interface Window {
    __goalForms?: {
      push: (route: RouteId, props?: Record<string, unknown>) => Promise<unknown>;
      root: (route: RouteId) => Promise<unknown>;
      load: (month?: string) => void;
      health: () => unknown;
    };
  }
}

/** The component id of the screen on top of the centre stack. */
function topOfCentre(): string | undefined {
  const root = window.__navMirror?.().root;
  if (root?.kind !== 'sideMenu') return undefined;
  const shown = root.center.children;
  return shown[shown.length - 1]?.componentId;
}

window.__goalForms = {
  push: (route, props) => {
    const top = topOfCentre();
    if (!top) return Promise.reject(new Error('No signed-in screen to push onto'));
    return navigationHelpers.pushScreen(top, route, props);
  },
  root: route => navigationHelpers.setStackRoot(route),
  load: month => void store.dispatch(getGoals(month)),
  health: () => JSON.parse(JSON.stringify(store.getState().health)) as unknown,
};

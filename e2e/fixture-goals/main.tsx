// The app as its web shell starts it, with one handle for the browser tests of the goals screen,
// which no menu entry of the app opens: `window.__goals.open()` makes it the only screen of the
// signed-in root's centre stack, as a drawer entry does with its screen.
import '../../src/web/main';
import { navigationHelpers } from '../../src/navigation/navigationHelpers';
import { routes } from '../../src/navigation/routes';

declare global {
  interface Window {
    __goals?: { open: () => Promise<unknown> };
  }
}

window.__goals = { open: () => navigationHelpers.setStackRoot(routes.screen.goals) };

import { createElement } from 'react';
import { createNavigationHost } from './host';
import { hostConstants } from './constants';
import { exposeHost } from './expose';
import { HostView } from './HostView';

export * from './types';
export { NavigationError, createNavigationHost } from './host';
export type { HostController, HostSnapshot } from './host';
export { HostView } from './HostView';

/** The app's one navigation host. */
export const Navigation = createNavigationHost({ constants: hostConstants() });

/** The React view that draws `Navigation`: the app's root component on phones and in the page. */
export function HostRoot() {
  return createElement(HostView, { host: Navigation });
}

exposeHost(Navigation);

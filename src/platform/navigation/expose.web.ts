import type { HostController } from './host';
import type { HostMirror } from './types';

declare global {
  interface Window {
    /** What the host shows, as plain data (callbacks appear as "[function]"). */
    __navMirror?: () => HostMirror;
    /** Milliseconds from navigation start to the first drawing of a root's view. */
    __navFirstRootDrawn?: number;
  }
}

/** Callbacks and loops in the properties are named, so the mirror stays plain data. */
function plainCopy(mirror: HostMirror): HostMirror {
  const open: object[] = [];
  return JSON.parse(
    JSON.stringify(mirror, function (this: unknown, _key, value: unknown) {
      if (typeof value === 'function') return '[function]';
      if (value === null || typeof value !== 'object') return value;
      // `this` is the object holding the value: leave the ones finished with
      while (open.length && open[open.length - 1] !== this) open.pop();
      if (open.includes(value)) return '[cycle]';
      open.push(value);
      return value;
    }),
  ) as HostMirror;
}

/** Lets the browser tests read the host, and notes when the first root was drawn. */
export function exposeHost(host: HostController): void {
  if (typeof window === 'undefined') return;
  Object.defineProperty(window, '__navMirror', {
    configurable: true,
    enumerable: false,
    writable: false,
    value: () => plainCopy(host.getMirror()),
  });
  const stop = host.onRendered(componentId => {
    const { root } = host.getMirror();
    const shown = root?.kind === 'stack' ? root.stack.children : root?.center.children;
    if (!shown?.some(c => c.componentId === componentId)) return;
    stop();
    Object.defineProperty(window, '__navFirstRootDrawn', {
      configurable: true,
      writable: false,
      value: performance.now(),
    });
  });
}

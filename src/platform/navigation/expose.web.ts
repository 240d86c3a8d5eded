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

const plain = (_key: string, value: unknown) =>
  typeof value === 'function' ? '[function]' : value;

/** Lets the browser tests read the host, and notes when the first root was drawn. */
export function exposeHost(host: HostController): void {
  if (typeof window === 'undefined') return;
  Object.defineProperty(window, '__navMirror', {
    configurable: true,
    enumerable: false,
    writable: false,
    value: () => JSON.parse(JSON.stringify(host.getMirror(), plain)) as HostMirror,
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

import type { HostController } from './host';

/** On phones nothing outside the app reads the host. */
export function exposeHost(_host: HostController): void {}

import type { Clock, ClockInput } from './clock';

export type FaultMode = 'status' | 'hang' | 'drop' | 'delay';

/** What the next matching calls answer. `path` is under "/api/" ("timetable", "menu/change/17") or a
 * full path ("/remote-config"); a trailing "*" matches every path that starts with the rest. */
export interface FaultSpec {
  method?: string;
  path: string;
  /** How many calls it takes (default 1). */
  times?: number;
  mode?: FaultMode;
  /** For "status": the answer's status (default 500) and JSON body. */
  status?: number;
  body?: unknown;
  /** For "delay": how long the real answer waits, in ms. */
  delayMs?: number;
}

export interface Fault extends Required<Pick<FaultSpec, 'path' | 'mode'>> {
  id: number;
  method: string;
  remaining: number;
  status: number;
  body: unknown;
  delayMs: number;
}

/** One request as the client sent it. */
export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  /** Full path without the query ("/api/menu/17"). */
  path: string;
  /** Path under "/api/" ("menu/17"), or null outside the API. */
  apiPath: string | null;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export type RemoteConfigValue = boolean | string | number;

export const REMOTE_CONFIG_DEFAULTS: Record<string, RemoteConfigValue> = {
  new_app_active: false,
  new_app_link_android: '',
  new_app_link_ios: '',
  health_enabled: false,
};

export interface ControlDeps {
  clock: Clock;
  reseed(): void;
  issueToken(email: string): string | null;
  traffic(): unknown[];
}

/** The test-control surface, the same in-process and under "/__test/". */
export class Control {
  private faultList: Fault[] = [];
  private nextFaultId = 1;
  private entries: LogEntry[] = [];
  private seq = 0;
  private remote: Record<string, RemoteConfigValue> = { ...REMOTE_CONFIG_DEFAULTS };
  private hung = new Set<() => void>();

  constructor(private readonly deps: ControlDeps) {}

  /** Back to the seed for the clock's current day: data, tokens, faults, log and remote config. */
  reset(): void {
    this.releaseHung();
    this.faultList = [];
    this.entries = [];
    this.remote = { ...REMOTE_CONFIG_DEFAULTS };
    this.deps.reseed();
  }

  /** Fix the clock (an ISO day, date-time or Date), or give it back to real time with null. The data
   * is seeded afresh for the new day unless `reseed` is false. */
  setClock(value: ClockInput | null, options: { reseed?: boolean } = {}): void {
    this.deps.clock.set(value);
    if (options.reseed !== false) this.deps.reseed();
  }

  now(): Date {
    return this.deps.clock.now();
  }

  today(): string {
    return this.deps.clock.today();
  }

  addFault(spec: FaultSpec): Fault {
    if (!spec || typeof spec.path !== 'string' || !spec.path)
      throw new Error('A fault needs a path');
    const mode = spec.mode ?? 'status';
    if (!['status', 'hang', 'drop', 'delay'].includes(mode))
      throw new Error(`Unknown fault mode: ${mode}`);
    const times = spec.times ?? 1;
    if (!Number.isInteger(times) || times < 1)
      throw new Error('times must be a whole number above 0');
    const fault: Fault = {
      id: this.nextFaultId++,
      method: (spec.method ?? '*').toUpperCase(),
      path: normalisePattern(spec.path),
      mode,
      remaining: times,
      status: spec.status ?? 500,
      body: spec.body ?? { message: 'Błąd serwera.' },
      delayMs: spec.delayMs ?? 1000,
    };
    this.faultList.push(fault);
    return fault;
  }

  faults(): Fault[] {
    return this.faultList.map(f => ({ ...f }));
  }

  clearFaults(): void {
    this.faultList = [];
  }

  /** Takes one use of the first fault that matches the call, if any. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faultList.find(
      f => (f.method === '*' || f.method === method) && matches(f.path, path),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faultList = this.faultList.filter(f => f !== fault);
    return { ...fault };
  }

  /** Holds a hung call until `releaseHung` (or close) drops it. */
  hold(drop: () => void): void {
    this.hung.add(drop);
  }

  releaseHung(): number {
    const list = [...this.hung];
    this.hung.clear();
    for (const drop of list) drop();
    return list.length;
  }

  record(entry: Omit<LogEntry, 'seq' | 'at'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, at: this.now().toISOString(), ...entry };
    this.entries.push(full);
    return full;
  }

  log(): LogEntry[] {
    return this.entries.map(e => ({ ...e }));
  }

  clearLog(): void {
    this.entries = [];
  }

  setRemoteConfig(values: Record<string, RemoteConfigValue>): void {
    for (const [k, v] of Object.entries(values)) {
      if (!['boolean', 'string', 'number'].includes(typeof v))
        throw new Error(`Bad value for ${k}`);
      this.remote[k] = v;
    }
  }

  resetRemoteConfig(): void {
    this.remote = { ...REMOTE_CONFIG_DEFAULTS };
  }

  remoteConfig(): Record<string, RemoteConfigValue> {
    return { ...this.remote };
  }

  /** A valid bearer token for an account, as if it had signed in. */
  issueToken(email: string): string | null {
    return this.deps.issueToken(email);
  }

  traffic(): unknown[] {
    return this.deps.traffic();
  }
}

function normalisePattern(path: string): string {
  if (path.startsWith('/api/')) return path.slice(5);
  return path;
}

/** `path` is the API path ("menu/17") or, outside the API, the full path ("/remote-config"). */
function matches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

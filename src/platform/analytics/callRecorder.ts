/** One call made to a platform service, as the browser twins keep it for tests. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Most calls a twin keeps; older ones are dropped so a long session cannot grow without end. */
export const RECORD_LIMIT = 500;

/**
 * Keeps in memory the calls made to a browser twin (sending nothing anywhere) and can make a
 * chosen method fail, so tests can check that callers survive a failing service.
 */
export function createCallRecorder() {
  const calls: RecordedCall[] = [];
  const failing = new Set<string>();
  return {
    /** Records a call; throws when the method was set to fail. */
    record(method: string, args: unknown[]): void {
      if (failing.has(method)) throw new Error(`${method} failed`);
      calls.push({ method, args });
      if (calls.length > RECORD_LIMIT) calls.splice(0, calls.length - RECORD_LIMIT);
    },
    calls(): RecordedCall[] {
      return calls.map(c => ({ method: c.method, args: [...c.args] }));
    },
    callsOf(method: string): unknown[][] {
      return calls.filter(c => c.method === method).map(c => [...c.args]);
    },
    setFailing(method: string, fail = true): void {
      if (fail) failing.add(method);
      else failing.delete(method);
    },
    reset(): void {
      calls.length = 0;
      failing.clear();
    },
  };
}

export type CallRecorder = ReturnType<typeof createCallRecorder>;

import { crashReporter } from '../../platform/crashReporting';

/** A failure as one line: its kind and message, never the data it was working on. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown failure';
}

/** Where the state layer sends what went wrong out of the user's sight. */
export type FailureReport = (what: string, error?: unknown) => void;

/**
 * Writes a line to the crash reporter's log (sent with the next report). A reporter that fails
 * itself is ignored: reporting never breaks what it reports on.
 */
export const reportFailure: FailureReport = (what, error) => {
  try {
    crashReporter.log(error === undefined ? what : `${what}: ${describeFailure(error)}`);
  } catch {
    // nothing left to tell
  }
};

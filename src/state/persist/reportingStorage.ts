import type { KeyValueStorage } from '../../platform/storage/types';
import type { FailureReport } from './report';

export const READ_FAILED = 'Stored state could not be read';
export const WRITE_FAILED = 'State could not be saved';

/**
 * The storage as the persistence layer uses it: a failed read is reported and fails as before
 * (the state then starts from its initial slices); a failed write is reported and counts as done,
 * so the app goes on with its state in memory. A run of failed writes (a full disk fails every
 * one) is reported once, and again after a write has gone through.
 */
export function reportingStorage(storage: KeyValueStorage, report: FailureReport): KeyValueStorage {
  let failing = false;
  return {
    getItem: key =>
      Promise.resolve()
        .then(() => storage.getItem(key))
        .catch(error => {
          report(READ_FAILED, error);
          throw error;
        }),
    setItem: (key, value) =>
      Promise.resolve()
        .then(() => storage.setItem(key, value))
        .then(
          () => {
            failing = false;
          },
          error => {
            if (!failing) report(WRITE_FAILED, error);
            failing = true;
          },
        ),
    removeItem: key =>
      Promise.resolve()
        .then(() => storage.removeItem(key))
        .catch(error => report(WRITE_FAILED, error)),
  };
}

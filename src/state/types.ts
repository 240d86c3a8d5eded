import type { rootReducer } from './rootReducer';

/**
 * A record dispatched to the store: a `type` text plus the named fields its creator puts beside
 * it. Reducers and workers choose by `type` alone.
 */
export interface Action<T extends string = string> {
  type: T;
  [field: string]: any;
}

/** The whole state of the app, one key per slice. */
export type RootState = ReturnType<typeof rootReducer>;

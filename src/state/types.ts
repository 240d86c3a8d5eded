import type { rootReducer } from './rootReducer';

/**
 * A record dispatched to the store: a `type` text plus the named fields its creator puts beside
 * it. Reducers and workers choose by `type` alone; each slice types its own actions as one
 * discriminated union in its `types.ts`.
 */
export interface Action<T extends string = string> {
  type: T;
  [field: string]: unknown;
}

/** The whole state of the app, one key per slice. */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * A guard that tells one slice's actions from the others' by their type: a reducer is handed
 * every action of the app, and only the ones of its union may be read by their fields.
 */
export function actionGuard<A extends { type: string }>(types: ReadonlyArray<A['type']>) {
  const known: ReadonlySet<string> = new Set(types);
  return (action: { type: string }): action is A => known.has(action.type);
}

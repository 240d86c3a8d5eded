import type { RootState } from '../types';

/** Whether the request of that action type runs (its button shows a spinner). */
export const navLoader = (state: RootState, id: string): boolean => state.nav.loaders[id] === true;

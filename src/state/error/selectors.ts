/*
 * Reads the banner text, or one text by its id.
 */
import type { RootState } from '../types';

export const errorSelector = (state: RootState) => state.error.error;
export const errorByIdSelector = (state: RootState, id: string): string | undefined =>
  state.error.errors[id];

import type { Action } from '../types';

export type DevState = Record<string, never>;

export const initialDevState: DevState = {};

/** The developer slice: an empty record that no action changes. */
export function Dev(state: DevState = initialDevState, _action: Action): DevState {
  return state;
}

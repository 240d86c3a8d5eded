/*
 * Checks how the nav slice's busy flags change on show, hide and logout, and that the type table
 * maps every name to itself. The reducer is called directly as a pure function from the shared
 * initial state, so no store is involved.
 */
import { describe, expect, it } from 'vitest';
import { Nav, initialNavState } from './reducer';
import { navActionTypes } from './types';

describe('Nav reducer', () => {
  it('keeps a hidden loader in the map as false', () => {
    const shown = Nav(initialNavState, { type: 'SHOW_LOADER', id: 'LOGIN' });
    expect(shown.loaders).toEqual({ LOGIN: true });
    const hidden = Nav(shown, { type: 'HIDE_LOADER', id: 'LOGIN' });
    expect(hidden.loaders).toEqual({ LOGIN: false });
    // The earlier state still reads true because the reducer copies `loaders` instead of writing
    // into it.
    expect(shown.loaders).toEqual({ LOGIN: true });
  });

  it('keeps other flags when one changes, and empties all on LOGOUT', () => {
    const state = Nav(Nav(initialNavState, { type: 'SHOW_LOADER', id: 'A' }), {
      type: 'SHOW_LOADER',
      id: 'B',
    });
    expect(Nav(state, { type: 'HIDE_LOADER', id: 'A' }).loaders).toEqual({ A: false, B: true });
    expect(Nav(state, { type: 'LOGOUT' })).toEqual({ loaders: {} });
  });

  it('has the 17 navigation types, each its own name, in order', () => {
    const names = Object.keys(navActionTypes);
    expect(names).toHaveLength(17);
    expect(names.slice(0, 3)).toEqual(['SHOW_LOADER', 'HIDE_LOADER', 'PUSH_SCREEN']);
    expect(names.at(-1)).toBe('SHOW_SIDE_MENU');
    for (const [name, value] of Object.entries(navActionTypes)) expect(value).toBe(name);
  });

  it('ignores navigation requests', () => {
    // `toBe` asks for the very same object, so an equal copy would fail here.
    expect(Nav(initialNavState, { type: 'PUSH_SCREEN', componentId: 'x' })).toBe(initialNavState);
  });
});

import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import type { ThemeMode } from '../../../state/user/types';
import { KitProviders, createKitStore, type KitStore } from './KitProviders';

export interface KitRender extends RenderResult {
  store: KitStore;
  /** Draws a new tree in the same providers. */
  redraw: (ui: React.ReactElement) => void;
}

/** Renders kit views in a recording store and the theme of `mode` (light unless told). */
export function renderKit(
  ui: React.ReactElement,
  { mode = 'light', state }: { mode?: ThemeMode; state?: Record<string, unknown> } = {},
): KitRender {
  const store = createKitStore(state);
  const wrap = (node: React.ReactElement) => (
    <KitProviders mode={mode} store={store}>
      {node}
    </KitProviders>
  );
  const result = render(wrap(ui));
  return { ...result, store, redraw: node => result.rerender(wrap(node)) };
}

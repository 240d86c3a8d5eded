// Test helpers of the health views: a store over the app's reducers that records what is
// dispatched, and month records as the service sends them.
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { themeValue, type ThemeMode } from '../../atoms/kitTesting/renderWithKit';
import { rootReducer } from '../../../state/rootReducer';
import type { HealthMacro, HealthState } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import { Context } from '../../../theme';

export type RecordedAction = { type: string; [field: string]: unknown };

/**
 * Builds a fresh store whose `actions` array grows as actions reach the reducer. No middleware is
 * applied, so plain action objects are what it can take.
 */
export function healthStore(health: Partial<HealthState> = {}) {
  const actions: RecordedAction[] = [];
  const start = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
  const reducer: Reducer<RootState> = (state, action) => {
    // Redux sends its own "@@" actions through the reducer when the store is created; skipping
    // them leaves just what the views dispatch.
    if (!action.type.startsWith('@@')) actions.push(action as RecordedAction);
    return rootReducer(state as never, action as never) as RootState;
  };
  // The overrides replace whole fields of the initial health state; fields not given keep the
  // reducer's defaults.
  const store = createStore(reducer, { ...start, health: { ...start.health, ...health } });
  return Object.assign(store, { actions });
}
export type HealthStore = ReturnType<typeof healthStore>;

export function renderHealth(
  ui: React.ReactElement,
  { store = healthStore(), mode = 'light' }: { store?: HealthStore; mode?: ThemeMode } = {},
) {
  // The first render and `rerenderHealth` share this wrapper, so the providers keep their place
  // and the view under test keeps its state on a rerender.
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <Context.Provider value={themeValue(mode)}>{node}</Context.Provider>
    </Provider>
  );
  const view = render(wrap(ui));
  return Object.assign(view, {
    store,
    rerenderHealth: (next: React.ReactElement) => view.rerender(wrap(next)),
  });
}

/** A month record of `days` eaten days from the month key's first day, 1000 + 10 × day kcal each. */
export function monthRecord(
  monthKey: string,
  days: number,
  extra: Partial<HealthMacro> = {},
): HealthMacro {
  // For "2024-03-01" the month is 3, passed as 2 because `Date.UTC` counts from 0. Building and
  // printing the dates in UTC keeps them from shifting by the process's zone. Day 1 gets 1010 kcal
  // and day 3 gets 1030.
  const [year, month] = monthKey.split('-').map(Number);
  return {
    orders_dates: Array.from({ length: days }, (_, i) => ({
      activity_date: new Date(Date.UTC(year, month - 1, i + 1)).toISOString().slice(0, 10),
      activity_int: 1000 + 10 * (i + 1),
    })),
    orders: days,
    kcal: 1500 * days,
    protein: 400,
    protein_per: 20,
    carbohydrates_assimilable: 1200,
    carbohydrates_assimilable_per: 50,
    fats: 300,
    fats_per: 30,
    ...extra,
  };
}

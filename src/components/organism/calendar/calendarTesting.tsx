// Test aids of the calendar views: a store of the app's own reducers that records every action,
// with a test-only action that lays fields over a slice.
import React from 'react';
import { render } from '@testing-library/react';
import { legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { rootReducer } from '../../../state/rootReducer';
import type { RootState } from '../../../state/types';
import { setTimetable } from '../../../state/timetable/actions';
import type { TimetableResponse } from '../../../state/timetable/types';
import type { ThemeMode } from '../../../theme';

const PATCH = 'TEST/PATCH_SLICE';

export interface CalendarTestStore extends Store<RootState> {
  actions: UnknownAction[];
  /** The recorded actions of one type. */
  of(type: string): UnknownAction[];
  /** Lays `fields` over the slice `slice`. */
  patch<K extends keyof RootState>(slice: K, fields: Partial<RootState[K]>): void;
}

/** The app's reducers over a signed-in account of `eaters`, with a timetable answer applied. */
export function calendarStore(
  timetable?: TimetableResponse,
  eaters: { id: number; firstname: string }[] = [
    { id: 1, firstname: 'Ania' },
    { id: 2, firstname: 'Tomek' },
  ],
): CalendarTestStore {
  const actions: UnknownAction[] = [];
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    if (!action.type.startsWith('@@')) actions.push(action);
    if (action.type === PATCH && state) {
      const { slice, fields } = action as unknown as { slice: keyof RootState; fields: object };
      return { ...state, [slice]: { ...state[slice], ...fields } };
    }
    return rootReducer(state, action);
  };
  const store = createStore(reducer) as unknown as CalendarTestStore;
  store.actions = actions;
  store.of = type => actions.filter(a => a.type === type);
  store.patch = (slice, fields) => store.dispatch({ type: PATCH, slice, fields } as UnknownAction);
  store.patch('user', { data: eaters } as Partial<RootState['user']>);
  if (timetable) store.dispatch(setTimetable(timetable));
  actions.length = 0;
  return store;
}

export function renderCalendar(
  ui: React.ReactElement,
  store: CalendarTestStore,
  mode: ThemeMode = 'light',
) {
  const wrap = (node: React.ReactElement) => (
    <KitProviders mode={mode} store={store}>
      {node}
    </KitProviders>
  );
  const view = render(wrap(ui));
  return { ...view, redraw: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

/** "#26673E" as the browser gives a computed colour. */
export function rgb(hex: string): string {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map(c => c + c).join('');
  const [r, g, b] = [0, 2, 4].map(i => parseInt(h.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

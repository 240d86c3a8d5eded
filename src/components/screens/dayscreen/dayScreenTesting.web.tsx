// Test aid: a fortnight of days for two eaters in the app's own state, the actions the views
// dispatch to it, and render counts per view.
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { vi } from 'vitest';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { setDay } from '../../../state/menu/actions';
import type { MenuDay } from '../../../state/menu/types';
import { rootReducer } from '../../../state/rootReducer';
import { setTimetable, setTimetableDays } from '../../../state/timetable/actions';
import type { EaterId, EnoughTo } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { setLoginData } from '../../../state/user/actions';
import type { UserData, UserRecord } from '../../../state/user/types';
import type { ThemeMode } from '../../../theme';

export const COMPONENT_ID = 'day-screen-id';
export const WINDOW_WIDTH = 420;

/** Monday 6 May 2024 to Sunday 19 May 2024. */
export const DAYS = Array.from(
  { length: 14 },
  (_, i) => `2024-05-${String(6 + i).padStart(2, '0')}`,
);
export const FIRST_DAY = '2024-05-08';
export const ANNA = 17;
export const PIOTR = 18;
export const EATERS: UserData[] = [
  { id: ANNA, firstname: 'Anna' },
  { id: PIOTR, firstname: 'Piotr' },
];

/**
 * Anna: Monday delivered and waiting for its rating, Tuesday delivered, Wednesday (the first
 * plannable day) planned and covered, Friday planned and covered. Piotr: Monday closed, Tuesday
 * delivered, Wednesday planned and not covered. Every other day is not planned.
 */
export const TIMETABLE = {
  delivered: { '2024-05-06': [ANNA], '2024-05-07': [ANNA, PIOTR] } as Record<string, EaterId[]>,
  rateDays: { '2024-05-06': [ANNA] } as Record<string, EaterId[]>,
  mergedIncludes: { '2024-05-08': [ANNA, PIOTR], '2024-05-10': [ANNA] } as Record<
    string,
    EaterId[]
  >,
  enoughTo: {
    [ANNA]: { '2024-05-08': { type: 'all' }, '2024-05-10': { type: 'all' } },
  } as EnoughTo,
};

export interface ScreenFixture {
  eaters?: UserData[];
  /** The day list; none: the timetable's list never came. */
  days?: string[] | null;
  /** The first plannable day; null: not set. */
  firstDay?: string | null;
  /** Stored days by "day:eater". */
  menus?: Record<string, MenuDay>;
}

export const menuKey = (day: string, eater: EaterId) => `${day}:${eater}`;

/** A stored day with a menu, priced and counted. */
export const menuDay = (extra: Partial<MenuDay> = {}): MenuDay => ({
  menu: { selected: [], dishes: {}, prices: {}, shopping: [] },
  totalPrice: 54.5,
  allDayKcal: 1800,
  ...extra,
});

const account = { id: 7, email: 'demo@example.test', main_user_data_id: ANNA } as UserRecord;

/** Puts the timetable (with the first plannable day, or without it) and its day list in. */
export function timetableActions(
  days: readonly string[],
  first: string | null = FIRST_DAY,
): UnknownAction[] {
  return [
    setTimetable({
      ...(first ? { firstDay: first } : {}),
      menuDays: [...days],
      delivered: TIMETABLE.delivered,
      rateDays: TIMETABLE.rateDays,
      timetables: {
        mergedIncludes: TIMETABLE.mergedIncludes,
        enoughTo: TIMETABLE.enoughTo,
        selectedAddresses: [],
        mergedAddresses: {},
      },
    }) as UnknownAction,
    setTimetableDays([...days], []) as UnknownAction,
  ];
}

/** A store over the app's reducers holding the fixture, recording every action dispatched after. */
export function screenStore(f: ScreenFixture = {}) {
  const actions: UnknownAction[] = [];
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  });
  store.dispatch(setLoginData(account, f.eaters ?? EATERS));
  const days = f.days === undefined ? DAYS : f.days;
  if (days) {
    for (const action of timetableActions(days, f.firstDay === undefined ? FIRST_DAY : f.firstDay))
      store.dispatch(action);
  }
  for (const [key, day] of Object.entries(f.menus ?? {})) {
    const [date, eater] = key.split(':');
    store.dispatch(setDay(date, Number(eater), day));
  }
  actions.length = 0;
  return Object.assign(store, { actions });
}
export type ScreenStore = ReturnType<typeof screenStore>;

/** The menu requests among the recorded actions, as "day:eater". */
export const dayRequests = (store: ScreenStore) =>
  store.actions
    .filter(a => a.type === 'GET_DAY')
    .map(a => menuKey(String(a.day), a.userDataId as EaterId));

/** Renders views of the day screen inside the theme of `mode` and the store. */
export function renderInStore(
  ui: React.ReactElement,
  { store = screenStore(), mode = 'light' }: { store?: ScreenStore; mode?: ThemeMode } = {},
) {
  const wrap = (node: React.ReactElement) => (
    <KitProviders mode={mode} store={store}>
      {node}
    </KitProviders>
  );
  const view = render(wrap(ui));
  return { ...view, store, redraw: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

/** The pager's list scrolled (a finger, the snap) to `x`, as the browser reports it. */
export function scrollListTo(node: HTMLElement, x: number): void {
  act(() => {
    node.scrollLeft = x;
    fireEvent.scroll(node);
  });
}

/** Moves fake time on inside React's act. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Render counts by name: `wrap` gives a view that draws `View` inside a profiler named by
 * `nameOf(props)` and counts every commit in which it drew (its own props changed, or what it
 * reads from the store did). The wrapper keeps `View`'s memo: give it a memo view.
 */
export function renderCounter() {
  const counts = new Map<string, number>();
  const onRender = (id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);
  return {
    counts,
    reset: () => counts.clear(),
    of: (name: string) => counts.get(name) ?? 0,
    wrap<P extends object>(View: React.ComponentType<P>, nameOf: (props: P) => string) {
      const Counted = (props: P) => (
        <React.Profiler id={nameOf(props)} onRender={onRender}>
          <View {...props} />
        </React.Profiler>
      );
      return React.memo(Counted);
    },
  };
}

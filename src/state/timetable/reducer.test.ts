/*
 * Runs the Timetable reducer on small states built by hand, feeding it actions and reading the
 * outcome directly or through the selectors. One group follows the optimistic planning change and
 * its undo, another the loads, records and flags, and the last the helpers around them. Several
 * checks use toBe on the state itself, because those actions have to return the same object rather
 * than an equal copy.
 */
import { describe, expect, it } from 'vitest';
import {
  changeCurrentTimetableSetting,
  changeMergedIncludes,
  changeMergeIncludesRevert,
  includeOrExcludeDay,
  setDayLoader,
  setDayStatus,
  setDayStatusDetails,
  setMergedAddresses,
  setTimetable,
  setTimetableDays,
  tempCloseInfoModal,
} from './actions';
import { initialTimetableState, Timetable } from './reducer';
import {
  currentTimetableUserId,
  dayLoadersSelector,
  daysSelector,
  mergedIncludesSelector,
  showTempInfoModal,
} from './selectors';
import { uid, randomIntFromInterval } from './uid';
import { LOGOUT, MERGED, SET_ENOUGH_TO_DATE, type TimetableState } from './types';

const DAY = '2024-05-10';
/**
 * Builds a state with the given list on DAY, or with no key for DAY when the list is left out. The
 * other day holds [9] so the tests can see that a change on one day leaves the rest alone.
 */
const withIncludes = (list?: (number | string)[]): TimetableState => ({
  ...initialTimetableState,
  timetables: {
    ...initialTimetableState.timetables,
    mergedIncludes: list ? { [DAY]: list, '2024-05-11': [9] } : { '2024-05-11': [9] },
  },
});
const root = (timetable: TimetableState) => ({ timetable });

describe('Timetable: the optimistic planning change and its revert', () => {
  // Columns are the starting list, the eater, include or exclude, and the list wanted afterwards.
  // Undefined as the result means the key itself is gone, which differs from []: excluding the
  // last eater leaves an empty list, excluding the whole day removes it.
  it.each([
    ['list, whole day (MERGED), include', [1], MERGED, true, [1, 2, 3]],
    ['list, whole day (absent), include', [1], undefined, true, [1, 2, 3]],
    ['list, whole day, exclude', [1, 2], MERGED, false, undefined],
    ['list, one eater, include', [1], 2, true, [1, 2]],
    ['list, one eater already listed, include', [1, 2], 2, true, [1, 2]],
    ['list, one eater, exclude', [1, 2], 1, false, [2]],
    ['list, last eater, exclude: the key stays empty', [1], 1, false, []],
    ['no list, whole day, include', undefined, MERGED, true, [1, 2, 3]],
    ['no list, one eater, include', undefined, 2, true, [2]],
    ['no list, whole day, exclude', undefined, MERGED, false, undefined],
    ['no list, one eater, exclude', undefined, 2, false, undefined],
  ] as const)('%s', (_n, list, eater, include, expected) => {
    const before = withIncludes(list ? [...list] : undefined);
    const after = Timetable(before, changeMergedIncludes(DAY, eater, include, [1, 2, 3]));
    expect(mergedIncludesSelector(root(after), DAY)).toEqual(expected);
    // Reading the value cannot tell a missing key from one holding undefined, so the presence of
    // the key is tested separately.
    expect(DAY in after.timetables.mergedIncludes).toBe(expected !== undefined);
    expect(mergedIncludesSelector(root(after), '2024-05-11')).toEqual([9]);
    // The change never edits the state it was given.
    expect(before.timetables.mergedIncludes[DAY]).toEqual(list);
  });

  // current is the list after the change and kept the one from before it, which must win.
  it.each([
    ['a kept list is put back', [1, 2], [1], [1, 2]],
    ['nothing kept removes the key', undefined, [1], undefined],
  ] as const)('revert: %s', (_n, kept, current, expected) => {
    const state = withIncludes([...current]);
    const after = Timetable(state, changeMergeIncludesRevert(DAY, kept ? [...kept] : undefined));
    expect(after.timetables.mergedIncludes[DAY]).toEqual(expected);
    expect(DAY in after.timetables.mergedIncludes).toBe(expected !== undefined);
  });

  it('change then revert gives back the lists exactly', () => {
    // Runs twelve pairs: three starting lists by four changes. Some change nothing, such as
    // excluding eater 1 on a day without a list, and the revert must still end at the starting
    // lists.
    for (const list of [undefined, [1], [1, 2]] as const) {
      for (const [eater, include] of [
        [MERGED, true],
        [MERGED, false],
        [1, false],
        [3, true],
      ] as const) {
        const start = withIncludes(list ? [...list] : undefined);
        const changed = Timetable(start, changeMergedIncludes(DAY, eater, include, [1, 2, 3]));
        const back = Timetable(
          changed,
          changeMergeIncludesRevert(DAY, list ? [...list] : undefined),
        );
        expect(back.timetables.mergedIncludes).toEqual(start.timetables.mergedIncludes);
      }
    }
  });
});

describe('Timetable: loads, records and flags', () => {
  const loaded: TimetableState = {
    ...initialTimetableState,
    statuses: { [DAY]: 'notOrderedDay' },
    loaders: { [DAY]: true },
    timetables: { ...initialTimetableState.timetables, mergedAddresses: { [DAY]: { 1: 4 } } },
  };

  it('SET_TIMETABLE lays the answer over the slice, empties statuses and loaders, renews the id', () => {
    const after = Timetable(
      loaded,
      setTimetable({
        firstDay: '2024-05-06',
        menuDays: [DAY],
        timetables: {
          mergedIncludes: { [DAY]: [1] },
          enoughTo: {},
          selectedAddresses: [],
          mergedAddresses: {},
        },
      }),
    );
    expect(after.firstDay).toBe('2024-05-06');
    expect(after.menuDays).toEqual([DAY]);
    // The nested timetables object is replaced whole, not merged: the address 4 stored in loaded
    // is gone.
    expect(after.timetables.mergedAddresses).toEqual({});
    expect(after.statuses).toEqual({});
    expect(after.loaders).toEqual({});
    expect(after.timetableId).toMatch(/^[0-9a-z]{6}$/);
    // Even an empty answer must give a new timetableId, so the id tells one load from the next.
    expect(Timetable(after, setTimetable({})).timetableId).not.toBe(after.timetableId);
  });

  it('SET_TIMETABLE with withoutClearLoader keeps the loaders', () => {
    expect(Timetable(loaded, setTimetable({}, true)).loaders).toEqual({ [DAY]: true });
  });

  it('SET_ENOUGH_TO_DATE replaces firstDay, includes and coverage and keeps the addresses', () => {
    const data = {
      firstDay: '2024-05-07',
      mergedIncludes: { [DAY]: [2] },
      enoughTo: { 2: { [DAY]: { type: 'all' } } },
    };
    const after = Timetable(loaded, { type: SET_ENOUGH_TO_DATE, data });
    expect(after.firstDay).toBe('2024-05-07');
    expect(after.timetables.mergedIncludes).toEqual(data.mergedIncludes);
    expect(after.timetables.enoughTo).toEqual(data.enoughTo);
    // The record carries no addresses, so the ones from loaded have to survive, unlike with
    // SET_TIMETABLE.
    expect(after.timetables.mergedAddresses).toEqual({ [DAY]: { 1: 4 } });
  });

  it.each([[undefined], [null]])(
    'SET_ENOUGH_TO_DATE without a record (%s) leaves the slice as it is',
    data => {
      expect(Timetable(loaded, { type: SET_ENOUGH_TO_DATE, data })).toBe(loaded);
    },
  );

  it('SET_DAY_LOADER sets true and removes the key for false', () => {
    const on = Timetable(initialTimetableState, setDayLoader(DAY, true));
    expect(dayLoadersSelector(root(on), DAY)).toBe(true);
    const off = Timetable(on, setDayLoader(DAY, false));
    // Clearing deletes the key instead of storing false, so the map lists just the days still
    // loading.
    expect(DAY in off.loaders).toBe(false);
    expect(dayLoadersSelector(root(off), DAY)).toBeUndefined();
  });

  it('SET_TIMETABLE_DAYS keeps the stored blocks when the days are the same', () => {
    const first = Timetable(
      initialTimetableState,
      setTimetableDays([DAY, '2024-05-11'], [{ month: 5, year: 2024, firstDay: new Date(0) }]),
    );
    // The second call passes an empty block list with equal days; since only the days are
    // compared, the first blocks stay and the state object is the same.
    const same = Timetable(first, setTimetableDays([DAY, '2024-05-11'], []));
    expect(same).toBe(first);
    const other = Timetable(first, setTimetableDays([DAY], []));
    expect(other.dataArray).toEqual([]);
    expect(daysSelector(root(other))).toEqual([DAY]);
  });

  it('stores day statuses, details, addresses, the view and the bubble hold', () => {
    let s = Timetable(initialTimetableState, setDayStatus(DAY, 'orderedDayEnough'));
    s = Timetable(s, setDayStatusDetails(DAY, { price: { chargeAmount: 3 } }));
    s = Timetable(s, setMergedAddresses({ [DAY]: { 1: 5 } }));
    s = Timetable(s, changeCurrentTimetableSetting(7));
    s = Timetable(s, tempCloseInfoModal(1000));
    expect(s.statuses[DAY]).toBe('orderedDayEnough');
    expect(s.dayStatuses[DAY]).toEqual({ price: { chargeAmount: 3 } });
    expect(s.timetables.mergedAddresses).toEqual({ [DAY]: { 1: 5 } });
    expect(currentTimetableUserId(root(s))).toBe(7);
    // MERGED is stored as the view, but the selector gives undefined for it: no single eater is
    // chosen.
    expect(
      currentTimetableUserId(root(Timetable(s, changeCurrentTimetableSetting(MERGED)))),
    ).toBeUndefined();
    expect(s.tempCalendarInfoModal).toBe(1000);
    expect(Timetable(s, { type: LOGOUT })).toEqual(initialTimetableState);
  });

  it('ignores types it does not know', () => {
    expect(Timetable(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
  });
});

describe('timetable helpers', () => {
  it('includeOrExcludeDay takes a day point as its own calendar date', () => {
    // Month 2 in Date.UTC is March, as months count from 0, so the action must carry 2024-03-31.
    expect(includeOrExcludeDay(new Date(Date.UTC(2024, 2, 31)), true, 3)).toEqual({
      type: 'INCLUDE_OR_EXCLUDE_DAY',
      day: '2024-03-31',
      include: true,
      userDataId: 3,
    });
    expect(includeOrExcludeDay(DAY, false).day).toBe(DAY);
  });

  // The result is true once the hold lies strictly before now: 4999 against 5000 passes, 5000 is
  // still held. The hold may also be ISO text or a Date.
  it.each([
    ['unset', undefined, 5000, true],
    ['in the future', 6000, 5000, false],
    ['exactly now', 5000, 5000, false],
    ['passed', 4999, 5000, true],
    ['passed, restored as ISO text', new Date(4000).toISOString(), 5000, true],
    ['future, as a date', new Date(9000), 5000, false],
  ] as const)('showTempInfoModal with the hold %s', (_n, until, now, expected) => {
    const state = root({ ...initialTimetableState, tempCalendarInfoModal: until });
    expect(showTempInfoModal(state, now)).toBe(expected);
  });

  it('uid gives six base-36 characters; randomIntFromInterval stays within its bounds', () => {
    // The values are random, so one draw proves little; 200 rounds make a wrong length or a number
    // outside 10 to 12 more likely to appear.
    for (let i = 0; i < 200; i++) {
      expect(uid()).toMatch(/^[0-9a-z]{6}$/);
      const n = randomIntFromInterval(10, 12);
      expect([10, 11, 12]).toContain(n);
    }
  });
});

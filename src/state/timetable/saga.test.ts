import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the build config is already replaced when the
// store and saga modules load.
vi.mock('../../platform/buildConfig', () => import('../../test/buildConfig'));

import { watchServiceCalls } from '../../test/serviceCalls';
import { standInStore } from '../../test/standInStore';
import { getAddresses, setAddressesToDay } from '../address/actions';
import { addressById, addresses } from '../address/selectors';
import { setDay } from '../menu/actions';
import { daySelector } from '../menu/selectors';
import { getDayStatus, getTimeTable, includeOrExcludeDay } from './actions';
import { dayLoadersSelector, mergedIncludesSelector, savedChangeSelector } from './selectors';
import { MERGED } from './types';

// Thursday 2 May 2024, 09:00 UTC: the first plannable day is Saturday 4 May.
const NOW = '2024-05-02T09:00:00.000Z';
const FIRST = '2024-05-04';
/**
 * The ids show up in three forms: as numbers in the day lists, as the last part of a request path,
 * and as text keys in the address and price maps.
 */
const ANNA = 17;
const PIOTR = 18;
const GAP = '2024-05-13'; // planned for nobody
const BOTH = '2024-05-06'; // planned for both
/**
 * Planned for Anna alone, so taking her off leaves the day without eaters.
 */
const ANNA_ONLY = '2024-05-07';

const env = standInStore({
  clock: NOW,
  // The day list is stored after the timetable answer, so a filled list means both are in. The
  // addresses load separately and are not awaited; a test that needs them waits for them itself.
  load: async ({ dispatch, until, state }) => {
    dispatch(getTimeTable());
    await until(() => state().timetable.days.length > 0, 'the timetable');
  },
});
const { state, dispatch, until, toasts } = env;
/**
 * Matches the whole path: `timetable/include-exclude` does not count the calls ending in an eater
 * id.
 */
const requests = (path: string) => env.control.log().filter(e => e.apiPath === path);

// Calls to the service whose answers the app has not read yet.
const openCalls = watchServiceCalls();
/** Every call sent so far has been answered and its answer taken in by its worker. */
const answered = () => until(() => openCalls() === 0, 'the answers');

describe('timetable load', () => {
  it('loads the timetable and the addresses side by side and builds the day list', async () => {
    const t = state().timetable;
    expect(t.firstDay).toBe(FIRST);
    // The id has the shape `uid()` makes. It is renewed by a successful load only, which lets
    // other tests use it as a sign of success.
    expect(t.timetableId).toMatch(/^[0-9a-z]{6}$/);
    expect(mergedIncludesSelector(state(), BOTH)).toEqual([ANNA, PIOTR]);
    // The rate days reach back to Thursday 25 April: the April block starts on Monday 22 April.
    expect(Object.keys(t.rateDays)[0]).toBe('2024-04-25');
    expect(t.days[0]).toBe('2024-04-22');
    // From 22 April to 30 June the list holds 9 + 31 + 30 = 70 days, exactly ten weeks from a
    // Monday to a Sunday.
    expect(t.days[t.days.length - 1]).toBe('2024-06-30');
    // `isLastMonth` is optional, so the comparison turns a missing flag into false.
    expect(t.dataArray.map(b => [b.month, b.isLastMonth === true])).toEqual([
      [4, true],
      [5, false],
      [6, false],
    ]);
    await until(() => addresses(state()).length > 0, 'the addresses');
    // The address without details is dropped.
    expect(addresses(state()).map(a => a.id)).toEqual([71, 72]);
    // An unknown id gives an empty object, not undefined.
    expect(addressById(state(), 73)).toEqual({});
  });

  it('a failed load shows the toast, keeps the timetable and still rebuilds the days', async () => {
    // Kept by reference: the `toBe` checks below demand the very same record, and the wait needs
    // the old array to notice a new one.
    const before = state().timetable;
    env.control.addFault({ method: 'GET', path: 'timetable', status: 500 });
    // The day list is built from `Date.now()`, so moving the clock makes the rebuilt list differ
    // from the old one.
    vi.setSystemTime(new Date('2024-07-01T09:00:00.000Z'));
    dispatch(getTimeTable());
    await until(() => state().timetable.days !== before.days, 'the new days');
    expect(toasts).toEqual(['Błąd serwera.']);
    expect(state().timetable.timetableId).toBe(before.timetableId);
    expect(state().timetable.timetables).toBe(before.timetables);
    // The stored rate days (late April) now stand in front of the July window.
    expect(state().timetable.days.slice(0, 2)).toEqual(['2024-04-25', '2024-04-26']);
    // Stored rate days lengthen the list but get no month block of their own here: April is in
    // `days`, yet the blocks are July and August.
    expect(state().timetable.dataArray.map(b => b.month)).toEqual([7, 8]);
  });
});

describe('the menu cache after a timetable load', () => {
  // The content does not matter; any stored value makes `daySelector` return something for that
  // day and eater.
  const cache = (days: string[]) => {
    for (const day of days) {
      for (const eater of [ANNA, PIOTR]) dispatch(setDay(day, eater, { unpublishedMenu: true }));
    }
  };
  // One flag per eater, so a day dropped for only one of them shows up as a mixed pair.
  const cached = (day: string) =>
    [ANNA, PIOTR].map(eater => daySelector(state(), day, eater) !== undefined);

  // 13 May is kept in the first case and dropped in the second, as it lies outside the July list
  // and is no rate day. 25 April survives in July only through the rate days.
  it.each([
    ['in May', '2024-05-02T09:00:00.000Z', ['2024-04-25', '2024-05-13'], ['2024-09-10']],
    [
      'in July, the April rate days in front of the list',
      '2024-07-01T09:00:00.000Z',
      ['2024-04-25', '2024-07-10'],
      ['2024-05-13', '2024-09-10'],
    ],
  ])(
    '%s: keeps every eater of the listed and rate days, drops the others',
    async (_n, now, kept, dropped) => {
      cache([...kept, ...dropped]);
      vi.setSystemTime(new Date(now));
      // Waiting for a new id is enough: after the answer the worker stores the timetable, rebuilds
      // the days and trims the menus without another asynchronous step in between.
      const loaded = state().timetable.timetableId;
      dispatch(getTimeTable());
      await until(() => state().timetable.timetableId !== loaded, 'the timetable');
      for (const day of kept) expect(cached(day)).toEqual([true, true]);
      for (const day of dropped) expect(cached(day)).toEqual([false, false]);
    },
  );

  // The worker still rebuilds the days after a failure but skips the trimming. 10 September proves
  // it, since a successful load would have dropped that day.
  it('a failed load drops nothing', async () => {
    cache(['2024-05-13', '2024-09-10']);
    env.control.addFault({ method: 'GET', path: 'timetable', status: 500 });
    dispatch(getTimeTable());
    await until(() => toasts.length === 1, 'the failure');
    expect(cached('2024-09-10')).toEqual([true, true]);
  });
});

describe('planning a day', () => {
  // Columns: name, day, include flag, eater, the list shown at once, the request path, the list
  // after the answer. An empty list and undefined differ: removing the last eater leaves [] until
  // the server's record, which has no entry for the day, replaces the lists. Removing someone from
  // an unplanned day must not create an empty list.
  it.each([
    [
      'one eater on a day planned for nobody',
      GAP,
      true,
      PIOTR,
      [PIOTR],
      'timetable/include-exclude/18',
      [PIOTR],
    ],
    [
      'the whole day (MERGED)',
      GAP,
      true,
      MERGED,
      [ANNA, PIOTR],
      'timetable/include-exclude',
      [ANNA, PIOTR],
    ],
    [
      'the whole day (no eater)',
      GAP,
      true,
      undefined,
      [ANNA, PIOTR],
      'timetable/include-exclude',
      [ANNA, PIOTR],
    ],
    ['one eater out of two', BOTH, false, ANNA, [PIOTR], 'timetable/include-exclude/17', [PIOTR]],
    [
      'the last eater: an empty list until the answer',
      ANNA_ONLY,
      false,
      ANNA,
      [],
      'timetable/include-exclude/17',
      undefined,
    ],
    [
      'an eater off a day planned for nobody',
      GAP,
      false,
      ANNA,
      undefined,
      'timetable/include-exclude/17',
      undefined,
    ],
  ] as const)(
    '%s: at once, then the server record',
    async (_n, day, include, eater, optimistic, path, settled) => {
      // The worker runs synchronously up to its request, so the loader and the optimistic list can
      // be checked without waiting.
      dispatch(includeOrExcludeDay(day, include, eater));
      expect(dayLoadersSelector(state(), day)).toBe(true);
      expect(mergedIncludesSelector(state(), day)).toEqual(optimistic);
      await until(() => !dayLoadersSelector(state(), day), 'the planning answer');
      expect(mergedIncludesSelector(state(), day)).toEqual(settled);
      const sent = requests(path);
      expect(sent).toHaveLength(1);
      // The eater travels in the path only; the body is the same for one eater and for the whole
      // day.
      expect(sent[0].body).toEqual({ date: day, status: include });
      expect(toasts).toEqual([]);
    },
  );

  // Columns: name, day, include flag, eater, fault, expected toasts. Without a fault the service
  // itself refuses the request. Without expected toasts only their number is checked, not the
  // wording.
  it.each([
    [
      'a refusal carrying enoughToDate (a closed day)',
      '2024-05-03',
      true,
      PIOTR,
      undefined,
      ['Nie można zaplanować tego dnia'],
    ],
    ['a server error on a single exclude', BOTH, false, ANNA, { status: 500 }, ['Błąd serwera.']],
    [
      'a server error on a whole-day exclude',
      BOTH,
      false,
      MERGED,
      { status: 500 },
      ['Błąd serwera.'],
    ],
    ['an eater of another account', GAP, true, 31, undefined, undefined],
    [
      'a lost connection',
      GAP,
      true,
      PIOTR,
      { mode: 'drop' as const },
      ['Błąd połączenia z serwerem. Sprawdź czy masz Internet'],
    ],
  ])('%s: the list comes back exactly', async (_n, day, include, eater, fault, texts) => {
    // The trailing star covers both the whole-day path and the paths with an eater id.
    if (fault) env.control.addFault({ path: 'timetable/include-exclude*', ...fault });
    // Must be read before the dispatch, which already applies the optimistic change.
    const before = state().timetable.timetables.mergedIncludes;
    const kept = before[day];
    dispatch(includeOrExcludeDay(day, include, eater));
    await until(() => !dayLoadersSelector(state(), day), 'the failure');
    const after = state().timetable.timetables.mergedIncludes;
    expect(after[day]).toEqual(kept);
    // `toEqual` cannot tell a missing key from one holding undefined. A day that had no list must
    // lose its key again, not keep an empty entry.
    expect(day in after).toBe(kept !== undefined);
    // The record carried by a refusal must not reach the state.
    expect(state().timetable.firstDay).toBe(FIRST);
    expect(toasts).toHaveLength(1);
    if (texts) expect(toasts).toEqual(texts);
  });

  it('keeps an accepted change when the answer carries no record', async () => {
    // Success without `enoughToDate`: there is nothing to replace the lists with, so the
    // optimistic one stays.
    env.control.addFault({ path: 'timetable/include-exclude/18', status: 200, body: {} });
    dispatch(includeOrExcludeDay(GAP, true, PIOTR));
    await until(() => !dayLoadersSelector(state(), GAP), 'the answer');
    expect(mergedIncludesSelector(state(), GAP)).toEqual([PIOTR]);
    expect(toasts).toEqual([]);
  });

  it('drops a second planning request whole while one runs, for any day', async () => {
    // The delay holds the first worker open while the second action arrives. `takeLeading` ignores
    // actions of the same type until the running worker ends, whatever day they name.
    env.control.addFault({ path: 'timetable/include-exclude/18', mode: 'delay', delayMs: 150 });
    dispatch(includeOrExcludeDay(GAP, true, PIOTR));
    dispatch(includeOrExcludeDay(BOTH, false, ANNA));
    // Undefined rather than false: no worker started for this day, so neither its loader nor its
    // list was touched.
    expect(dayLoadersSelector(state(), BOTH)).toBeUndefined();
    expect(mergedIncludesSelector(state(), BOTH)).toEqual([ANNA, PIOTR]);
    await until(() => !dayLoadersSelector(state(), GAP), 'the first answer');
    // The prefix also catches paths with another eater id, so a second request for Anna would be
    // counted.
    expect(
      env.control.log().filter(e => e.apiPath?.startsWith('timetable/include-exclude')),
    ).toHaveLength(1);
    // Once it is done, the next request runs.
    dispatch(includeOrExcludeDay(BOTH, false, ANNA));
    await until(() => !dayLoadersSelector(state(), BOTH), 'the second answer');
    expect(mergedIncludesSelector(state(), BOTH)).toEqual([PIOTR]);
  });
});

describe('day details', () => {
  // The day must be strictly later than `firstDay`; an equal day is skipped too.
  it.each([
    ['firstDay itself', FIRST],
    ['an earlier day', '2024-05-01'],
  ])('sends nothing and sets no loader for %s', async (_n, day) => {
    dispatch(getDayStatus(day));
    expect(dayLoadersSelector(state(), day)).toBeUndefined();
    // Gives a wrongly sent call time to be answered before the log is read.
    await answered();
    expect(requests('timetable/day-status')).toHaveLength(0);
  });

  it('sends nothing while firstDay is unset', async () => {
    // A record without `firstDay` leaves the slice without one, and the worker then returns before
    // setting a loader.
    dispatch({ type: 'SET_ENOUGH_TO_DATE', data: { mergedIncludes: {}, enoughTo: {} } });
    dispatch(getDayStatus(BOTH));
    await answered();
    expect(requests('timetable/day-status')).toHaveLength(0);
  });

  it('runs every request side by side, each answer under its own day', async () => {
    // With the first answer held back, both loaders can be on together only if the second worker
    // did not wait for the first.
    env.control.addFault({ path: 'timetable/day-status', mode: 'delay', delayMs: 120 });
    dispatch(getDayStatus(BOTH));
    dispatch(getDayStatus(ANNA_ONLY));
    expect(dayLoadersSelector(state(), BOTH)).toBe(true);
    expect(dayLoadersSelector(state(), ANNA_ONLY)).toBe(true);
    await until(
      () => !dayLoadersSelector(state(), BOTH) && !dayLoadersSelector(state(), ANNA_ONLY),
    );
    const details = state().timetable.dayStatuses;
    // Object keys are texts, though the eater ids are numbers.
    expect(Object.keys(details[BOTH].price?.userData ?? {})).toEqual(['17', '18']);
    expect(details[BOTH]).not.toEqual(details[ANNA_ONLY]);
    // Sorted because the order of parallel calls is not what is tested; 6 May sorts before 7 May.
    expect(
      requests('timetable/day-status')
        .map(e => (e.body as { date?: string }).date)
        .sort(),
    ).toEqual([BOTH, ANNA_ONLY]);
  });

  it('a failure keeps the earlier details and clears the loader', async () => {
    dispatch(getDayStatus(BOTH));
    await until(() => !!state().timetable.dayStatuses[BOTH]);
    const kept = state().timetable.dayStatuses[BOTH];
    // Added only after the first load has succeeded, so there are earlier details to keep.
    env.control.addFault({ path: 'timetable/day-status', status: 500 });
    dispatch(getDayStatus(BOTH));
    // The toast comes from the catch branch and the loader is cleared afterwards in `finally`,
    // hence two waits.
    await until(() => toasts.length === 1);
    await until(() => !dayLoadersSelector(state(), BOTH));
    expect(state().timetable.dayStatuses[BOTH]).toBe(kept);
  });
});

describe('address of a day', () => {
  // Before the change Anna has address 71. Changing Piotr alone leaves hers at 71; changing the
  // whole day moves both to 72.
  it.each([
    ['one eater', PIOTR, 'addresses/set-selected-address/18', { 17: 71, 18: 72 }],
    ['every eater of the day', undefined, 'addresses/set-selected-address', { 17: 72, 18: 72 }],
    ['every eater (MERGED view)', MERGED, 'addresses/set-selected-address', { 17: 72, 18: 72 }],
  ])('%s: the answer sets the day addresses', async (_n, eater, path, expected) => {
    dispatch(setAddressesToDay(BOTH, 72, eater));
    expect(dayLoadersSelector(state(), BOTH)).toBe(true);
    await until(() => !dayLoadersSelector(state(), BOTH));
    expect(requests(path)).toHaveLength(1);
    expect(state().timetable.timetables.mergedAddresses[BOTH]).toEqual(expected);
  });

  it('a refusal changes nothing, shows the server text and clears the loader', async () => {
    const before = state().timetable.timetables.mergedAddresses;
    // 73 is the address without details that the address list leaves out; the service refuses it.
    dispatch(setAddressesToDay(BOTH, 73, PIOTR));
    await until(() => !dayLoadersSelector(state(), BOTH));
    expect(state().timetable.timetables.mergedAddresses).toBe(before);
    expect(toasts).toEqual(['Ten adres nie jest kompletny. Uzupełnij go w panelu klienta.']);
  });

  it('a failed address load keeps the addresses', async () => {
    // Without this wait the first address load could still arrive after `before` is taken and
    // change the state by itself.
    await until(() => addresses(state()).length > 0);
    const before = state().address;
    env.control.addFault({ path: 'addresses', status: 500 });
    dispatch(getAddresses());
    await until(() => toasts.length === 1);
    expect(state().address).toBe(before);
  });
});

describe('the mark of a saved change', () => {
  const saved = (day: string) => savedChangeSelector(state(), day);

  // Each case is a function, so both attempts dispatch a new action with the same tag.
  it.each([
    [
      'a planning change',
      () => includeOrExcludeDay(GAP, true, ANNA, 'tag-1'),
      'timetable/include-exclude/17',
    ],
    [
      'an address change',
      () => setAddressesToDay(GAP, 72, PIOTR, 'tag-1'),
      'addresses/set-selected-address/18',
    ],
  ])('%s: the tag once the server takes it, none after a failure', async (_n, change, path) => {
    // The fault hits one call: the first attempt fails and the repeated one goes through.
    env.control.addFault({ path, status: 500 });
    dispatch(change());
    await until(() => toasts.length === 1 && !dayLoadersSelector(state(), GAP));
    await answered();
    expect(saved(GAP)).toBeUndefined();

    dispatch(change());
    await until(() => !dayLoadersSelector(state(), GAP));
    // The planning worker records the tag after switching the loader off, so waiting for the
    // loader alone could read too early.
    await answered();
    expect(saved(GAP)).toBe('tag-1');
  });

  it('a request dropped while another runs records nothing, even for the same day', async () => {
    env.control.addFault({ path: 'timetable/include-exclude/18', mode: 'delay', delayMs: 150 });
    dispatch(includeOrExcludeDay(GAP, true, PIOTR, 'first'));
    // Dropped before any worker sees it, so its tag is lost with it and cannot replace the first
    // one.
    dispatch(includeOrExcludeDay(GAP, true, ANNA, 'dropped'));
    await until(() => !dayLoadersSelector(state(), GAP));
    await answered();
    expect(saved(GAP)).toBe('first');
  });

  it('an untagged change records nothing', async () => {
    dispatch(setAddressesToDay(GAP, 72));
    await until(() => !dayLoadersSelector(state(), GAP));
    await answered();
    // Checks the whole map, so a tag recorded under any other day would fail too.
    expect(state().timetable.savedChanges).toEqual({});
  });
});

/*
 * Runs the health sagas inside a store with a fixed clock and checks them from outside. An action
 * is dispatched, the sagas call the faked service and the faked health platform, and the test then
 * reads the logged requests, the platform calls, the toasts, the recorded navigation and the
 * health slice. Faults on the service and scripts on the platform are set up before the action
 * they should hit. Because the work is asynchronous, a test waits for a visible sign or for both
 * sides to fall idle before it asserts, above all before asserting that something did not happen.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the test
// build config.
vi.mock('../../platform/buildConfig', () => import('../../test/buildConfig'));

import { navigationHelpers } from '../../navigation/navigationHelpers';
import { systemAlertTesting } from '../../platform/alert/index.web';
import {
  healthFake,
  type FakeBehaviour,
  type FakeOperation,
} from '../../platform/health/index.web';
import type { HealthPersona } from '../../platform/health';
import { watchServiceCalls } from '../../test/serviceCalls';
import { standInStore } from '../../test/standInStore';
import {
  addGoal,
  addHealthKeeperInvitation,
  getGoals,
  getHealthData,
  removeActivity,
  removeGoalConfirmed,
  saveActivity,
  setAppleHealthStatus,
  setGoogleFitStatus,
  syncAppleHealthData,
  syncGoogleFit,
  toogleReportingValue,
} from './actions';
import { connectHealthPlatform } from './sagaActions';
import { setProcessStartForTests } from './sagaPlatform';

/**
 * The moment the store's clock is set to. The 30-day window and the process start in the tests are
 * worked out from it.
 */
const NOW = '2024-05-02T09:00:00.000Z';
/**
 * Months are keyed by their first day, in the loaders, goalsData and healthData alike.
 */
const MAY = '2024-05-01';
const APRIL = '2024-04-01';

/**
 * Navigation calls as text, in the order they were made, so one comparison checks both what was
 * called and in which order.
 */
let nav: string[];

const env = standInStore({
  clock: NOW,
  setUp: () => {
    healthFake.reset();
    systemAlertTesting.reset();
    setProcessStartForTests(Date.now());
    nav = [];
    // Resolves with the id, so the saga waiting on the pop goes on to its next step.
    vi.spyOn(navigationHelpers, 'popToRoot').mockImplementation((id: string) => {
      nav.push(`popToRoot ${id}`);
      return Promise.resolve(id);
    });
    // Keeps the route and the heading but not the message text. The cast is needed because the
    // mock's plain string parameters are not the signature of the real function.
    vi.spyOn(navigationHelpers, 'showModal').mockImplementation(((
      route: string,
      props?: Record<string, unknown>,
    ) => {
      nav.push(`${route} ${String(props?.heading)}`);
      return Promise.resolve(route);
    }) as typeof navigationHelpers.showModal);
    vi.spyOn(navigationHelpers, 'showLoader').mockImplementation(() => {
      nav.push('showLoader');
      return Promise.resolve('loader');
    });
    vi.spyOn(navigationHelpers, 'hideLoader').mockImplementation(() => {
      nav.push('hideLoader');
    });
  },
});
const { state, dispatch, until, toasts } = env;
/**
 * Looks up env.control at each call instead of once when the module loads, so the helpers below
 * work with the control that is current at that time.
 */
const control = {
  log: () => env.control.log(),
  addFault: (f: Parameters<typeof env.control.addFault>[0]) => env.control.addFault(f),
};

// Calls to the service whose answers the app has not taken in yet.
const openCalls = watchServiceCalls();
/** Every call sent has been answered and read, and the platform has answered every call asked. */
const settled = () =>
  until(
    () => openCalls() === 0 && healthFake.idle(),
    'the answers of the service and the platform',
  );

/**
 * Compares the whole path, so 'health/goals/activity/302' does not count a request to an entry
 * below it. Without a method, requests of all methods are counted.
 */
const requests = (path: string, method?: string) =>
  control.log().filter(e => e.apiPath === path && (!method || e.method === method));
const ops = (op: FakeOperation) => healthFake.callsOf(op).length;
const health = () => state().health;
/**
 * A button without an entry counts as free, since the value must be exactly true to be busy.
 */
const buttonBusy = (id: string) => state().nav.loaders?.[id] === true;

function asPersona(persona: HealthPersona) {
  healthFake.configure({ persona });
}

describe('Google Fit sync', () => {
  // The two expectations differ because getFitActivity asks for the report after the read but
  // before it looks whether anything was read. An empty read therefore reports without sending,
  // while a failed authorisation throws inside the read and reaches neither step.
  it.each<{
    name: string;
    connected?: boolean;
    /**
     * Left out, it means a filled platform store; the test falls back to true.
     */
    seed?: boolean;
    script?: [FakeOperation, FakeBehaviour];
    sends: boolean;
    reports: boolean;
  }>([
    { name: 'not connected', connected: false, sends: false, reports: false },
    { name: 'nothing read', connected: true, seed: false, sends: false, reports: true },
    {
      name: 'a read that is not a list',
      connected: true,
      script: ['googleFit.getWorkoutSessions', 'nonList'],
      sends: false,
      reports: true,
    },
    {
      name: 'a failed authorisation',
      connected: true,
      script: ['googleFit.authorize', 'reject'],
      sends: false,
      reports: false,
    },
    { name: 'sessions read', connected: true, sends: true, reports: true },
  ])('$name', async ({ connected, seed, script, sends, reports }) => {
    asPersona('android');
    healthFake.reset({ seed: seed ?? true });
    // Set again after the reset, so the row does not depend on which persona a reset leaves
    // behind.
    asPersona('android');
    if (script) healthFake.script(...script);
    // The same in all rows, so a difference in reports comes from the path of the sync and not
    // from this setting.
    dispatch(toogleReportingValue(true));
    if (connected !== undefined) dispatch(setGoogleFitStatus(connected));
    // Held by reference for the check after the sync: its reply is applied without dates, so the
    // list must remain the very same object.
    const datesBefore = health().goalsDates;
    dispatch(syncGoogleFit());
    await settled();
    expect(requests('menu/reporting/eaten-dish/auto')).toHaveLength(reports ? 1 : 0);
    const sent = requests('health/goals/activity/fit', 'PUT');
    expect(sent).toHaveLength(sends ? 1 : 0);
    // With the flag off the saga returns before it touches the platform, so not even an
    // authorisation check may be logged.
    if (!connected) expect(healthFake.calls()).toEqual([]);
    if (sends) {
      const body = sent[0].body as { activity: Array<Record<string, unknown>>; weight: unknown[] };
      expect(body.weight).toEqual([]);
      // every session from the last 30 days, its extra fields kept, its dates in the long form
      const from = new Date(NOW);
      // From 2 May this gives 2 April, at the same hour. A session starting exactly then is still
      // inside the window.
      from.setDate(from.getDate() - 30);
      const inWindow = healthFake
        .stores()
        .sessions.filter(s => Date.parse(s.startDate) >= from.getTime());
      expect(body.activity.length).toBe(inWindow.length);
      // Shows that the seeded store also holds older sessions; without them the count above would
      // pass with no window applied at all.
      expect(inWindow.length).toBeLessThan(healthFake.stores().sessions.length);
      expect(body.activity[0]).toMatchObject({ activityType: 'running', sourceName: 'Fake Fit' });
      // The form of Date's toString, such as "Wed May 01 2024 18:00:00 GMT+0200". The pattern is
      // open at its end because a zone name may follow, and it accepts whatever offset the test
      // machine has.
      expect(String(body.activity[0].startDate)).toMatch(
        /^\w{3} \w{3} \d\d \d{4} \d\d:\d\d:\d\d GMT[+-]\d{4}/,
      );
      expect(health().goalsCurrentDate).toBe(MAY);
      expect(health().goalsData[MAY].map(g => g.type)).toEqual(['DIET', 'ACTIVITY']);
      expect(health().goalsDates).toBe(datesBefore);
    }
    // Holds for the failing rows too, because getFitActivity swallows its errors instead of
    // passing them to display.
    expect(toasts).toEqual([]);
  });

  it('a refused request shows nothing and changes nothing', async () => {
    asPersona('android');
    dispatch(setGoogleFitStatus(true));
    control.addFault({ path: 'health/goals/activity/fit', mode: 'status', status: 500 });
    // Taken after the flag is set, so the identity check at the end covers the sync alone. A
    // reducer that rebuilt an equal slice would fail it.
    const before = health();
    dispatch(syncGoogleFit());
    await settled();
    expect(requests('health/goals/activity/fit')).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(health()).toBe(before);
  });

  it('reads nothing on a phone that is not Android', async () => {
    asPersona('ios');
    // The flag is on, so it is the persona check in getFitActivity that stops this sync.
    dispatch(setGoogleFitStatus(true));
    dispatch(syncGoogleFit());
    await settled();
    expect(healthFake.calls()).toEqual([]);
  });

  it('a sync while one is reading is dropped: one read, one request', async () => {
    asPersona('android');
    dispatch(setGoogleFitStatus(true));
    // Keeps the first sync inside its read, and so keeps takeLeading busy, while the further syncs
    // are dispatched.
    healthFake.script('googleFit.getWorkoutSessions', 'hold');
    dispatch(syncGoogleFit());
    // The further syncs must come only once the read is really open, or the test would not show
    // that a running read drops them.
    await until(() => healthFake.held().length === 1, 'the held read');
    dispatch(syncGoogleFit());
    dispatch(syncGoogleFit());
    expect(ops('googleFit.getWorkoutSessions')).toBe(1);
    healthFake.release();
    // The request appears only after the released read has come back, so its arrival is awaited
    // before the final count.
    await until(() => requests('health/goals/activity/fit').length === 1, 'the sync request');
    await settled();
    expect(requests('health/goals/activity/fit')).toHaveLength(1);
  });
});

describe('Apple Health sync', () => {
  it('sends the workouts of the reading window with Polish names, and the weights', async () => {
    // getAppleHealthActivity checks this flag and not the persona, unlike its Google Fit
    // counterpart.
    dispatch(setAppleHealthStatus(true));
    dispatch(syncAppleHealthData());
    await until(() => requests('health/goals/activity/health').length === 1, 'the sync');
    await settled();
    const body = requests('health/goals/activity/health')[0].body as {
      activity: Array<Record<string, unknown>>;
      weight: Array<Record<string, unknown>>;
    };
    expect(body.activity.length).toBe(healthFake.stores().workouts.length);
    expect(body.activity[0]).toMatchObject({ activityName: 'Bieganie', sourceName: 'Fake Health' });
    // The start is sent under both names with the same value.
    expect(body.activity[0].startDate).toBe(body.activity[0].start);
    expect(body.weight.length).toBe(healthFake.stores().appleWeights.length);
    expect(body.weight[0].value).toBe(72_500);
  });

  // Both reads come before the report and the request in the saga, so a failure of either one must
  // hold back both.
  it.each<FakeOperation>(['appleHealth.getSamples', 'appleHealth.getWeightSamples'])(
    'a failing %s ends the sync without report or request',
    async op => {
      dispatch(toogleReportingValue(true));
      dispatch(setAppleHealthStatus(true));
      healthFake.script(op, 'reject');
      dispatch(syncAppleHealthData());
      await settled();
      expect(requests('health/goals/activity/health')).toHaveLength(0);
      expect(requests('menu/reporting/eaten-dish/auto')).toHaveLength(0);
      expect(toasts).toEqual([]);
    },
  );

  it('does not see a workout recorded after the process started', async () => {
    healthFake.reset({ seed: false });
    // The process starts at 08:00 UTC and the workout runs from 08:30 to 08:50. It is over before
    // the clock's 09:00, yet it lies after the end of the reading window. With the store unseeded,
    // nothing else can fill the record.
    setProcessStartForTests(Date.parse(NOW) - 3_600_000);
    healthFake.stores().workouts.push({
      activityName: 'Yoga',
      start: '2024-05-02T08:30:00.000+0000',
      end: '2024-05-02T08:50:00.000+0000',
    });
    dispatch(toogleReportingValue(true));
    dispatch(setAppleHealthStatus(true));
    dispatch(syncAppleHealthData());
    // The report proves that the read succeeded and came back empty. Without this wait, the
    // missing sync request could just mean that the test looked too early.
    await until(() => requests('menu/reporting/eaten-dish/auto').length === 1, 'the report');
    await settled();
    expect(requests('health/goals/activity/health')).toHaveLength(0);
  });
});

describe('connect flow', () => {
  // One outcome of the connect flow: what the platform answers, and what the user, the slice and
  // the service then get to see.
  interface Row {
    name: string;
    persona: HealthPersona;
    permission?: 'granted' | 'blocked' | 'denied' | 'unavailable';
    script?: Array<[FakeOperation, FakeBehaviour]>;
    /**
     * The values expected first from the callback handed to the flow, in order. The flow may push
     * more when it is run again.
     */
    pager: boolean[];
    /**
     * False means the flow stored a refusal; undefined means the flag was never written. An
     * authorisation answered without success gives false, a rejected one leaves undefined.
     */
    flag: boolean | undefined;
    /**
     * For Apple Health this holds a key, which the test turns into the Polish text; otherwise it
     * is the shown text itself.
     */
    toast?: string;
    alert?: boolean;
    authorises: boolean;
    syncs: boolean;
  }
  const FIT_ERROR = 'Nie udało się połączyć z Google Fit.';
  it.each<Row>([
    {
      name: 'granted and authorised',
      persona: 'android',
      pager: [true],
      flag: true,
      authorises: true,
      syncs: true,
    },
    {
      name: 'unavailable goes on to the authorisation',
      persona: 'android',
      permission: 'unavailable',
      pager: [true],
      flag: true,
      authorises: true,
      syncs: true,
    },
    {
      name: 'authorisation answered without success',
      persona: 'android',
      script: [['googleFit.authorize', 'error']],
      pager: [false],
      flag: false,
      toast: FIT_ERROR,
      authorises: true,
      syncs: false,
    },
    {
      name: 'authorisation failed',
      persona: 'android',
      script: [['googleFit.authorize', 'reject']],
      pager: [false],
      flag: undefined,
      toast: FIT_ERROR,
      authorises: true,
      syncs: false,
    },
    {
      name: 'the authorisation check failed',
      persona: 'android',
      script: [['googleFit.checkIsAuthorized', 'reject']],
      pager: [],
      flag: undefined,
      authorises: false,
      syncs: false,
    },
    {
      name: 'denied',
      persona: 'android',
      permission: 'denied',
      pager: [false],
      flag: false,
      authorises: false,
      syncs: false,
    },
    {
      name: 'a failed permission request',
      persona: 'android',
      script: [['permission.requestActivityRecognition', 'reject']],
      pager: [false],
      flag: false,
      authorises: false,
      syncs: false,
    },
    {
      name: 'blocked',
      persona: 'android',
      permission: 'blocked',
      pager: [false],
      flag: false,
      alert: true,
      authorises: false,
      syncs: false,
    },
    {
      name: 'HealthKit initialised',
      persona: 'ios',
      pager: [true],
      flag: true,
      authorises: false,
      syncs: true,
    },
    {
      name: 'HealthKit refused',
      persona: 'ios',
      script: [['appleHealth.initHealthKit', 'reject']],
      pager: [false],
      flag: false,
      toast: 'appleHealthPermissionsError',
      authorises: false,
      syncs: false,
    },
    {
      name: 'no health platform',
      persona: 'none',
      pager: [false],
      flag: undefined,
      authorises: false,
      syncs: false,
    },
  ])('$persona: $name', async row => {
    asPersona(row.persona);
    // Rows without a permission keep the fake's own default, which lets the flow go on to the
    // authorisation.
    if (row.permission) healthFake.configure({ permission: row.permission });
    for (const s of row.script ?? []) healthFake.script(...s);
    const pager: boolean[] = [];
    // The flag that belongs to the row's platform; the row without a platform watches the Google
    // Fit one.
    const flagOf = () =>
      row.persona === 'ios' ? health().appleHealthEnabled : health().googleFitIsEnabled;
    // the screen's rule: a flag turning true runs the flow again
    let reruns = 0;
    let last = flagOf();
    // Stands in for the screen, which is not mounted here. Without it the flow would run once and
    // a cycle could not show up.
    const stop = env.app.store.subscribe(() => {
      const now = flagOf();
      const turnedOn = now !== last && now === true;
      // Must be updated before the dispatch below. That dispatch can notify this listener again
      // before it returns, and with the old value still stored the same change would be counted a
      // second time.
      last = now;
      if (turnedOn) {
        reruns += 1;
        dispatch(connectHealthPlatform(p => pager.push(p)));
      }
    });
    dispatch(connectHealthPlatform(p => pager.push(p)));
    await settled();
    // Answers can set off further calls, such as the sync after a rerun, so the wait is repeated
    // before the counts are read.
    await until(() => openCalls() === 0);
    await settled();
    stop();

    // Compares only the leading values, because a rerun pushes its own answers onto the same list.
    expect(pager.slice(0, row.pager.length)).toEqual(row.pager);
    // the flow is run again at most once (by its own success), never in a cycle
    expect(reruns).toBeLessThanOrEqual(1);
    expect(flagOf()).toBe(row.flag);
    expect(ops('googleFit.authorize') > 0).toBe(row.authorises);
    // One request from the first run and at most one from the rerun.
    expect(ops('permission.requestActivityRecognition')).toBeLessThanOrEqual(2);
    const syncPath =
      row.persona === 'ios' ? 'health/goals/activity/health' : 'health/goals/activity/fit';
    expect(requests(syncPath).length > 0).toBe(row.syncs);
    if (row.toast === 'appleHealthPermissionsError') {
      expect(toasts).toEqual([
        'Nie udało się połączyć z Apple Health. Sprawdź uprawnienia w aplikacji Zdrowie.',
      ]);
    } else {
      expect(toasts).toEqual(row.toast ? [row.toast] : []);
    }
    const alerts = systemAlertTesting.shown();
    expect(alerts.length).toBe(row.alert ? 1 : 0);
    if (row.alert) {
      expect(alerts[0]).toMatchObject({
        title: 'Zablokowałeś dostęp aktywności fizycznej',
        options: { cancelable: true },
      });
      // A button without a style is read as 'default', so leaving the style out and naming it are
      // treated alike.
      expect(alerts[0].buttons.map(b => [b.text, b.style ?? 'default'])).toEqual([
        ['Ustawienia', 'default'],
        ['Anuluj', 'cancel'],
      ]);
      expect(systemAlertTesting.press('Ustawienia')).toBe(true);
      // Opening the settings is a platform call started by the press, so it has to finish before
      // it is counted.
      await healthFake.settle();
      expect(ops('settings.openAppSettings')).toBe(1);
    }
  });
});

describe('month loads', () => {
  it('drops a repeat of a loading month but loads another month at once; the last asked wins', async () => {
    // April's answer is held back by 150 ms so that May, asked later, can be answered first. When
    // April then ends, the last asked month is May and it is no longer loading, so takeMonthLoads
    // asks for it again.
    control.addFault({ path: 'health/data', method: 'GET', mode: 'delay', delayMs: 150 });
    dispatch(getHealthData(APRIL));
    dispatch(getHealthData(APRIL));
    dispatch(getHealthData(MAY));
    await until(() => health().loaders[MAY] === false && health().loaders[APRIL] === false);
    await settled();
    const asked = requests('health/data').map(e => e.query.startDate);
    // April once; May, then May again once April's late answer moved the month back
    expect(asked.filter(d => d === APRIL)).toHaveLength(1);
    // A lower bound, because the second May request is made only if May had already ended when
    // April did.
    expect(asked.filter(d => d === MAY).length).toBeGreaterThanOrEqual(1);
    expect(health().goalsCurrentDate).toBe(MAY);
    expect(Object.keys(health().healthData).sort()).toEqual([APRIL, MAY]);
  });

  it('a failed goals load leaves the month not loading and its goals as they were', async () => {
    dispatch(getGoals(APRIL));
    await until(() => health().loaders[APRIL] === false);
    // The goals of a load that worked. The failed load must leave this same object in place, not
    // an equal copy.
    const before = health().goalsData[APRIL];
    control.addFault({
      path: 'health/goals',
      mode: 'status',
      status: 500,
      body: { message: 'Awaria' },
    });
    dispatch(getGoals(APRIL));
    await until(() => toasts.length === 1);
    await settled();
    expect(toasts).toEqual(['Awaria']);
    expect(health().loaders[APRIL]).toBe(false);
    expect(health().goalsData[APRIL]).toBe(before);
  });
});

describe('goal and entry saves', () => {
  // getGoals sets the loader to true before its request and to false in its finally, so comparing
  // with false waits for the end of the load and not merely for a missing entry.
  const loadMonth = async (month: string) => {
    dispatch(getGoals(month));
    await until(() => health().loaders[month] === false, 'the month');
  };

  // On iOS, or with the flag off, getFitActivity gives true instead of a record, and addGoal then
  // adds nothing to the form's fields.
  it.each<{ persona: HealthPersona; fit: boolean; carries: boolean }>([
    { persona: 'android', fit: true, carries: true },
    { persona: 'ios', fit: true, carries: false },
    { persona: 'android', fit: false, carries: false },
  ])('a new goal on $persona with Google Fit $fit carries the sessions: $carries', async row => {
    asPersona(row.persona);
    dispatch(setGoogleFitStatus(row.fit));
    dispatch(addGoal('screen.addGoal', 'WEIGHT', { final: '70,5', initial: '76' }, MAY));
    await until(() => nav.some(n => n.startsWith('screen.msg')), 'the message');
    const [sent] = requests('health/goals/WEIGHT', 'PUT');
    const body = sent.body as Record<string, unknown>;
    expect(body).toMatchObject({ final: '70,5', initial: '76' });
    // Tests for the key itself, since an undefined value would not be the same as a field left
    // out.
    expect('activity' in body).toBe(row.carries);
    if (row.carries) expect(body.weight).toEqual([]);
    // A goal save pops the stack first and shows its message after a delay, the reverse of the
    // keeper invitation.
    expect(nav).toEqual(['popToRoot screen.addGoal', 'screen.msg Cel został dodany!']);
    expect(health().canAddGoals).toEqual([]);
    expect(buttonBusy('ADD_GOAL')).toBe(false);
  });

  it('a change posts on the goal id and shows the texts of a saved goal', async () => {
    // The last argument is the goal's id. It alone turns the PUT on the goal type into a POST on
    // the goal.
    dispatch(addGoal('screen.addGoal', 'ACTIVITY', { final: '200' }, MAY, 302));
    await until(() => nav.length === 2, 'the message');
    expect(requests('health/goals/302', 'POST')).toHaveLength(1);
    expect(nav).toEqual(['popToRoot screen.addGoal', 'screen.msg Cel został zapisany!']);
    // The form sends the text '200'; the number in the slice comes from the service's reply.
    expect(health().goalsData[MAY].find(g => g.id === 302)?.final_int).toBe(200);
  });

  // Has no end, so each test adds its own and with it decides the duration.
  const WORKOUT = {
    activityDate: new Date('2024-05-01T16:00:00.000Z'),
    activityName: 'running',
    caloriesBurned: '350',
  };
  // 90 seconds are 1.5 minutes and round up to 2. Equal times would give 0, but an entry is sent
  // with at least 1.
  it.each<{ name: string; fields: Record<string, unknown>; duration: number | undefined }>([
    {
      name: '90 seconds',
      fields: { ...WORKOUT, activityEnd: new Date('2024-05-01T16:01:30.000Z') },
      duration: 2,
    },
    {
      name: 'equal start and end',
      fields: { ...WORKOUT, activityEnd: WORKOUT.activityDate },
      duration: 1,
    },
  ])('an activity of $name sends activityDuration $duration', async ({ fields, duration }) => {
    asPersona('android');
    dispatch(setGoogleFitStatus(true));
    dispatch(saveActivity('screen.activity', 302, fields, MAY, 'ACTIVITY'));
    await until(() => nav.length === 2, 'the message');
    const body = requests('health/goals/activity/302', 'PUT')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      activityDuration: duration,
      activityName: 'Bieganie',
      activityDate: '2024-05-01T16:00:00.000Z',
      caloriesBurned: '350',
    });
    const [session] = healthFake.callsOf('googleFit.saveWorkoutSession') as Array<
      Record<string, unknown>
    >;
    // The identifier ties the entry on the service to the session written on the phone, so both
    // must carry the same one.
    expect(body.identifier).toBe(session.identifier);
    expect(session).toMatchObject({ sessionName: 'Bieganie', activityType: 'running' });
    // The session keeps its exact length of 90 000 ms although the service gets 2 minutes. Equal
    // times are written as a session of one minute, 60 000 ms.
    expect(Number(session.endDate) - Number(session.startDate)).toBe(
      duration === 2 ? 90_000 : 60_000,
    );
  });

  // Comma and dot are both read as the decimal sign. Google Fit gets 72.5 kg and Apple Health the
  // same weight as 72.5 × 1000 = 72 500 grams, while the service gets the text untouched.
  it.each<{ platform: 'googleFit' | 'appleHealth'; typed: string; written: unknown }>([
    { platform: 'googleFit', typed: '72,5', written: { value: 72.5, unit: 'kg' } },
    { platform: 'googleFit', typed: '72.5', written: { value: 72.5, unit: 'kg' } },
    { platform: 'appleHealth', typed: '72,5', written: { value: 72_500, unit: 'gram' } },
  ])(
    'a weight of $typed goes to $platform with its decimals and to the server as typed',
    async row => {
      await loadMonth(APRIL);
      asPersona(row.platform === 'googleFit' ? 'android' : 'ios');
      if (row.platform === 'googleFit') dispatch(setGoogleFitStatus(true));
      else dispatch(setAppleHealthStatus(true));
      const fields = { activityDate: new Date('2024-04-29T06:00:00.000Z'), activityInt: row.typed };
      dispatch(saveActivity('screen.activity', 312, fields, APRIL, 'WEIGHT'));
      await until(() => nav.length === 2, 'the message');
      await healthFake.settle();
      const body = requests('health/goals/activity/312', 'PUT')[0].body as Record<string, unknown>;
      expect(body).toMatchObject({ activityInt: row.typed, activityName: '', identifier: null });
      // A weight has no end time, so saveActivity leaves the key out.
      expect('activityDuration' in body).toBe(false);
      expect(healthFake.callsOf(`${row.platform}.saveWeight`)).toEqual([
        expect.objectContaining(row.written),
      ]);
    },
  );

  it('an Apple Health workout that fails to save: one toast, nothing sent, the button free', async () => {
    asPersona('ios');
    dispatch(setAppleHealthStatus(true));
    // The workout is written before the entry is sent, so this rejection must stop saveActivity
    // ahead of its request, while its finally still frees the button.
    healthFake.script('appleHealth.saveWorkout', 'reject');
    dispatch(
      saveActivity(
        'screen.activity',
        302,
        { ...WORKOUT, activityEnd: new Date('2024-05-01T16:30:00Z') },
        MAY,
        'ACTIVITY',
      ),
    );
    await until(() => toasts.length === 2, 'the toasts');
    await settled();
    // the step's toast takes the place of the platform's (each toast closes the one before)
    expect(toasts).toEqual([
      'Nie udało się zapisać aktywności do Apple Health. Sprawdź ustawienia w aplikacji Zdrowie.',
      'Coś mi się pozorviło w systemie :(',
    ]);
    expect(requests('health/goals/activity/302')).toHaveLength(0);
    expect(buttonBusy('SAVE_ACTIVITY')).toBe(false);
  });

  it('an Apple Health workout without burned calories writes nothing; the entry still goes out', async () => {
    asPersona('ios');
    dispatch(setAppleHealthStatus(true));
    const fields = {
      ...WORKOUT,
      caloriesBurned: '',
      activityEnd: new Date('2024-05-01T16:30:00Z'),
    };
    dispatch(saveActivity('screen.activity', 302, fields, MAY, 'ACTIVITY'));
    await until(() => nav.length === 2, 'the message');
    expect(ops('appleHealth.saveWorkout')).toBe(0);
    const body = requests('health/goals/activity/302', 'PUT')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      identifier: null,
      activityDuration: 30,
      activityName: 'Bieganie',
    });
    expect(buttonBusy('SAVE_ACTIVITY')).toBe(false);
  });

  it('two saves while one runs send one request', async () => {
    // Keeps the first save in flight, so the second is dispatched while takeLeading is still busy
    // and gets dropped.
    control.addFault({ path: 'health/goals/activity/302', mode: 'delay', delayMs: 100 });
    const fields = { ...WORKOUT, activityEnd: new Date('2024-05-01T16:30:00Z') };
    dispatch(saveActivity('screen.activity', 302, fields, MAY, 'ACTIVITY'));
    dispatch(saveActivity('screen.activity', 302, fields, MAY, 'ACTIVITY'));
    await until(() => nav.length === 2, 'the message');
    expect(requests('health/goals/activity/302')).toHaveLength(1);
  });

  it('a failed entry removal brings the entry back with the toast', async () => {
    await loadMonth(MAY);
    // Read before the removal, as the state the restore must bring back.
    const entries = health().goalsData[MAY].find(g => g.id === 302)!.activity!;
    control.addFault({
      path: `health/goals/activity/302/${entries[0].id}`,
      mode: 'status',
      status: 500,
    });
    dispatch(removeActivity('screen.activity', 302, entries[0].id, MAY));
    // Checked straight after the dispatch, with no wait: the saga takes the entry out before it
    // sends the request.
    expect(health().goalsData[MAY].find(g => g.id === 302)!.activity).toHaveLength(
      entries.length - 1,
    );
    await until(() => toasts.length === 1, 'the toast');
    expect(health().goalsData[MAY].find(g => g.id === 302)!.activity).toEqual(entries);
    expect(nav).toEqual(['showLoader', 'hideLoader']);
  });

  it('a goal leaves the slice only once the server removed it', async () => {
    await loadMonth(MAY);
    // Hits the first removal; the second one, for the same goal, goes through. Unlike an entry, a
    // goal is not taken out ahead of the answer.
    control.addFault({ path: 'health/goals/301', mode: 'status', status: 500 });
    dispatch(removeGoalConfirmed(301));
    await until(() => toasts.length === 1, 'the toast');
    expect(health().goalsData[MAY].map(g => g.id)).toContain(301);
    dispatch(removeGoalConfirmed(301));
    await until(() => !health().goalsData[MAY].some(g => g.id === 301), 'the removal');
    // With the goal gone, its type can be added again.
    expect(health().canAddGoals).toContain('DIET');
  });
});

describe('keeper invitation', () => {
  it('shows the message before the stack under it pops to its root', async () => {
    const form = { email: 'opiekun@example.com', agreements1: true, agreements2: true };
    dispatch(addHealthKeeperInvitation(form, 'screen.addKeeper'));
    // Two records mean that the message and the pop are both done. Unlike a goal save, this flow
    // has no delay between them.
    await until(() => nav.length === 2, 'the message and the pop');
    expect(nav).toEqual(['screen.msg Zaproszenie zostało wysłane', 'popToRoot screen.addKeeper']);
    expect(health().keeper).toMatchObject({ data: { email: 'opiekun@example.com' }, unset: false });
    expect(health().agreements.map(a => a.required)).toEqual([true, true, false]);
    expect(buttonBusy('ADD_HEALTH_KEEPRER_INVITATION')).toBe(false);
  });

  it('a refused invitation shows the service’s texts and stays', async () => {
    // The refusal is thrown by the request, so the saga skips both the message and the pop, and
    // the user stays on the form.
    dispatch(addHealthKeeperInvitation({ email: 'zly@' }, 'screen.addKeeper'));
    await until(() => toasts.length === 1, 'the toast');
    expect(toasts).toEqual(['Podaj poprawny adres e-mail.']);
    expect(nav).toEqual([]);
    expect(buttonBusy('ADD_HEALTH_KEEPRER_INVITATION')).toBe(false);
  });
});

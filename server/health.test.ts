// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standInForTests } from './testSupport';
import { OTHER_EMAIL, OTHER_PASSWORD } from './seed';
import type { GoalRecordAnswer } from './domain/health';
import type { ValidationErrorBody } from './errors';

// Thursday 2 May 2024, 09:00 UTC.
const NOW = '2024-05-02T09:00:00.000Z';
const MAY = '2024-05-01';
const APRIL = '2024-04-01';
const MARCH = '2024-03-01';

const { api } = standInForTests(NOW);
let token: string;

beforeEach(async () => {
  token = await api.signIn();
});

interface GoalsBody {
  goals: GoalRecordAnswer[];
  canAdd: string[];
  dates?: string[];
  currentDate: string;
}
interface HealthDataBody {
  macro: { orders_dates: Array<{ activity_date: string; activity_int: number }>; kcal: number };
  orders: number;
  kcal: number;
  dates: string[];
  currentDate: string;
}

const goalsOf = async (month?: string, as = token) =>
  (
    await api.call<GoalsBody>('GET', month ? `health/goals?startDate=${month}` : 'health/goals', {
      token: as,
    })
  ).body;

describe('goals by month', () => {
  it('has goals of every type over three months, with what each page draws', async () => {
    const [may, april, march] = [await goalsOf(MAY), await goalsOf(APRIL), await goalsOf(MARCH)];
    expect(may.goals.map(g => g.type)).toEqual(['DIET', 'ACTIVITY']);
    expect(may.canAdd).toEqual(['WEIGHT']);
    expect(april.goals.map(g => g.type)).toEqual(['DIET', 'WEIGHT', 'ACTIVITY']);
    expect(april.canAdd).toEqual([]);
    expect(march.goals.map(g => g.type)).toEqual(['WEIGHT', 'DIET']);
    expect(may.currentDate).toBe(MAY);
    expect(may.dates).toEqual([MARCH, APRIL, MAY]);

    const diet = april.goals.find(g => g.type === 'DIET')!;
    const days = Object.values(diet.orders!);
    expect(days.length).toBe(30);
    expect(days.some(d => d.ordered && d.compatible)).toBe(true);
    expect(days.some(d => d.ordered && !d.compatible)).toBe(true);
    const weight = april.goals.find(g => g.type === 'WEIGHT')!;
    expect(weight.initial_int).toBe(78.5);
    expect(weight.activity.length).toBeGreaterThan(3);
    expect(weight.activity.some(e => !Number.isInteger(e.activity_int))).toBe(true);
    const activity = april.goals.find(g => g.type === 'ACTIVITY')!;
    expect(activity.final_int).toBe(300);
    expect(activity.barchart.x).toEqual(['1-7', '8-14', '15-21', '22-28', '29-30']);
    expect(activity.barchart.data.reduce((a, b) => a + b, 0)).toBe(
      activity.activity.reduce((a, e) => a + e.activity_duration, 0),
    );
    // a workout has minutes and no weight (its list row shows "kg" for any weight it has)
    expect(activity.activity.every(e => e.activity_duration > 0 && e.activity_int === 0)).toBe(
      true,
    );
    for (const g of april.goals) {
      expect(g.description).toMatch(/^<p>/);
      expect(g.points).toBeGreaterThanOrEqual(0);
      expect(g.points).toBeLessThanOrEqual(100);
    }
  });

  it('keeps goals per account: another account has none and can add every type', async () => {
    const other = await api.signIn(OTHER_EMAIL, OTHER_PASSWORD);
    const body = await goalsOf(MAY, other);
    expect(body.goals).toEqual([]);
    expect(body.canAdd).toEqual(['DIET', 'WEIGHT', 'ACTIVITY']);
    const demoGoal = (await goalsOf(APRIL)).goals[0].id;
    const refused = await api.call('DELETE', `health/goals/${demoGoal}`, { token: other });
    expect(refused.status).toBe(404);
    expect((await goalsOf(APRIL)).goals.map(g => g.id)).toContain(demoGoal);
  });
});

describe('GET health/data', () => {
  it.each([
    ['April', APRIL, 30],
    ['May', MAY, 31],
    ['a mid-month start', '2024-02-15', 29],
  ])('%s: every day of the month in order, currentDate as asked', async (_n, start, length) => {
    const { body } = await api.call<HealthDataBody>('GET', `health/data?startDate=${start}`, {
      token,
    });
    const days = body.macro.orders_dates.map(d => d.activity_date);
    expect(days).toHaveLength(length);
    expect(days).toEqual([...days].sort());
    expect(days[0]).toBe(`${start.slice(0, 7)}-01`);
    expect(body.currentDate).toBe(start);
    expect(body.kcal).toBe(body.macro.orders_dates.reduce((s, d) => s + d.activity_int, 0));
    expect(body.orders).toBe(body.macro.orders_dates.filter(d => d.activity_int > 0).length);
  });

  it('eats nothing after today, and refuses a date that is none', async () => {
    const { body } = await api.call<HealthDataBody>('GET', `health/data?startDate=${MAY}`, {
      token,
    });
    expect(body.macro.orders_dates.filter(d => d.activity_date > '2024-05-02')).toSatisfy(
      (rest: Array<{ activity_int: number }>) => rest.every(d => d.activity_int === 0),
    );
    const bad = await api.call<ValidationErrorBody>('GET', 'health/data?startDate=2024-13-01', {
      token,
    });
    expect(bad.status).toBe(422);
    expect(bad.body.validationError.startDate).toBeTruthy();
  });
});

describe('goal changes', () => {
  it('adds a weight goal with decimals, then refuses a second one of the type', async () => {
    const added = await api.call<{ data: GoalsBody }>(
      'PUT',
      `health/goals/WEIGHT?startDate=${MAY}`,
      {
        token,
        body: { final: '70,5', initial: '76.2' },
      },
    );
    expect(added.status).toBe(200);
    const weight = added.body.data.goals.find(g => g.type === 'WEIGHT')!;
    expect([weight.final_int, weight.initial_int]).toEqual([70.5, 76.2]);
    expect(added.body.data.canAdd).toEqual([]);
    const again = await api.call('PUT', `health/goals/WEIGHT?startDate=${MAY}`, {
      token,
      body: { final: '70', initial: '76' },
    });
    expect(again.status).toBe(422);
  });

  it.each([
    ['WEIGHT', { final: 'abc', initial: '76' }, 'final'],
    ['WEIGHT', { final: '70' }, 'initial'],
    ['ACTIVITY', { final: '12,5' }, 'final'],
    ['ACTIVITY', { final: '-5' }, 'final'],
  ])('a new %s goal with %o is a 422 on %s', async (type, body, field) => {
    const other = await api.signIn(OTHER_EMAIL, OTHER_PASSWORD);
    const res = await api.call<ValidationErrorBody>(
      'PUT',
      `health/goals/${type}?startDate=${MAY}`,
      {
        token: other,
        body,
      },
    );
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.validationError)).toEqual([field]);
  });

  it('adds and removes entries: a weight as typed, an activity with its minutes', async () => {
    const april = await goalsOf(APRIL);
    const weight = april.goals.find(g => g.type === 'WEIGHT')!;
    const put = await api.call<{ data: GoalsBody }>(
      'PUT',
      `health/goals/activity/${weight.id}?startDate=${APRIL}`,
      {
        token,
        body: { activityDate: '2024-04-29T06:00:00.000Z', activityInt: '72,5', activityName: '' },
      },
    );
    const after = put.body.data.goals.find(g => g.id === weight.id)!;
    const entry = after.activity[after.activity.length - 1];
    expect(entry.activity_int).toBe(72.5);
    expect(put.body.data.currentDate).toBe(APRIL);

    const bad = await api.call<ValidationErrorBody>(
      'PUT',
      `health/goals/activity/${weight.id}?startDate=${APRIL}`,
      { token, body: { activityDate: '2024-04-29T06:00:00.000Z', activityInt: '7x' } },
    );
    expect(bad.body.validationError).toEqual({ activityInt: 'Podaj poprawną liczbę.' });

    const activity = april.goals.find(g => g.type === 'ACTIVITY')!;
    const workout = await api.call<{ data: GoalsBody }>(
      'PUT',
      `health/goals/activity/${activity.id}?startDate=${APRIL}`,
      {
        token,
        body: {
          activityDate: '2024-04-30T16:00:00.000Z',
          activityEnd: '2024-04-30T16:45:00.000Z',
          activityName: 'Bieganie',
          activityDuration: 45,
          caloriesBurned: 'dużo',
          identifier: null,
        },
      },
    );
    expect(workout.status).toBe(422);

    const removed = await api.call<{ data: GoalsBody }>(
      'DELETE',
      `health/goals/activity/${weight.id}/${entry.id}?startDate=${APRIL}`,
      { token },
    );
    expect(removed.body.data.goals.find(g => g.id === weight.id)!.activity).toHaveLength(
      weight.activity.length,
    );
  });
});

describe('syncs', () => {
  it('takes each synced workout into the month’s activity goal once', async () => {
    const session = {
      id: 'fit-1',
      name: 'Bieganie',
      calories: 320,
      startDate: 'Wed May 01 2024 18:00:00 GMT+0200',
      endDate: 'Wed May 01 2024 18:40:00 GMT+0200',
    };
    const first = await api.call<GoalsBody>('PUT', 'health/goals/activity/fit', {
      token,
      body: { activity: [session], weight: [] },
    });
    expect(first.body.currentDate).toBe(MAY);
    expect(first.body).not.toHaveProperty('dates');
    const count = (b: GoalsBody) => b.goals.find(g => g.type === 'ACTIVITY')!.activity.length;
    const again = await api.call<GoalsBody>('PUT', 'health/goals/activity/fit', {
      token,
      body: { activity: [session], weight: [] },
    });
    expect(count(again.body)).toBe(count(first.body));
    const entry = first.body.goals.find(g => g.type === 'ACTIVITY')!.activity.at(-1)!;
    expect(entry).toMatchObject({ activity_duration: 40, calories_burned: 320 });
  });

  it('refuses a body whose lists are not lists', async () => {
    const res = await api.call('PUT', 'health/goals/activity/health', {
      token,
      body: { activity: 'x', weight: [] },
    });
    expect(res.status).toBe(422);
  });
});

describe('keeper', () => {
  const invite = (body: Record<string, unknown>) =>
    api.call<
      ValidationErrorBody & { data: { keeper: { data: { email: string }; unset: boolean } } }
    >('PUT', 'health/keeper', { token, body });

  it('offers required and optional agreements with GET health', async () => {
    const { body } = await api.call<{
      agreements: Array<{ id: number; required: boolean }>;
      keeper: { unset: boolean };
      currentDate: string;
    }>('GET', 'health?withMonthData=true', { token });
    expect(body.agreements.map(a => a.required)).toEqual([true, true, false]);
    expect(body.keeper.unset).toBe(true);
    expect(body.currentDate).toBe(MAY);
  });

  it.each([
    ['no e-mail', { agreements1: true, agreements2: true }, { email: 'To pole jest wymagane.' }],
    [
      'a bad e-mail',
      { email: 'anna@', agreements1: true, agreements2: true },
      { email: 'Podaj poprawny adres e-mail.' },
    ],
    [
      'a required agreement off',
      { email: 'opiekun@example.com', agreements1: true, agreements3: true },
      {
        agreements2:
          'Pole Zgadzam się na udostępnienie opiekunowi moich danych o zdrowiu jest wymagane',
      },
    ],
  ])('refuses %s with 422', async (_n, body, errors) => {
    const res = await invite(body);
    expect(res.status).toBe(422);
    expect(res.body.validationError).toEqual(errors);
  });

  it('invites with the required agreements, the optional one left off', async () => {
    const res = await invite({
      email: ' opiekun@example.com ',
      agreements1: true,
      agreements2: true,
    });
    expect(res.status).toBe(200);
    expect(res.body.data.keeper).toMatchObject({
      data: { email: 'opiekun@example.com' },
      unset: false,
    });
  });
});

/*
 * Builds the starting health data of an account as plain objects, computed from the account and
 * the day passed in, so the same input gives the same content. Months are worked out first; each
 * goal is then made empty and, for weight and activity, filled with generated entries up to a
 * cut-off day. The cut-off is today for the current month and the last day for earlier ones, which
 * makes the past look complete. Nothing is stored here: the caller owns the returned object, and
 * its lists are new on each call.
 */
import { addDays, epochDay, type Ymd } from './dates';
import {
  addMonths,
  daysOfMonth,
  monthOf,
  type Agreement,
  type GoalType,
  type HealthAccount,
  type HealthEntry,
  type KeeperAnswer,
  type StoredGoal,
} from './domain/health';
import { DEMO_ACCOUNT_ID } from './seed';
import type { Account } from './types';

/** The description of each goal type, as HTML. */
export const GOAL_DESCRIPTIONS: Record<GoalType, string> = {
  DIET:
    '<p>Trzymaj się <strong>swojej diety</strong> każdego dnia miesiąca.</p>' +
    '<ul><li>Jedz posiłki z zamówienia o stałych porach.</li>' +
    '<li>Zielony dzień to dzień zgodny z celem.</li></ul>',
  WEIGHT:
    '<p>Zmierz się <strong>raz w tygodniu</strong>, rano, przed śniadaniem.</p>' +
    '<p>Pomiar dodasz z menu karty celu.</p>',
  ACTIVITY:
    '<p>Ruszaj się co tydzień przez <strong>zaplanowaną liczbę minut</strong>.</p>' +
    '<ol><li>Dodawaj aktywności ręcznie</li><li>albo połącz aplikację zdrowia.</li></ol>',
};

/** A goal of `month` from `values`, with its type's description and no entries yet. */
export function newGoal(
  id: number,
  type: GoalType,
  month: Ymd,
  values: { initial: number; final: number },
): StoredGoal {
  return {
    id,
    type,
    month,
    initial_int: values.initial,
    final_int: values.final,
    description: GOAL_DESCRIPTIONS[type],
    activity: [],
  };
}

/**
 * A shared template: seedHealth copies each record before putting it in an account, so that
 * changing one account's agreement does not alter this list or another account.
 */
export const HEALTH_AGREEMENTS: Agreement[] = [
  {
    id: 1,
    required: true,
    label: 'Akceptuję regulamin Quorvel Health',
    disclaimer: 'Regulamin opisuje zasady współpracy z opiekunem.',
  },
  {
    id: 2,
    required: true,
    label: 'Zgadzam się na udostępnienie opiekunowi moich danych o zdrowiu',
    disclaimer: 'Opiekun zobaczy Twoje cele, pomiary i aktywności.',
  },
  {
    id: 3,
    required: false,
    label: 'Chcę otrzymywać porady opiekuna e-mailem',
    disclaimer: 'Zgodę możesz wycofać w każdej chwili.',
  },
];

/**
 * A function rather than a constant, so that each caller gets its own object and may change it
 * without affecting the others.
 */
export const noKeeper = (): KeeperAnswer => ({
  data: { email: '', firstname: '', lastname: '' },
  recommendations: { auto_change_patients_menu: false, auto_change_preferences: false },
  recommendations_form: [],
  accepted: false,
  unset: true,
});

/** Entries on every third day of the month up to `today`, built by `make`. */
function entries(
  goal: Pick<StoredGoal, 'id' | 'month'>,
  today: Ymd,
  firstId: number,
  make: (
    day: Ymd,
    n: number,
  ) => Omit<HealthEntry, 'id' | 'goal_id' | 'activity_date'> & {
    at: string;
  },
): HealthEntry[] {
  // Ids run on from firstId without gaps, because n counts the kept days, not the days of the
  // month. A 31-day month keeps indexes 0, 3, up to 30, so at most 11 entries.
  const out: HealthEntry[] = [];
  daysOfMonth(goal.month)
    .filter((day, i) => day <= today && i % 3 === 0)
    .forEach((day, n) => {
      // The time of day is split off because an entry has no such field; it only completes
      // activity_date.
      const { at, ...rest } = make(day, n);
      out.push({
        id: firstId + n,
        goal_id: goal.id,
        activity_date: `${day}T${at}:00.000Z`,
        ...rest,
      });
    });
  return out;
}

const ACTIVITY_NAMES = ['Bieganie', 'Jazda na rowerze', 'Pływanie', 'Joga'];

/**
 * Passes id * 100 as the first entry id, so goal 312 owns 31200 to 31210 at most and cannot run
 * into goal 313. A DIET goal keeps the empty list from newGoal.
 */
function goal(
  id: number,
  type: GoalType,
  month: Ymd,
  today: Ymd,
  values: { initial: number; final: number },
): StoredGoal {
  const g = newGoal(id, type, month, values);
  if (type === 'WEIGHT') {
    // The measures fall by 0.4 per entry, with odd ones a further 0.15 lower, then are rounded to
    // one decimal. From 78.5, n = 0 gives 78.1 and n = 2 gives 77.3. The final value plays no
    // part.
    g.activity = entries(g, today, id * 100, (_day, n) => ({
      at: '06:30',
      activity_name: '',
      activity_int: Math.round((values.initial - 0.4 * (n + 1) - (n % 2) * 0.15) * 10) / 10,
      activity_duration: 0,
      calories_burned: 0,
    }));
  }
  if (type === 'ACTIVITY') {
    g.activity = entries(g, today, id * 100, (day, n) => {
      // Varies by day yet repeats on each run, between 30 and 69 minutes. A day number of 19844
      // gives 138908 % 40 = 28, hence 58 minutes and 464 calories.
      const minutes = 30 + ((epochDay(day) * 7) % 40);
      return {
        at: '17:00',
        activity_name: ACTIVITY_NAMES[n % ACTIVITY_NAMES.length],
        activity_int: 0,
        activity_duration: minutes,
        calories_burned: minutes * 8,
      };
    });
  }
  return g;
}

/**
 * The demo account's goals over the clock's month and the two before it: every type, with
 * measures, activities and diet days; the clock's month leaves WEIGHT to be added. Other
 * accounts start with no goal and a keeper who accepted.
 */
export function seedHealth(account: Account, today: Ymd): HealthAccount {
  const current = monthOf(today);
  const previous = addMonths(current, -1);
  const earlier = addMonths(current, -2);
  if (account.id !== DEMO_ACCOUNT_ID) {
    return {
      keeper: {
        data: { email: 'opiekun@quorvel.test', firstname: 'Joanna', lastname: 'Wiśniewska' },
        recommendations: { auto_change_patients_menu: true, auto_change_preferences: false },
        recommendations_form: [
          { name: 'auto_change_patients_menu', label: 'Zmiany menu przez opiekuna', value: true },
          {
            name: 'auto_change_preferences',
            label: 'Zmiany preferencji przez opiekuna',
            value: false,
          },
        ],
        accepted: true,
        unset: false,
      },
      agreements: HEALTH_AGREEMENTS.map(a => ({ ...a })),
      goals: [],
      nextId: 900,
      synced: new Set(),
    };
  }
  // Steps to the next month and back one day, so month lengths need no table: 2024-04-01 gives
  // 2024-04-30. This needs the first day of a month as input.
  const last = (month: Ymd) => addDays(addMonths(month, 1), -1);
  const goals: StoredGoal[] = [
    goal(301, 'DIET', current, today, { initial: 0, final: 0 }),
    goal(302, 'ACTIVITY', current, today, { initial: 0, final: 150 }),
    goal(311, 'DIET', previous, last(previous), { initial: 0, final: 0 }),
    goal(312, 'WEIGHT', previous, last(previous), { initial: 78.5, final: 72 }),
    goal(313, 'ACTIVITY', previous, last(previous), { initial: 0, final: 300 }),
    goal(321, 'WEIGHT', earlier, last(earlier), { initial: 80, final: 75.5 }),
    goal(322, 'DIET', earlier, last(earlier), { initial: 0, final: 0 }),
  ];
  return {
    keeper: noKeeper(),
    agreements: HEALTH_AGREEMENTS.map(a => ({ ...a })),
    goals,
    nextId: 400,
    synced: new Set(),
  };
}

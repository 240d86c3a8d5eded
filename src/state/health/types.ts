/*
 * Defines the vocabulary of the health slice: its action names, the shape of its state and the
 * permission sets of the two fitness platforms. The action map is the source of the literal types,
 * from which the `HealthAction` union is built; `HealthActionOf` picks one member back out for a
 * saga, and `isHealthAction` tests for the same names at runtime. The state is mostly keyed by
 * date text, with `goalsCurrentDate` naming the month in use. Server records stay open, so fields
 * not listed here arrive as `unknown` and need narrowing before use.
 */
import { actionGuard } from '../types';
import { LOGOUT } from '../user/types';

/** Action types of the health slice. Each text is its name, misspellings included. */
export const healthActionTypes = {
  GET_HEALTH: 'GET_HEALTH',
  SET_KEEPER: 'SET_KEEPER',
  SET_HEALTH_AGREEMENTS: 'SET_HEALTH_AGREEMENTS',
  ADD_HEALTH_KEEPRER_INVITATION: 'ADD_HEALTH_KEEPRER_INVITATION',
  SET_HEALTH_RECOMMENDATIONS_FORM: 'SET_HEALTH_RECOMMENDATIONS_FORM',
  UPDATE_HEALTH_RECOMMENDATIONS_FORM: 'UPDATE_HEALTH_RECOMMENDATIONS_FORM',
  REMOVE_HEALTH_KEEPRER: 'REMOVE_HEALTH_KEEPRER',
  TEMP_CLOSE_FIT_INTEGRATION: 'TEMP_CLOSE_FIT_INTEGRATION',
  SET_GOOGLE_FIT_STATUS: 'SET_GOOGLE_FIT_STATUS',
  SET_APPLE_HEALTH_STATUS: 'SET_APPLE_HEALTH_STATUS',
  GET_GOALS: 'GET_GOALS',
  SET_GOALS: 'SET_GOALS',
  GET_HEALTH_DATA: 'GET_HEALTH_DATA',
  SET_HEALTH_DATA: 'SET_HEALTH_DATA',
  REMOVE_GOAL_FROM_ARRAY: 'REMOVE_GOAL_FROM_ARRAY',
  REMOVE_GOAL_CONFIRMED: 'REMOVE_GOAL_CONFIRMED',
  ADD_GOAL: 'ADD_GOAL',
  SAVE_ACTIVITY: 'SAVE_ACTIVITY',
  REMOVE_ACTIVITY: 'REMOVE_ACTIVITY',
  REMOVE_ACTIVITY_ITEM: 'REMOVE_ACTIVITY_ITEM',
  REMOVE_ACTIVITY_ITEM_RESTORE: 'REMOVE_ACTIVITY_ITEM_RESTORE',
  SYNC_FIT_DATA: 'SYNC_FIT_DATA',
  SYNC_APPLE_HEALTH_DATA: 'SYNC_APPLE_HEALTH_DATA',
  SET_REGULAR_REPORTING_AUTO_VALUE: 'SET_REGULAR_REPORTING_AUTO_VALUE',
  SET_MANY_REGULAR_REPORTING_AUTO_VALUE: 'SET_MANY_REGULAR_REPORTING_AUTO_VALUE',
  TOGGLE_REGULAR_REPORTING_AUTO_VALUE: 'TOGGLE_REGULAR_REPORTING_AUTO_VALUE',
  TOGGLE_REPORTING_VALUE: 'TOGGLE_REPORTING_VALUE',
  SET_LOADERS: 'SET_LOADERS',
} as const;

/**
 * The union of the map's texts, which follows the map when an entry is added. It depends on the
 * `as const` there; without it the union would widen to plain `string`.
 */
export type HealthActionType = (typeof healthActionTypes)[keyof typeof healthActionTypes];

/** Goal types: the `type` of a goal, the `goalType` of ADD_GOAL, the `activityType` of SAVE_ACTIVITY. */
export const DIET_GOAL = 'DIET';
/**
 * `saveFitActivity` compares `activityType` with this: a match is written to the platform as a
 * body mass taken from `activityInt`, and every other type is written as a workout.
 */
export const WEIGHT_GOAL = 'WEIGHT';
export const ACTIVITY_GOAL = 'ACTIVITY';
export const goalTypes = { DIET_GOAL, WEIGHT_GOAL, ACTIVITY_GOAL } as const;
export type GoalType = typeof DIET_GOAL | typeof WEIGHT_GOAL | typeof ACTIVITY_GOAL;

/** One activity or weight entry of a goal. */
export interface ActivityEntry {
  id: number;
  goal_id?: number;
  activity_date?: string;
  activity_name?: string;
  activity_int?: number;
  activity_duration?: number;
  calories_burned?: number;
  [field: string]: unknown;
}

/** Per `Ymd` day: whether the day had an order and whether it followed the goal. */
export interface GoalOrderDay {
  ordered: boolean;
  compatible: boolean;
}

/** One goal of a month, as the server sends it. */
export interface GoalRecord {
  id: number;
  /**
   * The union with `string` collapses to `string`, so a type the app doesn't know is accepted and
   * the compiler won't catch a misspelled one. Compare with the goal constants rather than with
   * typed-out text.
   */
  type: GoalType | string;
  points?: number;
  orders?: Record<string, GoalOrderDay>;
  activity?: ActivityEntry[];
  description?: string;
  initial_int?: number;
  final_int?: number;
  barchart?: { data: number[]; x: string[] };
  [field: string]: unknown;
}

/** One month of health data, as the server sends it. */
export interface HealthMacro {
  orders_dates?: unknown;
  orders?: unknown;
  kcal?: unknown;
  protein?: unknown;
  protein_per?: unknown;
  carbohydrates_assimilable?: unknown;
  carbohydrates_assimilable_per?: unknown;
  fats?: unknown;
  fats_per?: unknown;
  [field: string]: unknown;
}

/** One month choice of the goal and results screens. */
export interface MonthChoice {
  label: string;
  value: string;
}

export interface HealthAgreement {
  id: number | string;
  required?: boolean;
  label?: string;
  disclaimer?: string;
  [field: string]: unknown;
}

export interface KeeperRecord {
  data: { email?: string; firstname?: string; lastname?: string; [field: string]: unknown };
  recommendations: {
    auto_change_patients_menu?: boolean;
    auto_change_preferences?: boolean;
    [field: string]: unknown;
  };
  /**
   * Separate from the optional `recommendationsForm` at the top level of `HealthState`; the two
   * share a name but not a place in the state.
   */
  recommendationsForm: unknown[];
  accepted?: boolean;
  unset?: boolean;
  [field: string]: unknown;
}

export interface ReportingOfFoodValues {
  reportingOfFood: boolean;
  autoReportingOfFood: boolean;
  autoReportingStartDate: string | null;
}

/** Meal type id to its automatic eating time (`Hi`) or null. */
export type ReportingOfFoodAutoValues = Record<string, string | null>;

export interface HealthState {
  keeper: KeeperRecord;
  /**
   * A date text. `showFitIntegration` gives false until that moment has passed, and true when the
   * field is absent.
   */
  tempCloseFitIntegration?: string;
  /**
   * Undefined counts as not connected, since `saveFitActivity` tests for exactly `true`. It checks
   * this flag before `appleHealthEnabled`, so with both on, the entry goes to Google Fit and Apple
   * Health is not written.
   */
  googleFitIsEnabled?: boolean;
  appleHealthEnabled?: boolean;
  agreements: HealthAgreement[];
  /**
   * Date text to the list of that month's goals. The keys must be written in the same form as
   * `goalsCurrentDate`, because `goal` uses that value as the index here.
   */
  goalsData: Record<string, GoalRecord[]>;
  /**
   * Holds one record per date key, unlike `goalsData`, which holds a list.
   */
  healthData: Record<string, HealthMacro>;
  canAddGoals?: Array<GoalType | string>;
  goalsDates: MonthChoice[];
  /**
   * While this is unset, `goal` finds nothing for any id, even if `goalsData` already has months
   * in it.
   */
  goalsCurrentDate?: string;
  reportingOfFoodValues: ReportingOfFoodValues;
  reportingOfFoodAutoValues: ReportingOfFoodAutoValues;
  /**
   * Loading flags by date, so months can load independently. A date that was never set reads as
   * undefined, not false.
   */
  loaders: Record<string, boolean>;
  recommendationsForm?: unknown[];
}

/**
 * Builds one action type from its name and payload. `F` defaults to `unknown`, and intersecting
 * with `unknown` changes nothing, so `Of<H['GET_HEALTH']>` is just `{ type: 'GET_HEALTH' }`.
 */
type Of<K extends string, F = unknown> = { type: K } & F;
/**
 * Lets the union index the map by key, so a misspelled name such as `H['SET_GOAL']` fails to
 * compile.
 */
type H = typeof healthActionTypes;

/**
 * Discriminated by `type`, so a switch on it narrows the payload. A new action needs an entry in
 * `healthActionTypes` and a member here: the guard below takes its names from the map and would
 * accept an action this union doesn't describe. `LOGOUT` belongs to the user slice and is listed
 * in both places by hand.
 */
export type HealthAction =
  | Of<H['GET_HEALTH']>
  | Of<H['SET_KEEPER'], { keeper: KeeperRecord }>
  | Of<H['SET_HEALTH_AGREEMENTS'], { agreements: HealthAgreement[] }>
  | Of<H['ADD_HEALTH_KEEPRER_INVITATION'], { form: Record<string, unknown>; componentId: string }>
  | Of<H['SET_HEALTH_RECOMMENDATIONS_FORM'], { form: unknown[] }>
  | Of<H['UPDATE_HEALTH_RECOMMENDATIONS_FORM'], { form: Record<string, unknown> }>
  | Of<H['REMOVE_HEALTH_KEEPRER']>
  | Of<H['TEMP_CLOSE_FIT_INTEGRATION'], { until: string }>
  | Of<H['SET_GOOGLE_FIT_STATUS'], { status: boolean }>
  | Of<H['SET_APPLE_HEALTH_STATUS'], { status: boolean }>
  | Of<H['GET_GOALS'], { date?: string }>
  | Of<
      H['SET_GOALS'],
      {
        goals: GoalRecord[];
        /**
         * Required but possibly undefined: the creator has to pass the key even when there is no
         * value, so leaving it out by accident is a type error. `dates` works the same way.
         */
        canAdd: Array<GoalType | string> | undefined;
        dates: MonthChoice[] | undefined;
        currentDate: string;
      }
    >
  | Of<H['GET_HEALTH_DATA'], { date?: string }>
  | Of<
      H['SET_HEALTH_DATA'],
      {
        macro: HealthMacro;
        orders: unknown;
        kcal: unknown;
        dates: MonthChoice[] | undefined;
        currentDate: string;
      }
    >
  | Of<H['REMOVE_GOAL_FROM_ARRAY'], { id: number }>
  | Of<H['REMOVE_GOAL_CONFIRMED'], { id: number }>
  | Of<
      H['ADD_GOAL'],
      {
        componentId: string;
        goalType: GoalType | string;
        fields: Record<string, unknown>;
        startDate: string;
        id?: number;
      }
    >
  | Of<
      H['SAVE_ACTIVITY'],
      {
        componentId: string;
        id: number;
        /**
         * Raw form values, which the platform writers parse themselves. For a weight,
         * `activityInt` "72,5" becomes 72.5 kg, and Apple Health receives 72500 grams. For an
         * Apple Health workout, `caloriesBurned` "250" becomes 250000 calories, while text without
         * a leading number means nothing is written.
         */
        fields: Record<string, unknown>;
        startDate: string;
        activityType: GoalType | string;
      }
    >
  | Of<H['REMOVE_ACTIVITY'], { componentId: string; goalId: number; id: number; startDate: string }>
  | Of<H['REMOVE_ACTIVITY_ITEM'], { goalId: number; id: number }>
  | Of<H['REMOVE_ACTIVITY_ITEM_RESTORE'], { goalId: number; data: ActivityEntry[] }>
  | Of<H['SYNC_FIT_DATA']>
  | Of<H['SYNC_APPLE_HEALTH_DATA']>
  | Of<H['SET_REGULAR_REPORTING_AUTO_VALUE'], { meal: string; value: string | null }>
  | Of<
      H['SET_MANY_REGULAR_REPORTING_AUTO_VALUE'],
      { reporting?: Array<{ meal: string; time: string | null }> }
    >
  | Of<H['TOGGLE_REGULAR_REPORTING_AUTO_VALUE'], { value: boolean }>
  | Of<H['TOGGLE_REPORTING_VALUE'], { value: boolean }>
  | Of<H['SET_LOADERS'], { date: string; status: boolean }>
  | Of<typeof LOGOUT>;

/** The member of the health actions with the type `K`. */
export type HealthActionOf<K extends HealthAction['type']> = Extract<HealthAction, { type: K }>;

/** Tells the health actions from the other slices' ones. */
export const isHealthAction = actionGuard<HealthAction>([
  ...Object.values(healthActionTypes),
  LOGOUT,
]);

/** Options given to every Google Fit authorisation. */
export const googleFitOptions = {
  scopes: [
    'https://www.googleapis.com/auth/fitness.activity.read',
    'https://www.googleapis.com/auth/fitness.activity.write',
    'https://www.googleapis.com/auth/fitness.location.read',
    'https://www.googleapis.com/auth/fitness.body.write',
    'https://www.googleapis.com/auth/fitness.nutrition.write',
  ],
} as const;

/** Google Fit activity values that the activity form never offers. */
export const disabledGoogleFitActivities: readonly string[] = [
  'vnd.google.fitness.activity/',
  'ActiveActionStatus',
  'CompletedActionStatus',
  'still',
  'unknown',
  'elevator',
  'elliptical',
  'guided_breathing',
  'in_vehicle',
  'p90x',
  'racquetball',
  'skating.cross',
  'skating.indoor',
  'skating.inline',
  'skiing.back_country',
  'skiing.cross_country',
  'skiing.downhill',
  'skiing.kite',
  'skiing.roller',
  'sledding',
  'standup_paddleboarding',
  'tilting',
  'treadmill',
];

/** HealthKit activity names that the activity form never offers. */
export const disabledAppleFitActivities: readonly string[] = [
  'Cooldown',
  'DiscSports',
  'Elliptical',
  'EquestrianSports',
  'PaddleSports',
  'Pickleball',
  'Racquetball',
  'Barre',
  'WheelchairRunPace',
  'CrossCountrySkiing',
];

/**
 * Passed as the `read` set to `initHealthKit` when Apple Health is connected. Write access is a
 * separate list there, so a name that is both read and written, such as `Workout`, has to appear
 * in both.
 */
export const appleHealthReadPermissions: readonly string[] = [
  'Workout',
  'Weight',
  'ActiveEnergyBurned',
  'BasalEnergyBurned',
];
/**
 * Requested at connect and again by `saveAppleHealthWorkout` before each write; if that request is
 * not granted, the save ends with null instead of an error.
 */
export const appleHealthWorkoutPermissions: readonly string[] = ['Workout'];
/**
 * Kept apart from the workout set so that saving a weight asks for this permission alone.
 */
export const appleHealthWeightPermissions: readonly string[] = ['Weight'];
/**
 * Joined with the workout and weight sets at connect, which makes 1 + 1 + 5 = 7 write permissions
 * in one request.
 */
export const appleHealthSaveMealPermissions: readonly string[] = [
  'Carbohydrates',
  'FatTotal',
  'Fiber',
  'Protein',
  'EnergyConsumed',
];

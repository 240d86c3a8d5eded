/**
 * The phone's health platform: Google Fit on Android, Apple Health on iOS. Each platform is
 * reached only through this interface; which one is used follows the health slice's connection
 * flags, never the phone's system. Every answer is asynchronous; a platform's error answer
 * (a callback's `err`) is a rejected promise.
 */

/** Which health platform the phone offers: Google Fit (android), Apple Health (ios) or none. */
export type HealthPersona = 'android' | 'ios' | 'none';

/** Google Fit meal types: 0 unknown, 1 breakfast, 2 lunch, 3 dinner, 4 snack. */
export type GoogleFitMealType = 0 | 1 | 2 | 3 | 4;

export type AppleHealthMealType = 'Breakfast' | 'Lunch' | 'Dinner' | 'Snacks';

/** Nutrients of a food entry under Google Fit's keys (grams; energy in kcal). */
export interface GoogleFitNutrients {
  calories: number;
  protein: number;
  'carbs.total': number;
  'fat.total': number;
  dietary_fiber: number;
}

export interface GoogleFitFood {
  mealType: GoogleFitMealType;
  foodName: string;
  /** When the food was eaten, milliseconds since the epoch. */
  date: number;
  nutrients: GoogleFitNutrients;
}

export interface AppleHealthFood {
  foodName: string;
  mealType: AppleHealthMealType;
  /** When the food was eaten, an ISO 8601 text in UTC. */
  date: string;
  carbohydrates: number;
  energy: number;
  fatTotal: number;
  fiber: number;
  protein: number;
}

/** A period of a read: ISO 8601 texts. */
export interface ReadPeriod {
  startDate: string;
  endDate: string;
}

/** A Google Fit workout session as the platform gives it; fields beyond the dates pass through. */
export interface GoogleFitSession {
  startDate: string;
  endDate: string;
  [field: string]: unknown;
}

export interface GoogleFitSessionWrite {
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  sessionName: string;
  identifier: string;
  activityType: string;
}

export interface GoogleFitWeightWrite {
  /** Kilograms, decimals kept. */
  value: number;
  /** Milliseconds since the epoch. */
  date: number;
  unit: 'kg';
}

/** One day bucket of Google Fit's daily calories (basal included). */
export interface GoogleFitCalorieSample {
  calorie: number;
  startDate: string;
  endDate?: string;
  [field: string]: unknown;
}

/** One Google Fit workout of a period, with its burned calories. */
export interface GoogleFitWorkout {
  calories: number;
  startDate: string;
  endDate?: string;
  [field: string]: unknown;
}

export interface GoogleFitCalorieQuery extends ReadPeriod {
  basalCalculation: true;
  bucketUnit: 'DAY';
  bucketInterval: 1;
}

export interface GoogleFitBridge {
  /** Asks whether the app is authorised; fails with the platform's error. */
  checkIsAuthorized(): Promise<unknown>;
  /** Asks the user to authorise the app with these scopes. */
  authorize(options: {
    scopes: readonly string[];
  }): Promise<{ success: boolean; message?: string }>;
  /** Saves one food entry; completes with true when the platform reports that the save failed. */
  saveFood(food: GoogleFitFood): Promise<boolean>;
  /** Workout sessions of the period; read as `unknown` because a failing read may answer anything. */
  getWorkoutSessions(query: ReadPeriod & { readSessionFromAllApps: true }): Promise<unknown>;
  saveWorkoutSession(session: GoogleFitSessionWrite): Promise<unknown>;
  saveWeight(weight: GoogleFitWeightWrite): Promise<unknown>;
  /** `GoogleFitCalorieSample`s, one per day of the period. */
  getDailyCalorieSamples(query: GoogleFitCalorieQuery): Promise<unknown>;
  /** `GoogleFitWorkout`s of the period. */
  getWorkouts(query: GoogleFitCalorieQuery & { readSessionFromAllApps: true }): Promise<unknown>;
}

/** HealthKit read and write permission sets. */
export interface AppleHealthPermissions {
  read: readonly string[];
  write: readonly string[];
}

/** The window of an Apple Health workout or weight read. */
export interface AppleHealthWindow extends ReadPeriod {
  unit: 'gram';
  type: 'Workout';
}

/** A HealthKit workout sample; fields beyond these pass through. */
export interface AppleHealthWorkoutSample {
  activityName: string;
  start: string;
  end: string;
  [field: string]: unknown;
}

/** A HealthKit energy sample: `value` in kcal (number or numeric text), `startDate` with offset. */
export interface AppleHealthEnergySample {
  value: number | string;
  startDate: string;
  endDate?: string;
  [field: string]: unknown;
}

export interface AppleHealthWeightWrite {
  /** Grams. */
  value: number;
  unit: 'gram';
  startDate: string;
}

export interface AppleHealthWorkoutWrite {
  type: string;
  startDate: string;
  endDate: string;
  /** Calories (kcal × 1000). */
  energyBurned: number;
  energyBurnedUnit: 'calorie';
}

export interface AppleHealthBridge {
  /** Initialises HealthKit with these permissions: completes with the result, fails with `err`. */
  initHealthKit(permissions: AppleHealthPermissions): Promise<unknown>;
  /** Asks for write permissions; completes with whether the answer counts as success, or fails. */
  requestWritePermissions(permissions: readonly string[]): Promise<boolean>;
  /** Saves one food entry; fails with the platform's error. */
  saveFood(food: AppleHealthFood): Promise<void>;
  saveWeight(weight: AppleHealthWeightWrite): Promise<void>;
  /** Saves a workout; completes with its identifier. */
  saveWorkout(workout: AppleHealthWorkoutWrite): Promise<string>;
  /** `AppleHealthWorkoutSample`s of the window. */
  getSamples(window: AppleHealthWindow): Promise<unknown>;
  /** Weight samples of the window (grams). */
  getWeightSamples(window: AppleHealthWindow): Promise<unknown>;
  /** `AppleHealthEnergySample`s of the period. */
  getActiveEnergyBurned(period: ReadPeriod): Promise<unknown>;
  getBasalEnergyBurned(period: ReadPeriod): Promise<unknown>;
  getEnergyConsumedSamples(period: ReadPeriod): Promise<unknown>;
}

export interface HealthPlatform {
  googleFit: GoogleFitBridge;
  appleHealth: AppleHealthBridge;
  /** Which platform this phone offers; the health code asks this, never the system itself. */
  persona(): HealthPersona;
}

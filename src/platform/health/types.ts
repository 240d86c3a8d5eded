/**
 * The phone's health platform: Google Fit on Android, Apple Health on iOS. Each platform is
 * reached only through this interface; which one is used follows the health slice's connection
 * flags, never the phone's system.
 */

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

export interface GoogleFitBridge {
  /** Asks whether the app is authorised; fails with the platform's error. */
  checkIsAuthorized(): Promise<unknown>;
  /** Asks the user to authorise the app with these scopes. */
  authorize(options: { scopes: readonly string[] }): Promise<{ success: boolean }>;
  /** Saves one food entry; completes with true when the platform reports that the save failed. */
  saveFood(food: GoogleFitFood): Promise<boolean>;
}

export interface AppleHealthBridge {
  /** Asks for write permissions; completes with whether the answer counts as success, or fails. */
  requestWritePermissions(permissions: readonly string[]): Promise<boolean>;
  /** Saves one food entry; fails with the platform's error. */
  saveFood(food: AppleHealthFood): Promise<void>;
}

export interface HealthPlatform {
  googleFit: GoogleFitBridge;
  appleHealth: AppleHealthBridge;
}

/*
 * Sends an eaten dish to Google Fit or Apple Health. The saga picks the platform from the store's
 * flags, converts the meal name, date and nutrients to that platform's shape, and hands them to an
 * async writer. Each writer first asks for access and then starts the save without awaiting it, so
 * the saga waits for the permission step but not for the save. Failures in the writers end in a
 * toast.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import i18n from '../../i18n';
import { display } from '../../network';
import { healthPlatform } from '../../platform/health';
import type {
  AppleHealthFood,
  AppleHealthMealType,
  GoogleFitFood,
  GoogleFitMealType,
} from '../../platform/health';
import { isAppleHealthEnabled, isGoogleFitIsEnabled } from './selectors';
import { appleHealthSaveMealPermissions, googleFitOptions } from './types';

/** The nutrients of an eaten dish (grams; energy in kcal). */
export interface FoodNutrients {
  kcal?: number;
  protein?: number;
  carbohydrates_assimilable?: number;
  fats?: number;
  dietary_fiber?: number;
}

const GOOGLE_FIT_MEAL_TYPES: Record<string, GoogleFitMealType> = {
  breakfast: 1,
  second_breakfast: 4,
  dinner: 2,
  tea: 4,
  supper: 3,
};

/**
 * The names shift by one meal: `dinner` is written as Lunch and `supper` as Dinner.
 */
const APPLE_HEALTH_MEAL_TYPES: Record<string, AppleHealthMealType> = {
  breakfast: 'Breakfast',
  second_breakfast: 'Snacks',
  dinner: 'Lunch',
  tea: 'Snacks',
  supper: 'Dinner',
};

/**
 * A meal without an entry, such as `additional_meal_1`, gets 0 here and Snacks in Apple Health.
 */
export const getFitFoodMealType = (mealType: string): GoogleFitMealType =>
  GOOGLE_FIT_MEAL_TYPES[mealType] ?? 0;

export const getAppleHealthFoodMealType = (mealType: string): AppleHealthMealType =>
  APPLE_HEALTH_MEAL_TYPES[mealType] ?? 'Snacks';

const translate = (key: string): string => (i18n.t as unknown as (k: string) => string)(key);

const showFailure = (key: 'fitErrorSaveMeal' | 'appleHealthErrorSaveMeal') => {
  // The text lookup sits inside the try too, so a failing translation is swallowed like a failing
  // toast.
  try {
    display(undefined, translate(key));
  } catch {
    // a toast that cannot be shown changes nothing for the caller
  }
};

/**
 * Numbers pass through as milliseconds; a text that cannot be parsed gives NaN.
 */
const toTime = (date: Date | number | string): number =>
  date instanceof Date ? date.getTime() : typeof date === 'number' ? date : Date.parse(date);

/**
 * Missing values, NaN and unreadable texts become 0, and a numeric text such as `12.5` is
 * converted.
 */
const num = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0;

async function writeGoogleFit(food: Omit<GoogleFitFood, 'mealType'> & { meal: string }) {
  try {
    // A rejection from either step ends the write before anything is saved.
    await healthPlatform.googleFit.checkIsAuthorized();
    await healthPlatform.googleFit.authorize(googleFitOptions);
  } catch {
    showFailure('fitErrorSaveMeal');
    return;
  }
  const entry: GoogleFitFood = {
    mealType: getFitFoodMealType(food.meal),
    foodName: food.foodName,
    date: food.date,
    nutrients: food.nutrients,
  };
  // The save is started, not waited for; its failure shows whenever the answer comes.
  healthPlatform.googleFit.saveFood(entry).then(
    failed => {
      // The save can resolve and still have failed: a truthy answer is an error, so it needs the
      // toast just like a rejection.
      if (failed) showFailure('fitErrorSaveMeal');
    },
    () => showFailure('fitErrorSaveMeal'),
  );
}

async function writeAppleHealth(food: AppleHealthFood) {
  let granted = false;
  try {
    granted = await healthPlatform.appleHealth.requestWritePermissions(
      appleHealthSaveMealPermissions,
    );
  } catch {
    showFailure('appleHealthErrorSaveMeal');
    return;
  }
  // Permission that is answered with false ends the write quietly; only a rejected request shows a
  // toast.
  if (!granted) return;
  healthPlatform.appleHealth.saveFood(food).catch(() => showFailure('appleHealthErrorSaveMeal'));
}

/**
 * Writes one eaten dish to the connected health platform: Google Fit when it is connected, else
 * Apple Health, else nothing. It finishes once the write has been started, always with true: a
 * failure shows its error toast and never reaches the caller.
 */
export function* saveFitFood(
  mealType: string,
  foodName: string,
  date: Date | number | string,
  macronutrients: FoodNutrients | undefined,
): SagaIterator<true> {
  try {
    const at = toTime(date);
    const m = macronutrients ?? {};
    const googleFit: boolean | undefined = yield select(isGoogleFitIsEnabled);
    // The flag is undefined until an action sets it, and an unset flag counts as not connected.
    if (googleFit === true) {
      yield call(writeGoogleFit, {
        meal: mealType,
        foodName,
        date: at,
        nutrients: {
          calories: num(m.kcal),
          protein: num(m.protein),
          'carbs.total': num(m.carbohydrates_assimilable),
          'fat.total': num(m.fats),
          dietary_fiber: num(m.dietary_fiber),
        },
      });
      // Returning here keeps the dish from being written to both platforms.
      return true;
    }
    const appleHealth: boolean | undefined = yield select(isAppleHealthEnabled);
    if (appleHealth === true) {
      // toISOString throws a RangeError on NaN, so an unreadable date is caught here, where it can
      // still show a toast; the catch below is silent.
      if (!Number.isFinite(at)) {
        showFailure('appleHealthErrorSaveMeal');
        return true;
      }
      yield call(writeAppleHealth, {
        foodName,
        mealType: getAppleHealthFoodMealType(mealType),
        date: new Date(at).toISOString(),
        carbohydrates: num(m.carbohydrates_assimilable),
        energy: num(m.kcal),
        fatTotal: num(m.fats),
        fiber: num(m.dietary_fiber),
        protein: num(m.protein),
      });
    }
  } catch {
    // never fails its caller
  }
  return true;
}

/*
 * Reads the user slice for views, passing stored fields through as they are, while the eater list
 * gets a fallback and its ids a one-entry cache.
 */
import type { RootState } from '../types';
import type { UserData } from './types';

/**
 * One shared array, since a new `[]` per call would differ by reference and defeat the id cache
 * below.
 */
const EMPTY: UserData[] = [];

export const accountBalance = (state: RootState) => state.user.accountBalance;
export const firstname = (state: RootState) => state.user.firstname;
export const genderSelector = (state: RootState) => state.user.gender;
export const userIdSelector = (state: RootState) => state.user.id;
export const mainUserDataId = (state: RootState) => state.user.mainUserData;
export const paymentModelSelector = (state: RootState) => state.user.paymentModel;
export const themeSelector = (state: RootState) => state.user.theme;

export const dataSelector = (state: RootState): UserData[] => state.user.data ?? EMPTY;

// The id list is memoised on the data list so that views reading it redraw only when it changes.
let lastData: UserData[] | undefined;
let lastIds: number[] = [];
export const dataIdSelector = (state: RootState): number[] => {
  const data = dataSelector(state);
  // Compared by reference, so a list mutated in place would keep its old ids.
  if (data !== lastData) {
    lastData = data;
    lastIds = data.map(item => item.id);
  }
  return lastIds;
};

/**
 * Undefined, unlike false, means no such eater or no stored setting.
 */
export const getUserMatchingToMeals = (state: RootState, userDataId: number): boolean | undefined =>
  dataSelector(state).find(item => item.id === userDataId)?.diet_settings?.matching_to_meals;

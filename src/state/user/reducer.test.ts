/*
 * Covers the user slice without sagas or a store: the creators are compared with literal records,
 * the reducer is called directly, and the selectors read a state which that reducer produced. One
 * account record and two eaters serve as shared input, so no test may change them.
 */
import { describe, expect, it } from 'vitest';
import { changeTheme, getUserData, login, logout, logoutRemoveData, setLoginData } from './actions';
import { User, initialUserState } from './reducer';
import {
  dataIdSelector,
  dataSelector,
  getUserMatchingToMeals,
  accountBalance,
  firstname,
  genderSelector,
  userIdSelector,
  mainUserDataId,
} from './selectors';
import { LOGOUT, userActionTypes, type UserData, type UserRecord } from './types';
import type { RootState } from '../types';

const record: UserRecord = {
  id: 42,
  email: 'anna@example.pl',
  main_user_data_id: 7,
  user_recommendation_code: 'ANNA7',
  current_payment_model: 'SMART',
  account_balance: 120.5,
  phone: '500600700',
};

/**
 * The main eater, id 7, comes second, so a reducer that simply took the first entry would store
 * Piotr and fail.
 */
const eaters: UserData[] = [
  { id: 3, firstname: 'Piotr', gender: 'male', diet_settings: { matching_to_meals: false } },
  { id: 7, firstname: 'Anna', gender: 'female', diet_settings: { matching_to_meals: true } },
];

/**
 * The selectors expect the whole root state, but the ones tested here need only the user slice,
 * hence the cast.
 */
const asRoot = (user = initialUserState) => ({ user }) as unknown as RootState;

describe('user action creators', () => {
  it.each([
    [
      login('a@b.pl', 'secret', 'Pixel'),
      { type: 'LOGIN', email: 'a@b.pl', password: 'secret', deviceName: 'Pixel' },
    ],
    [logout(), { type: 'APILOGOUT' }],
    [logoutRemoveData(), { type: 'LOGOUT' }],
    [getUserData(), { type: 'GET_USER_DATA' }],
    [changeTheme('dark'), { type: 'CHANGE_THEME', theme: 'dark' }],
    [setLoginData(record, eaters), { type: 'SET_LOGIN_DATA', user: record, data: eaters }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('names every type by its own text', () => {
    // Each key must equal its value, so a mistyped text shows up here rather than as an action
    // that no reducer or worker reacts to.
    for (const [name, value] of Object.entries(userActionTypes)) expect(value).toBe(name);
    expect(LOGOUT).toBe('LOGOUT');
  });
});

describe('User reducer', () => {
  it('copies the account and the main eater on SET_LOGIN_DATA, keeping the theme', () => {
    const before = { ...initialUserState, theme: 'dark' as const };
    const after = User(before, setLoginData(record, eaters));
    expect(after).toEqual({
      theme: 'dark',
      id: 42,
      email: 'anna@example.pl',
      mainUserData: 7,
      recommendationCode: 'ANNA7',
      paymentModel: 'SMART',
      accountBalance: 120.5,
      firstname: 'Anna',
      gender: 'female',
      data: eaters,
    });
    // The earlier state must come through untouched, since a reducer has to return a new record
    // instead of changing the old one.
    expect(before).toEqual({ ...initialUserState, theme: 'dark' });
  });

  it('leaves firstname and gender unset when no eater has the main id', () => {
    // No eater has id 99, so the lookup finds nothing. Only the two fields taken from the eater
    // become undefined; the account fields and the list are still stored.
    const after = User(
      initialUserState,
      setLoginData({ ...record, main_user_data_id: 99 }, eaters),
    );
    expect(after.firstname).toBeUndefined();
    expect(after.gender).toBeUndefined();
    expect(after.id).toBe(42);
    expect(after.data).toBe(eaters);
  });

  // The last row starts from dark and ends undefined: a missing theme overwrites the old one
  // rather than keeping it.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [undefined, undefined],
  ] as const)('CHANGE_THEME %s stores %s', (theme, expected) => {
    const after = User({ ...initialUserState, theme: 'dark' }, changeTheme(theme));
    expect(after.theme).toBe(expected);
  });

  it('resets to the initial record on LOGOUT but keeps the theme', () => {
    const signedIn = User({ ...initialUserState, theme: 'dark' }, setLoginData(record, eaters));
    // The account brought SMART and two eaters, so FLEX and the empty list prove a return to the
    // defaults.
    expect(User(signedIn, logoutRemoveData())).toEqual({
      ...initialUserState,
      theme: 'dark',
      paymentModel: 'FLEX',
      data: [],
    });
  });

  it('returns the same slice for a type it does not handle', () => {
    const state = { ...initialUserState };
    // Identity matters here, not just equal content: a new object would look like a change to
    // every subscriber of the slice.
    expect(User(state, { type: 'GET_TIMETABLE' })).toBe(state);
  });
});

describe('user selectors', () => {
  const signedIn = asRoot(User(initialUserState, setLoginData(record, eaters)));

  it.each([
    ['accountBalance', accountBalance, 120.5],
    ['firstname', firstname, 'Anna'],
    ['genderSelector', genderSelector, 'female'],
    ['userIdSelector', userIdSelector, 42],
    ['mainUserDataId', mainUserDataId, 7],
  ])('%s', (_name, selector, expected) => {
    expect(selector(signedIn)).toBe(expected);
  });

  it('gives empty lists on the initial state and when data is unset', () => {
    expect(dataSelector(asRoot())).toEqual([]);
    expect(dataIdSelector(asRoot())).toEqual([]);
    // The type forbids an unset list, so the cast forces the case in which the selector has to
    // fall back to an empty one.
    expect(
      dataSelector(asRoot({ ...initialUserState, data: undefined as unknown as UserData[] })),
    ).toEqual([]);
  });

  it('lists the eater ids in order, the same list while the data is unchanged', () => {
    expect(dataIdSelector(signedIn)).toEqual([3, 7]);
    // useSelector compares by reference, so a new array on each call would render its component
    // again after every action.
    expect(dataIdSelector(signedIn)).toBe(dataIdSelector(signedIn));
  });

  // An unknown eater gives undefined, which callers can tell from the false of an eater who has
  // the setting off.
  it.each([
    [7, true],
    [3, false],
    [99, undefined],
  ])('getUserMatchingToMeals(%s) is %s', (id, expected) => {
    expect(getUserMatchingToMeals(signedIn, id)).toBe(expected);
  });
});

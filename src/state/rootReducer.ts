/*
 * Joins the slice reducers into one state object. The keys name the slices both in the state and
 * in the stored record, so renaming one would orphan what is already stored under it.
 */
import { combineReducers } from 'redux';
import { User } from './user/reducer';
import { Dev } from './dev/reducer';
import { Error as ErrorReducer } from './error/reducer';
import { Health } from './health/reducer';
import { Nav } from './nav/reducer';
import { Timetable } from './timetable/reducer';
import { Address } from './address/reducer';
import { Menu } from './menu/reducer';

/** The reducer of the whole state; the keys stand in this order. */
export const rootReducer = combineReducers({
  user: User,
  dev: Dev,
  error: ErrorReducer,
  health: Health,
  timetable: Timetable,
  address: Address,
  menu: Menu,
  nav: Nav,
});

export default rootReducer;

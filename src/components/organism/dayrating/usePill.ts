/*
 * Collects from the store what pillState needs and leaves the decision to that pure function. The
 * selectors bring the settings, the platform connection, the main eater and the meal's automatic
 * time; the item supplies the rest.
 */
import { useSelector } from 'react-redux';
import {
  isAppleHealthEnabled,
  isGoogleFitIsEnabled,
  reportingOfFoodValue,
  reportingOfFoodValues,
} from '../../../state/health/selectors';
import type { RatingItem } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { mainUserDataId } from '../../../state/user/selectors';
import { pillState, type PillState } from './rules';

export interface PillItem {
  userDataId: EaterId;
  mealtype?: string;
  orderSelectedDishesId?: number;
  isProduct: boolean;
  value?: number;
  eatenReport?: RatingItem['eatenReport'];
}

/** The eaten-time pill of a card as the reporting settings, the platforms and the item decide it. */
export function usePill(item: PillItem): PillState {
  const values = useSelector(reportingOfFoodValues);
  // Either platform is enough. Reducing both to one boolean means this subscription causes a
  // render just when the answer flips.
  const connected = useSelector(
    (s: RootState) => !!isGoogleFitIsEnabled(s) || !!isAppleHealthEnabled(s),
  );
  const main = useSelector(mainUserDataId);
  const autoTime = useSelector((s: RootState) =>
    item.mealtype ? reportingOfFoodValue(s, item.mealtype) : undefined,
  );
  // Ids are compared as strings, so 17 matches '17'; the null checks keep two missing ids from
  // matching. Missing settings count as off, which hides the pill.
  return pillState({
    reporting: values?.reportingOfFood === true,
    autoReporting: values?.autoReportingOfFood === true,
    platformConnected: connected,
    isMainEater: main !== undefined && main !== null && String(main) === String(item.userDataId),
    orderSelectedDishesId: item.orderSelectedDishesId,
    isProduct: item.isProduct,
    value: item.value,
    reportedHour: item.eatenReport?.eat_hour,
    autoTime,
  });
}

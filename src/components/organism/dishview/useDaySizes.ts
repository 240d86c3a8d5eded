import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { daySelector, dishSizes, type WithMenu } from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { offerLists } from '../dishfilter/dishFilter';

const NONE: never[] = [];

/** The sizes a dish of this day steps through: the day's own once loaded, else the last loaded. */
export function useDaySizes(day: string, userDataId: EaterId): number[] {
  const menu = useSelector((s: WithMenu) => daySelector(s, day, userDataId)?.menu);
  const fallback = useSelector(dishSizes);
  return useMemo(
    () => offerLists(menu, { sizes: fallback, tags: NONE, priceGroups: NONE }).sizes,
    [menu, fallback],
  );
}

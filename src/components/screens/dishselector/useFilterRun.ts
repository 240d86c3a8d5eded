import { useEffect, useRef, useState } from 'react';
import type { Dish, DishFilters, ExclusionTag } from '../../../state/menu/types';
import { filterAndSortDishes, type FilterResult } from '../../organism/dishfilter/dishFilter';

/** How long after the last change of its inputs the list is filtered again. */
export const FILTER_DELAY_MS = 300;

const NOTHING: FilterResult = { dishes: [], active: false };

export interface FilterRunInputs {
  dishes: Record<string, Dish> | undefined;
  tags: ExclusionTag[];
  filters: DishFilters;
  size: number;
  /** Not a filter: a new meal only asks for a fresh run (the busy animation waits for it). */
  meal: string | null;
}

/**
 * The filtered and sorted list, computed once the inputs have been quiet for
 * `FILTER_DELAY_MS`; each change cancels the pending run, and so does leaving. `onRun` is told
 * after each run.
 */
export function useFilterRun(
  { dishes, tags, filters, size, meal }: FilterRunInputs,
  onRun: () => void,
): FilterResult {
  const [result, setResult] = useState<FilterResult>(NOTHING);
  const told = useRef(onRun);
  useEffect(() => {
    told.current = onRun;
  }, [onRun]);
  useEffect(() => {
    const timer = setTimeout(() => {
      setResult(filterAndSortDishes(dishes, tags, filters, size));
      told.current();
    }, FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dishes, tags, filters, size, meal]);
  return result;
}

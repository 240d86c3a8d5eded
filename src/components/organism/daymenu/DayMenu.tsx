/*
 * Stacks the five sections of an eater's day in a fixed order, inside a fragment, so they sit
 * directly in the layout of whatever draws this. It holds no state and passes the day and the
 * eater down to each section; the macro section alone gets no navigation id.
 */
import React, { memo } from 'react';
import type { EaterId } from '../../../state/timetable/types';
import DayMenuMacroSection from '../daymenusections/DayMenuMacroSection';
import DayMenuRecommendationsSection from '../daymenusections/DayMenuRecommendationsSection';
import DayMenuSummarySection from '../daymenusections/DayMenuSummarySection';
import DayMenuDishesSection from './DayMenuDishesSection';
import DayMenuProductsSection from './DayMenuProductsSection';

export interface DayMenuProps {
  /** The day screen's navigation id. */
  componentId: string;
  day: string;
  userDataId: EaterId;
}

/** The menu of one eater's day: recommendations, dishes, products, summary and nutrition. */
function DayMenu({ componentId, day, userDataId }: DayMenuProps) {
  return (
    <>
      <DayMenuRecommendationsSection componentId={componentId} day={day} userDataId={userDataId} />
      <DayMenuDishesSection componentId={componentId} day={day} userDataId={userDataId} />
      <DayMenuProductsSection componentId={componentId} day={day} userDataId={userDataId} />
      <DayMenuSummarySection componentId={componentId} day={day} userDataId={userDataId} />
      <DayMenuMacroSection day={day} userDataId={userDataId} />
    </>
  );
}

/**
 * Props are compared shallowly, so a parent's redraw with the same values stops here. The dish and
 * product sections still follow the store through their own selectors.
 */
export default memo(DayMenu);

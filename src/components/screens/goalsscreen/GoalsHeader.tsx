import React, { memo, useCallback, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { MonthChoice } from '../../../state/health/types';
import HealthIntegration from '../../organism/health/HealthIntegration';
import HorizontalSelector from '../../organism/health/HorizontalSelector';
import { selectorStart } from './goalsBody';

export interface GoalsHeaderProps {
  componentId: string;
  dates: readonly MonthChoice[];
  currentDate: string | undefined;
  /** A month the user moved to. */
  onMonth: (choice: MonthChoice) => void;
}

/** The top of the goals screen: the health block and, with month choices, the month selector. */
/**
 * The health block's share of the window's height: it fills the whole box it is given and scrolls
 * inside it, and the month selector and the cards follow under it.
 */
export const HEALTH_BLOCK_SHARE = 0.55;

function GoalsHeader({ componentId, dates, currentDate, onMonth }: GoalsHeaderProps) {
  const { height } = useWindowDimensions();
  // The selector opens at the month shown when it first appears, and follows the user from there.
  const [start, setStart] = useState<number | null>(null);
  if (start === null && dates.length > 0) setStart(selectorStart(dates, currentDate));
  // The selector reports a step at the press and again when it comes to rest: the month last
  // asked for (or shown) is not asked for again.
  const asked = useRef(currentDate);
  const shown = useRef(currentDate);
  if (shown.current !== currentDate) {
    shown.current = currentDate;
    asked.current = currentDate;
  }
  const onChange = useCallback(
    (choice: MonthChoice) => {
      if (choice.value === asked.current) return;
      asked.current = choice.value;
      onMonth(choice);
    },
    [onMonth],
  );
  return (
    <View testID="goals-header">
      <View style={{ height: Math.round(height * HEALTH_BLOCK_SHARE) }} testID="goals-health">
        <HealthIntegration componentId={componentId} initialPage={0} />
      </View>
      {dates.length > 0 && start !== null ? (
        <HorizontalSelector
          items={dates}
          initialIndex={start}
          onChange={onChange}
          testID="goals-months"
        />
      ) : null}
    </View>
  );
}

export default memo(GoalsHeader);

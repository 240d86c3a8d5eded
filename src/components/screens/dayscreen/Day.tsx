import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { daySelector, type WithMenu } from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { useDayStatus } from '../../../state/timetable/useDayStatus';
import Lottie from '../../atoms/lottie/Lottie';
import { loadingAnimation } from '../../atoms/lottie/animations';
import DayMenu from '../../organism/daymenu/DayMenu';
import DayRating from '../../organism/dayrating/DayRating';
import DayMenuUnpublished from '../../organism/daymenusections/DayMenuUnpublished';

export interface DayProps {
  componentId: string;
  /** The page's day, a `Ymd` text. */
  day: string;
  userDataId: EaterId;
  /** The timetable's first plannable day: the page waits for it before it shows the day. */
  timetableFirstDay?: string;
}

export const UNPUBLISHED_TEXT_COLOR = '#A7A7A7';

/** What a page shows of its stored day; a new record of the day with the same shape redraws nothing. */
function useDayBlocks(day: string, userDataId: EaterId) {
  return useSelector((state: WithMenu) => {
    const stored = daySelector(state, day, userDataId);
    return {
      stored: stored !== undefined,
      unpublished: stored?.unpublishedMenu === true,
      menu: stored?.menu !== undefined && stored.menu !== null,
      rating: Array.isArray(stored?.rating),
    };
  }, shallowEqual);
}

/**
 * One page of the day screen: the loading animation until the day's menu and the timetable are in,
 * then, each when the day holds it, the unpublished-menu note and the menu (or, on a closed day,
 * the note that it is too late to plan it), a delivered day's items to rate before its menu.
 */
function Day({ componentId, day, userDataId, timetableFirstDay }: DayProps) {
  const blocks = useDayBlocks(day, userDataId);
  const { notOrderedDisabledDay } = useDayStatus(day, userDataId);
  const ready = blocks.stored && !!timetableFirstDay;

  return (
    <>
      {!ready ? (
        <View style={styles.loading} testID="day-loading">
          <Lottie source={loadingAnimation} />
        </View>
      ) : null}
      {ready && blocks.unpublished ? (
        <DayMenuUnpublished
          day={day}
          userDataId={userDataId}
          title="noMenuDayInfo1"
          description="noMenuDayInfo2"
          noPlaceholders
          headerTextColor={UNPUBLISHED_TEXT_COLOR}
          descTextColor={UNPUBLISHED_TEXT_COLOR}
        />
      ) : null}
      {ready && blocks.rating ? (
        <DayRating componentId={componentId} day={day} userDataId={userDataId} />
      ) : null}
      {ready && blocks.menu ? (
        notOrderedDisabledDay ? (
          <DayMenuUnpublished
            day={day}
            userDataId={userDataId}
            title="notOrderedDayInfo1"
            description="notOrderedDayInfo2"
            noPlaceholders
            isNoOrderedDay
          />
        ) : (
          <DayMenu componentId={componentId} day={day} userDataId={userDataId} />
        )
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1 } });

export default memo(Day);

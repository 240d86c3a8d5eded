/*
 * Draws one day tile and handles its touches. The day's status, or its goal status in goal mode,
 * picks a target colour that is faded and handed to the button together with the badge flags.
 * Outside goal mode the status name is also written back to the store, where the tiles of the days
 * before and after read it to colour their ends of the connectors. Whether a connector is drawn
 * depends on the holiday deliveries instead, and its place on the tile's measured position in the
 * row.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { showModal, showToast } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import { includeOrExcludeDay, setDayStatus } from '../../../state/timetable/actions';
import { ymdToDayPoint } from '../../../state/timetable/dayKey';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import type { EaterId, TimetableState } from '../../../state/timetable/types';
import { useDayStatus } from '../../../state/timetable/useDayStatus';
import { useTheme } from '../../../theme';
import { TOAST_DURATION_DEFAULT } from '../../../utils/toasts';
import { useComponentSize } from '../../atoms/componentSize/useComponentSize';
import CalendarDayButton from './CalendarDayButton';
import CalendarDayMergeLine from './CalendarDayMergeLine';
import {
  CalendarDayStyle,
  DAYS_IN_ROW,
  END_STRIP_INSET,
  NEXT_STRIP_WIDTH,
  START_STRIP_REACH,
  STRIP_HEIGHT,
} from './CalendarStyle';
import { dayOfMonth, shiftDay } from './calendarMonths';
import {
  NO_CONNECTORS,
  NO_STATUS_COLOR,
  TRANSPARENT,
  connectorColor,
  connectorsOf,
  goalColor,
  hasConnector,
  keepConnectors,
  statusColor,
  type Connectors,
  type HolidaysDelivery,
} from './connectors';
import { useFadingColor } from './useFadingColor';
import { useGoalCalendarDayStatus } from './useGoalCalendarDayStatus';

/** The day-details modal over a dimmed screen. */
export const DAY_DETAILS_DIM = '#00000070';
/**
 * The overCurrentContext style keeps the calendar visible beneath the modal, which is what lets
 * the half-transparent colour act as a dim: alpha 0x70 is 112 of 255, about 44%.
 */
export const dayDetailsOptions = {
  modalPresentationStyle: 'overCurrentContext',
  screenBackgroundColor: DAY_DETAILS_DIM,
  layout: { backgroundColor: DAY_DETAILS_DIM, componentBackgroundColor: DAY_DETAILS_DIM },
} as const;

export interface CalendarDayProps {
  /** The tile's date, a `Ymd` text. */
  day: string;
  /** The hosting screen's navigation id (none in goal mode). */
  componentId?: string;
  isGoalCalendar?: boolean;
}

/**
 * Holds only primitives and store references, so shallowEqual can compare it field by field. Put a
 * freshly built object or array in here and every store change would redraw the tile.
 */
interface TileInputs {
  loading: boolean;
  prevStatus: string | null | undefined;
  nextStatus: string | null | undefined;
  holidays: HolidaysDelivery;
  timetableId: string | undefined;
  view: EaterId | undefined;
}

/**
 * One day of a month block: a round tile in the colour of the day's status (or, in goal mode, of
 * the day's goal status), fading to each new colour after a short random delay, with connectors
 * towards the neighbouring delivery days. A long press plans or removes the day, a tap opens its
 * details (in goal mode: tells whether the day's order followed the goal).
 */
function CalendarDay({ day, componentId, isGoalCalendar = false }: CalendarDayProps) {
  const t = useT();
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const styles = useMemo(() => CalendarDayStyle(isGoalCalendar), [isGoalCalendar]);
  const prevDay = useMemo(() => shiftDay(day, -1), [day]);
  const nextDay = useMemo(() => shiftDay(day, 1), [day]);

  // Both status hooks run in both modes, because hooks may not be called conditionally. They
  // receive opposite last flags, and only the result that belongs to the current mode reaches the
  // screen or the handlers.
  const status = useDayStatus(day, undefined, false, isGoalCalendar);
  const goal = useGoalCalendarDayStatus(day, !isGoalCalendar);
  // The selector builds a new object on each run, so it depends on shallowEqual below. In goal
  // mode all but the loading flag is fixed at undefined, so changes to neighbours or deliveries do
  // not redraw goal tiles.
  const inputs = useSelector((s: { timetable: TimetableState }): TileInputs => {
    const tt = s.timetable;
    const loading = tt.loaders?.[day] === true;
    if (isGoalCalendar) {
      return {
        loading,
        prevStatus: undefined,
        nextStatus: undefined,
        holidays: undefined,
        timetableId: undefined,
        view: undefined,
      };
    }
    return {
      loading,
      prevStatus: tt.statuses?.[prevDay],
      nextStatus: tt.statuses?.[nextDay],
      holidays: tt.holidaysDelivery,
      timetableId: tt.timetableId,
      view: tt.currentTimetable,
    };
  }, shallowEqual);
  const name = isGoalCalendar ? null : status.containerStylesName;

  // The neighbours read this tile's status from the store; a timetable load empties that map, so
  // the status is written again after each load, not only when it changes.
  useEffect(() => {
    // An unresolved status is not written, so it cannot replace a name already in the map. Goal
    // mode has no name and therefore writes nothing.
    if (name) dispatch(setDayStatus(day, name));
  }, [dispatch, day, name, inputs.timetableId]);

  const target = isGoalCalendar ? goalColor(theme, goal) : statusColor(theme, name);
  const color = useFadingColor(target, NO_STATUS_COLOR);

  // Once on, a connector stays on while the tile is shown.
  const kept = useRef<Connectors>(NO_CONNECTORS);
  const connectors = useMemo(
    () => (isGoalCalendar ? NO_CONNECTORS : connectorsOf(day, inputs.holidays)),
    [isGoalCalendar, day, inputs.holidays],
  );
  // Merged during render and not in an effect, so a connector that has just turned on is drawn in
  // this same pass. The ref belongs to the mounted tile: a remounted one starts from NO_CONNECTORS
  // again.
  kept.current = keepConnectors(kept.current, connectors);
  const shown = kept.current;

  const [size, onLayout] = useComponentSize();

  // The latest values for the handlers, refreshed on each render. Reading them here keeps them out
  // of the useCallback dependencies, so a new status does not give the memoised button new
  // handlers.
  const live = useRef({ name, view: inputs.view, goal, componentId });
  live.current = { name, view: inputs.view, goal, componentId };

  const onLongPress = useCallback(() => {
    if (isGoalCalendar) return;
    const { name: known, view } = live.current;
    // a day whose state is not known yet is neither planned nor removed
    if (!known) return;
    // The flag is true for notOrderedDay, which plans the day, and false for other known statuses:
    // a long press on a deliveredDay tile asks for removal.
    dispatch(includeOrExcludeDay(day, known === dayStatusNames.notOrderedDay, view));
  }, [dispatch, day, isGoalCalendar]);

  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      const { goal: g, componentId: parent } = live.current;
      if (isGoalCalendar) {
        // A day without an order has nothing to compare with the goal, so the tap does nothing.
        if (!g.ordered) return;
        // The fallback object lets a call without an event go on with undefined coordinates, where
        // destructuring undefined would throw.
        const { pageX, pageY } = event?.nativeEvent ?? {};
        dispatch(
          showToast(
            t(g.compatible === true ? 'dayGoalStatustrue' : 'dayGoalStatusfalse'),
            { pageX, pageY },
            '',
            TOAST_DURATION_DEFAULT,
          ),
        );
        return;
      }
      dispatch(
        showModal(
          routes.modal.pageFromCalendar,
          { date: new Date(ymdToDayPoint(day)), parentComponentId: parent },
          dayDetailsOptions,
        ),
      );
    },
    [dispatch, day, isGoalCalendar, t],
  );

  // The tile's own end of its strips. Without a status name it is transparent, and the strip then
  // fades out in the neighbour's hue.
  const own = hasConnector(shown) && name ? statusColor(theme, name) : TRANSPARENT;
  const before = connectorColor(theme, inputs.prevStatus);
  const after = connectorColor(theme, inputs.nextStatus);

  // Strips wait for a measured width. For a 50-wide tile at x = 100 in a 350-wide row, "next"
  // covers 42.5 to 57.5, centred on the right edge; "end" starts at 43 and is 350 - 100 - 50 + 7 =
  // 207 wide, stopping at the row's end; "start" runs from -100, the row's left edge, to 8 inside
  // the tile. The top uses the width as height, (50 - 10) / 2 = 20, which holds only while the
  // cell is square.
  return (
    <View style={styles.cell} onLayout={onLayout} testID={`day-${day}`}>
      <CalendarDayButton
        day={day}
        dayNumber={dayOfMonth(day)}
        color={color}
        isGoalCalendar={isGoalCalendar}
        loading={inputs.loading}
        disabledNumber={name === dayStatusNames.notOrderedDisabledDay}
        homeBadge={name === dayStatusNames.deliveredDay && status.isDifferentAddress}
        userMinusBadge={name === dayStatusNames.deliveredDay && status.isNotOrderedForEveryone}
        starBadge={!isGoalCalendar && status.isReadyToRate}
        onPress={onPress}
        onLongPress={onLongPress}
      />
      {!isGoalCalendar && size && size.width > 0 ? (
        <>
          {shown.next ? (
            <CalendarDayMergeLine
              id={`next-${day}`}
              left={size.width - NEXT_STRIP_WIDTH / 2}
              width={NEXT_STRIP_WIDTH}
              top={(size.width - STRIP_HEIGHT) / 2}
              from={own}
              to={after}
            />
          ) : null}
          {shown.end ? (
            <CalendarDayMergeLine
              id={`end-${day}`}
              left={size.width - END_STRIP_INSET}
              width={DAYS_IN_ROW * size.width - size.x - size.width + END_STRIP_INSET}
              top={(size.width - STRIP_HEIGHT) / 2}
              from={own}
              to={after}
            />
          ) : null}
          {shown.start ? (
            <CalendarDayMergeLine
              id={`start-${day}`}
              left={-size.x}
              width={size.x + START_STRIP_REACH}
              top={(size.width - STRIP_HEIGHT) / 2}
              from={before}
              to={own}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export default memo(CalendarDay);

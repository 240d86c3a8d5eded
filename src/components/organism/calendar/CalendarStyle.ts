/*
 * Holds the calendar's measurements and two style factories, one for the month block and one for
 * the tile. Tiles, badges and connector strips take their sizes from the same constants, so they
 * stay aligned with each other. Each factory call creates a new sheet, so callers memoise the
 * result.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';

/** A tile is a square cell of one seventh of the week row. */
export const DAYS_IN_ROW = 7;
/**
 * 100 / 7 gives about 14.2857%. The const assertion keeps the type a percentage template, which a
 * style width accepts, where a plain string would not be.
 */
export const TILE_SHARE = `${100 / DAYS_IN_ROW}%` as const;
export const TILE_MARGIN = 5;
export const GOAL_TILE_MARGIN = 1;
export const TILE_RING = 2;
export const TILE_RING_COLOR = '#FFF';
export const DISABLED_DAY_NUMBER_COLOR = '#AAA';
export const GOAL_DAY_NUMBER_SIZE = 10;
export const TILE_LOADER_SIZE = 20;
export const ROW_GAP = 10;
export const GOAL_ROW_GAP = 2;
export const MONTH_NAME_SIZE = 17;
export const WEEKDAY_SIZE = 12;

/** Connector strips: their height, the "next" strip's width, the reach of the end and start ones. */
export const STRIP_HEIGHT = 10;
/**
 * Strip sizes follow the tile's edge: margin 5 plus ring 2 puts the coloured fill 7 from the
 * cell's side. Half of 15 is 7.5, so the strip just touches both fills. Changing the margin or
 * ring means revisiting these three values.
 */
export const NEXT_STRIP_WIDTH = 15;
export const END_STRIP_INSET = 7;
export const START_STRIP_REACH = 8;
export const STRIP_RULE_COLOR = '#FFF';

export const BADGE_SIZE = 18;
export const BADGE_OFFSET = 5;
export const BADGE_ICON_SIZE = 10;

export const CalendarStyle = (theme: Theme, isGoalCalendar: boolean) =>
  StyleSheet.create({
    block: { width: '100%' },
    monthName: {
      marginTop: theme.screenPadding.padding,
      marginHorizontal: theme.screenPadding.padding,
      paddingTop: theme.screenPadding.padding,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.borderColor,
      marginBottom: theme.screenPadding.padding,
    },
    weekNames: {
      flexDirection: 'row',
      borderTopWidth: isGoalCalendar ? 0 : StyleSheet.hairlineWidth,
      borderBottomWidth: isGoalCalendar ? 0 : StyleSheet.hairlineWidth,
      borderColor: theme.borderColor,
      paddingVertical: 5,
      marginBottom: isGoalCalendar ? GOAL_ROW_GAP : ROW_GAP,
    },
    weekName: { flex: 1, marginBottom: 0 },
    row: {
      flexDirection: 'row',
      width: '100%',
      marginBottom: isGoalCalendar ? GOAL_ROW_GAP : ROW_GAP,
    },
    rowEnd: { justifyContent: 'flex-end' },
    rowStart: { justifyContent: 'flex-start' },
  });

/**
 * The zIndex values stack the circle at 0 below the strips at 1 and the badges at 2. The cell's
 * aspectRatio keeps it square, which the strips' vertical placement relies on.
 */
export const CalendarDayStyle = (isGoalCalendar: boolean) =>
  StyleSheet.create({
    cell: { width: TILE_SHARE, aspectRatio: 1 },
    circle: {
      flex: 1,
      margin: isGoalCalendar ? GOAL_TILE_MARGIN : TILE_MARGIN,
      borderRadius: 1000,
      borderWidth: isGoalCalendar ? 0 : TILE_RING,
      borderColor: TILE_RING_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 0,
    },
    press: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
    number: { marginBottom: 0 },
    badges: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
    loader: {
      width: TILE_LOADER_SIZE,
      height: TILE_LOADER_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

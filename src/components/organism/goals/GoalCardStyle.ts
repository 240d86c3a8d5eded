import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme';
import { CHART_HEIGHT } from './ring';

/** The chart box's share of the page's width, and its inner spacing at each side. */
export const CHART_BOX_SHARE = 0.7;
export const CHART_BOX_PADDING = 10;

/** The height of a goal card's page. */
export const GOAL_PAGE_HEIGHT = 320;

/** A goal card's page width: the window less the screen padding at both sides. */
export const goalPageWidth = (windowWidth: number, theme: Pick<Theme, 'screenPadding'>) =>
  Math.max(0, windowWidth - 2 * theme.screenPadding.padding);

export const GoalCardStyle = (theme: Theme, pageWidth: number, withPadding = false) =>
  StyleSheet.create({
    goal: {
      fontSize: 12,
      color: theme.ternaryColor,
      fontFamily: theme.font.bold,
      textAlign: 'center',
    },
    title: { marginTop: 4, marginBottom: 10 },
    container: { width: '100%' },
    innergoal: {
      width: pageWidth,
      height: GOAL_PAGE_HEIGHT,
      justifyContent: 'flex-start',
      alignItems: 'center',
      paddingBottom: 10,
    },
    center: { alignItems: 'center', justifyContent: 'center' },
    chartContainer: {
      width: `${CHART_BOX_SHARE * 100}%`,
      alignSelf: 'center',
      backgroundColor: theme.backgroundSecondaryColor,
      ...theme.borderRadius,
      paddingHorizontal: CHART_BOX_PADDING,
      paddingVertical: withPadding ? CHART_BOX_PADDING : 0,
      overflow: 'hidden',
    },
    noData: { height: 200, alignItems: 'center', justifyContent: 'center' },
  });

/** Measures of the goal charts. */
export const ChartStyle = (theme: Theme, windowWidth: number) =>
  StyleSheet.create({
    chart: { height: CHART_HEIGHT },
    chartRow: { height: CHART_HEIGHT, flexDirection: 'row' },
    chartText: {
      height: CHART_HEIGHT,
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lineChartContainer: { flex: 1, marginLeft: 10 },
    xasis: {
      height: 20,
      marginTop: -20,
      paddingTop: 5,
      backgroundColor: theme.backgroundSecondaryColor,
      borderTopWidth: 0.5,
      borderTopColor: theme.borderColor,
    },
    xasisInset: { paddingLeft: 10, paddingRight: 10 },
    lineInset: { paddingTop: 20, paddingBottom: 20 },
    asis: { fontSize: 10, color: theme.primaryColor, fontFamily: theme.font.regular },
    chartItem: { marginLeft: -(windowWidth - 60) / 2 },
  });

export const LINE_CHART_COLOR = '#246841';

import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import { systemAlert } from '../../../platform/alert';
import { removeGoalConfirmed } from '../../../state/health/actions';
import type { ActivityEntry, GoalType } from '../../../state/health/types';
import { useTheme } from '../../../theme';
import Card from '../../atoms/card/Card';
import type { OverlayMenuItem } from '../../atoms/overlayMenu/types';
import { Pager, type PagerHandle, type PagerPageInfo } from '../../atoms/pager';
import Pagination from '../../atoms/pagination/Pagination';
import SelectPicker from '../../atoms/selectPicker/SelectPicker';
import GoalCardBarChart from './GoalCardBarChart';
import GoalCardCalendar from './GoalCardCalendar';
import GoalCardCircleChart from './GoalCardCircleChart';
import { useGoalPageWidth } from './GoalCardFrame';
import GoalCardLineChart from './GoalCardLineChart';
import GoalCardSummary from './GoalCardSummary';
import { goalMenuItems, goalMenuValues, isGoalMenuValue } from './goalMenu';
import { goalPageKey, goalPages, goalPageTypes, type GoalPage } from './goalPages';

export interface GoalCardProps {
  id: number;
  type: GoalType | string;
  points: number;
  activity?: ActivityEntry[];
  description: string;
  initialInt?: number;
  finalInt?: number;
  barchart?: { data: number[]; x: string[] };
  currentDate: string;
  componentId: string;
}

/** A page counts as the shown one when this much of it is in view. */
export const PAGE_VIEWABLE_PERCENT = 75;
const NO_ACTIVITY: ActivityEntry[] = [];
/** The page title of each goal type: the dictionary's "goal" followed by the type. */
const goalTitleKeys: Partial<Record<string, 'goalDIET' | 'goalWEIGHT' | 'goalACTIVITY'>> = {
  DIET: 'goalDIET',
  WEIGHT: 'goalWEIGHT',
  ACTIVITY: 'goalACTIVITY',
};
const NO_BARS = { data: [] as number[], x: [] as string[] };
const ACTIVITY_LIST_OPTIONS = { layout: { componentBackgroundColor: '#000000' } };

const styles = StyleSheet.create({
  menu: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  dots: { marginTop: 4 },
});

/**
 * One goal of the month: a pager of its pages (the points, the page of its type, the description)
 * with dots under it and, but for a diet goal, a menu to add a measure or an activity, change the
 * goal or delete it behind a confirmation.
 */
function GoalCard({
  id,
  type,
  points,
  activity = NO_ACTIVITY,
  description,
  initialInt,
  finalInt,
  barchart = NO_BARS,
  currentDate,
  componentId,
}: GoalCardProps) {
  const t = useT();
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const pageWidth = useGoalPageWidth();
  const pager = useRef<PagerHandle>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the goal's points change too
  const pages = useMemo(() => goalPages(type), [type, points, id]);
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const titleKey = goalTitleKeys[type];
  const title = titleKey ? t(titleKey) : '';

  const menu = useMemo(() => goalMenuItems(type, t, theme), [type, t, theme]);

  const onActivity = useCallback(
    () =>
      dispatch(
        pushScreen(
          componentId,
          routes.screen.goalActivity,
          { id, currentDate },
          ACTIVITY_LIST_OPTIONS,
        ),
      ),
    [dispatch, componentId, id, currentDate],
  );

  const onMenu = useCallback(
    (value: OverlayMenuItem['value']) => {
      if (!isGoalMenuValue(value)) return;
      switch (value) {
        case goalMenuValues.deleteGoal:
          systemAlert.alert(
            t('removeGoalTitle'),
            t('removeGoalDescription'),
            [
              {
                text: t('remove'),
                style: 'destructive',
                onPress: () => dispatch(removeGoalConfirmed(id)),
              },
              { text: t('cancel'), style: 'cancel' },
            ],
            { cancelable: true },
          );
          break;
        case goalMenuValues.changeGoal:
          dispatch(pushScreen(componentId, routes.screen.addGoal, { currentDate, id }));
          break;
        case goalMenuValues.addActivity:
          dispatch(pushScreen(componentId, routes.screen.addGoalActivity, { currentDate, id }));
          break;
      }
    },
    [dispatch, componentId, currentDate, id, t],
  );

  const onViewable = useCallback((indices: number[]) => {
    if (indices.length > 0) setCurrent(indices[indices.length - 1]);
  }, []);

  const onDot = useCallback((index: number) => {
    setCurrent(index);
    pager.current?.scrollToIndex(index);
  }, []);

  const renderPage = useCallback(
    ({ item }: PagerPageInfo<GoalPage>) => {
      switch (item.type) {
        case goalPageTypes.circle:
          return <GoalCardCircleChart title={title} points={points} />;
        case goalPageTypes.calendar:
          return <GoalCardCalendar title={title} currentDate={currentDate} />;
        case goalPageTypes.line:
          return (
            <GoalCardLineChart
              title={title}
              initialInt={initialInt}
              finalInt={finalInt}
              activity={activity}
              onActivity={onActivity}
            />
          );
        case goalPageTypes.bar:
          return (
            <GoalCardBarChart
              title={title}
              finalInt={finalInt}
              activity={activity}
              x={barchart.x ?? NO_BARS.x}
              data={barchart.data ?? NO_BARS.data}
              show={current === 1}
              onActivity={onActivity}
            />
          );
        default:
          return <GoalCardSummary title={title} description={description} />;
      }
    },
    [
      title,
      points,
      currentDate,
      initialInt,
      finalInt,
      activity,
      onActivity,
      barchart,
      current,
      description,
    ],
  );

  const keyOf = useCallback((item: GoalPage) => goalPageKey(id, type, item.type), [id, type]);

  return (
    <Card withLayoutAnimation={false} withHorizontalPadding={false}>
      <View testID={`goal-card-${id}`}>
        <Pager
          ref={pager}
          data={pages}
          renderPage={renderPage}
          keyExtractor={keyOf}
          pageWidth={pageWidth}
          viewablePercent={PAGE_VIEWABLE_PERCENT}
          onViewableChange={onViewable}
          testID={`goal-pager-${id}`}
        />
        {menu ? (
          <View style={styles.menu}>
            <SelectPicker items={menu} onChange={onMenu} />
          </View>
        ) : null}
        <Pagination
          pages={pages.length}
          currentIndex={current ?? -1}
          onSelect={onDot}
          isRelative
          containerStyles={styles.dots}
        />
      </View>
    </Card>
  );
}

export default memo(GoalCard);

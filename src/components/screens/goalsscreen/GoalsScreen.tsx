import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { images } from '../../../assets/images';
import { useT } from '../../../i18n';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { getGoals, syncAppleHealthData } from '../../../state/health/actions';
import {
  canAddGoals,
  getloaders,
  goals,
  goalsCurrentDate,
  goalsDates,
} from '../../../state/health/selectors';
import type { GoalRecord, MonthChoice } from '../../../state/health/types';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import Button from '../../atoms/button/Button';
import Infobox from '../../atoms/infobox/Infobox';
import type { screenProps } from '../../atoms/input/props';
import LazyRender from '../../atoms/lazyRender/LazyRender';
import Loader from '../../atoms/loader/Loader';
import NavBar from '../../atoms/navBar/NavBar';
import { RefreshableList } from '../../atoms/pullToRefresh';
import GoalCard from '../../organism/goals/GoalCard';
import { goalListKey } from '../../organism/goals/goalPages';
import GoalsHeader from './GoalsHeader';
import { EMPTY_TEXT_COLOR, GoalsScreenStyle } from './GoalsScreenStyle';
import { cardDelay, goalsBodies, goalsBody } from './goalsBody';

export type GoalsScreenProps = screenProps;

/** The header block and the month body are drawn this long after they first show. */
export const GOALS_CONTENT_AFTER_MS = 300;
const NO_TYPES: string[] = [];

const keyOf = (item: GoalRecord) => goalListKey(String(item.type), item.id);

/**
 * The customer's goals of one month: the health block and the month selector at the top, then a
 * card per goal of the shown month (or a spinner while it loads, or the box offering the first goal).
 * Pulling the list down syncs Apple Health and reloads the month.
 */
function GoalsScreen({ componentId }: GoalsScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => GoalsScreenStyle(theme), [theme]);
  const dispatch = useDispatch();
  const currentDate = useSelector(goalsCurrentDate);
  const dates = useSelector(goalsDates);
  // an unset list reads as an empty one
  const addable = useSelector(canAddGoals) ?? NO_TYPES;
  const list = useSelector((s: RootState) => goals(s, currentDate));
  const loading = useSelector((s: RootState) =>
    currentDate === undefined ? undefined : getloaders(s, currentDate),
  );
  const [refreshing, setRefreshing] = useState(true);
  // the month's body comes a moment after the screen, as the header does
  const [bodyShown, setBodyShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setBodyShown(true), GOALS_CONTENT_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // With no month shown yet, ask for the goals without a date: the reply sets the month.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (currentDate === undefined) dispatch(getGoals());
  }, [currentDate, dispatch]);

  // The indicator ends when the list drawn changes (another month, a new list of this month)
  // and when the month's load has ended without a new list (a failed load keeps the old one).
  useEffect(() => setRefreshing(false), [currentDate, list]);
  useEffect(() => {
    if (loading === false) setRefreshing(false);
  }, [loading]);

  const addGoal = useCallback(
    () => dispatch(pushScreen(componentId, routes.screen.addGoal, { currentDate })),
    [dispatch, componentId, currentDate],
  );

  const onMonth = useCallback(
    (choice: MonthChoice) => {
      setRefreshing(true);
      dispatch(getGoals(choice.value));
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(syncAppleHealthData());
    dispatch(getGoals(currentDate));
  }, [dispatch, currentDate]);

  // A new count of goals starts every card anew at its first page (the list keeps its header).
  const generation = list.length;
  const renderItem = useCallback(
    ({ item, index }: { item: GoalRecord; index: number }) => (
      <LazyRender key={`${generation}-${index}`} time={cardDelay(index)}>
        <GoalCard
          id={item.id}
          type={item.type}
          points={Number(item.points ?? 0)}
          activity={item.activity}
          description={String(item.description ?? '')}
          initialInt={item.initial_int}
          finalInt={item.final_int}
          barchart={item.barchart}
          currentDate={currentDate as string}
          componentId={componentId}
        />
      </LazyRender>
    ),
    [currentDate, componentId, generation],
  );

  const body = goalsBody(currentDate, list, loading);
  const header = useMemo(
    () => (
      <LazyRender time={GOALS_CONTENT_AFTER_MS}>
        <GoalsHeader
          componentId={componentId}
          dates={dates}
          currentDate={currentDate}
          onMonth={onMonth}
        />
      </LazyRender>
    ),
    [componentId, dates, currentDate, onMonth],
  );
  const empty =
    body === goalsBodies.spinner ? (
      <LazyRender time={GOALS_CONTENT_AFTER_MS}>
        <View style={styles.body} testID="goals-loader">
          <Loader noAnimation containerStyles={styles.loader} />
        </View>
      </LazyRender>
    ) : body === goalsBodies.empty ? (
      <LazyRender time={GOALS_CONTENT_AFTER_MS}>
        <View testID="goals-empty">
          <Infobox
            containerStyles={styles.infoboxContainer}
            childrenAbove={<Image source={images.addGoal} style={styles.noGoalImage} />}
            title={t('noGoal')}
            description={t('addGoalDescription')}
            headerTextColor={EMPTY_TEXT_COLOR}
            descTextColor={EMPTY_TEXT_COLOR}
          >
            <View style={styles.buttonView}>
              <Button
                color="ternary"
                size="md"
                text={t('addFirstGoal')}
                onPress={addGoal}
                containerStyles={styles.buttonContainer}
              />
            </View>
          </Infobox>
        </View>
      </LazyRender>
    ) : null;

  // The header scrolls with the month's body: the health block can be as tall as the window.
  const isList = body === goalsBodies.list;
  return (
    <View style={styles.screen} testID="goals-screen">
      <NavBar
        sideMenu
        componentId={componentId}
        title={t('screen.goals')}
        withRightButton={addable.length > 0}
        rightButtonIcon="plus"
        onRightButtonPress={addGoal}
      />
      <RefreshableList
        data={isList && bodyShown ? list : NO_GOALS}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        ListHeaderComponent={header}
        ListEmptyComponent={isList ? null : empty}
        refreshing={isList && refreshing}
        // only a month with goals refreshes by a pull
        onRefresh={isList ? onRefresh : noRefresh}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID={isList ? 'goals-list' : 'goals-body'}
      />
    </View>
  );
}

const NO_GOALS: GoalRecord[] = [];
const noRefresh = () => undefined;

const Screen = memo(GoalsScreen) as unknown as React.NamedExoticComponent<GoalsScreenProps> & {
  options: Options;
};

/** The host's own top bar stays hidden: the screen draws its `NavBar`. */
Screen.options = { topBar: { visible: false, drawBehind: true, elevation: 0 } };

export default Screen;

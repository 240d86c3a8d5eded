/*
 * Compares the day's slots with the keeper's recommended menu, both read from the store, and turns
 * the result into a card. That one comparison drives the title, the mark and the set of buttons,
 * so they cannot disagree. The card holds no verdict of its own: a press only dispatches an
 * action, and a new look comes from the selectors once the store has changed.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import { changeDishesWithRecommendations } from '../../../state/menu/actions';
import { healthMenu, menuSelectedSelector, type WithMenu } from '../../../state/menu/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import CollapseCard from '../../atoms/collapseCard/CollapseCard';
import { DayMenuStyle } from '../daymenu/DayMenuStyle';
import { followsRecommendation } from './rules';

/**
 * The day and the eater together pick both menus, while the navigation id is needed only to push
 * the settings screen.
 */
export interface DayMenuRecommendationsSectionProps {
  /** The day screen's navigation id. */
  componentId: string;
  day: string;
  userDataId: EaterId;
}

/** The health screen's page with the keeper's and the recommendation settings. */
export const HEALTH_SETTINGS_PAGE = 1;

/**
 * The keeper's recommended menu: whether the day follows it, a button that takes it over while
 * it does not, and one to the recommendation settings. A day without a recommendation shows none.
 * The title follows the day's slots as they change, so an optimistic takeover turns it at once.
 */
function DayMenuRecommendationsSection({
  componentId,
  day,
  userDataId,
}: DayMenuRecommendationsSectionProps) {
  const { theme } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  // Can be missing, which is why the comparison below reads its slots with optional chaining: the
  // hooks run before the check that returns null.
  const recommended = useSelector((s: WithMenu) => healthMenu(s, day, userDataId));
  const selected = useSelector((s: WithMenu) => menuSelectedSelector(s, day, userDataId));
  // Recounted only when either menu gets a new reference, so a reducer has to replace the slots
  // rather than change them in place.
  const follows = useMemo(
    () => followsRecommendation(selected, recommended?.selected),
    [selected, recommended],
  );
  const styles = useMemo(() => {
    const base = DayMenuStyle(theme);
    return {
      card: base.recommendations,
      buttons: base.recommendationsButtons,
      fill: base.recommendationsFill,
      first: base.recommendationsFirstButton,
    };
  }, [theme]);

  // Shared by both button layouts, so the settings open on the same page whether or not the day
  // follows the recommendation.
  const openSettings = useCallback(
    () =>
      dispatch(
        pushScreen(componentId, routes.screen.health, { initialPage: HEALTH_SETTINGS_PAGE }),
      ),
    [dispatch, componentId],
  );
  // Sends only the eater and the day. The recommended dishes are not passed along, so the action's
  // handlers have to find them by those two.
  const takeOver = useCallback(
    () => dispatch(changeDishesWithRecommendations(userDataId, day)),
    [dispatch, userDataId, day],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a recommendation may arrive later.
  if (!recommended) return null;
  return (
    <CollapseCard
      text={follows ? t('healthTheSameMenu') : t('healthOtherMenu')}
      isPositive={follows}
      isNegative={!follows}
      cardStyles={styles.card}
    >
      <View style={styles.buttons}>
        {follows ? (
          <Button
            size={ButtonSize.mds}
            color={ButtonColor.primaryB}
            icon="check-double"
            text={t('recommendationSettings')}
            viewStyles={styles.fill}
            onPress={openSettings}
            testID="recommendation-settings"
          />
        ) : (
          <>
            <Button
              size={ButtonSize.mds}
              color={ButtonColor.ternary}
              text={t('recommendationSetAsInstructed')}
              viewStyles={styles.first}
              onPress={takeOver}
              testID="recommendation-take-over"
            />
            <Button
              size={ButtonSize.mds}
              color={ButtonColor.primaryB}
              icon="check-double"
              text={t('recommendationSettings2')}
              onPress={openSettings}
              testID="recommendation-settings"
            />
          </>
        )}
      </View>
    </CollapseCard>
  );
}

export default memo(DayMenuRecommendationsSection);

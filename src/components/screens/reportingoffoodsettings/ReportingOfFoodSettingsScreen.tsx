/*
 * Lists a time row for each meal and collects the picks the rows hand up, without touching the
 * store. Save sends the whole list in one action, shows a toast and pops the screen; back pops
 * without storing and shows an error toast if picks were waiting. The list is kept in state for
 * drawing the save strip and mirrored in a ref for the two handlers.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { popScreen, showToast } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation';
import { setManyRegularReportingAutoValue } from '../../../state/health/actions';
import { useTheme, type Theme } from '../../../theme';
import { allMeals } from '../../../utils/mealTypes';
import { TOAST_VARIANT_ERROR, TOAST_VARIANT_SUCCESS } from '../../../utils/toasts';
import { Button, ButtonColor } from '../../atoms/button';
import Card from '../../atoms/card/Card';
import FadeView from '../../atoms/fadeView/FadeView';
import type { screenProps } from '../../atoms/input/props';
import NavBar from '../../atoms/navBar/NavBar';
import ReportingMealSettings, {
  type MealTimePick,
} from '../../organism/foodreporting/ReportingMealSettings';

/**
 * How long the saved and the not-saved toast stay, in milliseconds.
 */
export const REPORTING_TOAST_MS = 2500;

const ScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    content: { flexGrow: 1 },
    strip: {
      borderTopWidth: 1,
      borderColor: theme.borderColor,
      paddingVertical: 10,
      alignItems: 'center',
    },
  });

/**
 * The automatic eating time of each meal. Picks are kept in order until "ZAPISZ" stores them
 * (a later pick of a meal wins); back with picks left unsaved says they were not saved.
 */
function ReportingOfFoodSettingsScreen({ componentId }: screenProps) {
  const { theme } = useTheme();
  const t = useT();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => ScreenStyle(theme), [theme]);
  // The list only grows while the screen is mounted. A repeated meal is added again, not replaced,
  // so the order of the picks has to survive up to the store.
  const [pending, setPending] = useState<MealTimePick[]>([]);
  // Mirrors the list of the latest render, so save and back read the current picks without being
  // rebuilt after each one.
  const live = useRef(pending);
  live.current = pending;

  // Appending through the updater keeps two picks in quick succession and needs no dependencies,
  // so the rows get the same callback on each render.
  const selectReporing = useCallback(
    (pick: MealTimePick) => setPending(list => [...list, pick]),
    [],
  );
  // The times are stored before the success toast and the pop, so the message is sent after the
  // change it speaks of.
  const save = useCallback(() => {
    dispatch(setManyRegularReportingAutoValue(live.current));
    dispatch(
      showToast(t('savedAutoReportingValues'), null, TOAST_VARIANT_SUCCESS, REPORTING_TOAST_MS),
    );
    dispatch(popScreen(componentId));
  }, [dispatch, t, componentId]);
  // The ref can still be read after the pop has been dispatched. The test is on the number of
  // picks, so a pick equal to the stored time also brings up the message.
  const back = useCallback(() => {
    dispatch(popScreen(componentId));
    if (live.current.length > 0)
      dispatch(
        showToast(t('notSavedAutoReportingValues'), null, TOAST_VARIANT_ERROR, REPORTING_TOAST_MS),
      );
  }, [dispatch, t, componentId]);

  // The save strip is mounted with the first pick, which is when its entering animation starts,
  // and it stays until the screen goes because the list does not shrink.
  return (
    <View style={styles.screen} testID="reporting-settings">
      <NavBar
        leftButtonIcon="chevron-left"
        onLeftButtonPress={back}
        title={t('screen.reportingOfFoodSettings')}
        withRightButton={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          {allMeals.map(meal => (
            <ReportingMealSettings key={meal} meal={meal} selectReporing={selectReporing} />
          ))}
        </Card>
      </ScrollView>
      {pending.length > 0 ? (
        <FadeView entering="fadeInUp" style={styles.strip}>
          <Button
            icon="save"
            text={t('save')}
            color={ButtonColor.ternary}
            onPress={save}
            containerStyles={{ width: width - 60 }}
            testID="reporting-save"
          />
        </FadeView>
      ) : null}
    </View>
  );
}

/**
 * The cast adds the options field that memo's return type lacks.
 */
const Screen = memo(
  ReportingOfFoodSettingsScreen,
) as unknown as React.NamedExoticComponent<screenProps> & {
  options: Options;
};

Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;

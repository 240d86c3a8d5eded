/*
 * Draws the action buttons of a day card and ties each one to what it does. visibleButtons picks
 * the ids and their order from the status, the rating flag and the menu flag; each id then finds
 * its colour and icons in one record and its handler in another, and serves as the key of its
 * text. The handlers dispatch navigation or timetable actions, open a web page or call back to the
 * parent. The component keeps no state of its own.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { dismissModal, pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { DayStatusName } from '../../../state/timetable/dayStatus';
import { includeOrExcludeDay } from '../../../state/timetable/actions';
import { currentTimetableUserId } from '../../../state/timetable/selectors';
import { useTheme } from '../../../theme';
import { openLink, webLinks } from '../../../utils/links';
import Button from '../../atoms/button/Button';
import { ButtonColor, ButtonSize, type ButtonColorToken } from '../../atoms/button/tokens';
import { visibleButtons, type PageButtonId } from './pageRules';
import { PageStyle } from './PageStyle';

export interface PageButtonsProps {
  componentId?: string;
  /** The calendar screen's navigation id: the day screen is pushed on its stack. */
  parentComponentId: string;
  YMD: string;
  status: DayStatusName;
  isReadyToRate: boolean;
  /**
   * Left out, it counts as false, which hides dayMenu for every status.
   */
  hasMenu?: boolean;
  onFirstAvailableDay: () => void;
}

/**
 * Typed over the whole of PageButtonId, so an id added to pageButtonIds without a look here fails
 * type checking instead of breaking at looks[id].color.
 */
const looks: Record<PageButtonId, { color: ButtonColorToken; icon?: string; rightIcon?: string }> =
  {
    firstAvailableDay: { color: ButtonColor.primaryB, rightIcon: 'caret-right' },
    dayMenu: { color: ButtonColor.primaryB, icon: 'clipboard-list' },
    include: { color: ButtonColor.ternary, icon: 'calendar-plus' },
    exclude: { color: ButtonColor.secondary, icon: 'times' },
    rateDay: { color: ButtonColor.ternary, icon: 'star' },
    topUpYourAccount: { color: ButtonColor.ternary, icon: 'plus' },
  };

/** The day's buttons for its status, one under the other. */
function PageButtons({
  componentId,
  parentComponentId,
  YMD,
  status,
  isReadyToRate,
  hasMenu = false,
  onFirstAvailableDay,
}: PageButtonsProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => PageStyle(theme), [theme]);
  const dispatch = useDispatch();
  const eater = useSelector(currentTimetableUserId);

  // Shared by dayMenu and rateDay. The modal is dismissed before the push, and only when there is
  // a componentId; the push onto the parent's stack goes ahead either way.
  const openDay = useCallback(() => {
    if (componentId) dispatch(dismissModal(componentId));
    dispatch(
      pushScreen(parentComponentId, routes.screen.day, {
        initialDay: YMD,
        initialUserDataId: eater,
      }),
    );
  }, [dispatch, componentId, parentComponentId, YMD, eater]);

  // Built anew on each render, so the include and exclude handlers read the current YMD without a
  // dependency list.
  const presses: Record<PageButtonId, () => void> = {
    firstAvailableDay: onFirstAvailableDay,
    dayMenu: openDay,
    // the whole day for every eater, whichever eater the calendar shows
    include: () => dispatch(includeOrExcludeDay(YMD, true)),
    exclude: () => dispatch(includeOrExcludeDay(YMD, false)),
    rateDay: openDay,
    topUpYourAccount: () => void openLink(webLinks.loginPage),
  };

  return (
    <View style={styles.buttons} testID="page-buttons">
      {visibleButtons(status, isReadyToRate, hasMenu).map(id => (
        <View key={id} style={styles.button}>
          <Button
            size={ButtonSize.sm}
            color={looks[id].color}
            icon={looks[id].icon}
            rightIcon={looks[id].rightIcon}
            text={t(id)}
            withLayoutAnimation={false}
            onPress={presses[id]}
            testID={`page-button-${id}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The props are compared shallowly, so the parent has to pass the same onFirstAvailableDay
 * function between renders for a redraw to be skipped.
 */
export default memo(PageButtons);

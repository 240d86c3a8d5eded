/*
 * Draws the head of a day card: the date row with its close icon and the status line beneath. The
 * date and weekday come from YMD alone. The status line mixes two sources: the status and the
 * rating flag come from the parent, while the missing amount is read from the store's details for
 * the day.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dayLongKey, translate, useT, type Weekday } from '../../../i18n';
import { dismissModal } from '../../../navigation/navigationActions';
import { ymdToDayPoint } from '../../../state/timetable/dayKey';
import type { DayStatusName } from '../../../state/timetable/dayStatus';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import { parseYmdToDM } from '../../../utils/dates';
import Icon from '../../atoms/icon/Icon';
import RegularText from '../../atoms/regularText/RegularText';
import { missingAmount, statusLineKey } from './pageRules';
import { PageStyle } from './PageStyle';

export interface PageDateProps {
  /** The card's day, a `Ymd` text. */
  YMD: string;
  componentId?: string;
  containerStylesName: DayStatusName;
  isReadyToRate: boolean;
}

/** The card's date with its long weekday and the close icon, and below it the status line. */
function PageDate({ YMD, componentId, containerStylesName, isReadyToRate }: PageDateProps) {
  const t = useT();
  const { theme, isLight } = useTheme();
  const dispatch = useDispatch();
  const styles = useMemo(() => PageStyle(theme, containerStylesName), [theme, containerStylesName]);
  const details = useSelector((s: RootState) => s.timetable.dayStatuses?.[YMD]);
  const amount = missingAmount(details);
  // Read in UTC, so the phone's time zone plays no part in this step; the result runs from 0 for
  // Sunday to 6 for Saturday.
  const weekday = new Date(ymdToDayPoint(YMD)).getUTCDay() as Weekday;
  const close = useCallback(() => {
    // Without a componentId there is no modal to dismiss, and a press on the icon does nothing.
    if (componentId) dispatch(dismissModal(componentId));
  }, [dispatch, componentId]);

  // For orderedDayNotEnough with 12.5 missing, the key gets the "amount" ending and the text takes
  // 12.5 as its parameter; with nothing missing, no parameters are passed.
  const statusText = translate(
    statusLineKey(containerStylesName, isReadyToRate, amount),
    amount === undefined ? undefined : { amount },
  );
  return (
    <View>
      <View style={styles.dateRow}>
        <RegularText bold textStyle={styles.dateText} testID="page-date">
          {`${parseYmdToDM(YMD)} ${t(dayLongKey(weekday))}`}
        </RegularText>
        <Pressable onPress={close} testID="page-close" accessibilityRole="button">
          <Icon icon="times" color={isLight === false ? '#666' : '#AAA'} />
        </Pressable>
      </View>
      <RegularText textStyle={styles.status} testID="page-status">
        {statusText}
      </RegularText>
    </View>
  );
}

export default memo(PageDate);

import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { dayShortKey, useT, type Weekday } from '../../../i18n';
import { useTheme } from '../../../theme';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import type { EaterId } from '../../../state/timetable/types';
import { useDayStatus } from '../../../state/timetable/useDayStatus';
import { parseYmdToDateObject } from '../../../utils/dates';
import HeadingText from '../../atoms/headingText/HeadingText';
import Icon from '../../atoms/icon/Icon';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import { DaySwitcherStyle, TILE_WEEKDAY_SIZE } from './DaySwitcherStyle';

export interface DaySwitcherItemProps {
  /** The tile's day, a `Ymd` text. */
  day: string;
  /** The day's position in the strip. */
  index: number;
  isCurrent: boolean;
  onDay: (day: string, index: number) => void;
  userDataId: EaterId;
}

export const RATE_STAR_SIZE = 8;

/** The short weekday key of a `Ymd` day, read from the text's own date. */
const weekdayKey = (day: string) => {
  const weekday = parseYmdToDateObject(day).getUTCDay();
  return Number.isNaN(weekday) ? null : dayShortKey(weekday as Weekday);
};

/**
 * One day of the week strip: its short weekday, its day of the month in the colour of its status,
 * and a star for a day waiting for its rating or else a dot for a planned or delivered day.
 */
function DaySwitcherItem({ day, index, isCurrent, onDay, userDataId }: DaySwitcherItemProps) {
  const t = useT();
  const { theme } = useTheme();
  const { containerStylesName: status, isReadyToRate } = useDayStatus(day, userDataId);
  const styles = useMemo(
    () => DaySwitcherStyle(theme, isCurrent, status),
    [theme, isCurrent, status],
  );
  const press = useCallback(() => onDay(day, index), [onDay, day, index]);
  const key = weekdayKey(day);
  // a day without a status yet has no dot either
  const withDot =
    !!status &&
    status !== dayStatusNames.notOrderedDisabledDay &&
    status !== dayStatusNames.notOrderedDay;

  return (
    <PressableView onPress={press} buttonStyle={styles.tile} testId={`day-tile-${day}`}>
      <RegularText
        text={key ? t(key) : ''}
        bold
        fontSize={TILE_WEEKDAY_SIZE}
        textStyle={styles.weekday}
        testID={`day-tile-weekday-${day}`}
      />
      <HeadingText
        text={day.slice(8, 10)}
        textStyle={isReadyToRate ? styles.rateNumber : styles.number}
        testID={`day-tile-number-${day}`}
      />
      <View style={styles.markRow}>
        {isReadyToRate ? (
          <Icon
            icon="star"
            font="Fontisto"
            size={RATE_STAR_SIZE}
            color={theme.ternaryColor}
            testID={`day-tile-star-${day}`}
          />
        ) : withDot ? (
          <View style={styles.dot} testID={`day-tile-dot-${day}`} />
        ) : null}
      </View>
    </PressableView>
  );
}

export default memo(DaySwitcherItem);

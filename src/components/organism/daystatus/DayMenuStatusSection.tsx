import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme';
import { menuDetailsSelector } from '../../../state/menu/keys';
import {
  daySelector,
  getDayKcal,
  totalDayPrice,
  type WithMenu,
} from '../../../state/menu/selectors';
import { includeOrExcludeDay } from '../../../state/timetable/actions';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import { dayLoadersSelector, type WithTimetable } from '../../../state/timetable/selectors';
import type { EaterId } from '../../../state/timetable/types';
import { useDayStatus } from '../../../state/timetable/useDayStatus';
import FadeView from '../../atoms/fadeView/FadeView';
import Icon from '../../atoms/icon/Icon';
import Loader from '../../atoms/loader/Loader';
import { convertPrice } from '../../atoms/price/convertPrice';
import RegularText from '../../atoms/regularText/RegularText';
import Switch from '../../atoms/switch/Switch';
import { DayMenuStyle, dayStatusColors } from '../daymenu/DayMenuStyle';
import {
  CHECK_CIRCLE_MIN_WINDOW,
  CHECK_ICON_SIZE,
  DayMenuStatusSectionStyle,
  PILL_ICON_SIZE,
} from './DayMenuStatusSectionStyle';

export interface DayMenuStatusSectionProps {
  /** The day, a `Ymd` text. */
  day: string;
  userDataId: EaterId;
  componentId?: string;
}

type State = WithMenu & WithTimetable;

interface Kept<V> {
  /** What the value was kept for. */
  key: string;
  value: V;
}

/**
 * The day's status bar for one eater: the day's kcal and price, the status, and the switch that
 * plans the eater on the day or takes them off it. It is drawn for a day with a status that can
 * still be changed or was delivered, and not for a closed day or a day waiting for its rating.
 */
function DayMenuStatusSection({ day, userDataId }: DayMenuStatusSectionProps) {
  const t = useT();
  const { theme, mode } = useTheme();
  const dispatch = useDispatch();
  const store = useStore<State>();
  const { width } = useWindowDimensions();
  const status = useDayStatus(day, userDataId);
  const totalPrice = useSelector((s: State) => totalDayPrice(s, day, userDataId));
  const busy = useSelector((s: State) => dayLoadersSelector(s, day) === true);
  const unpublished = useSelector(
    (s: State) => daySelector(s, day, userDataId)?.unpublishedMenu === true,
  );
  const storeKcal = useSelector((s: State) => getDayKcal(s, day, userDataId));

  const name = status.containerStylesName;
  const colors = dayStatusColors(name, mode);
  const menuStyles = useMemo(
    () => DayMenuStyle(theme, name, unpublished),
    [theme, name, unpublished],
  );
  const styles = useMemo(
    () => DayMenuStatusSectionStyle(theme, colors.thumb),
    [theme, colors.thumb],
  );
  const track = useMemo(
    () => ({ false: colors.background, true: colors.background }),
    [colors.background],
  );

  // The kcal are kept across the empty values a day passes through while it is recounted, but
  // only for the day and eater they were read for: another day starts without any.
  const dayKey = menuDetailsSelector(day, userDataId);
  const [keptKcal, setKeptKcal] = useState<Kept<number | null>>({ key: dayKey, value: null });
  if (storeKcal && (keptKcal.key !== dayKey || keptKcal.value !== storeKcal)) {
    setKeptKcal({ key: dayKey, value: storeKcal });
  }
  const kcal = storeKcal || (keptKcal.key === dayKey ? keptKcal.value : null);

  // The switch follows the status whenever the day, the eater, the status or the day's request
  // changes, and not while a request for the day runs.
  const included = status.isSinglePersonIncluded;
  const syncKey = `${dayKey}|${String(included)}|${String(busy)}`;
  const [switchValue, setSwitchValue] = useState<Kept<boolean | undefined>>({
    key: '',
    value: undefined,
  });
  if (switchValue.key !== syncKey) {
    setSwitchValue({
      key: syncKey,
      value: !busy && included !== undefined ? included : switchValue.value,
    });
  }

  const latest = useRef({ day, userDataId, included });
  latest.current = { day, userDataId, included };
  const onSwitch = useCallback(
    (value: boolean) => {
      const at = latest.current;
      setSwitchValue(kept => ({ ...kept, value }));
      dispatch(includeOrExcludeDay(at.day, value, at.userDataId));
      // The planning worker takes one request at a time and drops the others: a press that
      // started no request for the day goes back to what the store holds.
      if (dayLoadersSelector(store.getState(), at.day) !== true) {
        setSwitchValue(kept => ({ ...kept, value: at.included }));
      }
    },
    [dispatch, store],
  );

  const shown = !!name && !status.isReadyToRate && name !== dayStatusNames.notOrderedDisabledDay;
  const delivered = name === dayStatusNames.deliveredDay;
  const closedOrDelivered = delivered || name === dayStatusNames.notOrderedDisabledDay;
  const kcalText = !totalPrice ? '0' : kcal ? String(kcal) : '';
  const pillText = (text: string, testID: string, extra?: object) => (
    <RegularText
      text={text}
      bold
      fontSize={12}
      textStyle={[menuStyles.kcalLabel, styles.labelText, extra]}
      testID={testID}
    />
  );

  return (
    <View style={styles.clip} testID="day-status">
      <FadeView visible={shown} entering="fadeIn" exiting="fadeOutDown" testID="day-status-fade">
        <View style={styles.row} testID="day-status-row">
          <View style={styles.pill} testID="day-status-kcal-pill">
            <Icon icon="fire" size={PILL_ICON_SIZE} color={theme.secondaryColor} />
            {pillText(kcalText, 'day-status-kcal', styles.kcalText)}
          </View>
          <View style={styles.pill} testID="day-status-price-pill">
            {pillText(t('priceCurrency', { price: convertPrice(totalPrice) }), 'day-status-price')}
          </View>
          <View style={styles.label}>
            {busy ? (
              <Loader noAnimation={false} containerStyles={menuStyles.loader} />
            ) : name ? (
              <RegularText
                text={t(`picker${name}`)}
                bold
                fontSize={12}
                textStyle={[menuStyles.daySwitchLabel, styles.labelText]}
                testID="day-status-label"
              />
            ) : null}
          </View>
          {!closedOrDelivered ? (
            <Switch
              value={switchValue.value === true}
              onChange={onSwitch}
              editable
              trackColor={track}
              thumbColor={colors.thumb}
              borderless
              containerStyle={styles.switch}
              testID="day-status-switch"
            />
          ) : null}
          {name !== dayStatusNames.notOrderedDisabledDay && width >= CHECK_CIRCLE_MIN_WINDOW ? (
            <View style={[menuStyles.dayStatusCircle, styles.circle]} testID="day-status-check">
              <Icon
                icon="check"
                size={CHECK_ICON_SIZE}
                color={menuStyles.dayStatusCircleIcon.color}
              />
            </View>
          ) : null}
        </View>
      </FadeView>
    </View>
  );
}

export default memo(DayMenuStatusSection);

/*
 * Draws the card of one day and confirms the changes made on it. The day is turned into a `YMD`
 * key, under which the selectors and the child parts find the same day in the store. The switches
 * report the tag of each change they send, and the card keeps it until the day's request is over
 * and the store names that tag as saved. The card also holds whether the eaters' addresses differ,
 * because the address switch reports it and the eaters' part needs it.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { showToast } from '../../../navigation/navigationActions';
import { toDayKey } from '../../../state/timetable/dayKey';
import { dayStatusNames } from '../../../state/timetable/dayStatus';
import { dayLoadersSelector, savedChangeSelector } from '../../../state/timetable/selectors';
import { useDayStatus } from '../../../state/timetable/useDayStatus';
import type { RootState } from '../../../state/types';
import { useTheme } from '../../../theme';
import { TOAST_VARIANT_SUCCESS } from '../../../utils/toasts';
import Loader from '../../atoms/loader/Loader';
import PageAddressSwitch from './PageAddressSwitch';
import PageButtons from './PageButtons';
import PageCanChangeUntil from './PageCanChangeUntil';
import PageDate from './PageDate';
import PageNotOrderedDisabledDay from './PageNotOrderedDisabledDay';
import PagePrice from './PagePrice';
import PageUserSwitch from './PageUserSwitch';
import { PageStyle } from './PageStyle';

export const SAVED_TOAST_MS = 2500;

export interface PageProps {
  /** The card's day: midnight UTC of it, or its `Ymd` text. */
  day: Date | number | string;
  componentId?: string;
  parentComponentId: string;
  onFirstAvailableDay: () => void;
}

/**
 * The card of one day: its date and status, and for a day that is not closed its price, address,
 * eaters and planning deadline; then its buttons. A change made with the card's switches shows
 * "Zapisano" once the server has taken it.
 */
function Page({ day, componentId, parentComponentId, onFirstAvailableDay }: PageProps) {
  const t = useT();
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const YMD = toDayKey(day);
  const { containerStylesName: status, isReadyToRate, hasMenu } = useDayStatus(YMD);
  const styles = useMemo(() => PageStyle(theme, status), [theme, status]);
  const busy = useSelector((s: RootState) => dayLoadersSelector(s, YMD) === true);
  const saved = useSelector((s: RootState) => savedChangeSelector(s, YMD));
  // Starts false even for a day with differing addresses; the address switch corrects it from its
  // effect after the first draw.
  const [isDifferentAddress, setDifferentAddress] = useState(false);
  // the tags of the card's changes that wait for their outcome
  const waiting = useRef(new Set<string>());

  // Tags go into a ref, so adding one causes no redraw. The callback keeps its identity, which
  // spares the memoized switches a redraw as well.
  const changeData = useCallback((tag: string) => {
    waiting.current.add(tag);
  }, []);
  const toggleDifferentAddress = useCallback((differ: boolean) => setDifferentAddress(differ), []);

  useEffect(() => {
    // A saved tag counts only if one of this card's switches reported it; changes made elsewhere,
    // or by the card's buttons, pass silently.
    if (busy || saved === undefined || !waiting.current.has(saved)) return;
    // Emptied before the toast goes out, so a later run of this effect with the same saved tag,
    // for example when `t` changes, shows nothing. Tags left by failed changes go too.
    waiting.current.clear();
    dispatch(showToast(t('saveCalendarData'), null, TOAST_VARIANT_SUCCESS, SAVED_TOAST_MS));
  }, [busy, saved, dispatch, t]);

  // This early return must stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (!status) {
    return (
      <View style={styles.loader} testID={`page-${YMD}`}>
        <Loader noAnimation={false} containerStyles={styles.loader} />
      </View>
    );
  }
  // Only this status swaps the price and switches for the closed-day part. A delivered day still
  // shows them, with the eaters' part disabled.
  const closed = status === dayStatusNames.notOrderedDisabledDay;
  return (
    <View style={styles.card} testID={`page-${YMD}`}>
      <PageDate
        YMD={YMD}
        componentId={componentId}
        containerStylesName={status}
        isReadyToRate={isReadyToRate}
      />
      {closed ? (
        <PageNotOrderedDisabledDay />
      ) : (
        <>
          <PagePrice YMD={YMD} />
          <PageAddressSwitch
            YMD={YMD}
            toggleDifferentAddress={toggleDifferentAddress}
            changeData={changeData}
          />
          <View style={styles.addressRule} />
          <PageUserSwitch
            YMD={YMD}
            isDifferentAddress={isDifferentAddress}
            toggleDifferentAddress={toggleDifferentAddress}
            changeData={changeData}
            disabled={status === dayStatusNames.deliveredDay}
          />
        </>
      )}
      {status === dayStatusNames.notOrderedDay ? <PageCanChangeUntil YMD={YMD} /> : null}
      <PageButtons
        componentId={componentId}
        parentComponentId={parentComponentId}
        YMD={YMD}
        status={status}
        isReadyToRate={isReadyToRate}
        hasMenu={hasMenu}
        onFirstAvailableDay={onFirstAvailableDay}
      />
      {busy ? (
        <View style={styles.loaderOverlay} testID="page-busy">
          <Loader noAnimation={false} containerStyles={styles.loader} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a new `Date` object for the same day, or a new
 * `onFirstAvailableDay` function, still redraws the card.
 */
export default memo(Page);

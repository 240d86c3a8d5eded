/*
 * Renders the filter sheet and holds the edits made on it until they are submitted. The copy
 * starts from the stored record, the groups below change it through `setCopy`, and the submit
 * button hands the latest copy to `onFilterSubmit`. The sheet does not write to the filter store
 * itself: both buttons call handlers from the props and pass them `setSubmitted`. Closing after a
 * button press therefore depends on two things that the handler brings about, the `submitted` flag
 * and a new stored record.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { dismissModal } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation';
import { currentFiltersCount, dishFilters } from '../../../state/menu/selectors';
import type { DishFilters } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import type { screenProps } from '../../atoms/input/props';
import NavBar from '../../atoms/navBar/NavBar';
import PressableView from '../../atoms/pressableView/PressableView';
import DishFilterViewFilters from './DishFilterViewFilters';

type SetSubmitted = (on: boolean) => void;

export interface DishFilterViewProps extends screenProps {
  day: string;
  /** How many dishes the day offers. */
  total: number;
  /** The eater whose day it is: its own tags and price groups are offered. */
  userDataId?: EaterId;
  /**
   * The handler receives the edited copy and the setter of the sheet's `submitted` flag. Unless it
   * sets that flag to true, the sheet stays open after the record is stored.
   */
  onFilterSubmit: (filters: DishFilters, setSubmitted?: SetSubmitted) => void;
  onFilterClear: (
    setTemporaryFilters?: (filters: DishFilters) => void,
    setSubmitted?: SetSubmitted,
  ) => void;
  /** Handed on by the selector; the sheet does not use it. */
  onDishListScroll?: () => void;
}

/**
 * The content height is a share of the sheet, not of the window. In a window 800 high the sheet
 * takes 720 and the content 612, which leaves 108 for the navigation bar.
 */
const SHEET_SHARE = 0.9;
const CONTENT_SHARE = 0.85;

const DishFilterStyle = (theme: Theme, height: number) =>
  StyleSheet.create({
    sheet: {
      height: height * SHEET_SHARE,
      backgroundColor: theme.backgroundColor,
      borderBottomLeftRadius: 15,
      borderBottomRightRadius: 15,
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 8,
    },
    content: {
      height: height * SHEET_SHARE * CONTENT_SHARE,
      paddingHorizontal: 10,
      paddingBottom: 10,
    },
    scroll: { flex: 1, marginTop: 20 },
    buttons: { paddingTop: 10, alignItems: 'stretch' },
    submit: { width: '100%' },
    clear: { marginTop: 8, alignSelf: 'center' },
    grab: { alignSelf: 'center', marginTop: 10, paddingVertical: 4, paddingHorizontal: 20 },
    grabBar: { width: 60, height: 6, borderRadius: 6, backgroundColor: theme.borderColor },
  });

/**
 * The filter sheet over the dish selector. It edits a copy of the stored record: "Filtruj"
 * stores the copy, "Wyczyść filtry" the cleared record, and the sheet closes once the stored
 * record has changed; any other way out drops the copy.
 */
function DishFilterView({
  componentId,
  day,
  total,
  userDataId,
  onFilterSubmit,
  onFilterClear,
}: DishFilterViewProps) {
  const t = useT();
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const styles = useMemo(() => DishFilterStyle(theme, height), [theme, height]);

  const stored = useSelector(dishFilters);
  // This is read from store state, so ticks that exist only in the copy do not change the
  // subtitle.
  const count = useSelector((s: RootState) => currentFiltersCount(s, day));
  // `useState` takes `stored` on the first render only, so a later store change does not overwrite
  // edits in progress.
  const [copy, setCopy] = useState<DishFilters>(stored);
  const [submitted, setSubmitted] = useState(false);

  const close = useCallback(() => dispatch(dismissModal(componentId)), [dispatch, componentId]);

  // Closes once a submit or a clear has stored its record.
  const seen = useRef(stored);
  // The first run finds the same record and returns. A new record is marked as seen whether or not
  // the sheet closes, so `submitted` must be true by the render that brings the record; setting it
  // afterwards closes nothing.
  useEffect(() => {
    if (seen.current === stored) return;
    seen.current = stored;
    if (submitted) close();
  }, [stored, submitted, close]);

  // The ref is refreshed on each render, so `submit` reads the newest copy although it is not
  // rebuilt when a tick changes. Without the ref, `copy` would have to be a dependency of the
  // callback.
  const live = useRef(copy);
  live.current = copy;
  const submit = useCallback(() => onFilterSubmit(live.current, setSubmitted), [onFilterSubmit]);
  const clear = useCallback(() => onFilterClear(setCopy, setSubmitted), [onFilterClear]);

  // A count of 4 out of 12 fills the text with x 4 and y 12. When either number is 0 there is no
  // subtitle.
  const subtitle = count && total ? t('xOfY', { x: count, y: total }) : undefined;

  return (
    <View style={styles.sheet} testID="dish-filter">
      <NavBar
        leftButtonIcon="times"
        onLeftButtonPress={close}
        title={t('filter')}
        subtitle={subtitle}
      />
      <View style={styles.content}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <DishFilterViewFilters setTemporaryFilters={setCopy} day={day} userDataId={userDataId} />
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            text={t('filterButton')}
            onPress={submit}
            viewStyles={styles.submit}
            testID="dish-filter-submit"
          />
          <Button
            color={ButtonColor.primaryB}
            size={ButtonSize.sm}
            text={t('clearFilterButton')}
            onPress={clear}
            viewStyles={styles.clear}
            testID="dish-filter-clear"
          />
        </View>
        <PressableView onPress={close} buttonStyle={styles.grab} testId="dish-filter-grab">
          <View style={styles.grabBar} />
        </PressableView>
      </View>
    </View>
  );
}

/**
 * The cast affects types only: it lets the memoized component carry a static `options` property,
 * which the next statement assigns.
 */
const View_ = memo(DishFilterView) as unknown as React.NamedExoticComponent<DishFilterViewProps> & {
  options: Options;
};

// The sheet draws its own `NavBar`, so the navigator's top bar is hidden.
View_.options = { topBar: { visible: false, drawBehind: true, elevation: 0 } };

export default View_;

/*
 * Builds the body of the filter sheet: the exclusion ticks, the ingredient search that belongs to
 * one of them, and the match, price and sort groups. A change in a group passes through `onGroup`,
 * which turns the form values into plain booleans and merges them into the sheet's copy. Picked
 * ingredients take a parallel path through `onPicked`, because this component also keeps them for
 * display. Layout measurements of the body and the search row are combined so that the open search
 * panel can cover the whole body.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import {
  daySelector,
  dishFilters,
  exclusionTags,
  excludedIngredients,
  priceGroups,
} from '../../../state/menu/selectors';
import type { DishFilters, ExcludedIngredient } from '../../../state/menu/types';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { useTheme, type Theme } from '../../../theme';
import { mainMeals } from '../../../utils/mealTypes';
import type { FormField, FormValues } from '../../atoms/form/types';
import { dishMatch, dishSort, INGREDIENTS_TAG, offerLists } from './dishFilter';
import DishFilterViewGroup from './DishFilterViewGroup';
import SelectedInput from './SelectedInput';
import { useFilterForm } from './useFilterForm';

type Group = 'exclusions' | 'match' | 'prices' | 'sort';

/**
 * Takes an updater and not a finished record, so changes from different groups build on the newest
 * copy and do not undo one another.
 */
export type SetTemporaryFilters = (update: (copy: DishFilters) => DishFilters) => void;

export interface DishFilterViewFiltersProps {
  setTemporaryFilters: SetTemporaryFilters;
  day?: string;
  userDataId?: EaterId;
}

/**
 * The `zIndex` on `search` lifts that row above the siblings drawn after it, which would otherwise
 * paint over the open panel.
 */
const BodyStyle = (theme: Theme) =>
  StyleSheet.create({
    body: { paddingBottom: 10 },
    line: { borderBottomWidth: 1, borderBottomColor: theme.borderColor, marginBottom: 10 },
    search: { zIndex: 10, marginBottom: 10 },
  });

/**
 * One shared array serves as the fallback. A fresh `[]` on each render would look like a new
 * ingredient list to `SelectedInput`, which resets its hits when the list's identity changes.
 */
const noIngredients: ExcludedIngredient[] = [];
/**
 * Only a strict `true` counts as ticked. Values `{ a: true, b: undefined, c: 'x' }` become `{ a:
 * true, b: false, c: false }`, so unticked keys stay in the record as false.
 */
const asRecord = (values: FormValues) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v === true])) as Record<
    string,
    boolean
  >;

/** The fields with an id each test can find them by. */
function useTagged(fields: FormField[], group: string): FormField[] {
  // A price field named 2 gets the test id `filter-prices-2`. The fields are copied, not changed
  // in place, and the result keeps its identity while `fields` does.
  return useMemo(
    () => fields.map(f => ({ ...f, testId: `filter-${group}-${String(f.name)}` })),
    [fields, group],
  );
}

interface WrappedProps {
  onChange: (group: Group, values: FormValues) => void;
  state: DishFilters;
  match: FormField[];
  prices: FormField[];
  sort: FormField[];
  mealsData: FormField[];
  disabled: boolean;
}

/** Match, price and sort groups; they take no touches while the ingredient search is in use. */
export const DishFilterViewFiltersWrapped = memo(function DishFilterViewFiltersWrapped({
  onChange,
  state,
  match,
  prices,
  sort,
  disabled,
}: WrappedProps) {
  const t = useT();
  // Each wrapper ties a form to its group name. They stay the same while `onChange` does, so the
  // memoized groups are not redrawn because of a new callback.
  const onMatch = useCallback((v: FormValues) => onChange('match', v), [onChange]);
  const onPrices = useCallback((v: FormValues) => onChange('prices', v), [onChange]);
  const onSort = useCallback((v: FormValues) => onChange('sort', v), [onChange]);
  return (
    <View pointerEvents={disabled ? 'none' : 'auto'} testID="filter-lower-groups">
      <DishFilterViewGroup
        label={t('matchLabel')}
        fields={match}
        initialValues={state.match}
        onFormChange={onMatch}
        numberOfColumns={1}
      />
      <DishFilterViewGroup
        label={t('pricesLabel')}
        fields={prices}
        initialValues={state.prices}
        onFormChange={onPrices}
        numberOfColumns={2}
      />
      <DishFilterViewGroup
        label={t('sortLabel')}
        fields={sort}
        initialValues={state.sort}
        onFormChange={onSort}
        numberOfColumns={1}
        isRadioForm
        isLastGroup
      />
    </View>
  );
});

/**
 * The groups of the filter sheet, each starting from the record stored at opening and putting
 * its whole values into the copy on each change. The lists it offers are read from the store,
 * so one that arrives after opening still shows.
 */
function DishFilterViewFilters({
  setTemporaryFilters,
  day,
  userDataId,
}: DishFilterViewFiltersProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => BodyStyle(theme), [theme]);

  const storedNow = useSelector(dishFilters);
  // Freezes the record seen at the first render. The groups keep receiving the same initial values
  // even if the store changes while the sheet is open.
  const [opened] = useState(storedNow);
  const [searchActive, setSearchActive] = useState(false);
  const [query, setQuery] = useState('');
  const [showSearch, setShowSearch] = useState(() => opened.exclusions?.[INGREDIENTS_TAG] === true);
  // The picks live here and not in the search component, so unticking the ingredients tag, which
  // unmounts the search, does not lose them. Ticking it again shows the same chips.
  const [picked, setPicked] = useState<ExcludedIngredient[]>(() => opened.ingredients ?? []);
  const [place, setPlace] = useState({ top: 0, height: 0 });

  // Without both a day and an eater there is no menu to read, and `offerLists` falls back to the
  // tags and price groups of the slice.
  const menu = useSelector((s: RootState) =>
    day !== undefined && userDataId !== undefined
      ? daySelector(s, day, userDataId)?.menu
      : undefined,
  );
  const sliceTags = useSelector(exclusionTags);
  const sliceGroups = useSelector(priceGroups);
  const searchData = useSelector(excludedIngredients) ?? noIngredients;
  // Only the tags and price groups of the result are used here, so the fallback's `sizes` can stay
  // empty.
  const offer = useMemo(
    () => offerLists(menu, { sizes: [], tags: sliceTags, priceGroups: sliceGroups }),
    [menu, sliceTags, sliceGroups],
  );

  const exclusionFields = useTagged(
    useFilterForm({ data: offer.tags, isNegative: true }),
    'exclusions',
  );
  const matchFields = useTagged(useFilterForm({ data: dishMatch, withTranslate: true }), 'match');
  const priceFields = useTagged(useFilterForm({ data: offer.priceGroups }), 'prices');
  const sortFields = useTagged(useFilterForm({ data: dishSort, withTranslate: true }), 'sort');
  const mealFields = useFilterForm({ data: mainMeals, withTranslate: true });

  const onGroup = useCallback(
    (group: Group, values: FormValues) => {
      const record = asRecord(values);
      // Replaces the whole record of one group and leaves the other groups as they are in the
      // copy. This relies on the form reporting all its values on a change, not just the changed
      // one.
      setTemporaryFilters(copy => ({ ...copy, [group]: record }));
      if (group === 'exclusions') setShowSearch(record[INGREDIENTS_TAG] === true);
    },
    [setTemporaryFilters],
  );
  const onExclusions = useCallback((v: FormValues) => onGroup('exclusions', v), [onGroup]);
  const onPicked = useCallback(
    (list: ExcludedIngredient[]) => {
      // Both updates are needed: the state redraws the chips, and the copy is what a submit
      // stores.
      setPicked(list);
      setTemporaryFilters(copy => ({ ...copy, ingredients: list }));
    },
    [setTemporaryFilters],
  );

  const onBodyLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // Returning the same object when the height is unchanged lets React skip the update, so
    // repeated layout events do not cause needless renders.
    setPlace(p => (p.height === height ? p : { ...p, height }));
  }, []);
  const onSearchLayout = useCallback((e: LayoutChangeEvent) => {
    // `y` is measured from the parent, which is the body, so it is the distance the panel must
    // move up.
    const top = e.nativeEvent.layout.y;
    setPlace(p => (p.top === top ? p : { ...p, top }));
  }, []);
  // The panel is positioned inside the search row, so a negative top moves it back to the start of
  // the body. With the row at 240 in a body 700 high, the panel gets top -240 and a minimum height
  // of 700.
  const panelPlace = useMemo(() => ({ top: -place.top, minHeight: place.height }), [place]);

  return (
    <View style={styles.body} onLayout={onBodyLayout} testID="filter-body">
      <DishFilterViewGroup
        label={t('exclusionLabel')}
        fields={exclusionFields}
        initialValues={opened.exclusions}
        onFormChange={onExclusions}
        numberOfColumns={1}
        isLastGroup
        testID="filter-exclusions"
      />
      {showSearch ? (
        <View onLayout={onSearchLayout} style={styles.search}>
          <SelectedInput
            value={query}
            onChange={setQuery}
            onFocus={setSearchActive}
            selectedItems={picked}
            searchData={searchData}
            onChangeSelectedItems={onPicked}
            SelectedInputStyles={panelPlace}
          />
        </View>
      ) : null}
      <View style={styles.line} />
      <DishFilterViewFiltersWrapped
        onChange={onGroup}
        state={opened}
        match={matchFields}
        prices={priceFields}
        sort={sortFields}
        mealsData={mealFields}
        disabled={searchActive}
      />
    </View>
  );
}

export default memo(DishFilterViewFilters);

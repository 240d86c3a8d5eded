/*
 * Lets the user pick ingredients from a searchable list and shows the picks as removable chips.
 * The query text and the picks belong to the owner and come back as props, while the open state
 * and the current hits are kept here. Typing recomputes the hits and reports the text; pressing a
 * hit or a chip runs the same toggle and reports a new list. Opening the panel tells the owner
 * that the search is in use, starts a delayed focus and takes over the back button, and closing it
 * undoes these.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { useT } from '../../../i18n';
import { isIOS } from '../../../platform/persona';
import type { ExcludedIngredient } from '../../../state/menu/types';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import FadeView from '../../atoms/fadeView/FadeView';
import Icon from '../../atoms/icon/Icon';
import Input from '../../atoms/input/Input';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import { useBackPress } from './backPress';
import { searchIngredients, toggleIngredient } from './ingredientSearch';

/** The search field gets the keyboard this long after the panel opens. */
export const FOCUS_DELAY_MS = 500;

export interface SelectedInputProps {
  value: string;
  onChange: (text: string) => void;
  /** Told whether the search is in use: the panel open, or its field focused. */
  onFocus?: (active: boolean) => void;
  onSubmit?: () => void;
  selectedItems: ExcludedIngredient[];
  searchData?: ExcludedIngredient[] | null;
  onChangeSelectedItems: (items: ExcludedIngredient[]) => void;
  /** Where the open panel lies: over the whole area of the groups. */
  SelectedInputStyles?: StyleProp<ViewStyle>;
}

/**
 * `panel` fixes only the left and right edges. Its top and minimum height come from
 * `SelectedInputStyles`, which is placed later in the style array and so wins over the values
 * here.
 */
const SelectedInputStyle = (theme: Theme) =>
  StyleSheet.create({
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      backgroundColor: theme.backgroundColor,
      paddingVertical: 4,
    },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.borderColor,
      borderRadius: 12,
      paddingHorizontal: 8,
      paddingVertical: 4,
      margin: 3,
    },
    chipLabel: { marginBottom: 0, marginLeft: 5, fontSize: 13 },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 10,
      backgroundColor: theme.backgroundColor,
    },
    back: { alignSelf: 'flex-start', marginBottom: 10 },
    result: {
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: theme.borderColor,
      borderStyle: isIOS ? 'solid' : 'dashed',
    },
    resultLabel: { marginBottom: 0, textAlign: 'left' },
  });

interface ItemsProps {
  /**
   * Sets apart the two chip rows that are on screen together while the panel is open. Ingredient
   * 101 has the test id `primary-chip-101` in the closed view and `secondary-chip-101` in the
   * panel.
   */
  insertKey: string;
  selectedItems: ExcludedIngredient[];
  onSetItem: (item: ExcludedIngredient) => void;
}

/** The picked entries as chips; a chip press hands its entry back (which removes it). */
export const SelectedInputItems = memo(function SelectedInputItems({
  insertKey,
  selectedItems,
  onSetItem,
}: ItemsProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => SelectedInputStyle(theme), [theme]);
  // This return has to stay below the hooks, because React needs the same hooks to run whether or
  // not there are picks.
  if (selectedItems.length === 0) return null;
  return (
    <View style={styles.chips}>
      {selectedItems.map(item => (
        <PressableView
          key={`${insertKey}-${item.id}-${item.label}`}
          onPress={() => onSetItem(item)}
          buttonStyle={styles.chip}
          testId={`${insertKey}-chip-${item.id}`}
        >
          <Icon icon="times" size={10} color={theme.primaryColor} />
          <RegularText small textStyle={styles.chipLabel}>
            {item.label}
          </RegularText>
        </PressableView>
      ))}
    </View>
  );
});

const noop = () => {};
const hideKeyboard = () => Keyboard.dismiss();

/**
 * A search field with the picked entries as chips. A press opens a panel with the search, its
 * hits (ten at most) and the chips; "Wróć", the field's submit and the back button close it.
 */
function SelectedInput({
  value,
  onChange,
  onFocus = noop,
  onSubmit = hideKeyboard,
  selectedItems,
  searchData,
  onChangeSelectedItems,
  SelectedInputStyles,
}: SelectedInputProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => SelectedInputStyle(theme), [theme]);
  const [open, setOpen] = useState(false);
  // The initial hits are computed once, on the first render; later changes go through `search` or
  // the effect below.
  const [results, setResults] = useState(() => searchIngredients(searchData, ''));
  const field = useRef<TextInput>(null);

  // The hits start as the first entries, and again whenever the list itself changes.
  const lastData = useRef(searchData);
  // The first run returns early because the initial state already holds the hits for this list.
  // The comparison is by identity, so an owner that passes a new array on each render would keep
  // resetting the hits while the user types.
  useEffect(() => {
    if (lastData.current === searchData) return;
    lastData.current = searchData;
    setResults(searchIngredients(searchData, ''));
  }, [searchData]);

  // Runs on mount as well, so the owner is told `false` at the start and then hears of each
  // opening and closing, whichever way the panel was closed.
  useEffect(() => {
    onFocus(open);
  }, [open, onFocus]);

  // Closing the panel or unmounting within the delay cancels the timer, so the keyboard does not
  // come up for a panel that has gone. The optional call covers a field that is not mounted when
  // the timer fires.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  // Closing changes only `open`. The query and the hits stay, so reopening the panel shows the
  // search as it was left.
  const close = useCallback(() => setOpen(false), []);
  // The back button is taken over only while the panel is open, so the first press closes the
  // panel and not the screen.
  useBackPress(open, close);

  // The hits are computed from `text` and not from `value`, because the owner's new `value`
  // arrives only with a later render.
  const search = useCallback(
    (text: string) => {
      setResults(searchIngredients(searchData, text));
      onChange(text);
    },
    [searchData, onChange],
  );
  // Works from the picks in the current props and stores nothing here. The owner must pass the new
  // list back as `selectedItems` for the chips to change.
  const toggle = useCallback(
    (item: ExcludedIngredient) => onChangeSelectedItems(toggleIngredient(selectedItems, item)),
    [selectedItems, onChangeSelectedItems],
  );
  // Closes the panel and then calls the owner's `onSubmit`, which by default hides the keyboard.
  // An owner that passes its own handler replaces that default.
  const submit = useCallback(() => {
    setOpen(false);
    onSubmit();
  }, [onSubmit]);

  // The closed field is a display only: it is not editable and its wrapper takes no touches, so a
  // press on it reaches the `Pressable` and opens the panel. The editable field exists only inside
  // the panel and shares the same `value`.
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="ingredient-search-open">
        <View pointerEvents="none">
          <Input
            value={value}
            isSearch
            editable={false}
            onFocus={onFocus}
            testId="ingredient-search-closed"
          />
        </View>
      </Pressable>
      <SelectedInputItems insertKey="primary" selectedItems={selectedItems} onSetItem={toggle} />
      {open && searchData ? (
        <FadeView
          entering="fadeIn"
          style={[styles.panel, SelectedInputStyles]}
          testID="ingredient-search-panel"
        >
          <Button
            color={ButtonColor.primaryB}
            size={ButtonSize.sm}
            text={t('goBack')}
            onPress={close}
            viewStyles={styles.back}
            testID="ingredient-search-back"
          />
          <Input
            value={value}
            onChange={search}
            onSubmit={submit}
            onFocus={onFocus}
            isSearch
            initFocus
            forwardedRef={field}
            testId="ingredient-search-field"
          />
          <SelectedInputItems
            insertKey="secondary"
            selectedItems={selectedItems}
            onSetItem={toggle}
          />
          <FadeView entering="fadeInUp">
            {results.map(item => (
              <View key={`result-${item.id}`} style={styles.result}>
                <PressableView onPress={() => toggle(item)} testId={`ingredient-result-${item.id}`}>
                  <RegularText textStyle={styles.resultLabel}>{item.label}</RegularText>
                </PressableView>
              </View>
            ))}
          </FadeView>
        </FadeView>
      ) : null}
    </>
  );
}

export default memo(SelectedInput);

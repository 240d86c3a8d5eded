/*
 * Shows one item at a time in a pager and steps through the items with two caret buttons. Button
 * presses and the pager's own index changes both go through `choose`, which records the index and
 * reports the item to the owner. The index lives in a ref, not in state, so a step causes no
 * render here by itself. The latest items and callback are kept in a ref too, which lets the
 * handlers stay the same between renders.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import Icon from '../../atoms/icon/Icon';
import { Pager, type PagerHandle } from '../../atoms/pager';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';

export interface SelectorItem {
  label: string;
}

export interface HorizontalSelectorProps<T extends SelectorItem> {
  items: readonly T[];
  initialIndex?: number;
  /** Called with the item chosen: at a button's press and again when the list comes to rest. */
  onChange?: (item: T) => void;
  testID?: string;
}

/**
 * The item's side padding of 40 equals the button width, which keeps the label clear of the carets
 * laid over both edges.
 */
export const HorizontalSelectorStyle = (theme: Theme) =>
  StyleSheet.create({
    box: { backgroundColor: theme.backgroundColor, justifyContent: 'center' },
    item: { paddingVertical: 12, paddingHorizontal: 40, justifyContent: 'center' },
    label: { marginBottom: 0 },
    button: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    left: { left: 0 },
    right: { right: 1 },
  });

/** The index a button moves to from `index`, going round at both ends. */
export function steppedIndex(index: number, count: number, left: boolean): number {
  // With three items, left from 0 gives 2 and right from 2 gives 0. An empty list gives 0, where
  // `choose` finds no item and reports nothing.
  if (count <= 0) return 0;
  if (left) return index <= 0 ? count - 1 : index - 1;
  return index >= count - 1 ? 0 : index + 1;
}

interface ButtonProps {
  isLeft?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A caret at one edge of the selector. */
function SelectorButtonView({ isLeft = false, onPress, testID }: ButtonProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => HorizontalSelectorStyle(theme), [theme]);
  return (
    <PressableView
      onPress={onPress}
      buttonStyle={[styles.button, isLeft ? styles.left : styles.right]}
      testId={testID}
    >
      <Icon icon={isLeft ? 'caret-left' : 'caret-right'} size={20} color={theme.ternaryColor} />
    </PressableView>
  );
}

export const HorizontalSelectorButton = memo(SelectorButtonView);

/**
 * Items are only required to have a label, and labels may repeat, so the position serves as the
 * key.
 */
const keyOf = (_item: SelectorItem, index: number) => String(index);

/**
 * A strip of window-wide items, one in view, that moves by whole items; carets at both ends step
 * to the neighbouring item, going round from the first to the last and back.
 */
function HorizontalSelector<T extends SelectorItem>({
  items,
  initialIndex = 0,
  onChange,
  testID = 'horizontal-selector',
}: HorizontalSelectorProps<T>) {
  const { theme } = useTheme();
  const styles = useMemo(() => HorizontalSelectorStyle(theme), [theme]);
  const { width } = useWindowDimensions();
  const pager = useRef<PagerHandle>(null);
  // Takes `initialIndex` at mount only; afterwards `choose` moves it, and a later change of the
  // prop leaves it alone.
  const current = useRef(initialIndex);
  const latest = useRef({ items, onChange });
  useEffect(() => {
    latest.current = { items, onChange };
  }, [items, onChange]);

  // The index is recorded even when no item stands there, but the owner is called only for an
  // existing item. The empty dependency list is sound because everything it reads comes from refs.
  const choose = useCallback((index: number) => {
    const item = latest.current.items[index];
    current.current = index;
    if (item) latest.current.onChange?.(item);
  }, []);

  const step = useCallback(
    (left: boolean) => {
      const next = steppedIndex(current.current, latest.current.items.length, left);
      // Choosing before scrolling means a second quick press counts from the target: two right
      // presses from 0 ask for 1 and then 2, without waiting for the list to settle.
      choose(next);
      pager.current?.scrollToIndex(next);
    },
    [choose],
  );
  const stepLeft = useCallback(() => step(true), [step]);
  const stepRight = useCallback(() => step(false), [step]);

  const renderPage = useCallback(
    ({ item }: { item: T }) => (
      <View style={[styles.item, { width }]}>
        <RegularText bold textStyle={styles.label}>
          {item.label}
        </RegularText>
      </View>
    ),
    [styles, width],
  );

  return (
    <View style={styles.box} testID={testID}>
      <Pager
        ref={pager}
        data={items}
        renderPage={renderPage}
        keyExtractor={keyOf}
        initialIndex={initialIndex}
        onIndexChange={choose}
        viewablePercent={75}
        testID={`${testID}-list`}
      />
      <HorizontalSelectorButton isLeft onPress={stepLeft} testID={`${testID}-left`} />
      <HorizontalSelectorButton onPress={stepRight} testID={`${testID}-right`} />
    </View>
  );
}

/**
 * `memo` drops the type parameter, so the cast restores it and `onChange` keeps receiving the
 * caller's own item type.
 */
export default memo(HorizontalSelector) as typeof HorizontalSelector;

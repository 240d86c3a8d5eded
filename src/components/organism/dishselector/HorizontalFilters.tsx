/*
 * Draws a sideways-scrolling row of chip buttons and hands the pressed chip to the parent, which
 * decides through activeFilter which one is highlighted. The highlighted chip's position sets
 * where the list starts. When the list cannot reach an index yet, the failure handler repeats the
 * scroll later through the list ref, and a timer ref shared with the unmount cleanup holds that
 * pending repeat.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useTheme, type Theme } from '../../../theme';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import type { FilterChip } from '../dishfilter/chips';

export interface HorizontalFiltersProps {
  filters: FilterChip[];
  /** The id of the highlighted chip ("Wszystkie" has the empty id). */
  activeFilter?: string | number | null;
  onSelect: (chip: FilterChip) => void;
  withMargin?: boolean;
  testID?: string;
}

/** When the row cannot yet scroll to its active chip, it tries again this much later. */
export const SCROLL_RETRY_MS = 500;
const FIRST_CHIPS = 5;

const HorizontalFiltersStyle = (theme: Theme) =>
  StyleSheet.create({
    row: { flexGrow: 0 },
    margin: { marginVertical: 8 },
    content: { paddingHorizontal: 5 },
    chip: { marginHorizontal: 4 },
    fill: { borderRadius: 9, backgroundColor: theme.backgroundColor, paddingHorizontal: 14 },
    fillActive: { backgroundColor: theme.primaryColor },
    label: { fontSize: 14, textTransform: 'none', color: theme.primaryColor },
    labelActive: { color: theme.secondaryColor },
  });

/**
 * Id and label together form the key, so a chip whose label changes under the same id is mounted
 * anew.
 */
const keyOf = (chip: FilterChip) => `filter-${chip.id}-${chip.label}`;

/** A row of chips, one of them highlighted, that starts scrolled to the highlighted one. */
function HorizontalFilters({
  filters,
  activeFilter,
  onSelect,
  withMargin = true,
  testID,
}: HorizontalFiltersProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => HorizontalFiltersStyle(theme), [theme]);
  const list = useRef<FlatList<FilterChip>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A retry still pending at unmount is cancelled, so it never runs for a row that is gone.
  useEffect(() => () => clearTimeout(retry.current), []);

  const active = activeFilter ?? '';
  // Ids are compared strictly: the number 1500 does not match a chip with the id '1500'. No match
  // gives -1 and, like index 0, sets no initial scroll index.
  const activeIndex = filters.findIndex(chip => chip.id === active);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FilterChip>) => {
      const on = item.id === active;
      return (
        <View style={styles.chip}>
          <Button
            size={ButtonSize.mds}
            color={ButtonColor.primaryB}
            text={item.label}
            onPress={() => onSelect(item)}
            containerStyles={[styles.fill, on ? styles.fillActive : null]}
            textStyles={[styles.label, on ? styles.labelActive : null]}
            testID={`chip-${item.id === '' ? 'all' : item.id}${on ? '-active' : ''}`}
          />
        </View>
      );
    },
    [active, onSelect, styles],
  );

  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    // A newer failure replaces the waiting retry, so two timers never compete over the position.
    clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      // Puts the chip mid-row; if this scroll fails too, the handler runs again and sets another
      // timer.
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    }, SCROLL_RETRY_MS);
  }, []);

  return (
    <FlatList
      ref={list}
      horizontal
      data={filters}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={active}
      showsHorizontalScrollIndicator={false}
      snapToAlignment="center"
      initialNumToRender={FIRST_CHIPS}
      initialScrollIndex={activeIndex > 0 ? activeIndex : undefined}
      onScrollToIndexFailed={onScrollToIndexFailed}
      style={[styles.row, withMargin ? styles.margin : null]}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

export default memo(HorizontalFilters);

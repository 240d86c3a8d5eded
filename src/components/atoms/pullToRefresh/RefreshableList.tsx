/*
 * Wraps `FlatList` and gives it a refresh control in the theme's colour. The parent owns
 * `refreshing`: it sets it in answer to `onRefresh` and clears it when loading ends.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { useTheme } from '../../../theme';
import type { RefreshableListProps } from './types';

/** A vertical list with the platform's pull-to-refresh. */
export default function RefreshableList<T>({
  refreshing,
  onRefresh,
  indicatorColor,
  ...list
}: RefreshableListProps<T>) {
  const { theme } = useTheme();
  const color = indicatorColor ?? theme.ternaryColor;
  // The control comes after the spread, so list props cannot replace it. Android reads `colors`
  // and iOS reads `tintColor`, hence the same colour twice.
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[color]}
          tintColor={color}
        />
      }
    />
  );
}

/*
 * Draws one dot inside a press area and turns a press into a call of `onSelect` with the dot's own
 * index. The memo and the cached `press` save work only while the parent keeps passing the same
 * `onSelect` function.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../theme';
import PressableView from '../pressableView/PressableView';
import { PaginationStyle } from './PaginationStyle';

export interface PaginationButtonProps {
  index: number;
  isActive: boolean;
  onSelect: (index: number) => void;
  dotSize?: number;
}

/** One page dot; a press selects its page, the current one included. */
function PaginationButton({ index, isActive, onSelect, dotSize }: PaginationButtonProps) {
  const { isLight } = useTheme();
  // The two false arguments shape only the container style, which is not used here.
  const styles = useMemo(
    () => PaginationStyle(isLight, isActive, false, false, dotSize),
    [isLight, isActive, dotSize],
  );
  // The wrapper drops the press event, so `onSelect` receives the index alone.
  const press = useCallback(() => onSelect(index), [onSelect, index]);
  return (
    <PressableView buttonStyle={styles.button} onPress={press} testId={`pagination-dot-${index}`}>
      <View style={styles.dot} testID={`pagination-dot-${index}-${isActive ? 'active' : 'idle'}`} />
    </PressableView>
  );
}

export default memo(PaginationButton);

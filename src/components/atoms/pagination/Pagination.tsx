/*
 * Draws a centred row of page dots and passes presses up as zero-based page indexes. It holds no
 * selection of its own: the parent owns `currentIndex` and has to change it in answer to
 * `onSelect`, or the active dot stays where it was. The row uses only the container style built
 * here, while the buttons build their own dot styles from the same `dotSize`.
 */
import React, { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../theme';
import PaginationButton from './PaginationButton';
import { PaginationStyle } from './PaginationStyle';

export interface PaginationProps {
  pages: number;
  currentIndex: number;
  onSelect: (index: number) => void;
  /** In the parent's flow instead of over its bottom. */
  isRelative?: boolean;
  withMargin?: boolean;
  dotSize?: number;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A row of page dots; the dot of `currentIndex` is active. */
function Pagination({
  pages,
  currentIndex,
  onSelect,
  isRelative = false,
  withMargin = false,
  dotSize,
  containerStyles,
}: PaginationProps) {
  const { isLight } = useTheme();
  // The active flag is a fixed false because it affects only the dot style, which the row does not
  // use.
  const styles = useMemo(
    () => PaginationStyle(isLight, false, isRelative, withMargin, dotSize),
    [isLight, isRelative, withMargin, dotSize],
  );
  // A fractional count is cut down, so 3.7 gives 3 dots; zero, negative, NaN and infinite counts
  // give 0, which keeps the array length below valid.
  const count = Number.isFinite(pages) && pages > 0 ? Math.floor(pages) : 0;
  const indexes = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // With `box-none` the row itself takes no touches, so the gaps between dots do not block what it
  // is laid over; `containerStyles` comes last and wins over the built-in style.
  return (
    <View style={[styles.container, containerStyles]} pointerEvents="box-none" testID="pagination">
      {indexes.map(index => (
        <PaginationButton
          key={index}
          index={index}
          isActive={index === currentIndex}
          onSelect={onSelect}
          dotSize={dotSize}
        />
      ))}
    </View>
  );
}

export default memo(Pagination);

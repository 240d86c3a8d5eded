import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { parseColor } from './fadeColor';
import { STRIP_HEIGHT, STRIP_RULE_COLOR } from './CalendarStyle';

export interface CalendarDayMergeLineProps {
  /** Unique on the screen: names the strip's gradient. */
  id: string;
  /** Place within the tile's cell, which may reach beyond it. */
  left: number;
  width: number;
  top: number;
  from: string;
  to: string;
}

/** A stop of the gradient: a transparent end keeps the other end's hue at no opacity. */
function stop(color: string, other: string) {
  const c = parseColor(color);
  const base = c.a === 0 ? parseColor(other) : c;
  return { color: `rgb(${base.r}, ${base.g}, ${base.b})`, opacity: c.a };
}

/**
 * A connector: a strip of a gradient from one tile's colour to its neighbour's, with a white rule
 * along its top and bottom edges. It lies over the tiles and takes no touches.
 */
function CalendarDayMergeLine({ id, left, width, top, from, to }: CalendarDayMergeLineProps) {
  const box = useMemo(
    () => [styles.strip, { left, top, width: Math.max(0, width) }],
    [left, top, width],
  );
  const start = stop(from, to);
  const end = stop(to, from);
  const gradientId = `merge-${id}`;
  return (
    <View style={box} pointerEvents="none" testID={`merge-${id}`}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0.25" x2="1" y2="1">
            <Stop offset="0" stopColor={start.color} stopOpacity={start.opacity} />
            <Stop offset="1" stopColor={end.color} stopOpacity={end.opacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    height: STRIP_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: STRIP_RULE_COLOR,
    zIndex: 1,
  },
});

export default memo(CalendarDayMergeLine);

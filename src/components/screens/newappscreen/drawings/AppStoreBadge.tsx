/*
 * Draws a fixed badge from vector shapes and stroked lettering, so no font or picture has to load.
 * The caller's props are spread last on the root, so a passed width or height replaces the default
 * while the shapes keep their coordinates.
 */
import React, { memo } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { StrokeWord } from './StrokeWord';

/**
 * The plate starts at 0.5 and measures 134 x 39, so its one-unit border ends exactly on these
 * edges.
 */
export const APP_STORE_BADGE_SIZE = { width: 135, height: 40 } as const;

const PLATE = '#000000';
const INK = '#FFFFFF';

/** The App Store badge: a black rounded plate with a white mark and lettering. */
function AppStoreBadge(props: SvgProps) {
  const { width, height } = APP_STORE_BADGE_SIZE;
  return (
    <Svg viewBox={`0 0 ${width} ${height}`} width={width} height={height} {...props}>
      <Rect x={0.5} y={0.5} width={134} height={39} rx={7} fill={PLATE} stroke="#A6A6A6" />
      <Circle cx={20} cy={20} r={11} fill="none" stroke={INK} strokeWidth={1.6} />
      <Path
        d="M16 26l6-11M24 26l-6-11M14.5 22.5h11"
        stroke={INK}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <StrokeWord text="Pobierz w" x={38} y={7} size={6} color={INK} weight={0.8} />
      <StrokeWord text="App Store" x={38} y={18} size={13} color={INK} weight={1.6} />
    </Svg>
  );
}

export default memo(AppStoreBadge);

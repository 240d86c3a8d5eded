/*
 * Reuses the light wordmark's composition in white, enlarged to a bigger canvas, so a change to
 * the shared shapes shows in both.
 */
import React, { memo } from 'react';
import Svg, { G, type SvgProps } from 'react-native-svg';
import {
  LUMBRIO_WORDMARK_DARK_SIZE,
  LUMBRIO_WORDMARK_SIZE,
  LumbrioComposition,
} from './LumbrioWordmark';

/**
 * Height sets the scale: 81 / 25 = 3.24.
 */
const SCALE = LUMBRIO_WORDMARK_DARK_SIZE.height / LUMBRIO_WORDMARK_SIZE.height;
/**
 * The scaled composition is 168 x 3.24 = 544.32 wide, which leaves 6.34 units on either side.
 */
const OFFSET_X = (LUMBRIO_WORDMARK_DARK_SIZE.width - LUMBRIO_WORDMARK_SIZE.width * SCALE) / 2;

/** The successor app's wordmark with white lettering, for the dark theme. */
function LumbrioWordmarkDark(props: SvgProps) {
  const { width, height } = LUMBRIO_WORDMARK_DARK_SIZE;
  return (
    <Svg
      viewBox={`0 0 ${width} ${height}`}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      {...props}
    >
      <G transform={`translate(${OFFSET_X} 0) scale(${SCALE})`}>
        <LumbrioComposition lettering="#FFFFFF" />
      </G>
    </Svg>
  );
}

export default memo(LumbrioWordmarkDark);

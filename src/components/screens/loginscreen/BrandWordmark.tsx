import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

/** The wordmark's own canvas. */
export const WORDMARK_VIEW_BOX = { width: 275.8, height: 72.5 } as const;
export const WORDMARK_BACKGROUND = '#1d1d1b';
export const WORDMARK_LETTERS = '#fff';

// The letters as strokes on a 34-high cap line (y 19 to 53), left to right.
const LETTERS = [
  // Q
  'M33.9 19a17 17 0 1 0 0.01 0Z M41 43 L51.9 53.5',
  // U
  'M60.9 19V41a13 13 0 0 0 26 0V19',
  // O
  'M112.9 19a17 17 0 1 0 0.01 0Z',
  // R
  'M138.9 53V19h12a9.5 9.5 0 0 1 0 19h-12 M150 38l13 15',
  // V
  'M171.9 19l14 34 14-34',
  // E
  'M230.9 19h-22v34h22 M208.9 36h18',
  // L
  'M239.9 19v34h20',
];

export type BrandWordmarkProps = SvgProps;

/**
 * The service's wordmark: white lettering on a near-black rounded plate, the same in both modes.
 * The caller gives the size; any other drawing property is passed on.
 */
function BrandWordmark({ width, height, style, ...rest }: BrandWordmarkProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${WORDMARK_VIEW_BOX.width} ${WORDMARK_VIEW_BOX.height}`}
      // keeps its size in a crowded column (a browser lets a drawing shrink)
      style={[fixed.drawing, style]}
      {...rest}
    >
      <Rect
        x={0}
        y={0}
        width={WORDMARK_VIEW_BOX.width}
        height={WORDMARK_VIEW_BOX.height}
        rx={14}
        ry={14}
        fill={WORDMARK_BACKGROUND}
      />
      <G
        fill="none"
        stroke={WORDMARK_LETTERS}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {LETTERS.map(d => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}

const fixed = StyleSheet.create({ drawing: { flexShrink: 0 } });

export default memo(BrandWordmark);

import React, { memo } from 'react';
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

/** The mark's own size. */
export const BRAND_MARK_SIZE = { width: 41, height: 42 } as const;

const PLATE = '#1a1a17';
const LETTER = '#fff';
const RIND = '#bc8000';
const FLESH = '#eba600';
const PITH = '#faebcd';
const OUTLINE = '#040506';

// Half a citrus slice across the lower half, its cut edge up: centre (20.5, 25).
const RIND_PATH = 'M5.5 25h30a15 15 0 0 1-30 0Z';
const PITH_PATH = 'M7.3 25h26.4a13.2 13.2 0 0 1-26.4 0Z';
const FLESH_PATH = 'M8.6 25h23.8a11.9 11.9 0 0 1-23.8 0Z';
// The pith between the segments, from the centre to the flesh's edge.
const SEGMENTS = [
  'M20.5 25.6L10.2 30.9',
  'M20.5 25.6L14.6 35.2',
  'M20.5 25.6V36.9',
  'M20.5 25.6L26.4 35.2',
  'M20.5 25.6L30.8 30.9',
];

export type BrandMarkProps = SvgProps;

/**
 * The brand's mark: the initial letter over a golden fruit slice on a near-black rounded square.
 * Given width and height replace its own size; other drawing properties are passed on.
 */
function BrandMark({
  width = BRAND_MARK_SIZE.width,
  height = BRAND_MARK_SIZE.height,
  ...rest
}: BrandMarkProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${BRAND_MARK_SIZE.width} ${BRAND_MARK_SIZE.height}`}
      {...rest}
    >
      <Rect width={41} height={42} rx={10} ry={10} fill={PLATE} />
      {/* the initial letter */}
      <G fill="none" stroke={LETTER} strokeWidth={2.6} strokeLinecap="round">
        <Path d="M20.5 5.2a6.6 6.6 0 1 0 0.01 0Z" />
        <Path d="M23.4 15.2L27.2 19" />
      </G>
      {/* the fruit */}
      <Path d={RIND_PATH} fill={RIND} stroke={OUTLINE} strokeWidth={0.8} strokeLinejoin="round" />
      <Path d={PITH_PATH} fill={PITH} />
      <Path d={FLESH_PATH} fill={FLESH} stroke={OUTLINE} strokeWidth={0.5} />
      <G stroke={PITH} strokeWidth={1.1} strokeLinecap="round">
        {SEGMENTS.map(d => (
          <Path key={d} d={d} />
        ))}
      </G>
      <Path d="M18.9 25.4a1.6 1.6 0 0 0 3.2 0Z" fill={PITH} stroke={OUTLINE} strokeWidth={0.4} />
    </Svg>
  );
}

export default memo(BrandMark);

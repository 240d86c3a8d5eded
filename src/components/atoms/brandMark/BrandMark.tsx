import React, { memo } from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

export const BRAND_MARK_WIDTH = 41;
export const BRAND_MARK_HEIGHT = 42;

const OUTLINE = '#040506';

/**
 * The brand's mark: a near-black rounded square with the initial, drawn as shapes, in its upper
 * part and half a golden citrus across its lower half. The same in both modes.
 */
function BrandMark(props: SvgProps) {
  return (
    <Svg
      viewBox={`0 0 ${BRAND_MARK_WIDTH} ${BRAND_MARK_HEIGHT}`}
      width={BRAND_MARK_WIDTH}
      height={BRAND_MARK_HEIGHT}
      {...props}
    >
      <Rect x={0} y={0} width={41} height={42} rx={10} fill="#1a1a17" />
      {/* The initial: a ring with a tail. */}
      <Path
        d="M20.5 4.2a7.6 7.6 0 1 1 0 15.2a7.6 7.6 0 1 1 0-15.2zm0 3.1a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9z"
        fill="#fff"
        fillRule="evenodd"
      />
      <Path d="M22.6 15.1l2.2-1.9l4.4 5.1l-2.2 1.9z" fill="#fff" />
      {/* Half a citrus: rind, pith and segments. */}
      <G>
        <Path
          d="M5 23.5h31a15.5 15.5 0 0 1-31 0z"
          fill="#bc8000"
          stroke={OUTLINE}
          strokeWidth={0.8}
        />
        <Path d="M7.6 23.5h25.8a12.9 12.9 0 0 1-25.8 0z" fill="#faebcd" />
        <Path
          d="M9.2 23.5h22.6a11.3 11.3 0 0 1-22.6 0z"
          fill="#eba600"
          stroke={OUTLINE}
          strokeWidth={0.5}
        />
        <Path
          d="M20.5 23.5v11.3M20.5 23.5l-8 8M20.5 23.5l8 8M20.5 23.5l-10.6 3.6M20.5 23.5l10.6 3.6"
          stroke="#faebcd"
          strokeWidth={0.9}
          strokeLinecap="round"
        />
        <Circle cx={20.5} cy={23.5} r={1.1} fill="#faebcd" />
        <Path d="M4 23.5h33" stroke={OUTLINE} strokeWidth={0.8} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

export default memo(BrandMark);

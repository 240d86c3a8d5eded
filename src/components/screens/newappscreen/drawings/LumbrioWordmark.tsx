import React, { memo } from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';
import { StrokeWord } from './StrokeWord';

export const LUMBRIO_WORDMARK_SIZE = { width: 168, height: 25 } as const;
export const LUMBRIO_WORDMARK_DARK_SIZE = { width: 557, height: 81 } as const;

const FLAME_MARK = '#FF396D';

/** The wordmark's composition on its 168 x 25 canvas, its lettering in the given colour. */
export function LumbrioComposition({ lettering }: { lettering: string }) {
  return (
    <G>
      <StrokeWord text="by" x={2} y={9} size={7} color={lettering} weight={1.2} />
      <Path
        d="M27 2c1.5 5 7 7.5 7 13.5a7 7 0 0 1-14 0c0-3.5 2-5.5 3.5-8c0.8 2 1.5 3 2.5 3.5c0.5-3-0.3-6 1-9z"
        fill={FLAME_MARK}
      />
      <StrokeWord text="lumbrio" x={42} y={3} size={18} color={lettering} weight={2.6} />
    </G>
  );
}

/** The successor app's wordmark with near-black lettering, for the light theme. */
function LumbrioWordmark(props: SvgProps) {
  const { width, height } = LUMBRIO_WORDMARK_SIZE;
  return (
    <Svg viewBox={`0 0 ${width} ${height}`} width={width} height={height} {...props}>
      <LumbrioComposition lettering="#1A1A17" />
    </Svg>
  );
}

export default memo(LumbrioWordmark);

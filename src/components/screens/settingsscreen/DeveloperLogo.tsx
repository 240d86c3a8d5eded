import React, { memo } from 'react';
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';
import { StrokeWord } from '../newappscreen/drawings/StrokeWord';

export const DEVELOPER_LOGO_SIZE = { width: 134, height: 32 } as const;
export const DEVELOPER_LOGO_DARK_SIZE = { width: 135, height: 32 } as const;

const SQUARE = '#FF9B71';
const SQUARE_GLYPH = '#1D1D1B';

/** The developer firm's wordmark on a canvas of the given width, lettering in the given colour. */
export function DeveloperMark({ width, lettering }: { width: number; lettering: string }) {
  const square = width - 16;
  return (
    <G>
      <StrokeWord text="travine" x={2} y={6} size={22} color={lettering} weight={3.2} />
      <Rect x={square} y={0} width={16} height={16} fill={SQUARE} />
      <Path
        d={`M${square + 4.5} 4.5h7M${square + 8} 4.5v7.5`}
        stroke={SQUARE_GLYPH}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </G>
  );
}

/** The developer's wordmark in dark glyphs, for the light theme. */
function DeveloperLogo(props: SvgProps) {
  const { width, height } = DEVELOPER_LOGO_SIZE;
  return (
    <Svg viewBox={`0 0 ${width} ${height}`} width={width} height={height} {...props}>
      <DeveloperMark width={width} lettering="#1D1D1B" />
    </Svg>
  );
}

export default memo(DeveloperLogo);

import React, { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export const LUMBRIO_ICON_SIZE = { width: 68, height: 77 } as const;

const INK = '#1A1A17';
const FLAME = '#53C141';

/** The successor app's icon: a near-black bowl under a green flame, a small dot at the top right. */
function LumbrioIcon(props: SvgProps) {
  const { width, height } = LUMBRIO_ICON_SIZE;
  return (
    <Svg viewBox={`0 0 ${width} ${height}`} width={width} height={height} {...props}>
      <Path
        d="M33 6c2 9 14 15 14 28a14 14 0 0 1-28 0c0-7 4-11 7-16c1.5 4 3 6 5 7c1-6-0.5-12 2-19z"
        fill={FLAME}
      />
      <Path d="M4 44h60c0 17-13.4 30-30 30S4 61 4 44z" fill={INK} />
      <Circle cx={57} cy={10} r={5} fill={INK} />
    </Svg>
  );
}

export default memo(LumbrioIcon);

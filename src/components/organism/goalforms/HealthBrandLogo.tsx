import React, { memo } from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { CommonTheme } from '../../../theme';

export interface HealthBrandLogoProps {
  width: number;
  height: number;
}

/** The drawing's own box. */
export const HEALTH_LOGO_BOX = { width: 152.6, height: 73.8 } as const;

const RED = '#ff5d5d';
const INK = '#040405';

/**
 * The health offer's logo: a red tab with rounded lower corners holding "HEALTH", under a black bar
 * with the brand name; scaled into the size given, its proportions kept.
 */
function HealthBrandLogo({ width, height }: HealthBrandLogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${HEALTH_LOGO_BOX.width} ${HEALTH_LOGO_BOX.height}`}
      preserveAspectRatio="xMidYMid meet"
      testID="health-brand-logo"
    >
      <Path d="M38 3 H114.6 V62.8 Q114.6 70.8 106.6 70.8 H46 Q38 70.8 38 62.8 Z" fill={RED} />
      <Rect x={3} y={9} width={146.6} height={38} rx={8} ry={8} fill={INK} />
      <SvgText
        x={HEALTH_LOGO_BOX.width / 2}
        y={35}
        fill="#ffffff"
        fontSize={21}
        fontFamily={CommonTheme.font.bold}
        textAnchor="middle"
        letterSpacing={2}
      >
        QUORVEL
      </SvgText>
      <SvgText
        x={HEALTH_LOGO_BOX.width / 2}
        y={63}
        fill={INK}
        fontSize={12}
        fontFamily={CommonTheme.font.bold}
        textAnchor="middle"
        letterSpacing={1.5}
      >
        HEALTH
      </SvgText>
    </Svg>
  );
}

export default memo(HealthBrandLogo);

/*
 * Draws a wordmark as one SVG, with the shared lettering on the left and the model word in an
 * outlined frame on the right. A single colour taken from `fill` paints the lettering, the frame's
 * stroke and the word.
 */
import React, { memo } from 'react';
import Svg, { Rect, Text as SvgText, type SvgProps } from 'react-native-svg';
import { Lettering, MODEL_WORD_FONT } from './Lettering';

/** The FLEX wordmark: the lettering, then FLEX in an outlined rounded frame. */
function FlexLogo({ fill = '#1A1A17', ...props }: SvgProps) {
  // `SvgProps` also allows fills that are not strings, while `Lettering` accepts only a string.
  const color = String(fill);
  // Positions are in viewBox units, so a caller's width and height scale the whole drawing. The
  // word is anchored at 142.15, the middle of the frame (110 + 64.3 / 2).
  return (
    <Svg viewBox="0 0 176.3 40" width={176.3} height={40} {...props}>
      <Lettering fill={color} />
      <Rect
        x={110}
        y={5}
        width={64.3}
        height={30}
        rx={9}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
      />
      <SvgText
        x={142.15}
        y={27.2}
        fill={color}
        fontSize={19}
        fontFamily={MODEL_WORD_FONT}
        fontWeight="800"
        textAnchor="middle"
      >
        FLEX
      </SvgText>
    </Svg>
  );
}

export default memo(FlexLogo);

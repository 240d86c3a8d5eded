/*
 * Draws the text that the wordmarks share and exports the font they use for the model word, so
 * both parts of a wordmark are set in the same face.
 */
import React from 'react';
import { G, Text as SvgText } from 'react-native-svg';
import { CommonTheme } from '../../../theme';

/** The lettering that opens every wordmark, in the drawing's fill. */
export function Lettering({ fill }: { fill: string }) {
  // The baseline sits at y 29 in the units of the enclosing `Svg`, which the caller must supply.
  return (
    <G>
      <SvgText
        x={0}
        y={29}
        fill={fill}
        fontSize={27}
        fontFamily={CommonTheme.font.bold}
        fontWeight="800"
        letterSpacing={-0.6}
      >
        quorvel
      </SvgText>
    </G>
  );
}

export const MODEL_WORD_FONT = CommonTheme.font.bold;

/*
 * Draws the shared lettering followed by a given word on a filled box, and holds the box colours
 * that the letter marks use as well. The box keeps its own colour, while `fill` paints the
 * lettering and the word.
 */
import React from 'react';
import Svg, { Rect, Text as SvgText, type SvgProps } from 'react-native-svg';
import { Lettering, MODEL_WORD_FONT } from './Lettering';

export interface ModelBoxLogoProps extends SvgProps {
  word: string;
  boxColor: string;
}

/** A wordmark whose model word stands on a filled rounded box (PRIME, SMART). */
export function ModelBoxLogo({ word, boxColor, fill = '#1A1A17', ...props }: ModelBoxLogoProps) {
  const color = String(fill);
  // The word is anchored at 158.1, the middle of the box (110 + 96.2 / 2), and the box ends at
  // 206.2, the viewBox width. The box does not grow with the word, so a longer word needs new
  // numbers.
  return (
    <Svg viewBox="0 0 206.2 40.5" width={206.2} height={40.5} {...props}>
      <Lettering fill={color} />
      <Rect x={110} y={4} width={96.2} height={32.5} rx={10} fill={boxColor} />
      <SvgText
        x={158.1}
        y={27.6}
        fill={color}
        fontSize={19}
        fontFamily={MODEL_WORD_FONT}
        fontWeight="800"
        textAnchor="middle"
      >
        {word}
      </SvgText>
    </Svg>
  );
}

export const PRIME_COLOR = '#ff8264';
export const SMART_COLOR = '#cbe657';

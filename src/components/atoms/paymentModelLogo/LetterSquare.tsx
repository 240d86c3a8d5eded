import React from 'react';
import Svg, { Rect, Text as SvgText, type SvgProps } from 'react-native-svg';
import { CommonTheme } from '../../../theme';

export const LETTER_SIZE = 134.28;
export const FLEX_RING_COLOR = '#161616';

export interface LetterSquareProps extends SvgProps {
  letter: string;
  /** A filled square (PRIME, SMART); without it an outlined one (FLEX). */
  squareColor?: string;
}

/** A single-letter model mark on a 180 by 180 canvas; the letter is text in the app's font. */
export function LetterSquare({
  letter,
  squareColor,
  fill = '#1A1A17',
  ...props
}: LetterSquareProps) {
  const outlined = squareColor === undefined;
  return (
    <Svg viewBox="0 0 180 180" width={180} height={180} {...props}>
      {outlined ? (
        <Rect
          x={3}
          y={3}
          width={174}
          height={174}
          rx={51.18}
          fill="none"
          stroke={FLEX_RING_COLOR}
          strokeWidth={6}
        />
      ) : (
        <Rect x={2} y={2} width={176} height={176} rx={51.76} fill={squareColor} />
      )}
      <SvgText
        x={90}
        y={137}
        fill={String(fill)}
        fontSize={LETTER_SIZE}
        fontFamily={outlined ? CommonTheme.font.demibold : CommonTheme.font.bold}
        fontWeight={outlined ? '300' : '800'}
        textAnchor="middle"
      >
        {letter}
      </SvgText>
    </Svg>
  );
}

/*
 * Draws one word as strokes, measured first with wordWidth and then centred on the canvas.
 */
import React, { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { StrokeWord, wordWidth } from './StrokeWord';

export const LUMBRIO_FOOD_WORD_SIZE = { width: 390, height: 97 } as const;

const WORD = 'Food';
const CAP = 72;
const WEIGHT = 13;

/** The second word of the successor app's name in large light-green lettering. */
function LumbrioFoodWord(props: SvgProps) {
  const { width, height } = LUMBRIO_FOOD_WORD_SIZE;
  // Grid units become drawing units at 72/14, the scale StrokeWord uses for this size: "Food" is 4
  // x 8 + 3 x 2.5 = 39.5 wide, so about 203.1 here, and starts near x = 93.4.
  const drawn = (wordWidth(WORD) * CAP) / 14;
  return (
    <Svg
      viewBox={`0 0 ${width} ${height}`}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      {...props}
    >
      <StrokeWord
        text={WORD}
        x={(width - drawn) / 2}
        y={(height - CAP) / 2}
        size={CAP}
        color="#8AD77D"
        weight={WEIGHT}
      />
    </Svg>
  );
}

export default memo(LumbrioFoodWord);

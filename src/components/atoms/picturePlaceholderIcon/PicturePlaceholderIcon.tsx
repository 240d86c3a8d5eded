import React, { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export const PLACEHOLDER_WIDTH = 48.595;
export const PLACEHOLDER_HEIGHT = 41.119;

// The frame: a rounded rectangle with a rounded window cut out of it.
const FRAME =
  'M6 0h36.595a6 6 0 0 1 6 6v29.119a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z' +
  'M6.5 3.6a2.9 2.9 0 0 0-2.9 2.9v28.119a2.9 2.9 0 0 0 2.9 2.9h35.595a2.9 2.9 0 0 0 2.9-2.9V6.5a2.9 2.9 0 0 0-2.9-2.9z';
// The sun at the upper right and the hills along the window's bottom edge.
const SCENE =
  'M35.4 7.2a4.6 4.6 0 1 1 0 9.2a4.6 4.6 0 1 1 0-9.2z' +
  'M3.6 30.2c3.2-4.6 6.3-9.4 9.6-9.4c3.5 0 5.6 5.3 8.9 5.3c2.6 0 4.3-3.6 7.3-3.6' +
  'c3.7 0 7.6 4.9 15.6 10.4v1.73a2.9 2.9 0 0 1-2.9 2.9H6.5a2.9 2.9 0 0 1-2.9-2.9z';

/** The white picture glyph of empty dish cards. */
function PicturePlaceholderIcon(props: SvgProps) {
  return (
    <Svg
      viewBox={`0 0 ${PLACEHOLDER_WIDTH} ${PLACEHOLDER_HEIGHT}`}
      width={PLACEHOLDER_WIDTH}
      height={PLACEHOLDER_HEIGHT}
      fill="#fff"
      {...props}
    >
      <Path d={FRAME} fillRule="evenodd" />
      <Path d={SCENE} />
    </Svg>
  );
}

export default memo(PicturePlaceholderIcon);

/*
 * Shows a bundled picture as the pattern fill of a single rectangle, with the caller's props
 * spread last so they can replace the default size.
 */
import React, { memo } from 'react';
import Svg, { Defs, Image, Pattern, Rect, type SvgProps } from 'react-native-svg';
import picture from '../../../../assets/images/googlePlayBadge.png';

/**
 * Wider than the 200 x 66 canvas: the default fit scales by min(300/200, 66/66) = 1, which centres
 * the drawing with 50 units empty on either side.
 */
export const GOOGLE_PLAY_BADGE_SIZE = { width: 300, height: 66 } as const;
/** The drawing's own canvas, which the badge's picture fills. */
const AREA = { width: 200, height: 66 } as const;
/**
 * The rectangle's fill finds the pattern through this id, so both must use the same value.
 */
const PATTERN_ID = 'googlePlayBadgePicture';

/** The Google Play badge: its packaged picture filling the drawing through a pattern. */
function GooglePlayBadge(props: SvgProps) {
  return (
    <Svg
      viewBox={`0 0 ${AREA.width} ${AREA.height}`}
      width={GOOGLE_PLAY_BADGE_SIZE.width}
      height={GOOGLE_PLAY_BADGE_SIZE.height}
      {...props}
    >
      <Defs>
        <Pattern
          id={PATTERN_ID}
          patternUnits="userSpaceOnUse"
          width={AREA.width}
          height={AREA.height}
        >
          <Image
            href={picture}
            width={AREA.width}
            height={AREA.height}
            preserveAspectRatio="xMidYMid meet"
          />
        </Pattern>
      </Defs>
      <Rect width={AREA.width} height={AREA.height} fill={`url(#${PATTERN_ID})`} />
    </Svg>
  );
}

export default memo(GooglePlayBadge);

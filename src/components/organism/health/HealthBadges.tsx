/*
 * Draws the two health platform badges as vector pictures. Each badge works out its outer size
 * from the optional width and height, then draws in the fixed units of its viewBox, so the content
 * scales with the outer size. Both share the same frame and the same two lines of lettering and
 * differ in the mark at the left and the platform's name.
 */
import React, { memo } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

export interface BadgeProps {
  width?: number;
  height?: number;
}

/** A size given on one side keeps the drawing's proportions. */
function sized(native: [number, number], { width, height }: BadgeProps): [number, number] {
  // Both sides given are taken as they are, even if they do not match the drawing's proportions.
  if (width !== undefined && height !== undefined) return [width, height];
  // A width of 240 for the 260 by 73 drawing gives a height of 240 × 73 / 260, about 67.4.
  if (width !== undefined) return [width, (width * native[1]) / native[0]];
  if (height !== undefined) return [(height * native[0]) / native[1], height];
  return native;
}

/**
 * The white rectangle lies 2 units inside the black one, which leaves a black border 2 units wide.
 * Later SVG elements paint over earlier ones, so the children must come last.
 */
function Frame({ w, h, children }: { w: number; h: number; children: React.ReactNode }) {
  return (
    <>
      <Rect x={0.5} y={0.5} width={w - 1} height={h - 1} rx={12} fill="#000" />
      <Rect x={2.5} y={2.5} width={w - 5} height={h - 5} rx={10} fill="#FFF" />
      {children}
    </>
  );
}

const LETTERING_FONT = 'Arial, Helvetica, sans-serif';

/** The badges' two lines of lettering from `x` on: "Działa z" over the platform's name. */
function Lettering({ x, name }: { x: number; name: string }) {
  // In SVG the y of a text is its baseline, so 30 and 55 mark the feet of the lines, not their
  // tops.
  return (
    <>
      <SvgText x={x} y={30} fontSize={13} fill="#000" fontFamily={LETTERING_FONT}>
        Działa z
      </SvgText>
      <SvgText x={x} y={55} fontSize={24} fontWeight="bold" fill="#000" fontFamily={LETTERING_FONT}>
        {name}
      </SvgText>
    </>
  );
}

/**
 * The outline starts and ends at the lower tip (36, 58) and stays between x 12 and 60, clear of
 * the lettering that starts at 72.
 */
const HEART =
  'M36 58 C 14 44, 12 26, 22 20 C 29 16, 34 20, 36 25 C 38 20, 43 16, 50 20 C 60 26, 58 44, 36 58 Z';

/** The Apple Health badge: a heart in a pink-to-red gradient and two lines of lettering. */
function AppleHealthBadgeView(props: BadgeProps) {
  // The native size, the viewBox and the frame must state the same 260 by 73; changing one alone
  // would distort or cut the badge.
  const [width, height] = sized([260, 73], props);
  return (
    <Svg width={width} height={height} viewBox="0 0 260 73" testID="badge.appleHealth">
      <Defs>
        <LinearGradient id="appleHealthHeart" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF61AD" />
          <Stop offset="1" stopColor="#FF2616" />
        </LinearGradient>
      </Defs>
      <Frame w={260} h={73}>
        <Path d={HEART} fill="url(#appleHealthHeart)" />
        <Lettering x={72} name="Apple Health" />
      </Frame>
    </Svg>
  );
}

/** The Google Fit badge: a four-colour mark and two lines of lettering. */
function GoogleFitBadgeView(props: BadgeProps) {
  // One unit wider than the other badge, so its proportions are its own. The four strokes below
  // join into a diamond, each starting at the corner where the one before ended.
  const [width, height] = sized([261, 73], props);
  return (
    <Svg width={width} height={height} viewBox="0 0 261 73" testID="badge.googleFit">
      <Frame w={261} h={73}>
        <Path d="M20 36 L34 22" stroke="#EA4335" strokeWidth={7} strokeLinecap="round" />
        <Path d="M34 22 L48 36" stroke="#FBBC04" strokeWidth={7} strokeLinecap="round" />
        <Path d="M48 36 L34 50" stroke="#34A853" strokeWidth={7} strokeLinecap="round" />
        <Path d="M34 50 L20 36" stroke="#4285F4" strokeWidth={7} strokeLinecap="round" />
        <Lettering x={66} name="Google Fit" />
      </Frame>
    </Svg>
  );
}

export const AppleHealthBadge = memo(AppleHealthBadgeView);
export const GoogleFitBadge = memo(GoogleFitBadgeView);

import React from 'react';
import { G, Path } from 'react-native-svg';

/**
 * Lettering drawn as strokes, for the wordmarks and badges (no font is needed to draw them).
 * Each glyph sits on a grid 14 high: the cap line at 0, the x-height at 4, the baseline at 14
 * and the descender at 18.
 */
const GLYPHS: Record<string, { width: number; d: string }> = {
  a: { width: 8, d: 'M8 4v10M8 9a4 5 0 1 1-8 0a4 5 0 1 1 8 0' },
  b: { width: 8, d: 'M0 0v14M0 9a4 5 0 1 1 8 0a4 5 0 1 1-8 0' },
  c: { width: 8, d: 'M7.46 6.5a4 5 0 1 0 0 5' },
  d: { width: 8, d: 'M8 0v14M8 9a4 5 0 1 1-8 0a4 5 0 1 1 8 0' },
  e: { width: 8, d: 'M0 9h8a4 5 0 1 0-1.17 3.54' },
  i: { width: 2, d: 'M1 4v10M1 0.8v0.4' },
  l: { width: 2, d: 'M1 0v14' },
  m: { width: 12, d: 'M0 14V4M0 8a3 4 0 0 1 6 0v6M6 8a3 4 0 0 1 6 0v6' },
  n: { width: 8, d: 'M0 14V4M0 8a4 4 0 0 1 8 0v6' },
  o: { width: 8, d: 'M8 9a4 5 0 1 1-8 0a4 5 0 1 1 8 0' },
  p: { width: 8, d: 'M0 4v14M0 9a4 5 0 1 1 8 0a4 5 0 1 1-8 0' },
  r: { width: 6, d: 'M0 14V4M0 9a5 5 0 0 1 6-4.5' },
  t: { width: 6, d: 'M2 1v10.5a2.5 2.5 0 0 0 4 2M0 5h5' },
  u: { width: 8, d: 'M0 4v6a4 4 0 0 0 8 0M8 4v10' },
  v: { width: 8, d: 'M0 4l4 10l4-10' },
  w: { width: 12, d: 'M0 4l3 10l3-8l3 8l3-10' },
  y: { width: 8, d: 'M0 4l4 10M8 4l-6 14' },
  z: { width: 7, d: 'M0 4h7L0 14h7' },
  A: { width: 10, d: 'M0 14L5 0l5 14M2 9h6' },
  F: { width: 8, d: 'M0 14V0h8M0 7h6' },
  P: { width: 9, d: 'M0 14V0h5a4 4 0 0 1 0 8H0' },
  S: { width: 8, d: 'M8 2.5C7 0 0 0 0 3.5S8 7 8 10.5S1 15 0 11.5' },
  ' ': { width: 4, d: '' },
};

const GRID = 14;
const SPACING = 2.5;

/** The width of a word on the glyph grid (cap height 14), without its strokes' caps. */
export function wordWidth(text: string): number {
  const glyphs = [...text].map(ch => GLYPHS[ch]).filter(Boolean);
  return glyphs.reduce((sum, g) => sum + g.width, 0) + Math.max(0, glyphs.length - 1) * SPACING;
}

export interface StrokeWordProps {
  text: string;
  /** Left edge and cap line, in the drawing's units. */
  x: number;
  y: number;
  /** Cap height in the drawing's units. */
  size: number;
  color: string;
  /** Stroke width in the drawing's units. */
  weight: number;
}

/** A word of the glyphs above, laid out left to right; unknown characters are left out. */
export function StrokeWord({ text, x, y, size, color, weight }: StrokeWordProps) {
  const scale = size / GRID;
  let pen = 0;
  const parts: Array<{ key: string; d: string; at: number }> = [];
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    if (glyph.d) parts.push({ key: `${i}${ch}`, d: glyph.d, at: pen });
    pen += glyph.width + SPACING;
  });
  return (
    <G
      transform={`translate(${x} ${y}) scale(${scale})`}
      fill="none"
      stroke={color}
      strokeWidth={weight / scale}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {parts.map(part => (
        <Path key={part.key} d={part.d} transform={`translate(${part.at} 0)`} />
      ))}
    </G>
  );
}

// Colour arithmetic of the tiles' fades: a colour part way between two others.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const CLEAR: Rgba = { r: 0, g: 0, b: 0, a: 0 };

/** Reads "#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb(…)"/"rgba(…)" and "transparent". */
export function parseColor(color: string): Rgba {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return CLEAR;
  if (c.startsWith('#')) {
    let h = c.slice(1);
    if (h.length === 3 || h.length === 4) h = [...h].map(x => x + x).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    if (h.length === 6) return { r: n(0), g: n(2), b: n(4), a: 1 };
    if (h.length === 8) return { r: n(0), g: n(2), b: n(4), a: n(6) / 255 };
  }
  const m = /^rgba?\(([^)]+)\)$/.exec(c);
  if (m) {
    const [r, g, b, a = '1'] = m[1].split(',').map(p => p.trim());
    return { r: Number(r), g: Number(g), b: Number(b), a: Number(a) };
  }
  return CLEAR;
}

/**
 * The colour `t` (0 to 1) of the way from `from` to `to`, as "rgba(…)". A transparent end takes
 * the other end's hue, so a fade into transparent does not pass through grey.
 */
export function mixColor(from: string, to: string, t: number): string {
  let a = parseColor(from);
  let b = parseColor(to);
  if (a.a === 0) a = { ...b, a: 0 };
  if (b.a === 0) b = { ...a, a: 0 };
  const k = Math.min(1, Math.max(0, t));
  const at = (x: number, y: number) => x + (y - x) * k;
  return `rgba(${Math.round(at(a.r, b.r))}, ${Math.round(at(a.g, b.g))}, ${Math.round(
    at(a.b, b.b),
  )}, ${Math.round(at(a.a, b.a) * 1000) / 1000})`;
}

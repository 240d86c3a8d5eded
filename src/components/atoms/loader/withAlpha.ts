/**
 * A hex colour with an alpha byte appended ("#FFF" and 0x90 give "#FFFFFF90"). A three- or
 * four-digit colour is expanded first so the result stays a valid eight-digit colour; a colour
 * that is not a plain six-digit hex (a name, "transparent", one that already has an alpha) is
 * returned as it is.
 */
export function withAlpha(color: string, alpha: number): string {
  const match = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  if (!match) return color;
  let hex = match[1];
  if (hex.length === 3) hex = hex.replace(/./g, c => c + c);
  else if (hex.length !== 6) return color;
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return `#${hex}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

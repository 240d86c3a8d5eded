/**
 * A price as text: two decimals with a dot, no grouping and no unit ("0.00" for no value).
 * Numeric texts count as their number; anything that is not a finite number gives "0.00".
 * Rounding takes the nearest hundredth of the stored value, an exact half away from zero.
 */
export function convertPrice(value?: number | string | null): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = value.trim() === '' ? 0 : Number(value);
  else return '0.00';
  if (!Number.isFinite(n) || n === 0) return '0.00';
  // toFixed rounds the exact binary value, half away from zero, and keeps the sign.
  const text = Math.abs(n) < 1e21 ? n.toFixed(2) : String(n);
  return text === '-0.00' ? '0.00' : text;
}

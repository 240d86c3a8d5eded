const YMD_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The `Ymd` text of a day point, read by its own calendar date (UTC fields), in any time zone. */
export function dayPointToYmd(point: Date | number): string {
  const d = typeof point === 'number' ? new Date(point) : point;
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/**
 * The `Ymd` key of a day given as a `Ymd` text, an ISO text or a day point. A text is cut to its
 * date as written; a text that holds no date gives "" (no day).
 */
export function toDayKey(day: string | Date | number | null | undefined): string {
  if (day === null || day === undefined) return '';
  if (typeof day === 'string') {
    const m = YMD_PREFIX.exec(day);
    return m ? m[0] : '';
  }
  const t = typeof day === 'number' ? day : day.getTime();
  return Number.isFinite(t) ? dayPointToYmd(t) : '';
}

/** Midnight UTC of a `Ymd` day, in milliseconds; NaN for a text that holds no date. */
export function ymdToDayPoint(ymd: string): number {
  const m = YMD_PREFIX.exec(ymd);
  if (!m) return NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** The same eater id, whether it came as a number or as a map key text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

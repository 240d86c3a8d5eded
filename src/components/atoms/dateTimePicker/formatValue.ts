import type { DateTimeMode } from '../../../platform/pickers';

const pad = (n: number) => String(n).padStart(2, '0');

/** Reads a picker value (a time point or its text) as a time point; nothing for an empty or bad value. */
export function toDate(value: Date | string | number | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const d = value instanceof Date ? value : new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The shown text in local time: `DMYHI` in mode "datetime", `DMY` otherwise. */
export function formatPickerValue(
  value: Date | string | number | null | undefined,
  mode: DateTimeMode,
): string {
  const d = toDate(value);
  if (!d) return '';
  const dmy = `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
  return mode === 'datetime' ? `${dmy} ${pad(d.getHours())}.${pad(d.getMinutes())}` : dmy;
}

/*
 * Converts between a local time point and what the pickers show. The browser picker writes a date
 * as field text and reads the edited text back, while the stepper picker lists the fields of its
 * mode, shows each value and steps it. Everything uses local time, and the functions return new
 * dates instead of changing the one passed in.
 */
import type { DateTimeMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser field kind and value text of a local time point, per picker mode. */
export function inputKindOf(mode: DateTimeMode): 'date' | 'datetime-local' | 'time' {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

export function toFieldText(date: Date, mode: DateTimeMode): string {
  // Months count from 0 in Date and from 1 in the text, so 5 March 2024 gives 2024-03-05.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

/** Reads a field's text back as a local time point; a time alone is taken on `base`'s day. */
export function fromFieldText(text: string, mode: DateTimeMode, base: Date): Date | undefined {
  const dateTime = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  const timeOnly = /^(\d{2}):(\d{2})$/.exec(text);
  if (mode === 'time' && timeOnly) {
    const d = new Date(base.getTime());
    d.setHours(Number(timeOnly[1]), Number(timeOnly[2]), 0, 0);
    return d;
  }
  if (!dateTime) return undefined;
  const [, y, m, d, h, min] = dateTime;
  // A date without a time is incomplete in this mode; undefined makes the picker keep its current
  // date.
  if (mode === 'datetime' && h === undefined) return undefined;
  // In date mode the text has no time, so the hour and minute come from base and the seconds
  // become 0.
  const result = new Date(
    Number(y),
    Number(m) - 1,
    Number(d),
    h === undefined ? base.getHours() : Number(h),
    min === undefined ? base.getMinutes() : Number(min),
  );
  return Number.isNaN(result.getTime()) ? undefined : result;
}

/** Steps one field of a local time point up or down. */
export type StepField = 'day' | 'month' | 'year' | 'hour' | 'minute';

export function stepDate(date: Date, field: StepField, delta: number): Date {
  const d = new Date(date.getTime());
  switch (field) {
    case 'day':
      d.setDate(d.getDate() + delta);
      break;
    case 'month': {
      const day = d.getDate();
      // Moving to day 1 first stops the month change from overflowing: 31 January plus one month
      // would otherwise become 31 February and roll into March.
      d.setDate(1);
      d.setMonth(d.getMonth() + delta);
      // Day 0 of the following month is the last day of this one, so 31 January steps to 28 or 29
      // February.
      const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
      d.setDate(Math.min(day, last));
      break;
    }
    case 'year': {
      const day = d.getDate();
      // Same guard for leap years: 29 February 2024 plus one year gives 28 February 2025, not 1
      // March.
      d.setDate(1);
      d.setFullYear(d.getFullYear() + delta);
      const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
      d.setDate(Math.min(day, last));
      break;
    }
    case 'hour':
      d.setHours(d.getHours() + delta);
      break;
    case 'minute':
      d.setMinutes(d.getMinutes() + delta);
      break;
  }
  return d;
}

export function fieldsOf(mode: DateTimeMode): StepField[] {
  if (mode === 'date') return ['day', 'month', 'year'];
  if (mode === 'time') return ['hour', 'minute'];
  return ['day', 'month', 'year', 'hour', 'minute'];
}

export function fieldValue(date: Date, field: StepField): string {
  switch (field) {
    case 'day':
      return pad(date.getDate());
    case 'month':
      return pad(date.getMonth() + 1);
    case 'year':
      return String(date.getFullYear());
    case 'hour':
      return pad(date.getHours());
    case 'minute':
      return pad(date.getMinutes());
  }
}

/** Texts of the picker's own buttons, as the phone's system dialog shows them. */
export const pickerTexts = { confirm: 'OK', cancel: 'Anuluj' } as const;

import { ymdOf, isYmd, type Ymd } from './dates';

/** A clock value: an ISO day ("2024-05-02", taken at 09:00 UTC), an ISO date-time, or a Date. */
export type ClockInput = string | Date;

export function parseClockInput(value: ClockInput): Date {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error('Invalid clock date');
    return new Date(value.getTime());
  }
  if (isYmd(value)) return new Date(`${value}T09:00:00.000Z`);
  const d = new Date(value);
  if (typeof value !== 'string' || Number.isNaN(d.getTime()))
    throw new Error(`Invalid clock value: ${String(value)}`);
  return d;
}

/** The stand-in's time: the real one, or a fixed instant set for tests. */
export class Clock {
  private fixed: Date | null;

  constructor(initial?: ClockInput | null) {
    this.fixed = initial == null ? null : parseClockInput(initial);
  }

  set(value: ClockInput | null): void {
    this.fixed = value == null ? null : parseClockInput(value);
  }

  isFixed(): boolean {
    return this.fixed !== null;
  }

  now(): Date {
    return this.fixed ? new Date(this.fixed.getTime()) : new Date();
  }

  /** The current UTC calendar day. */
  today(): Ymd {
    return ymdOf(this.now());
  }
}

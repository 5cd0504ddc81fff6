import moment, { type Moment } from 'moment-timezone';

/** Anything read as a point in time: a date, a moment, epoch milliseconds, a date text or a backend timestamp. */
export type Instant = Date | Moment | number | string | { toDate(): Date };

function isTimestamp(value: unknown): value is { toDate(): Date } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { toDate?: unknown }).toDate === 'function' && !moment.isMoment(value)
  );
}

/** The instant read in the zone; none stands for now. */
export function momentIn(value: Instant | null | undefined, zone: string): Moment {
  const input = value === undefined || value === null ? Date.now() : isTimestamp(value) ? value.toDate() : value;
  return moment.tz(input, zone);
}

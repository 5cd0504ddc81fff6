import moment from 'moment-timezone';
import type { FairInfoRecord } from '../services/records/FairInfoRecord';
import type { TimeSlotRecord } from '../services/records/TimeSlotRecord';

export const DEFAULT_TIME_ZONE = 'Etc/UTC';

export const FORMATS = {
  DAY_LABEL: 'dddd MMMM D',
  DAY_LABEL_SHORT: 'dddd D MMM',
  TIME_ONLY: 'h:mm A',
  TIME_WITH_ZONE: 'h:mm A z',
  DATE_ONLY: 'ddd, MMM Do, YYYY',
  DATE_AT_TIME_WITH_ZONE: 'MMMM D [at] h:mm A z',
} as const;

type Instant = Date | null | undefined;
type SlotTimes = Partial<Pick<TimeSlotRecord, 'startTime' | 'endTime'>>;
type Slots<T extends SlotTimes = SlotTimes> = readonly T[] | null | undefined;
type WindowTimes = Partial<Pick<FairInfoRecord, 'windowOpenTime' | 'windowCloseTime'>>;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export function isValidInstant(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The instant as text in the zone. Formatting always goes through an explicit zone, never the
 * process's own, so the phone's zone setting cannot shift a fair's times. A missing zone is the
 * fair info without `timeZone`, which reads in the default zone.
 */
function formatIn(instant: Instant, zone: string | null | undefined, pattern: string): string {
  if (!isValidInstant(instant)) return '';
  return moment(instant)
    .tz(zone || DEFAULT_TIME_ZONE)
    .format(pattern);
}

function first<T>(slots: Slots<T & SlotTimes>): (T & SlotTimes) | undefined {
  return Array.isArray(slots) && slots.length > 0 ? slots[0] : undefined;
}

function last<T>(slots: Slots<T & SlotTimes>): (T & SlotTimes) | undefined {
  return Array.isArray(slots) && slots.length > 0 ? slots[slots.length - 1] : undefined;
}

export function formatTimeSlotStartTime(slot: SlotTimes | null | undefined, zone: string): string {
  return formatIn(slot?.startTime, zone, FORMATS.TIME_ONLY);
}

export function formatTimeSlotStartTimeWithTZ(slot: SlotTimes | null | undefined, zone: string = DEFAULT_TIME_ZONE): string {
  return formatIn(slot?.startTime, zone, FORMATS.TIME_WITH_ZONE);
}

export function formatTimeSlotStartDate(slot: SlotTimes | null | undefined, zone: string = DEFAULT_TIME_ZONE): string {
  return formatIn(slot?.startTime, zone, FORMATS.DATE_ONLY);
}

/** "9:00 AM - 5:00 PM EDT": first start to last end, in list order. */
export function formatTimeSlotSpread(slots: Slots, zone: string): string | undefined {
  const start = first(slots);
  if (!start) return undefined;
  return `${formatIn(start.startTime, zone, FORMATS.TIME_ONLY)} - ${formatIn(last(slots)?.endTime, zone, FORMATS.TIME_WITH_ZONE)}`;
}

export function formatTimeSlotsDay(slots: Slots, zone: string): string | undefined {
  const start = first(slots);
  return start ? formatIn(start.startTime, zone, FORMATS.DAY_LABEL) : undefined;
}

/** "Tuesday 5 Mar, in 2 days": the day and how far it lies from now. */
export function formatTimeSlotsSectionHeader(slots: Slots, zone: string): string | undefined {
  const start = first(slots)?.startTime;
  if (!start) return undefined;
  const relative = isValidInstant(start) ? moment(start).fromNow() : '';
  return `${formatIn(start, zone, FORMATS.DAY_LABEL_SHORT)}, ${relative}`;
}

function firstSlotLengthMs(slots: Slots): number | undefined {
  const slot = first(slots);
  if (!slot || !isValidInstant(slot.startTime) || !isValidInstant(slot.endTime)) return undefined;
  return slot.endTime.getTime() - slot.startTime.getTime();
}

/** Whole minutes of the first slot, cut toward zero. */
export function formatTimeSlotDuration(slots: Slots): number | undefined {
  const length = firstSlotLengthMs(slots);
  return length === undefined ? undefined : Math.trunc(length / MINUTE_MS);
}

/** "1 hour 30 minutes"; the hours are the total whole hours, so a 25-hour slot reads "25 hours ". */
export function formatTimeSlotDurationInMinutesAndHours(slots: Slots): string | undefined {
  const length = firstSlotLengthMs(slots);
  if (length === undefined) return undefined;
  const hours = Math.trunc(length / HOUR_MS);
  const minutes = Math.trunc((length % HOUR_MS) / MINUTE_MS);
  let text = '';
  if (hours > 0) text += `${hours} ${hours === 1 ? 'hour' : 'hours'} `;
  if (minutes > 0) text += `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  return text;
}

export function formatGenericDateTime(instant: Date, zone: string): string {
  return formatIn(instant, zone, FORMATS.DATE_AT_TIME_WITH_ZONE);
}

export function formatWindowOpenTime(fairInfo: WindowTimes | null | undefined, zone: string): string {
  return formatIn(fairInfo?.windowOpenTime, zone, FORMATS.DATE_AT_TIME_WITH_ZONE);
}

export function formatWindowCloseTime(fairInfo: WindowTimes | null | undefined, zone: string): string {
  return formatIn(fairInfo?.windowCloseTime, zone, FORMATS.DATE_AT_TIME_WITH_ZONE);
}

/** The earliest start among the slots, whatever their order; the first of equal starts wins. */
export function scheduleStartDateWithFormat(slots: Slots, zone: string, pattern: string): string {
  if (!Array.isArray(slots)) return '';
  let earliest: Date | undefined;
  for (const slot of slots) {
    const start = slot?.startTime;
    if (isValidInstant(start) && (earliest === undefined || start.getTime() < earliest.getTime())) earliest = start;
  }
  return formatIn(earliest, zone, pattern);
}

/** First start and last end in list order; (now, now) when there is nothing to span. */
export function getTimeSpanForTimeSlots(slots: unknown): [Date, Date] {
  const now = Date.now();
  const list = Array.isArray(slots) ? (slots as SlotTimes[]) : [];
  const start = first(list)?.startTime;
  const end = last(list)?.endTime;
  return [isValidInstant(start) ? start : new Date(now), isValidInstant(end) ? end : new Date(now)];
}

function groupByDay<T>(items: readonly T[], zone: string, dayOf: (item: T) => Instant): Map<string, T[]> {
  const days = new Map<string, T[]>();
  for (const item of items) {
    const start = dayOf(item);
    if (!isValidInstant(start)) continue;
    const label = formatIn(start, zone, FORMATS.DAY_LABEL);
    const day = days.get(label);
    if (day) day.push(item);
    else days.set(label, [item]);
  }
  return days;
}

/** Slots grouped by their day in the zone, days in order of first appearance. */
export function divideReservationsIntoDays<T extends SlotTimes>(slots: Slots<T>, zone: string): Map<string, T[]> {
  return groupByDay(Array.isArray(slots) ? slots : [], zone, (slot) => slot?.startTime);
}

/** Schedules grouped by the day of their first time slot; schedules without slots have no day. */
export function divideScheduleIntoDays<T extends { timeSlots?: readonly SlotTimes[] | null }>(
  schedules: readonly T[] | null | undefined,
  zone: string,
): Map<string, T[]> {
  return groupByDay(Array.isArray(schedules) ? schedules : [], zone, (schedule) => first(schedule?.timeSlots)?.startTime);
}

function startMs(start: Instant): number {
  return isValidInstant(start) ? start.getTime() : Number.POSITIVE_INFINITY;
}

/** The items in order of their start instant; equal starts keep their order (the sort is stable). */
function byStart<T>(items: readonly T[] | null | undefined, startOf: (item: T) => Instant): T[] {
  return [...(Array.isArray(items) ? items : [])].sort((a, b) => startMs(startOf(a)) - startMs(startOf(b)));
}

/**
 * Slots grouped by their day in the zone, in calendar order: by start instant, never by the day
 * label's text or the order the slots came in; within a day, earlier starts first.
 */
export function divideReservationsIntoCalendarDays<T extends SlotTimes>(slots: Slots<T>, zone: string): Map<string, T[]> {
  return divideReservationsIntoDays(
    byStart(slots, (slot) => slot?.startTime),
    zone,
  );
}

/**
 * Schedules grouped by the day of their first time slot, in calendar order: days and the
 * schedules within a day by the start of that first slot. Schedules without slots have no day.
 */
export function divideSchedulesIntoCalendarDays<T extends { timeSlots?: readonly SlotTimes[] | null }>(
  schedules: readonly T[] | null | undefined,
  zone: string,
): Map<string, T[]> {
  return divideScheduleIntoDays(
    byStart(schedules, (schedule) => first(schedule?.timeSlots)?.startTime),
    zone,
  );
}

// Window questions compare whole minutes: the window opens and closes on the minute shown to the user.
function minuteOf(ms: number): number {
  return Math.floor(ms / MINUTE_MS);
}

export function isBeforeWindow(fairInfo: WindowTimes | null | undefined): boolean {
  if (!fairInfo) return true;
  const open = fairInfo.windowOpenTime;
  return isValidInstant(open) && minuteOf(Date.now()) < minuteOf(open.getTime());
}

export function isAfterWindow(fairInfo: WindowTimes | null | undefined): boolean {
  if (!fairInfo) return true;
  const close = fairInfo.windowCloseTime;
  return !isValidInstant(close) || minuteOf(Date.now()) >= minuteOf(close.getTime());
}

export function isWindowOpen(fairInfo: WindowTimes | null | undefined): boolean {
  const open = fairInfo?.windowOpenTime;
  const close = fairInfo?.windowCloseTime;
  if (!isValidInstant(open) || !isValidInstant(close)) return false;
  const now = Date.now();
  return open.getTime() < now && now < close.getTime();
}

export function isInPast(dateTime: unknown): boolean {
  return isValidInstant(dateTime) && dateTime.getTime() < Date.now();
}

export function timeSlotEndTimeHasPassed(slot: SlotTimes | null | undefined): boolean {
  const end = slot?.endTime;
  return !isValidInstant(end) || end.getTime() < Date.now();
}

import moment from 'moment-timezone';
import type { CellObject } from 'xlsx';
import { isValidInstant } from '../../../rules/dateTimeHelpers';
import { knownTimeZone } from './knownTimeZone';
import { textCell } from './spreadsheetCells';

export const MEETING_TIME_FORMAT = 'mm/dd/yy h:mm:ss AM/PM';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** Day 0 of the spreadsheet's date serial numbers, as the 1900 date system counts for every date after February 1900. */
const SERIAL_EPOCH_MS = Date.UTC(1899, 11, 30);

export type FairZone = moment.MomentZone;

/** The zone's data, looked up once for a sheet. */
export function fairZoneOf(name: string): FairZone {
  return moment.tz.zone(knownTimeZone(name))!;
}

/**
 * The meeting's start as a date cell showing the wall-clock time in the fair's zone. The writer
 * would turn a Date into a serial number through the writing phone's own zone, so the serial
 * number is made here from the fair's wall clock (the zone's offset says how far it is from UTC).
 */
export function meetingTimeCell(start: Date | null | undefined, zone: FairZone): CellObject {
  if (!isValidInstant(start)) return textCell('');
  const instant = start.getTime();
  const wallClock = instant - zone.utcOffset(instant) * MINUTE_MS;
  return { t: 'n', v: (wallClock - SERIAL_EPOCH_MS) / DAY_MS, z: MEETING_TIME_FORMAT };
}

/** The zone's abbreviation at the meeting's start, as moment-timezone gives it ("EST", "EDT"; "+03" where the zone has no letters). */
export function meetingTimeZoneCell(start: Date | null | undefined, zone: FairZone): CellObject {
  return textCell(isValidInstant(start) ? zone.abbr(start.getTime()) : '');
}

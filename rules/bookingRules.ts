/**
 * The small decisions the reservation engine takes before and inside its transactions, and the
 * booking widget takes before it offers a slot: the gap between a candidate's meetings, conflicts,
 * one booking per schedule, allow lists and the fair's booking limit.
 */
import { EmailListService } from '../services/EmailListService';
import type { FairInfoRecord } from '../services/records/FairInfoRecord';
import type { ProfileRecord } from '../services/records/ProfileRecord';
import { SCHEDULE_TYPES } from '../services/records/ScheduleRecord';
import type { ScheduleRecord, ScheduleType } from '../services/records/ScheduleRecord';
import type { StoredReference } from '../services/records/StoredReference';
import { worldTimeService } from '../utils/common/WorldTimeService';

export const DEFAULT_BUFFER_MINUTES = 10;

const MINUTE_MS = 60_000;

type BufferSettings = Partial<Pick<FairInfoRecord, 'candidateMeetingBufferEnabled' | 'candidateMeetingBufferTime'>>;

/** A time slot, or a reservation composed from one. */
export interface BookableTime {
  startTime: Date;
  endTime: Date;
  scheduleID: string;
  scheduleType?: ScheduleType;
}

type AllowListProfile = Partial<Pick<ProfileRecord, 'email' | 'schoolEmail'>> | null | undefined;

interface AllowListSettings {
  allowListEnabled?: boolean;
  allowList?: StoredReference | null;
}

type BookingLimitSettings = Partial<
  Pick<FairInfoRecord, 'candidateBookingLimitEnabled' | 'candidateBookingLimitValue' | 'candidateBookingLimitExpirationDate'>
>;

/** The gap in minutes between two one-on-one meetings of a candidate; a fair that never set the switch has it on. */
export function getBufferMinutes(fairInfo: BufferSettings | null | undefined): number {
  const enabled = fairInfo?.candidateMeetingBufferEnabled;
  if (enabled !== undefined && !enabled) return 0;
  const time = fairInfo?.candidateMeetingBufferTime;
  return typeof time === 'number' && !Number.isNaN(time) && time >= 0 ? time : DEFAULT_BUFFER_MINUTES;
}

/** The whole minute an instant lies in: seconds never decide a conflict. */
function minuteOf(milliseconds: number): number {
  return Math.floor(milliseconds / MINUTE_MS);
}

function conflicts(reservation: BookableTime, slot: BookableTime, bufferMinutes: number): boolean {
  // Equal starts put the reservation first, so the slot is measured against the reservation's end.
  const [earlier, later] =
    new Date(slot.startTime).getTime() < new Date(reservation.startTime).getTime() ? [slot, reservation] : [reservation, slot];
  const firstFreeStart = new Date(earlier.endTime).getTime() + bufferMinutes * MINUTE_MS;
  return minuteOf(new Date(later.startTime).getTime()) < minuteOf(firstFreeStart);
}

/**
 * The first reservation, in list order, that lies closer to the slot than the buffer allows.
 * Group meetings conflict with nothing, and a booking on the slot's own schedule is never a
 * conflict (one booking per schedule is a rule of its own).
 */
export function findConflictingReservation<T extends BookableTime>(
  reservations: ReadonlyArray<T | null | undefined> | null = [],
  slot: BookableTime,
  bufferMinutes: number = DEFAULT_BUFFER_MINUTES,
): T | undefined {
  if (!slot || slot.scheduleType === SCHEDULE_TYPES.GROUP) return undefined;
  return (reservations ?? []).find(
    (reservation): reservation is T =>
      !!reservation &&
      reservation.scheduleType !== SCHEDULE_TYPES.GROUP &&
      reservation.scheduleID !== slot.scheduleID &&
      conflicts(reservation, slot, bufferMinutes),
  );
}

export function doesStudentHaveConflictWithTimeSlot(
  reservations: ReadonlyArray<BookableTime | null | undefined> | null = [],
  slot: BookableTime,
  bufferMinutes: number = DEFAULT_BUFFER_MINUTES,
): boolean {
  return findConflictingReservation(reservations, slot, bufferMinutes) !== undefined;
}

export function hasReservationForThisSchedule(
  reservations: ReadonlyArray<Pick<BookableTime, 'scheduleID'> | null | undefined> | null = [],
  scheduleID: string,
): boolean {
  // A missing id would otherwise match every reservation that lacks one.
  if (scheduleID === undefined || scheduleID === null) return false;
  return (reservations ?? []).some((reservation) => reservation?.scheduleID === scheduleID);
}

function lowerCased(address: unknown): string {
  return typeof address === 'string' ? address.toLowerCase() : '';
}

/**
 * Whether the profile may book under the list: no list lets everyone through; otherwise the
 * lower-cased e-mail, then the lower-cased school e-mail, must be a member. An address that could
 * not name one list entry is simply not a member (the list service decides that without a read).
 */
export async function isProfileOnAllowList(profile: AllowListProfile, allowList: StoredReference | null | undefined): Promise<boolean> {
  if (!allowList) return true;
  return EmailListService.emailListContainsOneOfTheseEmails(allowList, lowerCased(profile?.email), lowerCased(profile?.schoolEmail));
}

/** A fair's or a schedule's own list decides only while its switch is on. */
async function isProfileAllowedUnder(profile: AllowListProfile, settings: AllowListSettings | null | undefined): Promise<boolean> {
  if (!settings?.allowListEnabled) return true;
  return isProfileOnAllowList(profile, settings.allowList);
}

export function isProfileAllowedToReserveFair(
  profile: AllowListProfile,
  fairInfo: Partial<Pick<FairInfoRecord, 'allowListEnabled' | 'allowList'>> | null | undefined,
): Promise<boolean> {
  return isProfileAllowedUnder(profile, fairInfo);
}

export function isProfileAllowedToReserveSchedule(
  profile: AllowListProfile,
  schedule: Partial<Pick<ScheduleRecord, 'allowListEnabled' | 'allowList'>> | null | undefined,
): Promise<boolean> {
  return isProfileAllowedUnder(profile, schedule);
}

/**
 * Whether the fair's booking limit forbids one more one-on-one booking, given how many the
 * candidate holds at the fair. Once the limit's expiry has passed by world time it no longer applies.
 */
export async function isStudentBlockedByBookingLimit(
  fairInfo: BookingLimitSettings | null | undefined,
  bookingCount: number,
  worldTime: number,
): Promise<boolean> {
  if (!fairInfo?.candidateBookingLimitEnabled) return false;
  const expiry = fairInfo.candidateBookingLimitExpirationDate;
  if (expiry && (await worldTimeService.worldTimeIsAfterTime(expiry, worldTime, false))) return false;
  const limit = fairInfo.candidateBookingLimitValue;
  return typeof limit === 'number' && bookingCount >= limit;
}

/*
 * Picks at most one banner for a student from the fair's booking window. The tests run in order,
 * before the window, after it, then its last day, and the first that holds decides; otherwise
 * nothing is drawn. Other roles and a missing fair record give nothing.
 */
import React from 'react';
import type { FairInfoRecord } from '../../services/records';
import { ROLES, SCHEDULE_TYPES } from '../../services/records';
import { formatWindowCloseTime, formatWindowOpenTime, isAfterWindow, isBeforeWindow, isValidInstant } from '../../rules/dateTimeHelpers';
import { Banner } from '../../ui';

export interface BookingWindowBannerProps {
  fairInfo: FairInfoRecord | null | undefined;
  timeZone: string;
  userRole: string | undefined;
  scheduleType?: string;
}

const ONE_DAY_MS = 24 * 60 * 60 * 1000;
const minuteOf = (ms: number) => Math.floor(ms / 60_000);

/** Whether the phone's clock lies strictly within the last day before the window closes, by minute. */
function closesWithinADay(fairInfo: FairInfoRecord): boolean {
  const close = fairInfo.windowCloseTime;
  if (!isValidInstant(close)) return false;
  const now = minuteOf(Date.now());
  // Both bounds are exclusive and in whole minutes: with the close at minute 10000 the day before
  // starts at 8560, so minutes 8561 to 9999 count. In the closing minute itself this is already
  // false.
  return minuteOf(close.getTime() - ONE_DAY_MS) < now && now < minuteOf(close.getTime());
}

/** Where the candidate stands with the fair's booking window: not open yet, closed, or closing soon. */
export function BookingWindowBanner({ fairInfo, timeZone, userRole, scheduleType }: BookingWindowBannerProps) {
  if (!fairInfo || userRole !== ROLES.STUDENT) return null;
  // A missing or empty schedule type counts as one-on-one.
  const oneOnOne = !scheduleType || scheduleType === SCHEDULE_TYPES.ONE_ON_ONE;
  if (isBeforeWindow(fairInfo)) {
    return (
      <Banner
        secondary
        title="Booking Window Not Yet Open"
        text={`You may reserve appointments starting on ${formatWindowOpenTime(fairInfo, timeZone)}`}
      />
    );
  }
  if (isAfterWindow(fairInfo)) {
    // The closing message concerns one-on-one meetings, so other schedule types get none.
    if (!oneOnOne) return null;
    return (
      <Banner
        secondary
        title="1-on-1 Booking Window Closed"
        text={`Booking Window ended on ${formatWindowCloseTime(fairInfo, timeZone)}. You may now only book Group Meetings.`}
      />
    );
  }
  if (closesWithinADay(fairInfo) && oneOnOne) {
    return (
      <Banner
        info
        title="1-on-1 Booking Window Closes Soon"
        text={`Be sure to make all of your 1-on-1 meeting changes before ${formatWindowCloseTime(fairInfo, timeZone)}`}
      />
    );
  }
  return null;
}

/**
 * The fair's settings as an administrator changes them: written straight into the backend's
 * fair document, outside the module, which meets them on its next read (every booking reads the
 * fair afresh; a launch loads it again).
 */
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { FairInfoService } from '../services/FairInfoService';
import type { FairInfoRecord } from '../services/records';
import { DEMO_FAIR } from './demoLaunch';
import { demoFairDays } from './seed';

export type BookingWindow = 'open' | 'closed' | 'not-yet-open';

export interface FairSettings {
  window: BookingWindow;
  bufferEnabled: boolean;
  bufferMinutes: number;
  limitEnabled: boolean;
  limitValue: number;
  schoolEmailValidation: boolean;
}

const HOUR_MS = 60 * 60 * 1000;

/** The window as the fair's record holds it, relative to now. */
export function bookingWindowOf(fairInfo: Pick<FairInfoRecord, 'windowOpenTime' | 'windowCloseTime'>, now = new Date()): BookingWindow {
  if (now < fairInfo.windowOpenTime) return 'not-yet-open';
  return now > fairInfo.windowCloseTime ? 'closed' : 'open';
}

export function fairSettingsOf(fairInfo: FairInfoRecord, now = new Date()): FairSettings {
  return {
    window: bookingWindowOf(fairInfo, now),
    bufferEnabled: fairInfo.candidateMeetingBufferEnabled !== false,
    bufferMinutes: fairInfo.candidateMeetingBufferTime,
    limitEnabled: fairInfo.candidateBookingLimitEnabled,
    limitValue: fairInfo.candidateBookingLimitValue,
    schoolEmailValidation: fairInfo.useSchoolEmailValidation,
  };
}

/**
 * The window's times for a choice: open as seeded (since two days, until noon of the second fair
 * day), closed a minute ago with the meetings still ahead, or opening on the first fair day.
 */
function windowTimes(window: BookingWindow, now: Date): Pick<FairInfoRecord, 'windowOpenTime' | 'windowCloseTime'> {
  const [first, second] = demoFairDays(now);
  const seeded = { windowOpenTime: new Date(now.getTime() - 48 * HOUR_MS), windowCloseTime: second.at('12:00') };
  if (window === 'closed') return { ...seeded, windowCloseTime: new Date(now.getTime() - 60 * 1000) };
  if (window === 'not-yet-open') return { ...seeded, windowOpenTime: first.at('08:00') };
  return seeded;
}

export async function applyFairSettings(settings: FairSettings, now = new Date()): Promise<void> {
  const fair = embeddedBackend.firestore.doc(`${FairInfoService.COLLECTION_NAME}/${DEMO_FAIR.fairAppID}`);
  await fair.update({
    ...windowTimes(settings.window, now),
    candidateMeetingBufferEnabled: settings.bufferEnabled,
    candidateMeetingBufferTime: settings.bufferMinutes,
    candidateBookingLimitEnabled: settings.limitEnabled,
    candidateBookingLimitValue: settings.limitValue,
    useSchoolEmailValidation: settings.schoolEmailValidation,
  });
}

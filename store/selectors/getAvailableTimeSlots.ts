import type { TimeSlotRecord } from '../../services/records';
import { STATUS } from '../../services/records';

/** Open slots that have not started by the phone's clock, to the millisecond. */
export function getAvailableTimeSlots<T extends Pick<TimeSlotRecord, 'status' | 'startTime'>>(slots: readonly T[]): T[] {
  const now = Date.now();
  return slots.filter((slot) => slot.status === STATUS.AVAILABLE && new Date(slot.startTime).getTime() >= now);
}

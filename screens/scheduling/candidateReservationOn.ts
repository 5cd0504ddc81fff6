import { SCHEDULE_TYPES, STATUS, type ScheduleRecord, type TimeSlotRecord } from '../../services/records';

/**
 * The candidate's slot on the schedule, from the schedule's own slots: for a group schedule the
 * first the candidate joined, otherwise the first the candidate holds. None when signed out.
 */
export function candidateReservationOn<T extends TimeSlotRecord>(
  schedule: Pick<ScheduleRecord, 'scheduleType'>,
  timeSlots: readonly T[],
  uid: string | undefined,
): T | undefined {
  if (!uid) return undefined;
  if (schedule.scheduleType === SCHEDULE_TYPES.GROUP) return timeSlots.find((slot) => slot.studentIDs?.includes(uid));
  return timeSlots.find((slot) => slot.studentID === uid && slot.status === STATUS.RESERVED);
}

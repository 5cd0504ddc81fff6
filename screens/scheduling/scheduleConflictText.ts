import { formatTimeSlotSpread, formatTimeSlotsDay } from '../../rules/dateTimeHelpers';
import type { TimeSlotRecord } from '../../services/records';

/** Why a slot cannot be taken: the meeting it comes too close to, in the phone's zone, and the gap the fair asks for. */
export function scheduleConflictText(
  reservation: Pick<TimeSlotRecord, 'startTime' | 'endTime'>,
  employerName: string | undefined,
  bufferMinutes: number,
  zone: string,
): string {
  const gap = bufferMinutes > 0 ? `Meetings must be booked at least ${bufferMinutes} minutes apart. ` : '';
  return (
    `You have a meeting with ${(employerName ?? '').toUpperCase()} on ${formatTimeSlotsDay([reservation], zone)} at ` +
    `${formatTimeSlotSpread([reservation], zone)}. ${gap}Please choose a different time or modify your existing appointment.`
  );
}

import { STATUS, type TimeSlotRecord } from '../../services/records';

/** A group schedule's bookings: the candidates on its first slot. */
export function groupBookingCount(timeSlots: readonly Pick<TimeSlotRecord, 'studentIDs'>[]): number {
  return timeSlots[0]?.studentIDs?.length ?? 0;
}

/** A one-on-one schedule's bookings: the reserved slots, and the slots that could be booked at all (any but blocked). */
export function oneOnOneBookingCount(timeSlots: readonly Pick<TimeSlotRecord, 'status'>[]): { reserved: number; offered: number } {
  return {
    reserved: timeSlots.filter((slot) => slot.status === STATUS.RESERVED).length,
    offered: timeSlots.filter((slot) => slot.status !== STATUS.BLOCKED).length,
  };
}

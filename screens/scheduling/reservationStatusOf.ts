import type { TimeSlotRecord } from '../../services/records';
import { getAvailableTimeSlots } from '../../store/selectors';

export type ReservationStatus = 'Booked' | 'Empty Schedule' | 'Open' | 'No Slots Remaining';

/** How the schedule stands for the candidate, as the screen's analytics tag says it. */
export function reservationStatusOf(held: boolean, timeSlots: readonly TimeSlotRecord[]): ReservationStatus {
  if (held) return 'Booked';
  if (timeSlots.length === 0) return 'Empty Schedule';
  return getAvailableTimeSlots(timeSlots).length > 0 ? 'Open' : 'No Slots Remaining';
}

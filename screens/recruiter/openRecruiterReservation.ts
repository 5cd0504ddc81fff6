/*
 * Turns a slot, a student id and the fair's zone into one navigation request, so that callers need
 * not know the route's name, path or data keys.
 */
import { goTo, type ScreenNavigation } from '../../app/navigation';
import { pathOfRoute, RECRUITER_RESERVATION_SCREEN_NAV_NAME } from '../../app/routes';
import type { TimeSlotRecord } from '../../services/records';

/** Opens the meeting of the candidate on the slot, where the recruiter assesses them. */
export function openRecruiterReservation(
  navigation: ScreenNavigation,
  timeSlot: Pick<TimeSlotRecord, 'id' | 'scheduleID' | 'startTime' | 'endTime'>,
  studentID: string,
  fairTimeZone: string,
): void {
  // Start and end travel as the slot holds them, unformatted, together with the zone to read them
  // in.
  goTo(
    { navigation },
    {
      name: RECRUITER_RESERVATION_SCREEN_NAV_NAME,
      path: pathOfRoute(RECRUITER_RESERVATION_SCREEN_NAV_NAME),
      data: {
        scheduleID: timeSlot.scheduleID,
        timeSlotID: timeSlot.id,
        studentID,
        startTime: timeSlot.startTime,
        endTime: timeSlot.endTime,
        fairTimeZone,
      },
    },
  );
}

import { fetchTimeSlotsByStudentAndFair } from '../../store/actions/bookingActions';
import { fetchSchedulesByIds } from '../../store/actions/scheduleActions';
import type { AppThunk } from '../../store/store';

/**
 * The candidate's bookings of the fair, then the schedules they are on. Each load logs its own
 * failure; after a failed load of the bookings the store keeps the list it had and no schedules load.
 */
export function loadReservations(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let bookings;
    try {
      bookings = await dispatch(fetchTimeSlotsByStudentAndFair());
    } catch {
      return;
    }
    // Logged by its action; the rows show what the store holds.
    await dispatch(fetchSchedulesByIds(bookings.map((booking) => booking.scheduleID))).catch(() => undefined);
  };
}

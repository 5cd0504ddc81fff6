import { hasBackendCode } from '../../platform/backend';
import { isQTVError } from '../../services/errors/QTVError';
import { QTV_ERRORS } from '../../services/errors/QTV_ERRORS';
import { ReservationService } from '../../rules/ReservationService';
import { logAndPassOn } from '../../services/errors/logAndPassOn';
import { AssessmentService } from '../../services/AssessmentService';
import { ScheduleService } from '../../services/ScheduleService';
import { TimeSlotService } from '../../services/TimeSlotService';
import type { CancellationReason, TimeSlotRecord } from '../../services/records';
import { LOADING_RESERVATION_LIST, LOADING_SCHEDULE_LIST, LOADING_TIME_SLOT_LIST, SET_RESERVATION_LIST } from '../actionTypes';
import type { Company } from '../InitialProps';
import {
  companiesListSelector,
  fairAppIDSelector,
  fairNameSelector,
  findEmployerForSchedule,
  profileFieldsForFairSelector,
  reservationsListSelector,
  schedulesForFairSelector,
  systemWideFieldsSelector,
  userDataSelector,
} from '../selectors';
import type { StudentReservation } from '../selectors';
import type { AppThunk, RootState } from '../store';
import { addNewAssociationForStudent } from './associationActions';
import { updateFairAssociationsArray } from './profileActions';
import { loadOrderOf } from './loadOrder';
import { loadTimeSlotsOfSchedule } from './timeSlotActions';
import { whileLoading } from './whileLoading';

export const SIGN_IN_TO_BOOK = 'Please log in to book, change or cancel a meeting.';

/**
 * How many times a booking runs the engine while it keeps losing to other bookings' commits.
 * Each run already makes the backend's own attempts; a popular group meeting opening to many
 * candidates at once can outlast them, though nothing refused the booking.
 */
export const BOOKING_CONTENTION_RUNS = 3;

// What the backend answers when a transaction's reads changed under it on every attempt: nothing
// was written, so running the operation again is safe. Any other failure is the outcome.
const CONTENTION_CODES = ['aborted', 'failed-precondition'];

function lostToContention(failure: unknown): boolean {
  return hasBackendCode(failure) && CONTENTION_CODES.includes(failure.code);
}

async function runUntilNotContended(operation: () => Promise<void>): Promise<void> {
  for (let run = 1; ; run += 1) {
    try {
      return await operation();
    } catch (failure) {
      if (run >= BOOKING_CONTENTION_RUNS || !lostToContention(failure)) throw failure;
    }
  }
}

type Employer = Company | null | undefined;
type Slot = Pick<TimeSlotRecord, 'id' | 'scheduleID'>;

/** What every booking, change and cancellation does around its engine operation. */
interface BookingRun {
  /** The action's name, which heads its warnings. */
  name: string;
  /** The schedule whose slots are reloaded afterwards. */
  scheduleID: string;
  /** A booking links the candidate to the fair afterwards; a change or cancellation does not. */
  books: boolean;
  /** Cancellations reload even after an incomplete-profile refusal. */
  alwaysRefresh: boolean;
  engine: (uid: string, state: RootState) => Promise<void>;
}

/**
 * The candidate's bookings and the schedule's slots, the bookings first, under the slot list's
 * flag. A failure is logged by the load that met it and never decides the action's outcome: the
 * engine's word on the booking stands, whether the booking was made or refused.
 */
function refreshAfterBooking(scheduleID: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await whileLoading(dispatch, LOADING_TIME_SLOT_LIST, async () => {
        await dispatch(fetchTimeSlotsByStudentAndFair());
        await loadTimeSlotsOfSchedule(dispatch, scheduleID);
      });
    } catch {
      // Logged by the bookings' load.
    }
  };
}

function bookingAction(run: BookingRun): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const uid = userDataSelector(getState())?.uid;
    // The screens send signed-out candidates to login first; anything else is refused before the engine.
    if (!uid) throw new Error(SIGN_IN_TO_BOOK);

    const refusal = await whileLoading(dispatch, LOADING_RESERVATION_LIST, async () => {
      let refused: { failure: unknown } | null = null;
      try {
        await runUntilNotContended(() => run.engine(uid, getState()));
      } catch (failure) {
        console.warn(`${run.name} error`, failure);
        refused = { failure };
      }

      if (!refused && run.books) {
        // The booking stands whatever happens here; a failed link is retried by the next booking.
        const links = await Promise.allSettled([dispatch(addNewAssociationForStudent()), dispatch(updateFairAssociationsArray())]);
        links.forEach((link) => link.status === 'rejected' && console.warn(`${run.name} association update error`, link.reason));
      }

      const incompleteProfile = !!refused && isQTVError(refused.failure, QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE);
      // After an incomplete profile the screen opens the profile flow; nothing changed to reload.
      if (!incompleteProfile || run.alwaysRefresh) await dispatch(refreshAfterBooking(run.scheduleID));
      return refused;
    });

    if (refusal) throw refusal.failure;
  };
}

const fairName = (state: RootState) => fairNameSelector(state) ?? '';

/** A booking of one slot by the engine's operation, with the store's user, field definitions and fair. */
function reservationAction(
  name: string,
  create: 'createOneOnOneReservation' | 'createGroupReservation',
  slot: Slot,
  employer: Employer,
): AppThunk<Promise<void>> {
  return bookingAction({
    name,
    scheduleID: slot.scheduleID,
    books: true,
    alwaysRefresh: false,
    engine: (uid, state) =>
      ReservationService[create](
        uid,
        systemWideFieldsSelector(state),
        profileFieldsForFairSelector(state),
        slot.id,
        employer,
        fairName(state),
      ),
  });
}

export function reserveOneOnOneTimeSlot(slot: Slot, employer?: Employer): AppThunk<Promise<void>> {
  return reservationAction('reserveOneOnOneTimeSlot', 'createOneOnOneReservation', slot, employer);
}

export function reserveGroupTimeSlot(slot: Slot, employer?: Employer): AppThunk<Promise<void>> {
  return reservationAction('reserveGroupTimeSlot', 'createGroupReservation', slot, employer);
}

export function changeTimeSlot(oldSlot: Slot, newSlot: Slot, employer?: Employer): AppThunk<Promise<void>> {
  return bookingAction({
    name: 'changeTimeSlot',
    scheduleID: newSlot.scheduleID,
    books: false,
    alwaysRefresh: false,
    engine: (uid, state) =>
      ReservationService.changeReservation(
        uid,
        systemWideFieldsSelector(state),
        profileFieldsForFairSelector(state),
        oldSlot.id,
        newSlot.id,
        employer?.name,
        fairName(state),
      ),
  });
}

export function cancelOneOnOneTimeSlot(
  slot: Slot,
  employer?: Employer,
  reason: CancellationReason | null = AssessmentService.getDefaultOneOnOneCancellationReason(),
): AppThunk<Promise<void>> {
  return bookingAction({
    name: 'cancelTimeSlot',
    scheduleID: slot.scheduleID,
    books: false,
    alwaysRefresh: true,
    engine: (uid, state) =>
      ReservationService.cancelOneOnOneReservation(uid, systemWideFieldsSelector(state), slot.id, employer, fairName(state), reason),
  });
}

export function cancelGroupTimeSlot(slot: Slot, employer?: Employer): AppThunk<Promise<void>> {
  return bookingAction({
    name: 'cancelTimeSlot',
    scheduleID: slot.scheduleID,
    books: false,
    alwaysRefresh: true,
    engine: (uid, state) =>
      ReservationService.cancelGroupMeeting(uid, slot.id, employer, fairName(state), AssessmentService.getDefaultGroupCancellationReason()),
  });
}

// The screens reload the bookings on focus and on the host's tab event while a booking's own
// reload runs: a load that read before a cancellation must not bring the booking back.
const BOOKINGS_LOADS = 'reservations';

/**
 * The candidate's one-on-one bookings of the fair, then the group meetings joined; empty when
 * signed out. A load that lands after a later-started one was stored is dropped and gives the
 * stored, newer list.
 */
export function fetchTimeSlotsByStudentAndFair(): AppThunk<Promise<TimeSlotRecord[]>> {
  return (dispatch, getState) => {
    const order = loadOrderOf(getState, BOOKINGS_LOADS);
    const sequence = order.start();
    const load = async () => {
      const state = getState();
      const uid = userDataSelector(state)?.uid;
      const fairAppID = fairAppIDSelector(state);
      let data: TimeSlotRecord[] = [];
      if (uid && fairAppID) {
        const [oneOnOne, group] = await Promise.all([
          TimeSlotService.getReservedOneOnOneTimeSlotsByStudentAndFair(uid, fairAppID),
          TimeSlotService.getReservedGroupTimeSlotsByStudentAndFair(uid, fairAppID),
        ]);
        data = [...oneOnOne, ...group];
      }
      if (!order.mayStore(BOOKINGS_LOADS, sequence)) return reservationsListSelector(getState());
      dispatch({ type: SET_RESERVATION_LIST, data });
      return data;
    };
    return logAndPassOn('fetchTimeSlotsByStudentAndFair error', () => whileLoading(dispatch, LOADING_RESERVATION_LIST, load), {
      level: 'error',
    });
  };
}

/**
 * Completes a booking record whose schedule is not among the fair's loaded schedules with that
 * schedule and its employer, on the record itself; nothing is stored.
 */
export function populateReservation(reservation: StudentReservation): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (schedulesForFairSelector(getState()).some((schedule) => schedule.id === reservation.scheduleID)) return;
    await whileLoading(dispatch, LOADING_SCHEDULE_LIST, async () => {
      const schedule = await ScheduleService.getSchedule(reservation.scheduleID);
      reservation.company = findEmployerForSchedule(companiesListSelector(getState()), schedule);
      reservation.schedule = schedule;
    });
  };
}

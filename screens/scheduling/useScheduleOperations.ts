/*
 * Carries out the booking, changing and cancelling of slots for the schedule details screen, and
 * resumes a booking or change that a detour interrupted. A request passes its gates first, then
 * goes to the store as a dispatched action, and ends in an analytics event, a modal or another
 * screen. The slot remembered in the store links a detour to its replay: it is put there before
 * the user is sent away, and dropped once the attempt succeeds or is finally refused. Refs carry
 * the current props and the running flag, so work that is still awaiting sees what later renders
 * brought.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { goTo, type ScreenNavigation } from '../../app/navigation';
import type { HandleReservationError } from '../../app/RouteParams';
import {
  ADDITIONAL_PREREQUISITES_SCREEN_NAV_NAME,
  CANCELLATION_REASON_SCREEN_NAV_NAME,
  HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME,
  LOGIN_SCREEN_NAV_NAME,
} from '../../app/routes';
import { Analytics } from '../../platform/host';
import { isWindowOpen } from '../../rules/dateTimeHelpers';
import { getPrerequisiteState, PrerequisiteState } from '../../rules/prerequisites';
import { invalidProfileFieldsForFair, validateProfileForFair } from '../../rules/profileValidation';
import { QTVError, isQTVError } from '../../services/errors/QTVError';
import { QTV_ERRORS } from '../../services/errors/QTV_ERRORS';
import { PROFILE_STATUS, SCHEDULE_TYPES, type ScheduleRecord, type TimeSlotRecord } from '../../services/records';
import {
  cancelGroupTimeSlot,
  cancelOneOnOneTimeSlot,
  changeTimeSlot,
  fetchTimeSlotsByStudentAndFair,
  reserveGroupTimeSlot,
  reserveOneOnOneTimeSlot,
} from '../../store/actions/bookingActions';
import { getProfile, resetProfileForm } from '../../store/actions/profileActions';
import { rememberTimeSlot } from '../../store/actions/rememberActions';
import { logout } from '../../store/actions/userActions';
import { getCurrentWorldUnixTimeAction } from '../../store/actions/worldTimeActions';
import { useAppDispatch } from '../../store/hooks';
import type { Company } from '../../store/InitialProps';
import type { RememberedTimeSlot } from '../../store/RememberedTimeSlot';
import {
  composedStudentReservationsForFairSelector,
  fairInfoSelector,
  fairInfoTimezoneSelector,
  profileFieldsForFairSelector,
  profileSelector,
  rememberedOldTimeSlotSelector,
  rememberedTimeSlotSelector,
  userDataSelector,
  type StudentReservation,
} from '../../store/selectors';
import type { RootState } from '../../store/store';
import { SimpleError, parseError } from '../../ui';
import { failureReasonOf } from './failureReasonOf';
import { originOf } from './originOf';

/**
 * These titles also steer the reporting: handleReservationError compares its title with
 * CANNOT_CHANGE, so pass the constants rather than text of your own.
 */
export const CANNOT_BOOK = 'Cannot Book Meeting';
export const CANNOT_CHANGE = 'Cannot Change Meeting';
export const CANNOT_CANCEL = 'Cannot Cancel Meeting';
export const ALREADY_BOOKED_ON_THIS_SCHEDULE = 'You already have a Meeting booked for this schedule.';
/**
 * Compared with what previousScreen() gives, so that a user who comes back with fields still
 * missing is not sent straight to the same screen again.
 */
export const INCOMPLETE_PROFILE_RETURN = 'HandleIncompleteProfile';

interface ScheduleOperationsInput {
  navigation: ScreenNavigation;
  /** The schedule shown; none until it is in the store. */
  schedule: ScheduleRecord | undefined;
  company: Company | undefined;
  fromReservationsScreen: boolean | undefined;
  displayModal: (title: string, text: string) => void;
  /** What the screen's `previousScreen` holds now. */
  previousScreen: () => string;
}

/**
 * Only a remembered slot can carry the answer about additional prerequisites. On a plain record
 * the flag reads as undefined, which book takes as not asked yet.
 */
type Slot = TimeSlotRecord | RememberedTimeSlot;

/**
 * Whole minutes since the epoch, from a Date or from milliseconds; seconds are dropped, so 60,000
 * and 119,999 both give 1.
 */
const minuteOf = (time: Date | number) => Math.floor(new Date(time).getTime() / 60_000);

/**
 * The details screen's booking, change and cancellation, with their gates in order, their detours
 * and their reports. Each reads the store as it runs, so a replay after a detour sees the store as
 * the detour left it. One operation at a time: while one runs, the others, and the replay, return
 * at once, so a second press can never start a second booking.
 */
export function useScheduleOperations({
  navigation,
  schedule,
  company,
  fromReservationsScreen,
  displayModal,
  previousScreen,
}: ScheduleOperationsInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const inFlight = useRef(false);
  const latest = useRef({ schedule, company, fromReservationsScreen, displayModal, previousScreen, navigation });
  // The argument of useRef counts on the first render only, so each render has to refresh the ref
  // here. Callbacks that outlive a render, such as the memoized error handler, depend on it.
  latest.current = { schedule, company, fromReservationsScreen, displayModal, previousScreen, navigation };

  const origin = () => originOf(latest.current.fromReservationsScreen);
  const windowFlag = () => String(isWindowOpen(fairInfoSelector(store.getState())));

  // Takes the title first and gives back the handler for the failure. It is also handed to the
  // cancellation reason screen, so it reads props through the ref and depends on dispatch alone.
  const handleReservationError: HandleReservationError = useCallback(
    (title: string) => (failure: unknown) => {
      const reason = failureReasonOf(failure);
      // A failed change sends this event with its origin and then the general one below, which
      // goes out under any title.
      if (title === CANNOT_CHANGE) Analytics.tagEvent('TVX Reservation Changed Failure', { Origin: origin(), 'Failure Reason': reason });
      Analytics.tagEvent('TVX Reservation Booking Failure', { 'Failure Reason': reason });
      latest.current.displayModal(title, parseError(failure));
      // The sign-out is not awaited; the modal has already been requested by then.
      if (isQTVError(failure, QTV_ERRORS.ACCOUNT_DELETED_OR_INACTIVE)) void dispatch(logout());
    },
    [dispatch],
  );

  /** Forgets the remembered slot when it belongs to this schedule. */
  const clearRememberedSlot = () => {
    // A slot remembered for another schedule is kept: with s2 remembered while s1 is shown,
    // nothing is dispatched.
    const remembered = rememberedTimeSlotSelector(store.getState());
    if (remembered && remembered.scheduleID === latest.current.schedule?.id) dispatch(rememberTimeSlot(null));
  };

  const openIncompleteProfile = (invalidProfileFields: ReturnType<typeof invalidProfileFieldsForFair>) =>
    goTo(
      { navigation: latest.current.navigation },
      {
        name: HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME,
        data: { profileFieldsForFair: profileFieldsForFairSelector(store.getState()) ?? [], invalidProfileFields },
      },
    );

  /**
   * After the engine found the profile incomplete: the fresh profile's missing fields, to
   * complete them with the slot remembered. Where the fresh profile misses nothing (the engine
   * saw another profile, or the profile could not be read) the refusal is shown as it is.
   */
  const afterIncompleteProfile = async (failure: unknown, title: string, remember: () => void) => {
    const fresh = await dispatch(getProfile());
    dispatch(resetProfileForm());
    // Read only after the profile fetch, so that the fields and the fair info are those in the
    // store now. An unread profile gives an empty object and so takes the refusal path below.
    const state = store.getState();
    const invalid = fresh ? invalidProfileFieldsForFair(fresh, profileFieldsForFairSelector(state), fairInfoSelector(state)) : {};
    if (Object.keys(invalid).length > 0) {
      // The caller supplies this step because a change must remember its old slot as well as the
      // new one. It comes before the navigation, so the slot is in the store when the user
      // returns.
      remember();
      openIncompleteProfile(invalid);
      return;
    }
    clearRememberedSlot();
    handleReservationError(title)(failure);
  };

  const afterOtherFailure = (failure: unknown, title: string) => {
    // Dropped so that a later replay does not try the refused slot again.
    clearRememberedSlot();
    // The prerequisite state is then judged on the profile the engine saw.
    if (isQTVError(failure, QTV_ERRORS.MEETING_RESERVATION_PREREQUISITES_NOT_MET)) void dispatch(getProfile());
    handleReservationError(title)(failure);
  };

  /** Runs one operation unless one is running. */
  const alone = async (operation: () => Promise<void>) => {
    // A call made meanwhile is dropped, not queued. The flag is set before the first await, which
    // leaves no gap for a second call.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await operation();
    } finally {
      // In a finally block, since an operation that threw would otherwise block every later one.
      inFlight.current = false;
    }
  };

  /** Throws the catalogue's meeting-in-past failure once the world time has reached the slot's start minute. */
  const refuseWhenStarted = async (slot: Pick<TimeSlotRecord, 'startTime'>) => {
    const worldTime = await dispatch(getCurrentWorldUnixTimeAction());
    // The world time comes in seconds, hence the factor of 1000. For a slot starting at 10:00:30,
    // a world time of 09:59:59 passes and 10:00:00 is already refused, as both fall in or before
    // that same minute by whole minutes.
    if (minuteOf(worldTime * 1000) >= minuteOf(slot.startTime)) throw new QTVError(QTV_ERRORS.MEETING_CANCELLATION_MEETING_IN_PAST);
  };

  const book = async (slot: Slot) => {
    const current = latest.current.schedule;
    if (!current) return;
    const state = store.getState();
    // Sign-in is the first gate, since the later ones judge the profile. The slot is remembered so
    // that the replay can book it after the login.
    if (!userDataSelector(state)) {
      dispatch(rememberTimeSlot(slot));
      goTo({ navigation: latest.current.navigation }, { name: LOGIN_SCREEN_NAV_NAME, path: '/login', data: { animateNav: true } });
      return;
    }
    const prerequisiteState = getPrerequisiteState(current, profileSelector(state), profileFieldsForFairSelector(state));
    // For refusals decided here, before any request: the slot is forgotten and the modal shown,
    // with no analytics event.
    const refuse = (text: string) => {
      clearRememberedSlot();
      latest.current.displayModal(CANNOT_BOOK, text);
    };
    const additional = prerequisiteState === PrerequisiteState.STATE_2 || prerequisiteState === PrerequisiteState.STATE_6;
    const affirmed = (slot as RememberedTimeSlot).additionalPrerequisitesAffirmed;
    if (prerequisiteState === PrerequisiteState.STATE_3) return refuse('You do not meet the prerequisites for this schedule');
    if (prerequisiteState === PrerequisiteState.STATE_4) return refuse('You need to complete your profile to book this Meeting');
    if (additional && affirmed === false) return refuse('You do not meet the additional prerequisites for this schedule');
    // Undefined means the question was never answered, so the user is sent to answer it; false was
    // refused just above, and true goes on to the booking.
    if (additional && affirmed === undefined) {
      dispatch(rememberTimeSlot(slot));
      goTo(
        { navigation: latest.current.navigation },
        {
          name: ADDITIONAL_PREREQUISITES_SCREEN_NAV_NAME,
          path: '/schedule/additional-prereqs',
          data: { additionalPrerequisites: current.additionalPrerequisites ?? '' },
        },
      );
      return;
    }
    // Counted from the state read before the request, so the success event adds one: with 2
    // reservations held before, it reports 3.
    const existing = composedStudentReservationsForFairSelector(state).length;
    const reserve = current.scheduleType === SCHEDULE_TYPES.GROUP ? reserveGroupTimeSlot : reserveOneOnOneTimeSlot;
    try {
      await dispatch(reserve(slot, latest.current.company));
    } catch (failure) {
      if (isQTVError(failure, QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE)) {
        await afterIncompleteProfile(failure, CANNOT_BOOK, () => dispatch(rememberTimeSlot(slot)));
      } else afterOtherFailure(failure, CANNOT_BOOK);
      // Leaves before the success event and the clearing below, which would drop a slot just
      // remembered for the profile detour.
      return;
    }
    Analytics.tagEvent('TVX Reservation Booking Success', {
      'User Existing Reservations': existing + 1,
      'Schedule Type': current.scheduleType,
    });
    clearRememberedSlot();
  };

  const change = async (oldSlot: TimeSlotRecord, newSlot: Slot) => {
    try {
      // The start check concerns the slot being given up, not the new one. It sits inside the try
      // so that its failure is reported like one from the request.
      await refuseWhenStarted(oldSlot);
      await dispatch(changeTimeSlot(oldSlot, newSlot, latest.current.company));
    } catch (failure) {
      if (isQTVError(failure, QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE)) {
        // Both slots are remembered; the replay needs the old one to choose a change over a new
        // booking.
        await afterIncompleteProfile(failure, CANNOT_CHANGE, () => dispatch(rememberTimeSlot(newSlot, oldSlot)));
      } else afterOtherFailure(failure, CANNOT_CHANGE);
      return;
    }
    Analytics.tagEvent('TVX Reservation Changed Success', { Origin: origin() });
    clearRememberedSlot();
  };

  const cancelAtOnce = async (slot: TimeSlotRecord, current: ScheduleRecord) => {
    // A function, so the window and origin are read when the event is sent, after the request has
    // settled.
    const attributes = () => ({ 'Reservation Window Open': windowFlag(), Origin: origin(), 'Schedule Type': current.scheduleType });
    try {
      // The start check here applies to slots that are not group slots; a group cancellation is
      // dispatched directly.
      if (current.scheduleType === SCHEDULE_TYPES.GROUP) await dispatch(cancelGroupTimeSlot(slot, latest.current.company));
      else {
        await refuseWhenStarted(slot);
        await dispatch(cancelOneOnOneTimeSlot(slot, latest.current.company));
      }
    } catch (failure) {
      Analytics.tagEvent('TVX Reservation Cancelled Failure', { ...attributes(), 'Failure Reason': failureReasonOf(failure) });
      handleReservationError(CANNOT_CANCEL)(failure);
      return;
    }
    Analytics.tagEvent('TVX Reservation Cancelled Success', attributes());
  };

  const cancel = async (slot: StudentReservation) => {
    const current = latest.current.schedule;
    if (!current) return;
    const state = store.getState();
    // Only a one-on-one slot with the window closed needs a reason first; with the window open, or
    // for another schedule type, the cancellation is sent at once.
    if (isWindowOpen(fairInfoSelector(state)) || current.scheduleType !== SCHEDULE_TYPES.ONE_ON_ONE) {
      await cancelAtOnce(slot, current);
      return;
    }
    // This operation ends with the navigation, so the running flag is released while the reason
    // screen is open. That screen receives the error handler to report failures in the same way.
    goTo(
      { navigation: latest.current.navigation },
      {
        name: CANCELLATION_REASON_SCREEN_NAV_NAME,
        path: '/cancellation-reason',
        data: {
          company: latest.current.company ?? { appID: current.companyAppID },
          timeSlot: slot,
          timeZone: fairInfoTimezoneSelector(state),
          handleReservationError,
          fromReservationsScreen: latest.current.fromReservationsScreen === true,
        },
      },
    );
  };

  /** The replay: after a detour, the remembered slot of this schedule is booked, or changed to, without asking again. */
  const replay = async () => {
    const current = latest.current.schedule;
    const state = store.getState();
    const remembered = rememberedTimeSlotSelector(state);
    const profile = profileSelector(state);
    // Leaves the remembered slot untouched, so a replay called too early, for example before the
    // profile is loaded, can be called again later.
    if (!current || !userDataSelector(state) || !profile || !remembered || remembered.scheduleID !== current.id) return;
    if (profile.status !== PROFILE_STATUS.ACTIVE) {
      // An inactive account cannot book: it is signed out rather than asked to complete a profile it cannot use.
      dispatch(rememberTimeSlot(null));
      await dispatch(logout());
      return;
    }
    const fields = profileFieldsForFairSelector(state);
    const fairInfo = fairInfoSelector(state);
    const invalid = invalidProfileFieldsForFair(profile, fields, fairInfo);
    // Back from the profile screen with fields still missing: stop quietly and keep the slot,
    // instead of reopening the screen in a loop.
    if (Object.keys(invalid).length > 0 && latest.current.previousScreen() === INCOMPLETE_PROFILE_RETURN) return;
    if (validateProfileForFair(profile, fields, fairInfo)) {
      openIncompleteProfile(invalid);
      void dispatch(fetchTimeSlotsByStudentAndFair());
      return;
    }
    const held = composedStudentReservationsForFairSelector(state).some((reservation) => reservation.scheduleID === current.id);
    const oldSlot = rememberedOldTimeSlotSelector(state);
    // Calls change and book directly, because the exported versions would find the running flag
    // set by this replay and return at once. An old slot counts only while a reservation on this
    // schedule is still held; without one, the remembered slot is booked afresh.
    if (held && oldSlot) await change(oldSlot, remembered);
    else if (held) {
      clearRememberedSlot();
      SimpleError(CANNOT_BOOK)(ALREADY_BOOKED_ON_THIS_SCHEDULE);
    } else await book(remembered);
  };

  // The four wrapped operations are new functions on each render, so an effect that lists one as a
  // dependency runs again each time; handleReservationError stays the same while dispatch does.
  return {
    onBookReservation: (slot: Slot) => alone(() => book(slot)),
    onChangeReservation: (oldSlot: TimeSlotRecord, newSlot: Slot) => alone(() => change(oldSlot, newSlot)),
    onCancelReservation: (slot: StudentReservation) => alone(() => cancel(slot)),
    bookRememberedTimeSlot: () => alone(replay),
    handleReservationError,
  };
}

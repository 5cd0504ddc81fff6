/*
 * Shows the schedule named by the route's scheduleID and starts booking work on it. Store
 * selectors supply the schedule, slots, bookings and profile; useScheduleOperations supplies the
 * handlers that BookingWidget calls, and both report through the one message modal held here.
 * Coming into view drives the order: the first focus effect refetches the bookings unless a slot
 * is remembered, and the second asks for the remembered slot to be booked once schedule, user and
 * profile are all there. Recruiters see the same blocks, but get no booking widget and no
 * prerequisite state.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { Analytics } from '../../platform/host';
import { getPrerequisiteState } from '../../rules/prerequisites';
import { ROLES, type ProfileRecord, type TimeSlotRecord } from '../../services/records';
import { fetchTimeSlotsByStudentAndFair } from '../../store/actions/bookingActions';
import { getPrimaryRecruiterProfile } from '../../store/actions/profileActions';
import { rememberTimeSlot } from '../../store/actions/rememberActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Company } from '../../store/InitialProps';
import type { RootState } from '../../store/store';
import {
  companySelector,
  composedStudentReservationsForFairLoadingSelector,
  composedStudentReservationsForFairSelector,
  fairInfoSelector,
  fairInfoTimezoneSelector,
  profileFieldsForFairSelector,
  profileSelector,
  rememberedTimeSlotSelector,
  schedulesForFairSelector,
  timeSlotsForScheduleSelector,
  userDataSelector,
  userRoleSelector,
} from '../../store/selectors';
import { LoadingOverlay, MessageModal } from '../../ui';
import { containers } from '../../ui/styles';
import { AdditionalInstructionsBlock } from './AdditionalInstructionsBlock';
import { BookingWidget } from './BookingWidget';
import { BookingWindowBanner } from './BookingWindowBanner';
import { DescriptionBlock } from './DescriptionBlock';
import { EmployerHeaderBlock } from './EmployerHeaderBlock';
import { originOf } from './originOf';
import { PrerequisitesBlock } from './PrerequisitesBlock';
import { RecruiterCard } from './RecruiterCard';
import { reservationStatusOf } from './reservationStatusOf';
import { ScheduleSummaryBlock } from './ScheduleSummaryBlock';
import { INCOMPLETE_PROFILE_RETURN, useScheduleOperations } from './useScheduleOperations';

interface RouteInput {
  scheduleID?: string;
  company?: Company;
  fromReservationsScreen?: boolean;
}

/** One schedule for a candidate, from which every booking, change and cancellation starts. */
export function ScheduleDetailsScreen({ navigation, route }: NavProps) {
  // The params may be undefined, hence the empty object before destructuring. The cast checks
  // nothing at run time, so a caller that passes another shape is not caught here.
  const { scheduleID = '', company: routeCompany, fromReservationsScreen } = (route.params ?? {}) as RouteInput;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const preselected = useAppSelector(companySelector);
  // A company handed over by the caller wins over the preselected one. The final fallback turns a
  // null from the store into undefined, the only empty value the operations and blocks below then
  // have to handle.
  const company = routeCompany ?? preselected ?? undefined;

  // Taken once it is there: later loads of the list do not change the schedule under the candidate.
  const found = useAppSelector((state) => schedulesForFairSelector(state).find((candidate) => candidate.id === scheduleID));
  // useState reads its argument on the first render only. A schedule that reaches the store later
  // therefore comes in through the effect below, which stops acting once the state is filled.
  const [schedule, setSchedule] = useState(found);
  useEffect(() => {
    if (!schedule && found) setSchedule(found);
  }, [schedule, found]);

  const timeSlots = useAppSelector((state) => timeSlotsForScheduleSelector(state, scheduleID));
  const reservations = useAppSelector(composedStudentReservationsForFairSelector);
  const loading = useAppSelector(composedStudentReservationsForFairLoadingSelector);
  const user = useAppSelector(userDataSelector);
  const profile = useAppSelector(profileSelector);
  const profileFieldsForFair = useAppSelector(profileFieldsForFairSelector);
  const fairInfo = useAppSelector(fairInfoSelector);
  const timeZone = useAppSelector(fairInfoTimezoneSelector);
  const userRole = useAppSelector(userRoleSelector);
  // Undefined when the candidate holds nothing on this schedule. Its presence also decides whether
  // the additional instructions are shown.
  const reservation = useMemo(() => reservations.find((held) => held.scheduleID === scheduleID), [reservations, scheduleID]);

  const [message, setMessage] = useState({ visible: false, title: '', text: '' });
  const displayModal = useCallback((title: string, text: string) => setMessage({ visible: true, title, text }), []);
  // Only the flag changes, so the title and text stay in place while the modal closes instead of
  // going blank.
  const hideModal = useCallback(() => setMessage((shown) => ({ ...shown, visible: false })), []);

  // Set once the incomplete-profile form has closed over this screen; it stays for the screen's life.
  const previousScreen = useRef('');
  // A ref is enough because nothing drawn depends on the name, and writing it causes no render.
  const setPreviousScreenName = useCallback(() => {
    previousScreen.current = INCOMPLETE_PROFILE_RETURN;
  }, []);

  const operations = useScheduleOperations({
    navigation,
    schedule,
    company,
    fromReservationsScreen,
    displayModal,
    // Passed as a function so that the name is read at the moment of the call. A plain value would
    // be the one from the last render, and since writing the ref renders nothing, it could be out
    // of date.
    previousScreen: () => previousScreen.current,
  });
  const { bookRememberedTimeSlot } = operations;
  // Holds the function from the latest render. The focus effect that replays the booking can then
  // depend on readiness alone; with the function itself as a dependency, each new identity would
  // run that effect again while the screen is in view and ask for the booking once more.
  const replay = useRef(bookRememberedTimeSlot);
  replay.current = bookRememberedTimeSlot;

  const [primaryRecruiterProfile, setPrimaryRecruiterProfile] = useState<ProfileRecord | null>(null);
  const primaryRecruiterID = schedule?.primaryRecruiterID;
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup turns off. An answer that arrives
    // after the screen has closed, or after the recruiter ID has changed, is then dropped instead
    // of overwriting the newer state.
    let open = true;
    if (primaryRecruiterID) {
      void dispatch(getPrimaryRecruiterProfile(primaryRecruiterID)).then((read) => {
        // An empty answer leaves the state as it was, which is null until a first profile has been
        // read.
        if (open && read) setPrimaryRecruiterProfile(read);
      });
    }
    return () => {
      open = false;
    };
  }, [dispatch, primaryRecruiterID]);

  // Each time the screen comes into view: fresh bookings, unless a remembered slot is about to be booked, and the screen's tag.
  useFocusEffect(
    useCallback(() => {
      // Reads the store directly instead of using the selected values above. If the bookings were
      // a dependency, the fetch started here would change them, and the effect would run, fetch
      // and tag again while the screen stays in view.
      const state = store.getState();
      if (!rememberedTimeSlotSelector(state)) void dispatch(fetchTimeSlotsByStudentAndFair());
      // Worked out from the state read before the fetch answers, so the tag reports the booking as
      // known when the screen came into view.
      const held = composedStudentReservationsForFairSelector(state).some((booking) => booking.scheduleID === scheduleID);
      Analytics.tagScreen('Schedule Details', {
        'Screen Name': 'Schedule Details',
        'Employer Name': company?.name || 'Unknown',
        'Reservation Status': reservationStatusOf(held, timeSlotsForScheduleSelector(state, scheduleID)),
        Origin: originOf(fromReservationsScreen),
      });
    }, [store, dispatch, scheduleID, company?.name, fromReservationsScreen]),
  );

  // The replay waits for what it books with: the schedule, the signed-in user and the profile.
  const ready = !!schedule && !!user && !!profile;
  // Stands after the effect that checks for a remembered slot, because effects run in the order
  // they are declared: on coming into view, that check is made before the replay starts. It also
  // runs when readiness changes in view. With schedule and user present but no profile, ready is
  // false and nothing happens; when the profile lands, ready turns true and the replay is called.
  useFocusEffect(
    useCallback(() => {
      if (ready) void replay.current();
    }, [ready]),
  );

  const isRecruiter = userRole === ROLES.RECRUITER;
  // Undefined for a recruiter and while the schedule has not been found, so the blocks that
  // receive it must accept that.
  const prerequisiteState = schedule && !isRecruiter ? getPrerequisiteState(schedule, profile, profileFieldsForFair) : undefined;
  const remember = useCallback((slot: TimeSlotRecord, oldSlot?: TimeSlotRecord) => dispatch(rememberTimeSlot(slot, oldSlot)), [dispatch]);

  // The modal and the banner stand outside the schedule check, so a message can appear while the
  // overlay is still up. That is why the banner reads the schedule type with optional chaining.
  return (
    <View style={containers.screen}>
      <MessageModal modalVisible={message.visible} title={message.title} text={message.text} onCloseModal={hideModal} />
      <BookingWindowBanner fairInfo={fairInfo} timeZone={timeZone} userRole={userRole} scheduleType={schedule?.scheduleType} />
      {schedule ? (
        <>
          <ScrollView style={styles.blocks}>
            <EmployerHeaderBlock company={company} interactionType={schedule.interactionType} />
            <ScheduleSummaryBlock
              schedule={schedule}
              timeSlots={timeSlots}
              timeZone={timeZone}
              fairInfo={fairInfo}
              reservation={reservation}
            />
            <PrerequisitesBlock
              navigation={navigation}
              profile={profile}
              profileFieldsForFair={profileFieldsForFair}
              schedule={schedule}
              company={company}
              user={user}
              userRole={userRole}
              prerequisiteState={prerequisiteState}
            />
            {reservation ? <AdditionalInstructionsBlock text={schedule.additionalReservationInfo} /> : null}
            <DescriptionBlock text={schedule.description} />
            <RecruiterCard profile={primaryRecruiterProfile} />
          </ScrollView>
          {isRecruiter ? null : (
            <BookingWidget
              loading={loading}
              onBookReservation={operations.onBookReservation}
              onChangeReservation={operations.onChangeReservation}
              onCancelReservation={operations.onCancelReservation}
              schedule={schedule}
              timeSlots={timeSlots}
              reservations={reservations}
              timeZone={timeZone}
              navigation={navigation}
              company={company}
              profile={profile}
              profileFieldsForFair={profileFieldsForFair}
              fairInfo={fairInfo}
              rememberTimeSlot={remember}
              displayModal={displayModal}
              prerequisiteState={prerequisiteState}
              setPreviousScreenName={setPreviousScreenName}
              fromReservationsScreen={fromReservationsScreen}
            />
          )}
        </>
      ) : (
        // A reload, or a replay before the list has landed: nothing to book on yet.
        <LoadingOverlay show />
      )}
    </View>
  );
}

ScheduleDetailsScreen.header = ROUTE_HEADERS.ScheduleDetailsScreen;

const styles = StyleSheet.create({ blocks: { flex: 1 } });

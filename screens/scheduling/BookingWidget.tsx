/*
 * Draws a schedule's booking panel and leads the candidate through it step by step: `view` names
 * the step, `selectedTimeSlot` the slot awaiting a Yes, and a null `view` is the resting state. A
 * pressed slot passes the profile gate, then for one-on-one schedules the conflict check, and only
 * then reaches a confirmation. A Yes calls the owner's callback; the widget changes no reservation
 * itself and shows the result once new `reservations` arrive. Header and body are each picked by
 * an ordered chain of conditions, so the order of the branches is part of the rules.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goTo, type ScreenNavigation } from '../../app/navigation';
import { HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME } from '../../app/routes';
import { SUPPORT_EMAIL_ADDRESS } from '../../config/supportEmailAddress';
import { Analytics } from '../../platform/host';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { doesStudentHaveConflictWithTimeSlot, findConflictingReservation, getBufferMinutes } from '../../rules/bookingRules';
import { formatTimeSlotsDay, isAfterWindow, isBeforeWindow, timeSlotEndTimeHasPassed } from '../../rules/dateTimeHelpers';
import { PrerequisiteState } from '../../rules/prerequisites';
import { invalidProfileFieldsForFair } from '../../rules/profileValidation';
import {
  PROFILE_STATUS,
  SCHEDULE_TYPES,
  STATUS,
  type FairInfoRecord,
  type FieldDefinitionRecord,
  type ProfileRecord,
  type ScheduleRecord,
  type TimeSlotRecord,
} from '../../services/records';
import { ScheduleService } from '../../services/ScheduleService';
import { populateReservation } from '../../store/actions/bookingActions';
import { getCurrentWorldUnixTimeAction } from '../../store/actions/worldTimeActions';
import { useAppDispatch } from '../../store/hooks';
import type { Company } from '../../store/InitialProps';
import { getAvailableTimeSlots, type StudentReservation } from '../../store/selectors';
import { LoadingOverlay } from '../../ui';
import { colors } from '../../ui/styles';
import { BookedView } from './BookedView';
import { BookingTimesAdjustedBanner } from './BookingTimesAdjustedBanner';
import { BOOKING_WIDGET_VIEWS, type BookingWidgetView } from './bookingWidgetViews';
import { ConfirmPrompt } from './ConfirmPrompt';
import { formatTimeSlotTimes } from './formatTimeSlotTimes';
import { GroupBookingPanel } from './GroupBookingPanel';
import { originOf } from './originOf';
import { scheduleConflictText } from './scheduleConflictText';
import { TimeSlotStrip } from './TimeSlotStrip';

export interface BookingWidgetProps {
  loading: boolean;
  onBookReservation: (slot: TimeSlotRecord) => void;
  /**
   * Receives the current reservation first and the newly picked slot second.
   */
  onChangeReservation: (oldSlot: StudentReservation, newSlot: TimeSlotRecord) => void;
  onCancelReservation: (slot: StudentReservation) => void;
  schedule: ScheduleRecord;
  /**
   * For a group schedule only the first entry is ever booked; a one-on-one schedule offers its
   * entries in the strip.
   */
  timeSlots: readonly TimeSlotRecord[];
  reservations: readonly StudentReservation[];
  /**
   * The fair's zone. It is used for comparison and for the note on the booking; the slots
   * themselves are shown in the phone's zone.
   */
  timeZone: string;
  navigation: ScreenNavigation;
  company: Company | null | undefined;
  profile: ProfileRecord | null | undefined;
  profileFieldsForFair: FieldDefinitionRecord[] | undefined;
  fairInfo: FairInfoRecord | null | undefined;
  /**
   * Called just before the candidate is sent off to complete the profile. `oldSlot` is passed when
   * the press was meant to move an existing one-on-one booking.
   */
  rememberTimeSlot: (slot: TimeSlotRecord, oldSlot?: TimeSlotRecord) => void;
  displayModal: (title: string, text: string) => void;
  prerequisiteState: string | undefined;
  setPreviousScreenName: () => void;
  fromReservationsScreen?: boolean;
}

/**
 * Whole minutes since the epoch, seconds dropped, so that two instants compare as a clock without
 * seconds shows them: 119,999 ms gives 1 and 120,000 ms gives 2.
 */
const minuteOf = (ms: number) => Math.floor(ms / 60_000);

const oopsText = () =>
  `There was a problem booking your meeting because this schedule does not seem to have any time slots. Please reach out to ${SUPPORT_EMAIL_ADDRESS} for assistance.`;

/** Where a candidate picks a slot, confirms it, cancels the booking or moves it to another slot. */
export function BookingWidget(props: BookingWidgetProps) {
  const { loading, schedule, timeSlots, reservations, timeZone, company, profile, profileFieldsForFair, fairInfo, prerequisiteState } =
    props;
  const dispatch = useAppDispatch();
  // Null shows whatever the props call for: the booking if there is one, otherwise the choice of
  // slots, the group panel or a notice.
  const [view, setView] = useState<BookingWidgetView | null>(null);
  const [selectedTimeSlot, setSelectedTimeSlot] = useState<TimeSlotRecord | null>(null);
  // World time in seconds, unlike the milliseconds of `Date`. It stays undefined until the answer
  // arrives, and cancelling is allowed meanwhile.
  const [currentTime, setCurrentTime] = useState<number | undefined>(undefined);
  const phoneZone = getDeviceTimeZone();

  // The candidate's booking on this very schedule, or undefined. Nearly every branch below turns
  // on it.
  const reservation = useMemo(() => reservations.find((held) => held.scheduleID === schedule.id), [reservations, schedule.id]);
  // Only reservations that carry a `studentID` are weighed in the conflict checks; the others
  // never block a slot.
  const oneOnOneReservations = useMemo(() => reservations.filter((held) => !!held.studentID), [reservations]);
  const bufferMinutes = getBufferMinutes(fairInfo);

  useEffect(() => {
    // Cleared on unmount, so that a late answer no longer sets state.
    let open = true;
    void dispatch(getCurrentWorldUnixTimeAction()).then((seconds) => open && setCurrentTime(seconds));
    return () => {
      open = false;
    };
  }, [dispatch]);

  // A booking that changed under the widget (the change has landed) brings back the booked view.
  const heldId = useRef(reservation?.id);
  // Going from booking A to B, or from A to none, resets the view. Going from none to A does not,
  // since the ref was undefined; there `onPressYesBook` has already reset it. The ref is updated
  // after the comparison, otherwise no change would ever be seen.
  useEffect(() => {
    if (heldId.current !== undefined && reservation?.id !== heldId.current) setView(null);
    heldId.current = reservation?.id;
  }, [reservation?.id]);

  const isGroup = schedule.scheduleType === SCHEDULE_TYPES.GROUP;
  // Group schedules are exempt: after the window their panel can still appear, while an unbooked
  // one-on-one schedule shows neither header nor body.
  const afterWindowForSchedule = isAfterWindow(fairInfo) && !isGroup;
  const doesNotMeetPrerequisites = prerequisiteState === PrerequisiteState.STATE_3;
  const beforeWindow = isBeforeWindow(fairInfo);
  const groupBookingAvailable = !beforeWindow && !timeSlotEndTimeHasPassed(timeSlots[0]);
  // Each line alone is enough to allow cancelling; the time limit binds only one-on-one bookings
  // once the world time is known. With a start at 10:00, 09:59:59 still falls in an earlier minute
  // and passes, while 10:00:00 is the same minute and does not.
  const cancelAllowed =
    currentTime === undefined ||
    !reservation ||
    schedule.scheduleType !== SCHEDULE_TYPES.ONE_ON_ONE ||
    minuteOf(currentTime * 1000) < minuteOf(new Date(reservation.startTime).getTime());
  // The after-window rule is asked here without the group exemption, which makes no difference
  // because a group booking can never be changed anyway.
  const changeNotAllowed = isAfterWindow(fairInfo) || doesNotMeetPrerequisites || isGroup;

  const isOwnSlot = (slot: TimeSlotRecord) => !!reservation && slot.id === reservation.id;
  const hasConflict = (slot: TimeSlotRecord) => doesStudentHaveConflictWithTimeSlot(oneOnOneReservations, slot, bufferMinutes);
  // The candidate's own slot is let through whatever its status, so that it can be marked in the
  // strip during a change. Slots that have already started are dropped, the own one included.
  const stripSlots = timeSlots.filter(
    (slot) => (slot.status === STATUS.AVAILABLE || isOwnSlot(slot)) && new Date(slot.startTime).getTime() >= Date.now(),
  );

  /** The profile gate: a complete profile before any confirmation. True when it sent the candidate to complete it. */
  const detouredForProfile = (slot: TimeSlotRecord, oldSlot?: TimeSlotRecord) => {
    // Validation applies to an ACTIVE profile only; without a profile, or with another status, the
    // press goes straight on.
    if (!profile || profile.status !== PROFILE_STATUS.ACTIVE) return false;
    const invalidProfileFields = invalidProfileFieldsForFair(profile, profileFieldsForFair, fairInfo);
    if (Object.keys(invalidProfileFields).length === 0) return false;
    // Remembered before navigating, so that the choice is already kept when the candidate leaves
    // this screen.
    props.rememberTimeSlot(slot, oldSlot);
    goTo(
      { navigation: props.navigation },
      {
        name: HANDLE_INCOMPLETE_PROFILE_SCREEN_NAV_NAME,
        data: {
          profileFieldsForFair: profileFieldsForFair ?? [],
          invalidProfileFields,
          setPreviousScreenName: props.setPreviousScreenName,
        },
      },
    );
    // Callers must stop on true: the candidate is leaving, and no confirmation may open behind the
    // profile screen.
    return true;
  };

  // Order matters: the profile gate comes first, so a candidate with an incomplete profile is sent
  // away before any conflict is looked up. The current reservation goes along as the old slot, so
  // that the interrupted move is remembered as a move and not as a new booking.
  const onOneOnOneTimeSlotSelected = async (slot: TimeSlotRecord) => {
    if (detouredForProfile(slot, reservation)) return;
    // Judged again as the slot is pressed: the reservations may have changed since the chip was drawn.
    const conflicting = findConflictingReservation(oneOnOneReservations, slot, bufferMinutes);
    if (conflicting) {
      // A copy: completing it must not touch the store's records.
      const named = { ...conflicting };
      // Filling in the details only improves the message. If it fails, the dialog still appears,
      // with whatever the copy holds; the company's name may then be undefined.
      try {
        await dispatch(populateReservation(named));
      } catch (failure) {
        console.warn('populateReservation error', failure);
      }
      props.displayModal('Schedule Conflict', scheduleConflictText(named, named.company?.name, bufferMinutes, phoneZone));
      return;
    }
    // The confirmation branches need both the view and the slot, so the two are set together. A
    // held reservation turns the press into a change, otherwise it is a first booking.
    setSelectedTimeSlot(slot);
    setView(reservation ? BOOKING_WIDGET_VIEWS.CONFIRM_CHANGE : BOOKING_WIDGET_VIEWS.CONFIRM_BOOKING);
  };

  // No conflict check here, and no old slot: a group spot is booked or cancelled, never moved.
  const onGroupTimeSlotSelected = (slot: TimeSlotRecord) => {
    if (detouredForProfile(slot)) return;
    setSelectedTimeSlot(slot);
    setView(BOOKING_WIDGET_VIEWS.CONFIRM_BOOKING);
  };

  const onPressTimeSlot = (slot: TimeSlotRecord | undefined) => {
    // Tagged before any check, so presses that end in a dialog or at the profile screen count too.
    Analytics.tagEvent('TVX Slot Selected', { 'Employer Name': company?.name || 'Unknown' });
    if (!slot) props.displayModal('Oops', oopsText());
    else void onOneOnOneTimeSlotSelected(slot);
  };
  const onPressGroupTimeSlot = () => {
    // Guards the index below: with an empty list `timeSlots[0]` would be undefined.
    if (timeSlots.length === 0) props.displayModal('Oops', oopsText());
    else onGroupTimeSlotSelected(timeSlots[0]);
  };
  const onPressYesBook = () => {
    Analytics.tagEvent('TVX Reservation Booked', {
      'User Existing Reservations': reservations.length,
      'Schedule Type': schedule.scheduleType,
    });
    // The view resets at once, without waiting for the owner to finish. From then on `loading` and
    // `reservations` decide what is shown.
    if (selectedTimeSlot) props.onBookReservation(selectedTimeSlot);
    setView(null);
    setSelectedTimeSlot(null);
  };
  const onPressYesCancel = () => {
    if (reservation) props.onCancelReservation(reservation);
    setView(null);
  };
  const onPressChangeReservation = () => {
    Analytics.tagEvent('TVX Reservation Changed', { Origin: originOf(props.fromReservationsScreen) });
    setView(BOOKING_WIDGET_VIEWS.SELECT_CHANGE);
  };
  const onPressYesChange = () => {
    // The reservation may have vanished while the question stood open; without both slots nothing
    // is sent and the view just resets.
    if (reservation && selectedTimeSlot) props.onChangeReservation(reservation, selectedTimeSlot);
    setView(null);
    setSelectedTimeSlot(null);
  };
  // Serves the No buttons and the back arrow alike. From CONFIRM_CHANGE it returns to the booking,
  // not to the choice of times. The selected slot stays set, which is harmless because a new press
  // replaces it before a confirmation opens.
  const backToNone = () => setView(null);

  // Names the steps that hide the booking instead of asking for a null view: if a reservation
  // arrives while CONFIRM_BOOKING is still set, the booked header and colour show all the same.
  const showsBooked =
    !loading &&
    !!reservation &&
    view !== BOOKING_WIDGET_VIEWS.CONFIRM_CANCEL &&
    view !== BOOKING_WIDGET_VIEWS.SELECT_CHANGE &&
    view !== BOOKING_WIDGET_VIEWS.CONFIRM_CHANGE;

  // Shared by a first booking and a change; only the prompt differs. The banner gets both zones to
  // compare, while the strip gets just the phone's, in which its times are read.
  const slotChoice = (prompt: string) => (
    <View>
      <Text style={styles.prompt}>{prompt}</Text>
      <BookingTimesAdjustedBanner fairTimeZone={timeZone} scheduleType={schedule.scheduleType} phoneTimeZone={phoneZone} />
      <TimeSlotStrip
        fairInfo={fairInfo}
        isOwnSlot={isOwnSlot}
        onPress={onPressTimeSlot}
        hasConflict={hasConflict}
        timeSlots={stripSlots}
        timeZone={phoneZone}
      />
    </View>
  );

  let header: React.ReactNode = null;
  if (showsBooked) {
    header = (
      <View style={styles.headerRow}>
        <MaterialIcons name="check-circle" size={20} color={colors.white} />
        <Text
          style={[styles.headerText, styles.white]}
        >{`${ScheduleService.getScheduleTypeName(schedule.scheduleType)} Meeting Booked`}</Text>
      </View>
    );
  } else if (!afterWindowForSchedule && !doesNotMeetPrerequisites) {
    // The arrow appears only while choosing a new time, as that is the one step without a No
    // button to leave by. The day is read in the phone's zone, like the slots below it.
    header = (
      <View style={styles.headerRow}>
        {view === BOOKING_WIDGET_VIEWS.SELECT_CHANGE ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={backToNone} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={20} color={colors.fontGreyDark} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.headerText}>{formatTimeSlotsDay(timeSlots, phoneZone) ?? ''}</Text>
      </View>
    );
  }

  // The first matching branch wins. The reservation is tested before the window and the
  // prerequisites, so an existing booking stays visible when a new one would be refused.
  let body: React.ReactNode = null;
  // The overlay appears only where loading could lead to something: with no booking and booking
  // closed, the panel stays empty instead of flashing a spinner.
  if (loading && (reservation || (!afterWindowForSchedule && !doesNotMeetPrerequisites))) {
    body = <LoadingOverlay show />;
  } else if (reservation) {
    if (view === BOOKING_WIDGET_VIEWS.CONFIRM_CANCEL) {
      body = (
        <ConfirmPrompt
          question={`Cancel appointment at ${formatTimeSlotTimes(reservation, phoneZone)}?`}
          onConfirm={onPressYesCancel}
          onCancel={backToNone}
        />
      );
    } else if (view === BOOKING_WIDGET_VIEWS.SELECT_CHANGE) {
      body = slotChoice('Choose a different time.');
    } else if (view === BOOKING_WIDGET_VIEWS.CONFIRM_CHANGE && selectedTimeSlot) {
      body = (
        <ConfirmPrompt
          question={`Change appointment to ${formatTimeSlotTimes(selectedTimeSlot, phoneZone)}?`}
          onConfirm={onPressYesChange}
          onCancel={backToNone}
        />
      );
    } else {
      body = (
        <BookedView
          reservation={reservation}
          scheduleType={schedule.scheduleType}
          fairTimeZone={timeZone}
          phoneTimeZone={phoneZone}
          cancelAllowed={cancelAllowed}
          changeAllowed={!changeNotAllowed}
          changeDisabled={beforeWindow}
          onCancel={() => setView(BOOKING_WIDGET_VIEWS.CONFIRM_CANCEL)}
          onChange={onPressChangeReservation}
        />
      );
    }
  } else if (afterWindowForSchedule || doesNotMeetPrerequisites) {
    body = null;
  } else if (!isGroup && !timeSlots.some((slot) => new Date(slot.startTime).getTime() >= Date.now())) {
    // Reached with an empty list, and also when every slot has started: with slots at 09:00 and
    // 09:30, the notice appears from just after 09:30.
    body = <Notice title="No Time Slots" text="There are no time slots for this schedule." />;
  } else if (!isGroup && getAvailableTimeSlots(timeSlots).length === 0) {
    // Comes after the test for upcoming slots, so a schedule that is simply over is not reported
    // as fully booked. Group schedules skip both notices.
    body = <Notice title="No Spots Left" text="All spots in this schedule have been booked." />;
  } else if (view === BOOKING_WIDGET_VIEWS.CONFIRM_BOOKING && selectedTimeSlot) {
    // Must precede the group branch: group bookings are confirmed here too, and in the other order
    // their question would never show.
    body = (
      <ConfirmPrompt
        question={`Book reservation at ${formatTimeSlotTimes(selectedTimeSlot, phoneZone)}?`}
        onConfirm={onPressYesBook}
        onCancel={backToNone}
      />
    );
  } else if (isGroup) {
    // Outside the bookable time the panel stays and only its button is disabled, with the icon's
    // colour following the same flag.
    body = (
      <GroupBookingPanel
        title="This is a Group Schedule"
        subtitle="Book your spot on this schedule. Then you may join the meeting after the schedule begins."
        buttonTitle="BOOK MY SPOT NOW"
        buttonIcon={<MaterialIcons name="thumb-up" size={18} color={groupBookingAvailable ? colors.white : colors.disabledButtonText} />}
        buttonDisabled={!groupBookingAvailable}
        onPress={onPressGroupTimeSlot}
      />
    );
  } else {
    body = slotChoice('Choose a time to reserve your spot.');
  }

  // The coloured panel goes with the booked view alone, whose texts are white; every other step
  // has dark text and needs the plain one.
  const panelColor = showsBooked ? { backgroundColor: ScheduleService.getScheduleTypeColor(schedule.scheduleType) } : styles.plain;
  return (
    <View style={[styles.panel, panelColor]} testID="booking-widget">
      {header}
      {body}
    </View>
  );
}

/**
 * Presentational only: it explains why there is nothing to pick and offers no action.
 */
function Notice({ title, text }: { title: string; text: string }) {
  return (
    <View>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 12 },
  plain: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.fontGreyLight },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: colors.fontGreyDark, marginLeft: 6 },
  white: { color: colors.white },
  prompt: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium },
  noticeTitle: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: colors.fontGreyDark, textAlign: 'center' },
  noticeText: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium, textAlign: 'center' },
});

/*
 * Puts together the screen on which a recruiter assesses one candidate. The ids from the route are
 * resolved against the store on each render, first the schedule, then its slot, then the
 * assessment, so store updates show through and a broken link in that chain ends in the loading or
 * not-found view. Full screen hides the profile card and the controls to give the résumé the
 * scroll area, while the timer and the notes stay. Refs carry the scroll position across that
 * switch.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import type { RouteParams } from '../../app/RouteParams';
import { MaterialIcons } from '../../platform/iconSets';
import { ASSESSMENT_STATUS } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import {
  assessmentsForScheduleSelector,
  composedRecruiterSchedulesLoadingSelector,
  composedRecruiterSchedulesSelector,
  fairInfoTimezoneSelector,
  studentProfilesSelector,
  systemWideFieldsSelector,
} from '../../store/selectors';
import { EmptyStateCard, getKeyboardBehavior, getKeyboardOffset, LoadingOverlay, TextButton } from '../../ui';
import { colors, containers } from '../../ui/styles';
import { AssessmentControls } from './AssessmentControls';
import { AssessmentNotes } from './AssessmentNotes';
import { CandidateProfileCard } from './CandidateProfileCard';
import { ReservationTimer } from './ReservationTimer';
import { CandidateResumeView } from './CandidateResumeView';

/**
 * One shared object, so renders without a profile pass the same reference instead of a new {} that
 * would count as a changed prop.
 */
const NO_CANDIDATE = {};

/** The meeting of one candidate on one slot, where the recruiter assesses them: timer, card, controls, résumé, notes. */
export function RecruiterReservationScreen({ route }: NavProps) {
  // The params may be absent altogether. The defaults keep the selector and the lookups below
  // working with strings, and whatever they fail to find is handled by the missing-meeting branch.
  const { scheduleID = '', timeSlotID = '', studentID = '' } = (route.params ?? {}) as Partial<RouteParams['RecruiterReservationScreen']>;
  const schedules = useAppSelector(composedRecruiterSchedulesSelector);
  const loading = useAppSelector(composedRecruiterSchedulesLoadingSelector);
  const fairTimeZone = useAppSelector(fairInfoTimezoneSelector);
  const fieldDefinitions = useAppSelector(systemWideFieldsSelector);
  const students = useAppSelector(studentProfilesSelector);
  const assessments = useAppSelector((state) => assessmentsForScheduleSelector(state, scheduleID));
  const [fullScreen, setFullScreen] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  // A ref rather than state: scroll events arrive about every 16 ms, and recording the offset must
  // not render the screen again.
  const scrollY = useRef(0);
  // The offset at the moment full screen was entered; undefined until that first happens, which
  // counts as the top.
  const previousScrollY = useRef<number | undefined>(undefined);

  const schedule = schedules.find((candidate) => candidate.id === scheduleID);
  const timeSlot = schedule?.timeSlots.find((slot) => slot.id === timeSlotID);
  // Optional chaining lets this run before the missing check below, even with no slot. The status
  // test passes over a booking that was cancelled early, so a later booking of the same slot by
  // the same student is found instead.
  const assessment = assessments.find(
    (candidate) =>
      candidate.studentID === studentID &&
      candidate.timeSlotID === timeSlot?.id &&
      candidate.status !== ASSESSMENT_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED,
  );
  // Left out of the missing check on purpose of the fallback below: without a profile the meeting
  // still opens, with NO_CANDIDATE for the card and no résumé URL.
  const student = students.find((profile) => profile.id === studentID);

  // A meeting that is gone (cancelled meanwhile, or not loaded after a reload) is waited for while
  // the lists load, then said to be missing; the screen never assesses a meeting it does not have.
  if (!schedule || !timeSlot || !assessment) {
    return (
      <View style={[containers.screen, styles.missing]}>
        {loading ? (
          <LoadingOverlay show />
        ) : (
          <EmptyStateCard title="Meeting Not Found" text="This meeting is no longer available. Go back to the schedule and try again." />
        )}
      </View>
    );
  }

  // The offset is saved before the state changes, because scrolling in full screen overwrites
  // scrollY. Entering at 420 saves 420; reading the résumé may move scrollY to 900, yet leaving
  // restores 420, since switching off does not touch the saved value.
  const toggleFullScreen = (on: boolean) => {
    if (on) previousScrollY.current = scrollY.current;
    setFullScreen(on);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };
  // Scrolling waits for the new content size instead of happening in toggleFullScreen: the card
  // and controls must be laid out again before an offset further down can be reached. Full screen
  // starts at 0. The jump is not animated, so the switch does not show as a long scroll.
  const onContentSizeChange = () => {
    scrollView.current?.scrollTo({ y: fullScreen ? 0 : (previousScrollY.current ?? 0), animated: false });
  };

  // The timer and the notes sit outside the ScrollView, so they stay in view while the résumé
  // scrolls.
  return (
    <KeyboardAvoidingView style={containers.screen} behavior={getKeyboardBehavior('padding')} keyboardVerticalOffset={getKeyboardOffset()}>
      <ReservationTimer timeSlot={timeSlot} schedule={schedule} fairTimeZone={fairTimeZone} />
      {fullScreen ? (
        <View style={styles.exitBar}>
          <TextButton
            title="Exit Full Screen"
            secondary
            icon={<MaterialIcons name="fullscreen-exit" size={20} color={colors.secondaryDark} />}
            onPress={() => toggleFullScreen(false)}
          />
        </View>
      ) : null}
      <ScrollView
        ref={scrollView}
        style={fullScreen ? styles.fullScreen : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps="handled"
      >
        {fullScreen ? null : (
          <>
            <CandidateProfileCard
              student={student ?? NO_CANDIDATE}
              assessment={assessment}
              fieldDefinitions={fieldDefinitions}
              schedule={schedule}
            />
            <AssessmentControls timeSlot={timeSlot} assessment={assessment} />
          </>
        )}
        <CandidateResumeView
          onToggleFullScreen={toggleFullScreen}
          fullScreen={fullScreen}
          resumeURL={student?.resumeURL}
          studentID={student?.userID}
        />
      </ScrollView>
      <AssessmentNotes assessment={assessment} />
    </KeyboardAvoidingView>
  );
}

RecruiterReservationScreen.header = ROUTE_HEADERS.RecruiterReservationScreen;

const styles = StyleSheet.create({
  missing: { justifyContent: 'center' },
  exitBar: { backgroundColor: colors.lightGrey, alignItems: 'flex-end', paddingHorizontal: 8 },
  fullScreen: { backgroundColor: colors.lightGrey },
});

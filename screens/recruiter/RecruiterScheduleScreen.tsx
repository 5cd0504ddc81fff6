/*
 * Shows the one schedule named by the route and refreshes it whenever the screen gains focus. The
 * schedule is not held in local state but looked up among the store's composed schedules, so a
 * refresh that reaches the store redraws the screen. The search text and tab index live here, are
 * set by RecruiterScheduleDetails through callbacks, and narrow the list passed to it as children.
 * The hooks all run before the early return for a missing schedule, an order that must be kept.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import type { RouteParams } from '../../app/RouteParams';
import { recordMatchesSearch, textContainsSearch } from '../../rules/recordMatchesSearch';
import { SCHEDULE_TYPES } from '../../services/records';
import { refreshScheduleData } from '../../store/actions/scheduleActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ComposedProfile } from '../../store/selectors';
import {
  assessmentsForScheduleSelector,
  composedRecruiterSchedulesLoadingSelector,
  composedSchedulesForCurrentRecruiterSelector,
  fairInfoTimezoneSelector,
  recruiterProfilesSelector,
  studentProfilesSelector,
  userRoleSelector,
} from '../../store/selectors';
import { EmptyStateCard, getKeyboardBehavior, getKeyboardOffset, LoadingOverlay } from '../../ui';
import { containers } from '../../ui/styles';
import { RecruiterCandidatesList } from './RecruiterCandidatesList';
import { RecruiterScheduleDetails } from './RecruiterScheduleDetails';
import { RecruiterTimeSlotsList } from './RecruiterTimeSlotsList';
import { RECRUITER_SLOT_TAB_NAMES, slotsOfTab } from './recruiterSlotTabs';

/** The group's candidates in the order of its slot's list, those without a loaded profile left out. */
function groupCandidates(studentIDs: readonly string[] | undefined, students: readonly ComposedProfile[]): ComposedProfile[] {
  // A lookup that finds nothing yields an empty array, which flatMap flattens away, so no
  // undefined entries remain. With IDs a, b, c and loaded profiles c and a, the result is a, c.
  // Undefined IDs, as when the group has no slot, give an empty list.
  return (studentIDs ?? []).flatMap((id) => students.find((profile) => profile.id === id) ?? []);
}

/** One of the recruiter's schedules: its header and actions, and its slots (one-on-one) or booked candidates (group). */
export function RecruiterScheduleScreen({ navigation, route }: NavProps) {
  const params = route.params as Partial<RouteParams['RecruiterScheduleScreen']> | undefined;
  const scheduleID = params?.scheduleID ?? '';
  const dispatch = useAppDispatch();
  const schedules = useAppSelector(composedSchedulesForCurrentRecruiterSelector);
  const loading = useAppSelector(composedRecruiterSchedulesLoadingSelector);
  const fairTimeZone = useAppSelector(fairInfoTimezoneSelector);
  const recruiters = useAppSelector(recruiterProfilesSelector);
  const students = useAppSelector(studentProfilesSelector);
  const assessments = useAppSelector((state) => assessmentsForScheduleSelector(state, scheduleID));
  const role = useAppSelector(userRoleSelector);
  const [searchFilter, setSearchFilter] = useState('');
  const [filterIndex, setFilterIndex] = useState(0);
  const schedule = schedules.find((candidate) => candidate.id === scheduleID);

  useEffect(() => {
    // Runs in an effect because it updates the navigator's state, which must not happen while this
    // component renders. It runs again when the role changes.
    navigation.setParams({ userRole: role });
  }, [navigation, role]);

  // The focus effect runs again whenever its callback changes identity, so useCallback is
  // required: a plain inline function would dispatch a refresh after every render while the screen
  // is focused.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, since a focus effect's return value is
      // taken as its cleanup function.
      if (scheduleID) void dispatch(refreshScheduleData(scheduleID));
    }, [dispatch, scheduleID]),
  );

  // A slot has to pass both the tab and the search. The empty fallback is needed because this hook
  // also runs while the schedule is missing. A group's list does not use the result.
  const timeSlots = useMemo(
    () => slotsOfTab(schedule?.timeSlots ?? [], filterIndex).filter((slot) => recordMatchesSearch(slot, searchFilter)),
    [schedule, filterIndex, searchFilter],
  );

  // A schedule that is gone (cancelled meanwhile, or not loaded after a reload) is waited for while
  // the lists load, and then said to be missing: the screen never draws a schedule it does not have.
  if (!schedule) {
    return (
      <ScrollView style={containers.screen} contentContainerStyle={styles.missing}>
        {loading ? (
          <LoadingOverlay show />
        ) : (
          <EmptyStateCard
            title="Schedule Not Found"
            text="This schedule is no longer available. Go back to your schedules and try again."
          />
        )}
      </ScrollView>
    );
  }

  const group = schedule.scheduleType === SCHEDULE_TYPES.GROUP;
  // A group's candidates are read from its first slot alone, which is undefined when the group has
  // no slots. The tab index has no effect on that branch, and the search matches either the
  // display name or the email. For slots, an index without a tab name falls back to "All", the
  // name for which RecruiterTimeSlotsList shows no result count.
  const list = group ? (
    <RecruiterCandidatesList
      fairTimeZone={fairTimeZone}
      timeSlot={schedule.timeSlots[0]}
      studentProfiles={groupCandidates(schedule.timeSlots[0]?.studentIDs, students).filter(
        (profile) => textContainsSearch(profile.displayName, searchFilter) || textContainsSearch(profile.email, searchFilter),
      )}
      searchFilter={searchFilter}
      assessments={assessments}
    />
  ) : (
    <RecruiterTimeSlotsList
      fairTimeZone={fairTimeZone}
      schedule={schedule}
      timeSlots={timeSlots}
      students={students}
      filter={RECRUITER_SLOT_TAB_NAMES[filterIndex] ?? 'All'}
    />
  );

  // The loading flag is not consulted once a schedule is found, so a refresh does not blank the
  // page. With "handled", a tap on a button works at once even while the search keyboard is open.
  return (
    <KeyboardAvoidingView style={containers.screen} behavior={getKeyboardBehavior('padding')} keyboardVerticalOffset={getKeyboardOffset()}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RecruiterScheduleDetails
          navigation={navigation}
          schedule={schedule}
          recruiters={recruiters}
          students={students}
          assessments={assessments}
          tabNames={RECRUITER_SLOT_TAB_NAMES}
          onUpdateSearch={setSearchFilter}
          onUpdateFilterIndex={setFilterIndex}
        >
          {list}
        </RecruiterScheduleDetails>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

RecruiterScheduleScreen.header = ROUTE_HEADERS.RecruiterScheduleScreen;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  missing: { flexGrow: 1, justifyContent: 'center' },
});

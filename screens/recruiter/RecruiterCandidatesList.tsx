/*
 * Chooses what stands in the list area of a group schedule: a loading overlay, an empty-state
 * card, or a row per candidate. The searching is done by the caller. This component receives the
 * profiles that remain and uses the search text just to pick the wording of the empty state and to
 * decide whether to show the result count.
 */
import React from 'react';
import pluralize from 'pluralize';
import { StyleSheet, View } from 'react-native';
import type { AssessmentRecord, TimeSlotRecord } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import type { ComposedProfile } from '../../store/selectors';
import { composedRecruiterSchedulesLoadingSelector } from '../../store/selectors';
import { FAIR_ORGANIZER_TITLE, STUDENT_TITLE } from '../../store/titleOverrides';
import { EmptyStateCard, LoadingOverlay, SearchResultsBar } from '../../ui';
import { RecruiterCandidateListItem } from './RecruiterCandidateListItem';
import { useTitleOverride } from './useTitleOverride';

export interface RecruiterCandidatesListProps {
  fairTimeZone: string;
  /** The group's slot; none when the schedule has no slot. */
  timeSlot: TimeSlotRecord | undefined;
  /** The candidates to list, already searched. */
  studentProfiles: readonly ComposedProfile[];
  searchFilter: string;
  assessments: readonly AssessmentRecord[];
}

/** The candidates booked on a group schedule. */
export function RecruiterCandidatesList({
  fairTimeZone,
  timeSlot,
  studentProfiles,
  searchFilter,
  assessments,
}: RecruiterCandidatesListProps) {
  const loading = useAppSelector(composedRecruiterSchedulesLoadingSelector);
  const fairOrganizer = useTitleOverride(FAIR_ORGANIZER_TITLE);
  // Called without a count, pluralize gives the plural, so a title of "Student" reads "No
  // Students" in the texts below.
  const students = pluralize(useTitleOverride(STUDENT_TITLE));
  // Stands after the hooks, which must run in the same order on each render, and before the empty
  // check, so that a list still loading is not reported as having no candidates.
  if (loading) return <LoadingOverlay show />;
  let body;
  // The slot check also narrows timeSlot for the rows below, which require one.
  if (studentProfiles.length === 0 || !timeSlot) {
    body = searchFilter ? (
      <EmptyStateCard title="No Results" text={`There are no ${students} that match your query. Clear your search term and try again.`} />
    ) : (
      <EmptyStateCard
        title={`No ${students}`}
        text={`No ${students} have signed up for this schedule. Check back later or contact your ${fairOrganizer} if you have any questions.`}
      />
    );
  } else {
    body = studentProfiles.map((student) => (
      <RecruiterCandidateListItem
        key={student.id}
        student={student}
        timeSlot={timeSlot}
        assessments={assessments}
        fairTimeZone={fairTimeZone}
      />
    ));
  }
  return (
    <View style={styles.list}>
      {searchFilter && studentProfiles.length > 0 ? <SearchResultsBar count={studentProfiles.length} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});

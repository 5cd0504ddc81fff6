/*
 * Shows the slots that passed the tab and the search, or a card saying why there are none. It
 * takes the schedule's full list as well, because only the two together tell a schedule without
 * slots from a filter that excluded them all. The loading overlay is drawn beside the body and
 * does not replace it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { formatTimeSlotsDay } from '../../rules/dateTimeHelpers';
import { useAppSelector } from '../../store/hooks';
import type { ComposedProfile, RecruiterSchedule, RecruiterTimeSlot } from '../../store/selectors';
import { composedRecruiterSchedulesLoadingSelector } from '../../store/selectors';
import { FAIR_ORGANIZER_TITLE } from '../../store/titleOverrides';
import { EmptyStateCard, ListSubheader, LoadingOverlay, SearchResultsBar } from '../../ui';
import { RecruiterTimeSlotListItem } from './RecruiterTimeSlotListItem';
import { useTitleOverride } from './useTitleOverride';

export interface RecruiterTimeSlotsListProps {
  fairTimeZone: string;
  schedule: Pick<RecruiterSchedule, 'id' | 'timeSlots'>;
  /** The slots to list, already filtered by the tab and the search. */
  timeSlots: readonly RecruiterTimeSlot[];
  students: readonly ComposedProfile[];
  /** The name of the selected tab. */
  filter: string;
  userTimeZone?: string;
}

/** The slots of a one-on-one schedule under the day of the first of them. */
export function RecruiterTimeSlotsList({
  fairTimeZone,
  schedule,
  timeSlots,
  students,
  filter,
  userTimeZone = getDeviceTimeZone(),
}: RecruiterTimeSlotsListProps) {
  const loading = useAppSelector(composedRecruiterSchedulesLoadingSelector);
  const fairOrganizer = useTitleOverride(FAIR_ORGANIZER_TITLE);
  let body;
  if (timeSlots.length === 0) {
    // The full list decides the wording: 0 of 0 slots means none are published, while 0 of 6 means
    // the tab or the search left none.
    body =
      schedule.timeSlots.length === 0 ? (
        <EmptyStateCard
          title="No Time Slots"
          text={`No time slots have been published for this schedule. Check back later or contact your ${fairOrganizer} if you have any questions.`}
        />
      ) : (
        <EmptyStateCard title="No Results" text="There are no Time Slots that match your query. Clear your search term and try again." />
      );
  } else {
    // The heading is built only here, where there is a first slot to take the day from. It uses
    // the same user zone as the rows, so the day and the times below it agree.
    body = (
      <>
        <ListSubheader text={formatTimeSlotsDay(timeSlots, userTimeZone)} />
        {timeSlots.map((timeSlot) => (
          <RecruiterTimeSlotListItem
            key={timeSlot.id}
            fairTimeZone={fairTimeZone}
            schedule={schedule}
            students={students}
            timeSlot={timeSlot}
            userTimeZone={userTimeZone}
          />
        ))}
      </>
    );
  }
  // The count depends on the tab's name, not on the search text: under "All" no bar appears. The
  // comparison is with the literal name, so renaming that tab means changing it here too.
  return (
    <View style={styles.list}>
      {filter !== 'All' && timeSlots.length > 0 ? <SearchResultsBar count={timeSlots.length} /> : null}
      <LoadingOverlay show={loading} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});

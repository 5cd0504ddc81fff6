/*
 * Lists schedules under day headings and opens one on a tap. The parent owns the search text and
 * passes the unfiltered schedules; the search narrows them first, and schedulesByDay then groups
 * the matches using the fair's time zone. What follows is either a card explaining an empty list
 * or the days with their schedules.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { goTo, type ScreenNavigation } from '../../app/navigation';
import { pathOfRoute, RECRUITER_SCHEDULE_SCREEN_NAV_NAME } from '../../app/routes';
import { recordMatchesSearch } from '../../rules/recordMatchesSearch';
import { useAppSelector } from '../../store/hooks';
import type { RecruiterSchedule } from '../../store/selectors';
import { companiesListSelector, composedRecruiterSchedulesLoadingSelector, fairInfoTimezoneSelector } from '../../store/selectors';
import { FAIR_ORGANIZER_TITLE } from '../../store/titleOverrides';
import { EmptyStateCard, ListSubheader, LoadingOverlay, SearchResultsBar } from '../../ui';
import { RecruiterScheduleListItem } from './RecruiterScheduleListItem';
import { schedulesByDay } from './schedulesByDay';
import { TarvixExplanationCard } from './TarvixExplanationCard';
import { useTitleOverride } from './useTitleOverride';

export interface RecruiterSchedulesListProps {
  navigation: ScreenNavigation;
  /** The search text. */
  filter: string;
  schedules: readonly RecruiterSchedule[];
}

/** The recruiter's schedules that match the search, by day. */
export function RecruiterSchedulesList({ navigation, filter, schedules }: RecruiterSchedulesListProps) {
  const loading = useAppSelector(composedRecruiterSchedulesLoadingSelector);
  const timeZone = useAppSelector(fairInfoTimezoneSelector);
  const companies = useAppSelector(companiesListSelector);
  const fairOrganizer = useTitleOverride(FAIR_ORGANIZER_TITLE);
  // Stands after the hooks, since skipping one on some renders would break React's hook order.
  // While loading, the overlay replaces schedules that are already in the store too.
  if (loading) return <LoadingOverlay show />;

  const matching = schedules.filter((schedule) => recordMatchesSearch(schedule, filter));
  const days = schedulesByDay(matching, timeZone);
  // Only the ID travels. The target screen looks the schedule up in the store itself, so it shows
  // the current record and not a copy made at the tap.
  const open = (schedule: RecruiterSchedule) =>
    goTo(
      { navigation },
      {
        name: RECRUITER_SCHEDULE_SCREEN_NAV_NAME,
        path: pathOfRoute(RECRUITER_SCHEDULE_SCREEN_NAV_NAME),
        data: { scheduleID: schedule.id },
      },
    );

  let body;
  // An empty list is put down to the search only if there is search text and nothing matched it.
  if (days.length === 0 && filter !== '' && matching.length === 0) {
    body = <EmptyStateCard title="No Results" text="There are no schedules that match your query. Clear your search term and try again." />;
  } else if (days.length === 0) {
    body = (
      <>
        <EmptyStateCard
          title="No Schedules"
          text={`There are no schedules published at this time. Reach out to the ${fairOrganizer} if you have any questions about schedules for this fair.`}
        />
        <TarvixExplanationCard />
      </>
    );
  } else {
    // The day's label is the React key, so labels have to be unique among the days. An employer
    // that is not found is passed as undefined, which the card accepts. The user's zone is left
    // out, so the card takes the device's.
    body = days.map((day) => (
      <React.Fragment key={day.label}>
        <ListSubheader text={day.label} />
        {day.schedules.map((schedule) => (
          <RecruiterScheduleListItem
            key={schedule.id}
            schedule={schedule}
            company={companies.find((company) => company.appID === schedule.companyAppID)}
            timeSlots={schedule.timeSlots}
            timeZone={timeZone}
            onPress={() => open(schedule)}
          />
        ))}
      </React.Fragment>
    ));
  }
  // The bar sits outside the ScrollView and stays in place while the list scrolls. It counts
  // schedules, not days: 5 matches over 2 days are passed as 5.
  return (
    <>
      {filter !== '' && matching.length > 0 ? <SearchResultsBar count={matching.length} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
});

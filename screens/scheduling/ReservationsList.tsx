/*
 * Shows the candidate's bookings from the store, filtered by the search text and grouped by day.
 * Each focus and each pull dispatches a reload; when the store's bookings change, the filter and
 * the grouping are computed again. A tap looks up the booking's schedule and company and opens the
 * schedule's details. While loading, an overlay shows and the empty cards are held back.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import pluralize from 'pluralize';
import { goTo, type NavProps } from '../../app/navigation';
import { SCHEDULE_DETAILS_SCREEN_NAV_NAME } from '../../app/routes';
import { isIOS } from '../../platform/detection';
import { divideReservationsIntoDays, formatTimeSlotsSectionHeader } from '../../rules/dateTimeHelpers';
import { textContainsSearch } from '../../rules/recordMatchesSearch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  companiesListSelector,
  composedStudentReservationsForFairSelector,
  fairInfoTimezoneSelector,
  getTitleOverrideSelector,
  reservationsLoadingSelector,
  schedulesForFairSelector,
  schedulesLoadingSelector,
  type StudentReservation,
} from '../../store/selectors';
import { defaultTitleOverrides, EMPLOYER_TITLE } from '../../store/titleOverrides';
import { EmptyStateCard, ListSubheader, LoadingOverlay, SearchResultsBar, TarvixBadge, TextWithInlineView } from '../../ui';
import { loadReservations } from './loadReservations';
import { ReservationListItem } from './ReservationListItem';

/**
 * Built once at module level, so that each render hands useAppSelector the same selector function.
 */
const employerTitleSelector = getTitleOverrideSelector(EMPLOYER_TITLE);

/** Whether the booking's start, as the fair's zone shows it, or its schedule's name holds the search text. */
export function reservationMatchesSearch(reservation: StudentReservation, filter: string): boolean {
  return textContainsSearch(reservation.time, filter) || textContainsSearch(reservation.scheduleName, filter);
}

export interface ReservationsListProps extends Pick<NavProps, 'navigation'> {
  filter: string;
}

interface DaySection {
  key: string;
  title: string | undefined;
  data: StudentReservation[];
}

/** The candidate's bookings matching the search, a section per day, each opening its schedule's details. */
export function ReservationsList({ navigation, filter }: ReservationsListProps) {
  const dispatch = useAppDispatch();
  const reservations = useAppSelector(composedStudentReservationsForFairSelector);
  // True while either load runs, so a finished reservations load does not bring up an empty card
  // while the schedules are still coming.
  const loading = useAppSelector((state) => schedulesLoadingSelector(state) || reservationsLoadingSelector(state));
  const schedules = useAppSelector(schedulesForFairSelector);
  const companies = useAppSelector(companiesListSelector);
  const zone = useAppSelector(fairInfoTimezoneSelector);
  const employerTitle = useAppSelector(employerTitleSelector);
  const list = useRef<ScrollView>(null);

  // Memoised on the store's list and the text, which also keeps the array's identity stable for
  // the grouping below. With two matches on one day and one on the next, that grouping makes two
  // sections, of two and one.
  const matching = useMemo(
    () => reservations.filter((reservation) => reservationMatchesSearch(reservation, filter)),
    [reservations, filter],
  );
  // The bookings come in order of start, so the days do too.
  const sections = useMemo<DaySection[]>(
    () =>
      [...divideReservationsIntoDays(matching, zone)].map(([key, day]) => ({
        key,
        title: formatTimeSlotsSectionHeader(day, zone),
        data: day,
      })),
    [matching, zone],
  );

  // Shared by focus and pull. It must keep its identity: useFocusEffect runs again whenever its
  // callback changes, so an inline function would dispatch a load on each render while focused,
  // and a load itself causes renders. It returns nothing, so the focus effect has no cleanup.
  const reload = useCallback(() => {
    dispatch(loadReservations());
    // On iOS the pull leaves the list above its top; it comes back with the spinner showing.
    if (isIOS) list.current?.scrollTo({ y: -65, animated: true });
  }, [dispatch]);

  useFocusEffect(reload);

  const open = (reservation: StudentReservation) => {
    // The full record is looked up by id, since the booking's own schedule may be a bare name.
    // Where the store does not hold it, the tap does nothing.
    const schedule = schedules.find((candidate) => candidate.id === reservation.scheduleID);
    if (!schedule) return;
    // May find nothing; the details screen is then opened with company undefined.
    const company = companies.find((candidate) => candidate.appID === schedule.companyAppID);
    goTo(
      { navigation },
      { name: SCHEDULE_DETAILS_SCREEN_NAV_NAME, data: { company, scheduleID: schedule.id, fromReservationsScreen: true } },
    );
  };

  let empty: React.ReactElement | null = null;
  // While a load runs neither card is shown, because no matches yet does not mean no bookings.
  if (!loading && matching.length === 0) {
    // The search text picks the card: any non-empty text, even a single space, gives No Results,
    // and an empty one gives No Appointments.
    empty = filter ? (
      <EmptyStateCard title="No Results" text="There are no appointments that match your query. Clear your search term and try again." />
    ) : (
      <EmptyStateCard
        title="No Appointments"
        content={
          <TextWithInlineView
            beginningText={`You do not have any appointments booked. Look for ${pluralize(employerTitle || defaultTitleOverrides[EMPLOYER_TITLE]).toLowerCase()} with`}
            view={<TarvixBadge />}
            endText="to book an appointment with them."
          />
        }
      />
    );
  }

  return (
    <View style={styles.list}>
      {filter !== '' && matching.length > 0 ? <SearchResultsBar count={matching.length} /> : null}
      <LoadingOverlay show={loading} />
      {/* A candidate holds a handful of bookings at a fair: drawn at once, no virtualising. */}
      <ScrollView
        ref={list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        keyboardShouldPersistTaps="handled"
      >
        {empty}
        {sections.map((section) => (
          <View key={section.key}>
            <ListSubheader text={section.title} />
            {section.data.map((reservation) => (
              <ReservationListItem key={reservation.id} reservation={reservation} timeZone={zone} onPress={open} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow stretches short content to the full height of the scroll view, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 8 },
});

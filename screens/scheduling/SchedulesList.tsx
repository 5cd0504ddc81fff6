/*
 * Lists the schedules it is given, grouped by day, and loads them afresh whenever it comes into
 * view or is pulled down. The loads write to the store and the schedules come back through props,
 * already filtered by the parent, so the search text serves only to choose messages here. What the
 * cards share, such as the window flags, company, profile and chip count, is worked out once per
 * render and passed to each of them. A press on a card opens its details by ID.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { goTo, type ScreenNavigation } from '../../app/navigation';
import { SCHEDULE_DETAILS_SCREEN_NAV_NAME } from '../../app/routes';
import { platformScroll } from './platformScroll';
import { divideSchedulesIntoCalendarDays, isAfterWindow, isBeforeWindow, isWindowOpen } from '../../rules/dateTimeHelpers';
import { ROLES } from '../../services/records';
import { fetchSchedulesByFair } from '../../store/actions/scheduleActions';
import { fetchFairInfo } from '../../store/actions/startupActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  companySelector,
  composedCompanySchedulesLoadingSelector,
  fairInfoSelector,
  fairInfoTimezoneSelector,
  profileFieldsForFairSelector,
  profileSelector,
  userDataSelector,
  type CompanySchedule,
} from '../../store/selectors';
import { EmptyStateCard, HelpDeskModalLauncher, ListSubheader, LoadingOverlay, SearchResultsBar } from '../../ui';
import { useModuleWidth } from '../../platform/moduleWidth';
import { previewChipCount } from './previewChipCount';
import { ScheduleListCard } from './ScheduleListCard';

export interface SchedulesListProps {
  navigation: ScreenNavigation;
  schedules: CompanySchedule[];
  /**
   * Compared with an empty text only. The filtering has been done by the time the schedules
   * arrive.
   */
  searchText: string;
  userRole: string | undefined;
}

/** Enough cards to fill a tall phone; the rest are drawn as the list scrolls to them. */
const FIRST_SCREENFUL = 6;

/** The employer's schedules by day, with pull-to-refresh, the help desk for candidates, and what to say when there are none. */
export function SchedulesList({ navigation, schedules, searchText, userRole }: SchedulesListProps) {
  const dispatch = useAppDispatch();
  const company = useAppSelector(companySelector);
  const fairInfo = useAppSelector(fairInfoSelector);
  const timeZone = useAppSelector(fairInfoTimezoneSelector);
  const loading = useAppSelector(composedCompanySchedulesLoadingSelector);
  const profile = useAppSelector(profileSelector);
  const profileFieldsForFair = useAppSelector(profileFieldsForFairSelector);
  const user = useAppSelector(userDataSelector);
  const previewCount = previewChipCount(useModuleWidth());
  const listRef = useRef<SectionList<CompanySchedule>>(null);

  // The help desk waits for the first load to end, so that it does not stand alone above a list still loading.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // The flag is never set back, so the help desk stays in place during later refreshes instead of
  // vanishing each time loading starts.
  useEffect(() => {
    if (!loading) setLoadedOnce(true);
  }, [loading]);

  // Serves both the focus effect and the pull gesture. It must keep its identity between renders,
  // because the focus effect runs again whenever its callback changes, and the renders caused by
  // loading would then start further loads. It returns nothing, as a returned value would be taken
  // for a cleanup. The two fetches start together, and neither waits for the other.
  const load = useCallback(() => {
    void dispatch(fetchFairInfo());
    void dispatch(fetchSchedulesByFair(true));
    platformScroll.showRefreshIndicator(listRef.current);
  }, [dispatch]);
  useFocusEffect(load);

  // Turns the pairs of day and schedules into the objects SectionList expects, where the items
  // must be under "data". Two schedules on one day and one on the next give two sections, of two
  // items and one. The time zone is a dependency because the division into days uses it.
  const sections = useMemo(
    () => [...divideSchedulesIntoCalendarDays(schedules, timeZone)].map(([day, data]) => ({ day, data })),
    [schedules, timeZone],
  );
  // Worked out on every render without a memo. The cards receive the three results as separate
  // flags, so these cause no redraw until one of them changes.
  const windowIsOpen = isWindowOpen(fairInfo);
  const beforeWindow = isBeforeWindow(fairInfo);
  const afterWindow = isAfterWindow(fairInfo);

  // One function for all cards, kept until the navigation or company changes, so that the memoized
  // cards are not redrawn needlessly. Only the ID of the schedule travels in the route; the
  // details screen finds the record in the store.
  const openSchedule = useCallback(
    (schedule: CompanySchedule) =>
      goTo({ navigation }, { name: SCHEDULE_DETAILS_SCREEN_NAV_NAME, data: { company: company ?? undefined, scheduleID: schedule.id } }),
    [navigation, company],
  );

  // While loading there is no message, so that an unfinished load is not reported as an empty
  // fair. After it, a search with no matches gives "No Results", and an empty list without a
  // search gives "No Schedules". With schedules present the second card is still created, but
  // SectionList shows it only when there are no sections.
  const empty = loading ? null : searchText !== '' && schedules.length === 0 ? (
    <EmptyStateCard title="No Results" text="There are no schedules that match your query. Clear your search term and try again." />
  ) : (
    <EmptyStateCard title="No Schedules" text="There are no schedules for this fair." />
  );

  return (
    <View style={styles.list}>
      {searchText !== '' && schedules.length > 0 ? <SearchResultsBar count={schedules.length} /> : null}
      <LoadingOverlay show={loading} />
      <SectionList
        ref={listRef}
        sections={sections}
        keyExtractor={(schedule) => schedule.id}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_SCREENFUL}
        maxToRenderPerBatch={FIRST_SCREENFUL}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        ListHeaderComponent={
          userRole === ROLES.STUDENT && loadedOnce ? (
            <HelpDeskModalLauncher elementType="listItem" userDisplayName={profile?.displayName} />
          ) : null
        }
        ListEmptyComponent={empty}
        renderSectionHeader={({ section }) => <ListSubheader text={section.day} />}
        renderItem={({ item }) => (
          <ScheduleListCard
            schedule={item}
            company={company}
            timeZone={timeZone}
            windowIsOpen={windowIsOpen}
            isBeforeWindow={beforeWindow}
            isAfterWindow={afterWindow}
            onPress={openSchedule}
            userRole={userRole}
            profile={profile}
            profileFieldsForFair={profileFieldsForFair}
            navigation={navigation}
            user={user}
            previewCount={previewCount}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Growing the content lets it fill the height of the list when there is little to show, without
 * limiting it when there is more to scroll.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 8 },
});

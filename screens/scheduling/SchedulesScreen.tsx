import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { addBackKeyListener } from '../../platform/backKey';
import { Analytics, HostExitModule } from '../../platform/host';
import { isWindowOpen } from '../../rules/dateTimeHelpers';
import { recordMatchesSearch } from '../../rules/recordMatchesSearch';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import {
  companySelector,
  composedSchedulesForCompanySelector,
  fairInfoSelector,
  fairInfoTimezoneSelector,
  userRoleSelector,
} from '../../store/selectors';
import { SearchBar } from '../../ui';
import { containers, searchBarStyles } from '../../ui/styles';
import { BookingWindowBanner } from './BookingWindowBanner';
import { SchedulesList } from './SchedulesList';

/** How long the screen's tag waits for the fair info before it looks again. */
const TAG_RETRY_MS = 500;

/**
 * Tags the screen each time it comes into view, once the fair info is there: at most one retry
 * waits at a time, and it stops when the screen goes out of view or closes.
 */
function useEmployerSchedulesTag() {
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const tag = () => {
        timer = undefined;
        const state = store.getState();
        const fairInfo = fairInfoSelector(state);
        if (!fairInfo) {
          timer = setTimeout(tag, TAG_RETRY_MS);
          return;
        }
        Analytics.tagScreen('Employer Schedules', {
          'Screen Name': 'Employer Schedules',
          'Employer Name': companySelector(state)?.name || 'Unknown',
          'Window Open': String(isWindowOpen(fairInfo)),
        });
      };
      tag();
      return () => {
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [store]),
  );
}

/** While the screen is in view, the back key hands control back to the host, as a root screen's should. */
function useBackKeyExits() {
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          HostExitModule.exit();
          return true;
        }),
      [],
    ),
  );
}

/** The preselected employer's schedules, by day, with a search and the booking window's state. */
export function SchedulesScreen({ navigation }: NavProps) {
  const schedules = useAppSelector(composedSchedulesForCompanySelector);
  const fairInfo = useAppSelector(fairInfoSelector);
  const timeZone = useAppSelector(fairInfoTimezoneSelector);
  const userRole = useAppSelector(userRoleSelector);
  const [searchText, setSearchText] = useState('');
  const matching = useMemo(() => schedules.filter((schedule) => recordMatchesSearch(schedule, searchText)), [schedules, searchText]);

  useEmployerSchedulesTag();
  useBackKeyExits();

  return (
    <View style={containers.screen}>
      <View style={[searchBarStyles.searchBarContainer, styles.searchStrip]}>
        <SearchBar placeholder="Search schedules" onChange={setSearchText} />
      </View>
      <BookingWindowBanner fairInfo={fairInfo} timeZone={timeZone} userRole={userRole} />
      <SchedulesList navigation={navigation} schedules={matching} searchText={searchText} userRole={userRole} />
    </View>
  );
}

SchedulesScreen.header = ROUTE_HEADERS.SchedulesScreen;

const styles = StyleSheet.create({ searchStrip: { flexDirection: 'row' } });

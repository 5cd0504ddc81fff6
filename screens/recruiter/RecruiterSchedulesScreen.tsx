import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { recordMatchesSearch } from '../../rules/recordMatchesSearch';
import { fetchAssessmentsForSchedules } from '../../store/actions/assessmentActions';
import { fetchProfilesBySchedules } from '../../store/actions/profileActions';
import { fetchSchedulesForRecruiterByFair } from '../../store/actions/scheduleActions';
import { fetchProfileFields } from '../../store/actions/startupActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RecruiterSchedule } from '../../store/selectors';
import {
  assessmentsSelector,
  composedSchedulesForCurrentRecruiterSelector,
  fairAppIDSelector,
  fairInfoTimezoneSelector,
  fairNameSelector,
  profilesForSchedulesSelector,
  userDataSelector,
  userRoleSelector,
} from '../../store/selectors';
import type { RootState } from '../../store/store';
import { RECRUITER_TITLE, SCHOOL_EMAIL_TITLE } from '../../store/titleOverrides';
import { getKeyboardBehavior, getKeyboardOffset, isTablet, SearchBar } from '../../ui';
import { containers, searchBarStyles } from '../../ui/styles';
import { exportAllAssessments, isFileSystemAvailable } from './export';
import { ExportAssessmentsButton } from './ExportAssessmentsButton';
import { RecruiterSchedulesList } from './RecruiterSchedulesList';
import { useExportRunner } from './useExportRunner';
import { useTitleOverride } from './useTitleOverride';

const firstStart = (schedule: RecruiterSchedule) => schedule.timeSlots[0]?.startTime?.getTime() ?? Number.POSITIVE_INFINITY;

/**
 * The schedules matching the search as the list orders them (by their first slot's start, which
 * orders days and the schedules within a day), those without slots, which the list leaves out,
 * after them.
 */
function matchingInListOrder(schedules: readonly RecruiterSchedule[], search: string): RecruiterSchedule[] {
  return schedules.filter((schedule) => recordMatchesSearch(schedule, search)).sort((a, b) => firstStart(a) - firstStart(b));
}

/** The recruiter's home: the fair's schedules of the recruiter's employers, by day, with search and the export of all assessments. */
export function RecruiterSchedulesScreen({ navigation }: NavProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const schedules = useAppSelector(composedSchedulesForCurrentRecruiterSelector);
  const role = useAppSelector(userRoleSelector);
  const uid = useAppSelector((state) => userDataSelector(state)?.uid);
  const fairAppID = useAppSelector(fairAppIDSelector);
  const recruiterTitle = useTitleOverride(RECRUITER_TITLE);
  const schoolEmailTitle = useTitleOverride(SCHOOL_EMAIL_TITLE);
  const [filter, setFilter] = useState('');
  const [exporting, runExport] = useExportRunner();
  // The export takes the search as it stands once its loads are done, not as it stood at the tap.
  const search = useRef(filter);
  search.current = filter;

  useEffect(() => {
    navigation.setParams({ userRole: role });
  }, [navigation, role]);

  // Each time the screen comes into view, and again once the signed-in user and the fair are known:
  // a screen opened at start-up may be drawn before them, and without them there is nothing to load.
  useFocusEffect(
    useCallback(() => {
      if (uid && fairAppID) void dispatch(fetchSchedulesForRecruiterByFair());
    }, [dispatch, uid, fairAppID]),
  );

  const exportAll = () =>
    runExport(async () => {
      const all = composedSchedulesForCurrentRecruiterSelector(store.getState());
      await Promise.all([dispatch(fetchAssessmentsForSchedules(all)), dispatch(fetchProfilesBySchedules(all))]);
      const fields = await dispatch(fetchProfileFields());
      const state = store.getState();
      return exportAllAssessments({
        schedules: matchingInListOrder(composedSchedulesForCurrentRecruiterSelector(state), search.current),
        assessments: assessmentsSelector(state),
        profiles: profilesForSchedulesSelector(state),
        fields,
        timeZone: fairInfoTimezoneSelector(state),
        fairName: fairNameSelector(state),
        recruiterTitle,
        schoolEmailTitle,
      });
    });

  const tablet = isTablet();
  return (
    <KeyboardAvoidingView style={containers.screen} behavior={getKeyboardBehavior('padding')} keyboardVerticalOffset={getKeyboardOffset()}>
      <View style={[searchBarStyles.searchBarContainer, styles.strip]}>
        <SearchBar placeholder="Search schedules" onChange={setFilter} />
        {isFileSystemAvailable() && schedules.length > 0 ? (
          <View style={styles.export}>
            <ExportAssessmentsButton
              title={tablet ? 'Export Assessments' : 'Export'}
              withIcon={tablet}
              exporting={exporting}
              onPress={exportAll}
            />
          </View>
        ) : null}
      </View>
      <RecruiterSchedulesList navigation={navigation} filter={filter} schedules={schedules} />
    </KeyboardAvoidingView>
  );
}

RecruiterSchedulesScreen.header = ROUTE_HEADERS.RecruiterSchedulesScreen;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  export: { marginLeft: 8 },
});

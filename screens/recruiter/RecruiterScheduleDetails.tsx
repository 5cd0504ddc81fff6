/*
 * Lays out a schedule's header, its actions, the search field, the tabs and the list given as
 * children. Search text and tab choice are not kept here: they go up through the callbacks, and
 * the parent answers with new children. The header reads the fair's time zone, companies and title
 * overrides from the store, while the schedule, people and assessments come as props. An export
 * passes through useExportRunner, which fetches the profile fields before the file is built.
 */
import React, { type ReactNode } from 'react';
import pluralize from 'pluralize';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { goTo, type ScreenNavigation } from '../../app/navigation';
import { pathOfRoute, RECRUITER_PREREQUISITES_SCREEN } from '../../app/routes';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { getTimeSpanForTimeSlots } from '../../rules/dateTimeHelpers';
import { INTERACTION_TYPES, SCHEDULE_TYPES, type AssessmentRecord, type ProfileRecord } from '../../services/records';
import { fetchProfileFields } from '../../store/actions/startupActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RecruiterSchedule } from '../../store/selectors';
import { companiesListSelector, fairInfoTimezoneSelector, fairNameSelector, getDisplayNameForProfile } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { RECRUITER_TITLE, SCHOOL_EMAIL_TITLE, STUDENT_TITLE } from '../../store/titleOverrides';
import { InviteRequiredIcon, isTablet, PillButton, ScheduleTypeLabel, TimeDisplay } from '../../ui';
import { colors, lists } from '../../ui/styles';
import { exportScheduleAssessments, isFileSystemAvailable } from './export';
import { groupBookingCount, oneOnOneBookingCount } from './bookingCounts';
import { ExportAssessmentsButton } from './ExportAssessmentsButton';
import { JoinMeetingButton } from './JoinMeetingButton';
import { PrimaryRecruiterBadge } from './PrimaryRecruiterBadge';
import { ScheduleSearchInput } from './ScheduleSearchInput';
import { SegmentedTabs } from './SegmentedTabs';
import { useExportRunner } from './useExportRunner';
import { useTitleOverride } from './useTitleOverride';

export interface RecruiterScheduleDetailsProps {
  navigation: ScreenNavigation;
  schedule: RecruiterSchedule;
  /**
   * Searched for the schedule's primary recruiter, whose name and photo fill the badge.
   */
  recruiters: readonly ProfileRecord[];
  /**
   * Not shown here: the profiles are passed on to the export.
   */
  students: readonly ProfileRecord[];
  assessments: readonly AssessmentRecord[];
  tabNames: readonly string[];
  onUpdateSearch: (text: string) => void;
  onUpdateFilterIndex: (index: number) => void;
  /**
   * The zone the schedule's time span is converted to for display; the device's zone when omitted.
   */
  userTimeZone?: string;
  /** The list shown under the search and the tabs. */
  children: ReactNode;
}

/** The booking line: a group's candidates, or a one-on-one schedule's reserved slots of those offered. */
function bookingLine(schedule: RecruiterSchedule, studentTitle: string): string {
  if (schedule.scheduleType === SCHEDULE_TYPES.GROUP) {
    // The count picks the form of the noun: with the title "Student", 1 gives "1 Student booked"
    // and 3 gives "3 Students booked".
    const count = groupBookingCount(schedule.timeSlots);
    return `${count} ${pluralize(studentTitle, count)} booked`;
  }
  // With 3 of 8 offered slots taken, the line reads "3 / 8 slots reserved".
  const { reserved, offered } = oneOnOneBookingCount(schedule.timeSlots);
  return `${reserved} / ${offered} slots reserved`;
}

/** One schedule's header for its recruiter (what it is, who leads it, how booked it is, its actions), the search, the tabs, the list. */
export function RecruiterScheduleDetails({
  navigation,
  schedule,
  recruiters,
  students,
  assessments,
  tabNames,
  onUpdateSearch,
  onUpdateFilterIndex,
  userTimeZone = getDeviceTimeZone(),
  children,
}: RecruiterScheduleDetailsProps) {
  const dispatch = useAppDispatch();
  // Needed to read current state inside the export callback. Unlike useAppSelector, useStore does
  // not subscribe, so it causes no renders.
  const store = useStore<RootState>();
  const timeZone = useAppSelector(fairInfoTimezoneSelector);
  const companies = useAppSelector(companiesListSelector);
  const recruiterTitle = useTitleOverride(RECRUITER_TITLE);
  const schoolEmailTitle = useTitleOverride(SCHOOL_EMAIL_TITLE);
  const studentTitle = useTitleOverride(STUDENT_TITLE);
  // The runner supplies the busy flag for the export button and takes the work as an async
  // function, so this component tracks no progress itself.
  const [exporting, runExport] = useExportRunner();
  const tablet = isTablet();
  const group = schedule.scheduleType === SCHEDULE_TYPES.GROUP;
  // This lookup and the next may find nothing. The company line is then blank, and the badge gets
  // whatever name getDisplayNameForProfile gives for undefined, with no photo.
  const company = companies.find((candidate) => candidate.appID === schedule.companyAppID);
  const primaryRecruiter = recruiters.find((profile) => profile.id === schedule.primaryRecruiterID);
  // A link alone does not bring up the join button; the schedule's interaction type must be a
  // video meeting as well.
  const hostLink = schedule.hostVideoRoomLink;

  // The schedule, assessments, students and titles are those of the render in which the button was
  // tapped. Changes arriving while the export waits do not reach it.
  const exportSchedule = () =>
    runExport(async () => {
      // Awaited first because the export takes the field definitions as input. If this throws,
      // exportScheduleAssessments is not called and the error goes to the runner.
      const fields = await dispatch(fetchProfileFields());
      // The fair name is read from the store here, after the wait, so it is the value current at
      // that moment and not the one from the last render.
      return exportScheduleAssessments({
        schedule,
        assessments,
        profiles: students,
        fields,
        timeZone,
        fairName: fairNameSelector(store.getState()),
        recruiterTitle,
        schoolEmailTitle,
      });
    });

  // Built once and placed by the layout below: in the right half of the header on a tablet, under
  // the details on a phone, where the join and prerequisites buttons take the full width. The
  // prerequisites route gets the schedule object itself, because that screen reads it from its
  // params and not from the store. The export button depends on a file system being available.
  const actions = (
    <>
      {hostLink && schedule.interactionType === INTERACTION_TYPES.VIDEO_MEETING ? (
        <JoinMeetingButton hostVideoRoomLink={hostLink} fullWidth={!tablet} style={styles.action} />
      ) : null}
      {schedule.prerequisitesEnabled === true ? (
        <PillButton
          title="View Prerequisites"
          secondary
          fullWidth={!tablet}
          icon={<MaterialIcons name="playlist-add-check" size={18} color={colors.secondary} style={styles.icon} />}
          onPress={() =>
            goTo(
              { navigation },
              {
                name: RECRUITER_PREREQUISITES_SCREEN,
                path: pathOfRoute(RECRUITER_PREREQUISITES_SCREEN),
                data: { schedule },
              },
            )
          }
          style={styles.action}
        />
      ) : null}
      {isFileSystemAvailable() ? (
        <View style={styles.action}>
          <ExportAssessmentsButton title="Export Assessments" withIcon exporting={exporting} secondary onPress={exportSchedule} />
        </View>
      ) : null}
      <ScheduleSearchInput
        placeholder={group ? `Search Booked ${pluralize(studentTitle)}` : 'Search time slots'}
        onChange={onUpdateSearch}
      />
    </>
  );

  // The tabs appear just on a tablet and for schedules that are not group ones, so elsewhere this
  // component does not call onUpdateFilterIndex. The children follow in either case.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, tablet && styles.headerTablet]}>
        <View style={tablet ? styles.half : undefined}>
          <TimeDisplay
            time={getTimeSpanForTimeSlots(schedule.timeSlots)}
            timeZone={timeZone}
            toTimeZone={userTimeZone}
            useStyle="listSecondary"
          />
          <View style={styles.nameRow}>
            <Text style={styles.name} accessibilityRole="header">
              {schedule.name}
            </Text>
            {schedule.allowListEnabled ? <InviteRequiredIcon iconSize="large" /> : null}
          </View>
          <Text style={lists.secondaryText}>{company?.name ?? ''}</Text>
          <PrimaryRecruiterBadge
            displayName={getDisplayNameForProfile(primaryRecruiter)}
            photoURL={primaryRecruiter?.photoURL || undefined}
          />
          <ScheduleTypeLabel size="large" scheduleType={schedule.scheduleType} scheduleAllowListEnabled={schedule.allowListEnabled} />
          <View style={styles.status}>
            <MaterialIcons name="check-circle" size={16} color={colors.primaryQTV} />
            <Text style={styles.statusText}>{bookingLine(schedule, studentTitle)}</Text>
          </View>
        </View>
        <View style={tablet ? [styles.half, styles.actionsTablet] : styles.actionsPhone}>{actions}</View>
      </View>
      {tablet && !group ? <SegmentedTabs tabNames={tabNames} maxTabs={7} selectedIndex={0} onPress={onUpdateFilterIndex} /> : null}
      {children}
    </View>
  );
}

/**
 * On a tablet the two halves share the header row equally through flex: 1. flexShrink on the name
 * lets a long one wrap instead of pushing the invite icon out of the row.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1 },
  header: { backgroundColor: colors.white, padding: 12 },
  headerTablet: { flexDirection: 'row' },
  half: { flex: 1 },
  actionsTablet: { alignItems: 'flex-end' },
  actionsPhone: { marginTop: 8 },
  action: { marginTop: 6 },
  icon: { marginRight: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  name: { fontSize: 20, lineHeight: 26, fontWeight: 'bold', color: colors.fontGreyDark, flexShrink: 1, marginRight: 4 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  statusText: { marginLeft: 4, fontSize: 14, lineHeight: 20, color: colors.fontGreyDark },
});

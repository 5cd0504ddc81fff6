/*
 * Lists a schedule's prerequisites in one card: a summary for candidates, a row per enforced
 * prerequisite, then a row for the free-text additional ones. The rules module evaluates the
 * entries against the profile, and this block decides what each role sees. Other roles get the
 * rows with their results hidden and no summary.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenNavigation } from '../../app/navigation';
import {
  additionalPrerequisitesPresent,
  getEnforcedPrerequisitesAndValidation,
  PrerequisiteState,
  PrerequisiteTestResult,
} from '../../rules/prerequisites';
import { ROLES, type AuthUser, type FieldDefinitionRecord, type ProfileRecord, type ScheduleRecord } from '../../services/records';
import type { Company } from '../../store/InitialProps';
import { PrerequisiteRow } from '../../ui';
import { containers, fonts } from '../../ui/styles';
import { PrerequisiteSummary } from './PrerequisiteSummary';

export interface PrerequisitesBlockProps {
  navigation: ScreenNavigation;
  profile: ProfileRecord | null | undefined;
  profileFieldsForFair: FieldDefinitionRecord[] | undefined;
  schedule: ScheduleRecord;
  company: Company | null | undefined;
  user: AuthUser | null | undefined;
  userRole: string | undefined;
  prerequisiteState: string | undefined;
}

/** The schedule's prerequisites, each with how the candidate's profile meets it. */
export function PrerequisitesBlock({
  navigation,
  profile,
  profileFieldsForFair,
  schedule,
  company,
  user,
  userRole,
  prerequisiteState,
}: PrerequisitesBlockProps) {
  // With prerequisites switched off the whole card is left out, even where additional prerequisite
  // text exists.
  if (!schedule.prerequisitesEnabled) return null;
  // Gates the summary and the row results alike. In STATE_2 a candidate gets no summary either,
  // although the summary has a line for that state.
  const isCandidate = userRole === ROLES.STUDENT;
  // No result becomes an empty list, so the map below draws no rows. An empty list also hides the
  // title of the additional row, whose content then stands under the card's own heading.
  const entries = getEnforcedPrerequisitesAndValidation(schedule, userRole, profile, profileFieldsForFair) ?? [];
  return (
    <View style={containers.paperBlock}>
      <Text style={fonts.detailsSectionHeading}>PREREQUISITES</Text>
      {isCandidate && prerequisiteState !== PrerequisiteState.STATE_2 ? (
        <PrerequisiteSummary
          navigation={navigation}
          prerequisiteState={prerequisiteState}
          user={user}
          schedule={schedule}
          company={company}
        />
      ) : null}
      {entries.map((entry, index) => (
        <PrerequisiteRow
          key={`${index}-${entry.prerequisiteDisplayTitle}`}
          title={entry.prerequisiteDisplayTitle}
          content={entry.prerequisiteContent}
          prerequisiteTestResult={entry.prerequisiteTestResult}
          hideTestResult={!isCandidate}
        />
      ))}
      {additionalPrerequisitesPresent(schedule.additionalPrerequisites) ? (
        <PrerequisiteRow
          title="Additional Prerequisites"
          content={schedule.additionalPrerequisites ?? ''}
          prerequisiteTestResult={PrerequisiteTestResult.ADDITIONAL_PREREQUISITES}
          hideTitle={entries.length === 0}
          hideTestResult={!isCandidate}
        />
      ) : null}
    </View>
  );
}

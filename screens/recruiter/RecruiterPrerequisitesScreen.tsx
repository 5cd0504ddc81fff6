import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import type { RouteParams } from '../../app/RouteParams';
import { additionalPrerequisitesPresent, getEnforcedPrerequisitesAndValidation } from '../../rules/prerequisites';
import { useAppSelector } from '../../store/hooks';
import { profileFieldsForFairSelector, userRoleSelector } from '../../store/selectors';
import { PrerequisiteRow } from '../../ui';
import { colors } from '../../ui/styles';

export const ADDITIONAL_PREREQUISITES_TITLE = 'Additional Prerequisites';

type ShownSchedule = RouteParams['RecruiterPrerequisitesScreen']['schedule'] | undefined;

/**
 * What candidates must meet to book the schedule, read-only: nothing is tested for a recruiter.
 * The schedule is the one the screen was opened with; later loads of the store do not reach it.
 */
export function RecruiterPrerequisitesScreen({ route }: NavProps) {
  const [schedule] = useState<ShownSchedule>(() => (route.params as { schedule?: ShownSchedule } | undefined)?.schedule);
  const role = useAppSelector(userRoleSelector);
  const fields = useAppSelector(profileFieldsForFairSelector);
  const enforced = getEnforcedPrerequisitesAndValidation(schedule, role, null, fields) ?? [];
  const additional = schedule?.additionalPrerequisites;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="recruiter-prerequisites">
      {enforced.map((prerequisite, position) => (
        <PrerequisiteRow
          // Two fields may share a sort order (or have none): the position keeps their rows apart.
          key={`${prerequisite.prerequisiteSortOrder}-${position}`}
          title={prerequisite.prerequisiteDisplayTitle}
          content={prerequisite.prerequisiteContent}
          hideTestResult
        />
      ))}
      {additionalPrerequisitesPresent(additional) ? (
        <PrerequisiteRow title={ADDITIONAL_PREREQUISITES_TITLE} content={additional as string} hideTestResult />
      ) : null}
    </ScrollView>
  );
}

RecruiterPrerequisitesScreen.header = ROUTE_HEADERS.RecruiterPrerequisitesScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});

/*
 * Draws the employer's logo, name and interaction type in one row. The company comes from the
 * props; the store supplies only the title used for employers, which is needed when the name is
 * missing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Company } from '../../store/InitialProps';
import { useAppSelector } from '../../store/hooks';
import { getTitleOverrideSelector } from '../../store/selectors';
import { EMPLOYER_TITLE } from '../../store/titleOverrides';
import { InteractionTypeLine } from '../../ui';
import { containers, lists } from '../../ui/styles';
import { EmployerLogo } from './EmployerLogo';

export interface EmployerHeaderBlockProps {
  company?: Partial<Company> | null;
  interactionType?: string;
}

/** Who the meeting is with and how it takes place. */
export function EmployerHeaderBlock({ company, interactionType = 'inPerson' }: EmployerHeaderBlockProps) {
  const employerTitle = useAppSelector(getTitleOverrideSelector(EMPLOYER_TITLE));
  // An empty object stands in for a missing company, so the reads below need no null checks: the
  // name falls back to Unknown plus the title, and the logo gets undefined.
  const employer = company ?? {};
  return (
    <View style={[containers.paperBlock, styles.row]}>
      <EmployerLogo logoURL={employer.logoURL} />
      <View style={styles.texts}>
        <Text style={[lists.primaryText, styles.name]}>{employer.name || `Unknown ${employerTitle}`}</Text>
        <InteractionTypeLine company={employer} interactionType={interactionType} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '600' },
});

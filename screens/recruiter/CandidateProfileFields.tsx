/*
 * Shows the fair's profile fields as value-over-name columns for one candidate. The field
 * definitions come from the store and the answers from the candidate's record; the two are
 * combined into a filtered list, which is then drawn in store order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FieldService } from '../../services/FieldService';
import type { ProfileRecord } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { profileFieldsForFairSelector } from '../../store/selectors';
import { isTablet } from '../../ui';
import { colors } from '../../ui/styles';

/** Shown in the card's own degree line instead. */
const IN_DEGREE_LINE = new Set(['major', 'degreeLevel']);

export interface CandidateProfileFieldsProps {
  student: Partial<Pick<ProfileRecord, 'fields'>>;
}

/** The candidate's other answers to the fair's fields that recruiters may see, a column each. */
export function CandidateProfileFields({ student }: CandidateProfileFieldsProps) {
  // Can be empty-handed before the fields are there, hence the fallback to an empty list below.
  const fields = useAppSelector(profileFieldsForFairSelector);
  const tablet = isTablet();
  const columns = (fields ?? []).flatMap((field) => {
    // `flatMap` filters and maps in one pass: an empty array drops the field. Only an explicit
    // true hides a field, so one without the flag is shown.
    if (IN_DEGREE_LINE.has(field.fieldID) || field.hiddenFromRecruiters === true) return [];
    const value = FieldService.getFieldDisplayValueFromProfile(student, field);
    // An answer with no display text is dropped as well, so no name stands under a blank. The
    // field ID travels along as the React key.
    return value ? [{ id: field.fieldID, name: field.displayName, value }] : [];
  });
  // Returning null avoids an empty block whose top margin of 12 would still push the card's
  // content apart.
  if (columns.length === 0) return null;
  return (
    <View style={styles.fields}>
      {columns.map((column) => (
        <View key={column.id} style={styles.column}>
          <Text style={[styles.value, tablet ? styles.valueTablet : styles.valuePhone]}>{column.value}</Text>
          <Text style={[styles.name, tablet ? styles.nameTablet : styles.namePhone]}>{column.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  column: { alignItems: 'center', marginHorizontal: 12, marginVertical: 6 },
  value: { fontWeight: 'bold', color: colors.fontGreyDark, textAlign: 'center' },
  valueTablet: { fontSize: 24, lineHeight: 30 },
  valuePhone: { fontSize: 18, lineHeight: 24 },
  name: { color: colors.fontGreyMedium, textAlign: 'center' },
  nameTablet: { fontSize: 14, lineHeight: 18 },
  namePhone: { fontSize: 10, lineHeight: 14 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { timeSlotEndTimeHasPassed } from '../../rules/dateTimeHelpers';
import type { AssessmentRecord, TimeSlotRecord } from '../../services/records';
import { colors } from '../../ui/styles';
import { AssessmentTags } from './AssessmentTags';
import { RatingStars } from './RatingStars';

export interface AssessmentSummaryProps {
  assessment: AssessmentRecord | null | undefined;
  /** The slot the assessment is of: once it has ended, a missing rating is called out. */
  timeSlot: Pick<TimeSlotRecord, 'endTime'>;
}

/** One line of a booking's assessment on the lists: the stars, or a call to rate; a notes mark; the tags. */
export function AssessmentSummary({ assessment, timeSlot }: AssessmentSummaryProps) {
  let rating = null;
  if (assessment?.rating) rating = <RatingStars size={18} rating={assessment.rating} />;
  else if (assessment && timeSlotEndTimeHasPassed(timeSlot)) {
    rating = (
      <View style={styles.notRated}>
        <MaterialIcons name="warning" size={14} color={colors.warning} />
        <Text style={styles.notRatedText}>NOT RATED</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {rating}
      {assessment?.notes ? (
        <MaterialIcons name="format-align-left" size={18} color={colors.fontGreyMedium} accessibilityLabel="Has notes" />
      ) : null}
      <AssessmentTags assessment={assessment} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4, gap: 4 },
  notRated: { flexDirection: 'row', alignItems: 'center' },
  notRatedText: { color: colors.warning, fontSize: 12, lineHeight: 16, fontWeight: 'bold', marginLeft: 2 },
});

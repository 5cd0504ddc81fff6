/*
 * Turns an assessment's status and next-step flag into small coloured labels, with an optional
 * quoted reason beneath them. Everything shown is derived from the props on each render; the one
 * piece of state is whether the reason is unfolded. Without an assessment nothing is drawn, so
 * callers can pass a missing one straight through.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ASSESSMENT_STATUS, type AssessmentRecord } from '../../services/records';
import { colors, fonts } from '../../ui/styles';

export interface AssessmentTagsProps {
  assessment?: Pick<AssessmentRecord, 'status' | 'advanceToNextStep' | 'cancellationReason'> | null;
  /** Whether a late cancellation shows its reason. */
  showCancellationReason?: boolean;
}

/**
 * Upper-cases the text itself, so callers pass ordinary wording: "No Show" is drawn as "NO SHOW".
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={styles.tagText}>{text.toUpperCase()}</Text>
    </View>
  );
}

/** What became of a booking: cancelled late, no show, next step; and the reason of a late cancellation. */
export function AssessmentTags({ assessment, showCancellationReason = false }: AssessmentTagsProps) {
  // Must stay above the early return: React matches hooks by call order, and an assessment that
  // appears later would otherwise change the number of hooks between renders.
  const [showMoreCancelReason, setShowMoreCancelReason] = useState(false);
  if (!assessment) return null;
  // Cancelled and No Show test the same status field, so they exclude each other, while Next Step
  // reads its own flag and can stand beside either one. This value also gates the reason, so a
  // reason stored under another status stays hidden.
  const cancelledLate = assessment.status === ASSESSMENT_STATUS.CANCELLED_AFTER_WINDOW_CLOSED;
  // The reason is cut to one line until unfolded; `numberOfLines` undefined lifts the limit. A
  // late cancellation without a reason shows an empty pair of quotes.
  return (
    <View>
      <View style={styles.row}>
        {cancelledLate ? <Tag text="Cancelled" color={colors.danger} /> : null}
        {assessment.status === ASSESSMENT_STATUS.NO_SHOW ? <Tag text="No Show" color={colors.danger} /> : null}
        {assessment.advanceToNextStep ? <Tag text="Next Step" color={colors.secondary} /> : null}
      </View>
      {showCancellationReason && cancelledLate ? (
        <View style={styles.reason}>
          <Text style={styles.reasonText} numberOfLines={showMoreCancelReason ? undefined : 1}>
            {`"${assessment.cancellationReason ?? ''}"`}
          </Text>
          <Text accessibilityRole="button" style={fonts.hyperlink} onPress={() => setShowMoreCancelReason((shown) => !shown)}>
            {showMoreCancelReason ? 'Show Less' : 'Show More'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4, marginTop: 2 },
  tagText: { color: colors.white, fontSize: 10, lineHeight: 14, fontWeight: 'bold' },
  reason: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  reasonText: { flex: 1, fontStyle: 'italic', color: colors.fontGreyMedium, marginRight: 8 },
});

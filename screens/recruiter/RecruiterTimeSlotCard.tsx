/*
 * Lays out the frame of one time slot and leaves the text below the time to its children. Whether
 * the slot ended unrated sets the background, and the status and student decide on the picture.
 * The same body serves a plain and a tappable card; only the outer wrapper depends on onPress. No
 * state is kept, so the end time is checked when the card is drawn and not at the moment it
 * passes.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { timeSlotEndTimeHasPassed } from '../../rules/dateTimeHelpers';
import { STATUS } from '../../services/records';
import type { ProfileRecord } from '../../services/records';
import type { RecruiterTimeSlot } from '../../store/selectors';
import { TimeDisplay } from '../../ui';
import { colors } from '../../ui/styles';
import { AssessmentSummary } from './AssessmentSummary';
import { CandidatePicture } from './CandidatePicture';
import { TimeSlotCountdown } from './TimeSlotCountdown';
import { TimeSlotStatusBar } from './TimeSlotStatusBar';

const UNRATED_PAST_BACKGROUND = '#FEFCE8';

export interface RecruiterTimeSlotCardProps {
  timeSlot: RecruiterTimeSlot;
  fairTimeZone: string;
  /**
   * An empty object still counts as given, so a booked slot whose profile is not loaded keeps its
   * picture area. Leaving the prop out suppresses the picture.
   */
  student?: Pick<ProfileRecord, 'displayName' | 'photoURL'>;
  /** Given, the card is a button; its label is what the card says. */
  onPress?: () => void;
  /**
   * Takes effect only together with onPress; the plain card does not receive it.
   */
  accessibilityLabel?: string;
  userTimeZone?: string;
  children?: ReactNode;
}

/** One slot of a schedule: its status bar, the candidate's picture, the time, what the caller shows, the assessment. */
export function RecruiterTimeSlotCard({
  timeSlot,
  fairTimeZone,
  student,
  onPress,
  accessibilityLabel,
  userTimeZone = getDeviceTimeZone(),
  children,
}: RecruiterTimeSlotCardProps) {
  const { assessment } = timeSlot;
  // A slot that ended at 10:00 with an unrated assessment is highlighted when drawn at 10:05. One
  // without an assessment is not, as there is nothing to rate.
  const unratedAfterEnd = !!assessment && !assessment.rating && timeSlotEndTimeHasPassed(timeSlot);
  // The status is checked as well, so an available or blocked slot shows no picture even if a
  // student is passed.
  const showsPicture = !!student && timeSlot.status !== STATUS.AVAILABLE && timeSlot.status !== STATUS.BLOCKED;
  // The unrated style comes second so that its background overrides the white one. The chevron
  // follows the assessment, the same condition on which RecruiterTimeSlotListItem makes a booked
  // row tappable.
  const body = (
    <View style={styles.row}>
      <TimeSlotStatusBar timeSlot={timeSlot} />
      <View style={[styles.body, unratedAfterEnd && styles.unrated]}>
        <View style={styles.content}>
          {showsPicture ? (
            <View style={styles.picture}>
              <CandidatePicture student={student} size={48} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <TimeDisplay time={[timeSlot.startTime, timeSlot.endTime]} timeZone={fairTimeZone} toTimeZone={userTimeZone} hideIndicator />
            {children}
            <AssessmentSummary assessment={assessment} timeSlot={timeSlot} />
          </View>
          {assessment ? <MaterialIcons name="chevron-right" size={24} color={colors.fontGreyMedium} /> : null}
        </View>
        <TimeSlotCountdown timeSlot={timeSlot} />
      </View>
    </View>
  );
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <TouchableOpacity style={styles.card} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * The hidden overflow clips the square-cornered row inside to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  row: { flexDirection: 'row' },
  body: { flex: 1, backgroundColor: colors.white },
  unrated: { backgroundColor: UNRATED_PAST_BACKGROUND },
  content: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { marginRight: 12 },
  texts: { flex: 1 },
});

/*
 * Composes the head of the meeting screen from the candidate's record, the assessment, the field
 * definitions and the schedule. Degree level and major are looked up by field ID and joined into
 * one line, each with its own fallback text. The assessment goes to the tags, the schedule decides
 * the type icon and whether a join button appears, and the contact lines and remaining answers are
 * left to their own components.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { FieldService } from '../../services/FieldService';
import { INTERACTION_TYPES, type AssessmentRecord, type FieldDefinitionRecord, type ProfileRecord } from '../../services/records';
import type { RecruiterSchedule } from '../../store/selectors';
import { getDisplayNameForProfile } from '../../store/selectors';
import { isTablet, ScheduleTypeIcon } from '../../ui';
import { colors, containers } from '../../ui/styles';
import { AssessmentTags } from './AssessmentTags';
import { CandidateContactInfo } from './CandidateContactInfo';
import { CandidateProfileFields } from './CandidateProfileFields';
import { JoinMeetingButton } from './JoinMeetingButton';

export interface CandidateProfileCardProps {
  /** The candidate, or an empty record when the candidate's profile is not loaded. */
  student: Partial<ProfileRecord>;
  /**
   * May be missing, in which case the card is drawn without tags.
   */
  assessment: AssessmentRecord | null | undefined;
  /**
   * May still be missing; the degree line then shows its fallback texts.
   */
  fieldDefinitions: readonly FieldDefinitionRecord[] | null | undefined;
  schedule: Pick<RecruiterSchedule, 'scheduleType' | 'interactionType' | 'hostVideoRoomLink'>;
}

/**
 * Returns an empty string both when the definitions are missing and when none has this ID, so
 * callers need to test for just one kind of absence.
 */
function shownValue(student: Partial<ProfileRecord>, definitions: CandidateProfileCardProps['fieldDefinitions'], fieldID: string): string {
  const definition = definitions?.find((field) => field.fieldID === fieldID);
  return definition ? FieldService.getFieldDisplayValueFromProfile(student, definition) : '';
}

/** Who the candidate is, at the top of the meeting: photo, name, degree, tags, the room, contact, other answers. */
export function CandidateProfileCard({ student, assessment, fieldDefinitions, schedule }: CandidateProfileCardProps) {
  const tablet = isTablet();
  // Uses `||` and not `??`, because an absent value arrives as an empty string, which `??` would
  // let through. A candidate with only a major of Physics reads "Degree Level Not Available |
  // Physics".
  const degreeLevel = shownValue(student, fieldDefinitions, 'degreeLevel') || 'Degree Level Not Available';
  const major = shownValue(student, fieldDefinitions, 'major') || 'Major Not Available';
  const name = getDisplayNameForProfile(student);
  // Held in a constant so that the check further down narrows its type for the join button. That
  // button needs both a video meeting and a link; either one alone shows nothing.
  const hostLink = schedule.hostVideoRoomLink;
  // Built once and placed in one of two spots: beside the photo under the degree line on a tablet,
  // or below the whole top row on a phone, where the narrow column next to the photo would squeeze
  // the reason.
  const tags = <AssessmentTags assessment={assessment} showCancellationReason />;
  return (
    <View style={[containers.card, styles.card]}>
      <View style={styles.typeIcon}>
        <ScheduleTypeIcon scheduleType={schedule.scheduleType} size={24} />
      </View>
      <View style={styles.top}>
        {student.photoURL ? (
          <CachedImage
            uri={student.photoURL}
            resizeMode="cover"
            style={tablet ? styles.photoTablet : styles.photoPhone}
            accessibilityLabel={`Photo of ${name}`}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          <Text style={styles.degree}>{`${degreeLevel} | ${major}`}</Text>
          {tablet ? tags : null}
        </View>
      </View>
      {tablet ? null : tags}
      {schedule.interactionType === INTERACTION_TYPES.VIDEO_MEETING && hostLink ? (
        <JoinMeetingButton hostVideoRoomLink={hostLink} fullWidth={!tablet} style={styles.join} />
      ) : null}
      <CandidateContactInfo student={student} />
      <CandidateProfileFields student={student} />
    </View>
  );
}

/**
 * The type icon is positioned absolutely and takes no room in the layout. It is 24 wide and sits 8
 * from the right edge, so the top row's right padding of 32 keeps a long name from running under
 * it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8 },
  typeIcon: { position: 'absolute', top: 8, right: 8 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 32 },
  photoTablet: { width: 120, height: 120, marginRight: 16 },
  photoPhone: { width: 60, height: 60, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: 20, lineHeight: 26, fontWeight: 'bold', color: colors.fontGreyDark },
  degree: { fontSize: 14, lineHeight: 20, color: colors.fontGreyMedium, marginTop: 2 },
  join: { marginTop: 8 },
});

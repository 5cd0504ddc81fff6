/*
 * Shows the notes of one assessment and lets the recruiter fold, edit and save them. The text
 * lives in local state, which both the reading view and the input draw from, so a fresh edit is
 * visible at once without waiting for the store. Two flags steer the body: one for shown or
 * folded, one for reading or editing. Saving goes back to reading first, then dispatches, and only
 * a failed result opens the input again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import type { AssessmentRecord } from '../../services/records';
import { updateNotesForAssessment } from '../../store/actions/assessmentActions';
import { useAppDispatch } from '../../store/hooks';
import { RECRUITER_TITLE } from '../../store/titleOverrides';
import { AppButton, SimpleError } from '../../ui';
import { colors, containers } from '../../ui/styles';
import { useTitleOverride } from './useTitleOverride';

export interface AssessmentNotesProps {
  assessment: AssessmentRecord;
}

/**
 * The recruiter's notes on the candidate, edited in place. "Save" waits for the save: a failed one
 * returns to editing with the text as written and says so, so that no note is lost unnoticed.
 */
export function AssessmentNotes({ assessment }: AssessmentNotesProps) {
  const dispatch = useAppDispatch();
  const recruiterTitle = useTitleOverride(RECRUITER_TITLE);
  // Seeded from the record on the first render only, so a reloaded assessment does not overwrite
  // what is being typed. Missing notes become an empty string, which the input needs as its value.
  const [notes, setNotes] = useState(assessment.notes ?? '');
  const [showNotes, setShowNotes] = useState(true);
  const [editMode, setEditMode] = useState(false);
  // True while a save is under way. It disables the Edit button, so the text can't be changed
  // between sending it and learning the outcome.
  const [saving, setSaving] = useState(false);

  const onSave = async () => {
    setEditMode(false);
    setSaving(true);
    // Sends the text as it stood when Save was pressed. The action reports failure through `ok` in
    // its result, which is why the outcome is tested below rather than caught.
    const result = await dispatch(updateNotesForAssessment(assessment, notes));
    setSaving(false);
    if (!result.ok) {
      // `notes` was not touched during the save, so reopening the input brings back exactly what
      // was written.
      setEditMode(true);
      SimpleError('Could Not Save Notes')(result.failure);
    }
  };

  const heading = `${recruiterTitle} Notes`.toUpperCase();
  // Stays null while the notes are folded, which leaves just the heading bar in the card.
  let body = null;
  if (showNotes && editMode) {
    body = (
      <>
        <TextInput
          style={styles.input}
          value={notes}
          onChangeText={setNotes}
          multiline
          numberOfLines={3}
          accessibilityLabel={heading}
          textAlignVertical="top"
        />
        <AppButton
          title="Save"
          primary
          onPress={() => {
            void onSave();
          }}
          style={styles.button}
        />
      </>
    );
  } else if (showNotes) {
    // An empty text gets the placeholder. Notes that were cleared and saved therefore look the
    // same as notes never written.
    body = (
      <>
        {notes ? <Text style={styles.notes}>{notes}</Text> : <Text style={styles.placeholder}>Press 'Edit' to add notes</Text>}
        <AppButton title="Edit" primary disabled={saving} onPress={() => setEditMode(true)} style={styles.button} />
      </>
    );
  }
  return (
    <View style={[containers.card, styles.panel]}>
      <View style={styles.bar}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {editMode ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={showNotes ? 'Hide notes' : 'Show notes'}
            onPress={() => setShowNotes((shown) => !shown)}
          >
            <MaterialIcons name={showNotes ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} color={colors.fontGreyMedium} />
          </TouchableOpacity>
        )}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 8, marginBottom: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: colors.fontGreyDark },
  notes: { fontSize: 14, lineHeight: 20, color: colors.fontGreyDark, marginTop: 8 },
  placeholder: { fontSize: 14, lineHeight: 20, color: colors.fontGreyLight, fontStyle: 'italic', marginTop: 8 },
  input: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: colors.fontGreyDark,
  },
  button: { marginTop: 8 },
});

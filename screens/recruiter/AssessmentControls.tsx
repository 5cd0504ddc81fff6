/*
 * Draws a recruiter's three controls for one assessment and carries each change from the touch to
 * a dispatched save. A touch goes through `change`, which stamps it with a marker, stores the new
 * choice and hands value and marker to that control's own gate. When the gate runs, the matching
 * thunk is dispatched, and once it settles the marker comes back to `doneSaving`. The marker in
 * state decides which source is drawn: the local choices while one is set, the assessment from the
 * props otherwise.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { ASSESSMENT_STATUS, type AssessmentRecord } from '../../services/records';
import { updateNextStepForAssessment, updateNoShowForAssessment, updateRatingForAssessment } from '../../store/actions/assessmentActions';
import { useAppDispatch } from '../../store/hooks';
import type { ActionResult } from '../../store/actions/ActionResult';
import type { AppThunk } from '../../store/store';
import type { RecruiterTimeSlot } from '../../store/selectors';
import { STUDENT_TITLE } from '../../store/titleOverrides';
import { isTablet } from '../../ui';
import { colors, containers } from '../../ui/styles';
import { RatingStars } from './RatingStars';
import { SaveGate } from './SaveGate';
import { useTitleOverride } from './useTitleOverride';

/**
 * Given to the three gates alike as their wait, in milliseconds.
 */
const SAVE_WAIT_MS = 500;

export interface AssessmentControlsProps {
  timeSlot: Pick<RecruiterTimeSlot, 'startTime'>;
  assessment: AssessmentRecord;
}

/**
 * Builds the thunk for one control's value. The panel does not read the `ActionResult` it resolves
 * to: only the fact that the promise has settled matters here.
 */
type Save<T> = (assessment: AssessmentRecord, value: T) => AppThunk<Promise<ActionResult>>;

/** The panel's choices as last made on it. */
interface Choices {
  isNoShow: boolean;
  /**
   * Null means no rating, which is also what the Clear button sends.
   */
  rating: string | null;
  advanceToNextStep: boolean;
}

/**
 * One save gate per control for the panel's life. Each save is given the assessment as the panel
 * holds it when the save runs; when it settles, `done` hears the change's marker. A remembered
 * save is flushed as the panel goes away.
 */
function useSaveGate<T>(save: Save<T>, assessment: AssessmentRecord, done: (marker: number) => void): SaveGate<[T, number]> {
  const dispatch = useAppDispatch();
  // The gate below is created once, so its callback would go on seeing the first render's
  // assessment, `done` and save. Reading them through this ref gives it those of the last
  // committed render instead.
  const latest = useRef({ assessment, done, save });
  // Has no dependency list on purpose: it runs after every commit, so the ref is never left behind
  // by a render that changed only one of the three.
  useEffect(() => {
    latest.current = { assessment, done, save };
  });
  // The initialiser runs on the first render only, so the same gate, with whatever it remembers,
  // serves all later renders. Building it in the render body would give each render a fresh gate
  // that knows nothing of a waiting save.
  const [gate] = useState(
    () =>
      new SaveGate<[T, number]>(([value, marker]) => {
        const { assessment: current, save: run } = latest.current;
        // Uses `finally`, so the marker is handed back whether the save succeeded or not;
        // otherwise a failed save would leave the panel on its own choices. `done` is looked up
        // again at that moment, since renders may have passed while the save ran.
        void dispatch(run(current, value)).finally(() => latest.current.done(marker));
      }, SAVE_WAIT_MS),
  );
  // `gate` never changes, so this cleanup runs when the panel unmounts and not between renders.
  useEffect(() => () => gate.flush(), [gate]);
  return gate;
}

const saveNoShow: Save<boolean> = (assessment, value) => updateNoShowForAssessment(assessment, value);
const saveRating: Save<string | null> = (assessment, value) => updateRatingForAssessment(assessment, value);
const saveNextStep: Save<boolean> = (assessment, value) => updateNextStepForAssessment(assessment, value);

/**
 * No show, rating and next step of one meeting, each saved as it changes. Until the save of the
 * panel's latest change has settled, all three show the panel's own choices, so that a reload
 * carrying an earlier save never shows through.
 */
export function AssessmentControls({ timeSlot, assessment }: AssessmentControlsProps) {
  const studentTitle = useTitleOverride(STUDENT_TITLE);
  // Filled from the assessment on the first render, in the same form the drawn values take below:
  // a missing rating becomes null, and anything but true counts as not advancing.
  const [choices, setChoices] = useState<Choices>(() => ({
    isNoShow: assessment.status === ASSESSMENT_STATUS.NO_SHOW,
    rating: assessment.rating ?? null,
    advanceToNextStep: assessment.advanceToNextStep === true,
  }));
  // The marker of the latest change whose save has not settled, or undefined when the assessment
  // itself is to be shown.
  const [savingTimestamp, setSavingTimestamp] = useState<number | undefined>(undefined);
  const lastMarker = useRef(0);
  // Clears the state only for the marker that is still the latest. If a rating got marker 1000 and
  // a no show then got 1001, the settling of 1000 leaves 1001 in place, and only the settling of
  // 1001 returns the panel to the assessment. The updater form compares against the current state,
  // not the one this closure was made with.
  const doneSaving = (marker: number) => setSavingTimestamp((current) => (current === marker ? undefined : current));
  const noShowGate = useSaveGate(saveNoShow, assessment, doneSaving);
  const ratingGate = useSaveGate(saveRating, assessment, doneSaving);
  const nextStepGate = useSaveGate(saveNextStep, assessment, doneSaving);

  // The change's time, one later than the last where two fall in the same millisecond, so that
  // each change has a marker of its own.
  const change = <K extends keyof Choices>(key: K, value: Choices[K], gate: SaveGate<[Choices[K], number]>) => {
    // With a last marker of 5000, a change at 5000 gets max(5000, 5001) = 5001, and one at 5200
    // gets 5200. A clock set back also cannot repeat a marker, because the result is always above
    // the last one.
    const marker = Math.max(Date.now(), lastMarker.current + 1);
    lastMarker.current = marker;
    setChoices((current) => ({ ...current, [key]: value }));
    setSavingTimestamp(marker);
    gate.call([value, marker]);
  };

  // One flag switches all three values together, so a change to the rating also holds the two
  // switches on the panel's choices.
  const saving = savingTimestamp !== undefined;
  const isNoShow = saving ? choices.isNoShow : assessment.status === ASSESSMENT_STATUS.NO_SHOW;
  const rating = saving ? choices.rating : (assessment.rating ?? null);
  const advanceToNextStep = saving ? choices.advanceToNextStep : assessment.advanceToNextStep === true;
  // No show can't be set for a late cancellation or before the meeting starts. The comparison is
  // strict, so the start time itself already counts as started. It is worked out when the panel
  // renders.
  const noShowDisabled = assessment.status === ASSESSMENT_STATUS.CANCELLED_AFTER_WINDOW_CLOSED || Date.now() < timeSlot.startTime.getTime();
  const tablet = isTablet();

  const noShowLabel = tablet ? 'MARK AS NO SHOW' : 'NO SHOW';
  const nextStepLabel = tablet ? 'ADVANCE TO NEXT STEP' : 'NEXT STEP';
  const noShowBox = (
    <View style={[containers.card, styles.box]}>
      <Text style={[styles.label, noShowDisabled && styles.disabledLabel]}>{noShowLabel}</Text>
      <Switch
        value={isNoShow}
        disabled={noShowDisabled}
        accessibilityState={{ disabled: noShowDisabled, checked: isNoShow }}
        onValueChange={(value) => change('isNoShow', value, noShowGate)}
        thumbColor={isNoShow ? colors.danger : colors.switchThumbOff}
        trackColor={{ true: colors.dangerHalfOpacity, false: colors.switchTrackOff }}
        accessibilityLabel={noShowLabel}
      />
    </View>
  );
  const nextStepBox = (
    <View style={[containers.card, styles.box]}>
      <Text style={styles.label}>{nextStepLabel}</Text>
      <Switch
        value={advanceToNextStep}
        accessibilityState={{ checked: advanceToNextStep }}
        onValueChange={(value) => change('advanceToNextStep', value, nextStepGate)}
        thumbColor={advanceToNextStep ? colors.secondary : colors.switchThumbOff}
        trackColor={{ true: colors.secondaryHalfOpacity, false: colors.switchTrackOff }}
        accessibilityLabel={nextStepLabel}
      />
    </View>
  );
  const ratingBox = (
    <View style={[containers.card, styles.box, styles.ratingBox]}>
      <Text style={styles.label}>{`RATE ${studentTitle.toUpperCase()}`}</Text>
      <RatingStars rating={rating} onChangeRating={(value) => change('rating', value, ratingGate)} />
      <TouchableOpacity
        style={styles.clear}
        accessibilityRole="button"
        accessibilityLabel="Clear rating"
        onPress={() => change('rating', null, ratingGate)}
      >
        <Text style={styles.clearText}> Clear </Text>
      </TouchableOpacity>
    </View>
  );

  // In the tablet's single row the flex values are 1, 2 and 1, so the rating gets about half the
  // width. On a phone it has a row to itself and fills it, while the two switches share the row
  // above equally.
  if (tablet) {
    return (
      <View style={styles.row}>
        {noShowBox}
        {ratingBox}
        {nextStepBox}
      </View>
    );
  }
  return (
    <View>
      <View style={styles.row}>
        {noShowBox}
        {nextStepBox}
      </View>
      <View style={styles.row}>{ratingBox}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 4 },
  box: { flex: 1, alignItems: 'center', marginHorizontal: 4, marginVertical: 4, paddingVertical: 8 },
  ratingBox: { flex: 2 },
  label: { fontSize: 12, lineHeight: 16, fontWeight: 'bold', color: colors.fontGreyDark, marginBottom: 6 },
  disabledLabel: { color: colors.disabledText },
  clear: { alignSelf: 'flex-end', marginTop: 2 },
  clearText: { fontSize: 12, lineHeight: 16, color: colors.secondary },
});

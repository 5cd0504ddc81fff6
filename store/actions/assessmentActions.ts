import { AssessmentService } from '../../services/AssessmentService';
import type { AssessmentUpdate } from '../../services/AssessmentService';
import type { UploadProgressHandler } from '../../services/fileStorage';
import { isPlainDocumentId } from '../../services/isPlainDocumentId';
import { ProfileService } from '../../services/ProfileService';
import { ASSESSMENT_STATUS } from '../../services/records';
import type { AssessmentRecord, ScheduleRecord } from '../../services/records';
import {
  LOADING_ASSESSMENT_LIST,
  SET_ASSESSMENTS_FOR_ALL_SCHEDULES,
  SET_ASSESSMENTS_FOR_SCHEDULE,
  SET_PROFILES_FOR_SCHEDULES,
} from '../actionTypes';
import { assessmentsSelector, profilesForSchedulesSelector, systemWideFieldsSelector } from '../selectors';
import type { AppThunk } from '../store';
import { failedWith, succeeded, type ActionResult } from './ActionResult';
import { loadOrderOf } from './loadOrder';
import { whileLoading } from './whileLoading';

export const INVALID_CANDIDATE_ID_FOR_RESUME = 'Cannot attach a résumé to this candidate: the candidate id is not valid.';

// Reloads of one schedule's assessments overlap (the controls save at once and again after a
// pause): a reload that read before a newer save must never show the note or rating reverted.
const ASSESSMENT_LOADS = 'assessments';

/** Loads one schedule's assessments into its entry; touches no loading flag. */
export function fetchAssessmentsBySchedule(scheduleID: string): AppThunk<Promise<AssessmentRecord[] | undefined>> {
  return async (dispatch, getState) => {
    const order = loadOrderOf(getState, ASSESSMENT_LOADS);
    const sequence = order.start();
    try {
      const data = await AssessmentService.getAssessmentsBySchedule(scheduleID);
      if (order.mayStore(scheduleID, sequence)) dispatch({ type: SET_ASSESSMENTS_FOR_SCHEDULE, data, scheduleID });
      return data;
    } catch (failure) {
      console.warn('fetchAssessmentsBySchedule error', failure);
      return undefined;
    }
  };
}

/** Loads the given schedules' assessments as the whole map: entries of other schedules are dropped. */
export function fetchAssessmentsForSchedules(schedules: readonly Pick<ScheduleRecord, 'id'>[] = []): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const order = loadOrderOf(getState, ASSESSMENT_LOADS);
    const sequence = order.start();
    try {
      await whileLoading(dispatch, LOADING_ASSESSMENT_LIST, async () => {
        const lists = await Promise.all(schedules.map((schedule) => AssessmentService.getAssessmentsBySchedule(schedule.id)));
        const current = assessmentsSelector(getState());
        const data: Record<string, AssessmentRecord[]> = {};
        schedules.forEach((schedule, index) => {
          // A one-schedule reload that started later and was stored meanwhile holds the newer state.
          data[schedule.id] = order.mayStore(schedule.id, sequence) ? lists[index] : (current[schedule.id] ?? lists[index]);
        });
        dispatch({ type: SET_ASSESSMENTS_FOR_ALL_SCHEDULES, data });
      });
    } catch (failure) {
      console.warn('fetchAssessmentsForSchedules error', failure);
    }
  };
}

/**
 * Saves one change of the recruiter's, then reloads the schedule's assessments so the store shows
 * what the backend holds. A failure is logged and never thrown (the controls save again after a
 * pause and must not break off), but the caller learns of it from the result: a lost note can
 * then be said, not only shown reverted. Without fields to write only the reload runs.
 */
function updateAssessmentThunk(
  actionName: string,
  assessment: AssessmentRecord,
  fields: AssessmentUpdate | null,
): AppThunk<Promise<ActionResult<undefined>>> {
  return (dispatch) =>
    whileLoading(dispatch, LOADING_ASSESSMENT_LIST, async () => {
      try {
        if (fields) await AssessmentService.updateAssessment(assessment.id, fields);
        await dispatch(fetchAssessmentsBySchedule(assessment.scheduleID));
        return succeeded(undefined);
      } catch (failure) {
        console.warn(`${actionName} error`, failure);
        return failedWith(failure);
      }
    });
}

type UpdateResult = AppThunk<Promise<ActionResult<undefined>>>;

/** A rating "1" to "5", or null for " Clear ", which takes the rating off. */
export function updateRatingForAssessment(assessment: AssessmentRecord, rating: string | null): UpdateResult {
  return updateAssessmentThunk('updateRatingForAssessment', assessment, { rating });
}

/**
 * Marking a no-show writes "NO_SHOW"; taking the mark off writes "RESERVED" only over a stored
 * "NO_SHOW", so that unticking never turns another status into a standing booking.
 */
export function updateNoShowForAssessment(assessment: AssessmentRecord, noShow: boolean): UpdateResult {
  let fields: AssessmentUpdate | null = null;
  if (noShow) fields = { status: ASSESSMENT_STATUS.NO_SHOW };
  else if (assessment.status === ASSESSMENT_STATUS.NO_SHOW) fields = { status: ASSESSMENT_STATUS.RESERVED };
  return updateAssessmentThunk('updateNoShowForAssessment', assessment, fields);
}

export function updateNextStepForAssessment(assessment: AssessmentRecord, advanceToNextStep: boolean): UpdateResult {
  return updateAssessmentThunk('updateNextStepForAssessment', assessment, { advanceToNextStep });
}

export function updateNotesForAssessment(assessment: AssessmentRecord, notes: string): UpdateResult {
  return updateAssessmentThunk('updateNotesForAssessment', assessment, { notes });
}

/**
 * Attaches a recruiter's photo of a candidate's paper résumé to the candidate's profile and
 * patches the candidate's loaded profile. Never fails: resolves true when the résumé was attached
 * and false otherwise (logged), so the capture screen can tell the recruiter.
 */
export function addResumeToStudentProfile(
  userID: string,
  fileURI: string,
  fileName: string,
  onProgress: UploadProgressHandler,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    whileLoading(dispatch, LOADING_ASSESSMENT_LIST, async () => {
      try {
        // The id names the candidate's folder in storage and the profile document.
        if (!isPlainDocumentId(userID)) throw new Error(INVALID_CANDIDATE_ID_FOR_RESUME);
        const resumeURL = await ProfileService.beginResumeUpload(userID, fileURI, fileName, onProgress, { uploadedByRecruiter: true });
        const change = { resumeURL, resumeName: fileName };
        await ProfileService.saveProfile(userID, change, systemWideFieldsSelector(getState()));
        const lastUpdatedDate = new Date();
        const data = profilesForSchedulesSelector(getState()).map((profile) =>
          profile.userID === userID ? { ...profile, ...change, lastUpdatedDate } : profile,
        );
        dispatch({ type: SET_PROFILES_FOR_SCHEDULES, data });
        return true;
      } catch (failure) {
        console.error('addResumeToStudentProfile error', failure);
        return false;
      }
    });
}

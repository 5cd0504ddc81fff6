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
import type { AppThunk, RootState } from '../store';
import { failedWith, succeeded, type ActionResult } from './ActionResult';
import { whileLoading } from './whileLoading';

export const INVALID_CANDIDATE_ID_FOR_RESUME = 'Cannot attach a résumé to this candidate: the candidate id is not valid.';

/**
 * Reloads of one schedule's assessments overlap (the controls save at once and again after a
 * pause), and a reload that started earlier may come back later with the state from before a
 * newer save. Each reload takes a number when it starts; one that comes back after a reload with
 * a higher number was stored is dropped, so a saved note or rating never appears reverted.
 * Numbers are kept per store, so that two stores never drop each other's reloads.
 */
interface ReloadOrder {
  started: number;
  stored: Map<string, number>;
}
const reloadOrders = new WeakMap<() => RootState, ReloadOrder>();

function reloadOrderOf(getState: () => RootState): ReloadOrder {
  let order = reloadOrders.get(getState);
  if (!order) {
    order = { started: 0, stored: new Map() };
    reloadOrders.set(getState, order);
  }
  return order;
}

/** Whether a reload numbered `sequence` may store the schedule's list; if so it is recorded as stored. */
function mayStore(order: ReloadOrder, scheduleID: string, sequence: number): boolean {
  if ((order.stored.get(scheduleID) ?? 0) > sequence) return false;
  order.stored.set(scheduleID, sequence);
  return true;
}

/** Loads one schedule's assessments into its entry; touches no loading flag. */
export function fetchAssessmentsBySchedule(scheduleID: string): AppThunk<Promise<AssessmentRecord[] | undefined>> {
  return async (dispatch, getState) => {
    const order = reloadOrderOf(getState);
    const sequence = ++order.started;
    try {
      const data = await AssessmentService.getAssessmentsBySchedule(scheduleID);
      if (mayStore(order, scheduleID, sequence)) dispatch({ type: SET_ASSESSMENTS_FOR_SCHEDULE, data, scheduleID });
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
    const order = reloadOrderOf(getState);
    const sequence = ++order.started;
    try {
      await whileLoading(dispatch, LOADING_ASSESSMENT_LIST, async () => {
        const lists = await Promise.all(schedules.map((schedule) => AssessmentService.getAssessmentsBySchedule(schedule.id)));
        const current = assessmentsSelector(getState());
        const data: Record<string, AssessmentRecord[]> = {};
        schedules.forEach((schedule, index) => {
          // A one-schedule reload that started later and was stored meanwhile holds the newer state.
          data[schedule.id] = mayStore(order, schedule.id, sequence) ? lists[index] : (current[schedule.id] ?? lists[index]);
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

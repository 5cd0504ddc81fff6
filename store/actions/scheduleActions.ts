import { logAndPassOn } from '../../services/errors/logAndPassOn';
import { ScheduleService } from '../../services/ScheduleService';
import type { DetailedScheduleRecord } from '../../services/ScheduleService';
import { SCHEDULE_STATUS } from '../../services/records';
import { LOADING_RECRUITER_SCHEDULE_LIST, LOADING_SCHEDULE_LIST, SET_RECRUITER_SCHEDULE_LIST, SET_SCHEDULE_LIST } from '../actionTypes';
import { fairAppIDSelector, selectedCompanyAppIDSelector } from '../selectors';
import type { AppDispatch, AppThunk } from '../store';
import { fetchAssessmentsBySchedule } from './assessmentActions';
import { fetchAssociationsByUserAndFair } from './associationActions';
import { fetchPrimaryRecruiterProfilesBySchedules, fetchProfilesBySchedule } from './profileActions';
import { fetchTimeSlotsBySchedule, fetchTimeSlotsBySchedules } from './timeSlotActions';
import { whileLoading } from './whileLoading';

/** Candidates see published schedules only; the fair-wide reader gives every status, for recruiters. */
const isPublished = (schedule: DetailedScheduleRecord) => schedule.status === SCHEDULE_STATUS.ACTIVE;

/** The schedules' slots and primary recruiters, started and not awaited, so that a screen shows the list first. */
function startSlotAndRecruiterLoads(dispatch: AppDispatch, schedules: readonly DetailedScheduleRecord[]): void {
  void dispatch(fetchTimeSlotsBySchedules(schedules));
  void dispatch(fetchPrimaryRecruiterProfilesBySchedules(schedules));
}

/**
 * The candidate's schedules of the fair, or with the flag and a preselected employer that
 * employer's; published ones only.
 */
export function fetchSchedulesByFair(byCompany: boolean): AppThunk<Promise<DetailedScheduleRecord[] | undefined>> {
  return async (dispatch, getState) => {
    try {
      // Nothing is read or stored without a fair.
      const data = await whileLoading(dispatch, LOADING_SCHEDULE_LIST, async () => {
        const state = getState();
        const fairAppID = fairAppIDSelector(state);
        const companyAppID = selectedCompanyAppIDSelector(state);
        if (!fairAppID) return null;
        const read =
          byCompany && companyAppID
            ? await ScheduleService.getSchedulesByCompanyWithSubCollections(fairAppID, companyAppID)
            : await ScheduleService.getSchedulesByFairWithSubCollections(fairAppID);
        const published = read.filter(isPublished);
        dispatch({ type: SET_SCHEDULE_LIST, data: published });
        return published;
      });
      if (!data) return [];
      startSlotAndRecruiterLoads(dispatch, data);
      return data;
    } catch (failure) {
      console.warn('fetchSchedulesByFair error', failure);
      return undefined;
    }
  };
}

/**
 * The schedules of the candidate's bookings, in the order of the ids, whatever their status: a
 * booking keeps showing its schedule after the schedule was unpublished. A failed read reaches
 * the caller.
 */
export function fetchSchedulesByIds(scheduleIDs: readonly string[]): AppThunk<Promise<DetailedScheduleRecord[]>> {
  return (dispatch) => {
    const load = async () => {
      const data = await Promise.all(scheduleIDs.map((id) => ScheduleService.getDetailedSchedule(id)));
      dispatch({ type: SET_SCHEDULE_LIST, data });
      startSlotAndRecruiterLoads(dispatch, data);
      return data;
    };
    return logAndPassOn('fetchSchedulesByIds error', () => whileLoading(dispatch, LOADING_SCHEDULE_LIST, load), { level: 'error' });
  };
}

/**
 * Stores the fair's schedules of the recruiter's employers, any status, and gives every schedule
 * of the fair. A failure, a failed association load included, leaves the stored list as it was.
 */
export function fetchSchedulesForRecruiterByFair(): AppThunk<Promise<DetailedScheduleRecord[] | undefined>> {
  return async (dispatch, getState) => {
    try {
      // Nothing is read or stored without a fair.
      const loaded = await whileLoading(dispatch, LOADING_RECRUITER_SCHEDULE_LIST, async () => {
        const fairAppID = fairAppIDSelector(getState());
        if (!fairAppID) return null;
        const schedules = await ScheduleService.getSchedulesByFairWithSubCollections(fairAppID);
        const associations = await dispatch(fetchAssociationsByUserAndFair());
        if (!associations) throw new Error('The associations of the recruiter could not be loaded');
        const companies = new Set(associations.map((association) => association.companyAppID));
        const kept = schedules.filter((schedule) => companies.has(schedule.companyAppID));
        dispatch({ type: SET_RECRUITER_SCHEDULE_LIST, data: kept });
        return { schedules, kept };
      });
      if (!loaded) return [];
      startSlotAndRecruiterLoads(dispatch, loaded.kept);
      return loaded.schedules;
    } catch (failure) {
      console.warn('fetchSchedulesForRecruiterByFair error', failure);
      return undefined;
    }
  };
}

/** The recruiter's reload of one schedule: assessments, slots, then candidates, each swallowing its own failure. */
export function refreshScheduleData(scheduleID: string): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    whileLoading(dispatch, LOADING_SCHEDULE_LIST, async () => {
      try {
        if (fairAppIDSelector(getState())) {
          await dispatch(fetchAssessmentsBySchedule(scheduleID));
          await dispatch(fetchTimeSlotsBySchedule(scheduleID));
          await dispatch(fetchProfilesBySchedule(scheduleID));
        }
      } catch (failure) {
        console.warn('refreshScheduleData error', failure);
      }
    });
}

import { TimeSlotService } from '../../services/TimeSlotService';
import type { ScheduleRecord, TimeSlotRecord } from '../../services/records';
import { LOADING_TIME_SLOT_LIST, SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES, SET_TIME_SLOT_LIST_FOR_SCHEDULE } from '../actionTypes';
import { timeSlotsSelector } from '../selectors';
import type { AppDispatch, AppThunk } from '../store';
import { whileLoading } from './whileLoading';

/** Reads one schedule's slots into its entry of the map, touching no flag; a failure is logged and gives nothing. */
export async function loadTimeSlotsOfSchedule(dispatch: AppDispatch, scheduleID: string): Promise<TimeSlotRecord[] | undefined> {
  try {
    const data = await TimeSlotService.getTimeSlotsBySchedule(scheduleID);
    dispatch({ type: SET_TIME_SLOT_LIST_FOR_SCHEDULE, data, scheduleID });
    return data;
  } catch (failure) {
    console.warn('fetchTimeSlotsBySchedule error', failure);
    return undefined;
  }
}

/**
 * Loads one schedule's slots into its entry of the map. It lowers the slot list's flag without
 * raising it: the booking actions raise it around their reload, other callers run without it.
 */
export function fetchTimeSlotsBySchedule(scheduleID: string): AppThunk<Promise<TimeSlotRecord[] | undefined>> {
  return (dispatch) =>
    whileLoading(dispatch, LOADING_TIME_SLOT_LIST, () => loadTimeSlotsOfSchedule(dispatch, scheduleID), { raise: false });
}

/** Loads the slots of every given schedule; entries of other schedules stay. */
export function fetchTimeSlotsBySchedules(schedules: readonly Pick<ScheduleRecord, 'id'>[] = []): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await whileLoading(dispatch, LOADING_TIME_SLOT_LIST, async () => {
        const lists = await Promise.all(schedules.map((schedule) => TimeSlotService.getTimeSlotsBySchedule(schedule.id)));
        // The map as it stands once every read has come, so that a one-schedule reload stored
        // meanwhile (after a booking) survives for the schedules outside this list.
        const data = { ...timeSlotsSelector(getState()) };
        schedules.forEach((schedule, index) => {
          data[schedule.id] = lists[index];
        });
        dispatch({ type: SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES, data });
      });
    } catch (failure) {
      console.warn('fetchTimeSlotsBySchedules error', failure);
    }
  };
}

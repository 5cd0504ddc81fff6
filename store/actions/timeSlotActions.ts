import { TimeSlotService } from '../../services/TimeSlotService';
import type { ScheduleRecord, TimeSlotRecord } from '../../services/records';
import { LOADING_TIME_SLOT_LIST, SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES, SET_TIME_SLOT_LIST_FOR_SCHEDULE } from '../actionTypes';
import { timeSlotsSelector } from '../selectors';
import type { AppThunk } from '../store';

/**
 * Loads one schedule's slots into its entry of the map. It lowers the slot list's flag without
 * raising it: the booking actions raise it around their reload, other callers run without it.
 */
export function fetchTimeSlotsBySchedule(scheduleID: string): AppThunk<Promise<TimeSlotRecord[] | undefined>> {
  return async (dispatch) => {
    try {
      const data = await TimeSlotService.getTimeSlotsBySchedule(scheduleID);
      dispatch({ type: SET_TIME_SLOT_LIST_FOR_SCHEDULE, data, scheduleID });
      dispatch({ type: LOADING_TIME_SLOT_LIST, loading: false });
      return data;
    } catch (failure) {
      dispatch({ type: LOADING_TIME_SLOT_LIST, loading: false });
      console.warn('fetchTimeSlotsBySchedule error', failure);
      return undefined;
    }
  };
}

/** Loads the slots of every given schedule; entries of other schedules stay. */
export function fetchTimeSlotsBySchedules(schedules: readonly Pick<ScheduleRecord, 'id'>[] = []): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: LOADING_TIME_SLOT_LIST, loading: true });
    try {
      const lists = await Promise.all(schedules.map((schedule) => TimeSlotService.getTimeSlotsBySchedule(schedule.id)));
      // The map as it stands once every read has come, so that a one-schedule reload stored
      // meanwhile (after a booking) survives for the schedules outside this list.
      const data = { ...timeSlotsSelector(getState()) };
      schedules.forEach((schedule, index) => {
        data[schedule.id] = lists[index];
      });
      dispatch({ type: SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES, data });
      dispatch({ type: LOADING_TIME_SLOT_LIST, loading: false });
    } catch (failure) {
      dispatch({ type: LOADING_TIME_SLOT_LIST, loading: false });
      console.warn('fetchTimeSlotsBySchedules error', failure);
    }
  };
}

/*
 * Joins the slice reducers into the one reducer of the store. combineReducers passes every action
 * to every slice, so each slice must return its own state unchanged for types it doesn't handle,
 * and must never return undefined. The list and map slices share their logic through factories;
 * the action types passed in are all that ties such a slice to its actions. Two slices given the
 * same types would therefore change together.
 */
import { combineReducers } from 'redux';
import * as types from '../actionTypes';
import type { AssessmentRecord, AssociationRecord, ProfileRecord, ScheduleRecord, TimeSlotRecord } from '../../services/records';
import { initialPropsReducer } from './initialPropsReducer';
import { listSliceReducer } from './listSliceReducer';
import { mapSliceReducer } from './mapSliceReducer';
import { profileReducer } from './profileReducer';
import { connectionReducer } from './connectionReducer';
import { fairInfoReducer } from './fairInfoReducer';
import { fieldsReducer } from './fieldsReducer';
import { interactionTypeReducer } from './interactionTypeReducer';
import { modalReducer } from './modalReducer';
import { rememberReducer } from './rememberReducer';
import { userProfileLoadingReducer } from './userProfileLoadingReducer';
import { userReducer } from './userReducer';
import { worldTimeReducer } from './worldTimeReducer';

// The eighteen slices, in this order.
export const rootReducer = combineReducers({
  initialProps: initialPropsReducer,
  user: userReducer,
  profile: profileReducer,
  userProfileLoading: userProfileLoadingReducer,
  fields: fieldsReducer,
  modal: modalReducer,
  fairInfo: fairInfoReducer,
  interactionType: interactionTypeReducer,
  schedules: listSliceReducer<ScheduleRecord>(types.LOADING_SCHEDULE_LIST, types.SET_SCHEDULE_LIST),
  recruiterSchedules: listSliceReducer<ScheduleRecord>(types.LOADING_RECRUITER_SCHEDULE_LIST, types.SET_RECRUITER_SCHEDULE_LIST),
  reservations: listSliceReducer<TimeSlotRecord>(types.LOADING_RESERVATION_LIST, types.SET_RESERVATION_LIST),
  remember: rememberReducer,
  associations: listSliceReducer<AssociationRecord>(types.LOADING_ASSOCIATION_LIST, types.SET_ASSOCIATION_LIST),
  profilesForSchedules: listSliceReducer<ProfileRecord>(types.LOADING_PROFILES_FOR_SCHEDULES, types.SET_PROFILES_FOR_SCHEDULES),
  timeSlots: mapSliceReducer<TimeSlotRecord>(
    types.LOADING_TIME_SLOT_LIST,
    types.SET_TIME_SLOT_LIST_FOR_SCHEDULE,
    types.SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES,
  ),
  assessments: mapSliceReducer<AssessmentRecord>(
    types.LOADING_ASSESSMENT_LIST,
    types.SET_ASSESSMENTS_FOR_SCHEDULE,
    types.SET_ASSESSMENTS_FOR_ALL_SCHEDULES,
  ),
  connection: connectionReducer,
  worldTime: worldTimeReducer,
});

/**
 * Derived from the reducers, so a slice added above is typed here without a second declaration.
 * Renaming a key above changes the state's shape for every selector that reads it.
 */
export type RootState = ReturnType<typeof rootReducer>;

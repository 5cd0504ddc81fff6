/*
 * Gives the rest of the app its read access to the store's slices, so that components and composed
 * selectors don't depend on the state's shape. Most selectors read one property, and several
 * supply a default for data that isn't there yet. The composed loading selectors at the end
 * combine the flags of the slices a screen's data is joined from. Selectors that take a second
 * argument look up one entry by schedule id or type and are not memoized themselves; they rely on
 * the stored or shared values keeping their identity.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store';
import { DEFAULT_TIME_ZONE } from '../../rules/dateTimeHelpers';
import { CANCELLATION_OPTIONS } from '../../services/records';

// Shared empty values: a default must keep its identity, or every read would look like a change.
const EMPTY_LIST: never[] = [];
/**
 * Serves both the time slot and the assessment maps, so it must never be written to.
 */
const EMPTY_MAP: Record<string, never[]> = {};

/** Whether the sign-in state has been looked up at least once; it never turns back. */
export const authCheckedSelector = (state: RootState) => state.user.authChecked;
export const userDataSelector = (state: RootState) => state.user.data;
export const userLoadingSelector = (state: RootState) => state.user.loading;
export const userFormSelector = (state: RootState) => state.user.form;
export const userFormIsValidSelector = (state: RootState) => state.user.isValid;
export const userFormIsSavingSelector = (state: RootState) => state.user.formIsSaving;
export const userFormValidationSelector = (state: RootState) => state.user.validations;
export const userRedirectScreenSelector = (state: RootState) => state.user.redirectScreen;
/**
 * Sits at the top level of the state, apart from the `user` slice, and counts as not loading until
 * it is set.
 */
export const userProfileLoadingSelector = (state: RootState) => state.userProfileLoading ?? false;

export const profileSelector = (state: RootState) => state.profile.data;
export const profileFormSelector = (state: RootState) => state.profile.form;
export const profileFormValidationSelector = (state: RootState) => state.profile.validations;
export const profileFormIsValidSelector = (state: RootState) => state.profile.isValid;
export const profileLoadingSelector = (state: RootState) => state.profile.loading;
export const profileSavingSelector = (state: RootState) => state.profile.saving;

export const fairInfoSelector = (state: RootState) => state.fairInfo.data;
export const fairInfoLoadingSelector = (state: RootState) => state.fairInfo.loading;
/**
 * Uses || rather than ??, so an empty timeZone falls back to the default just as a missing one
 * does, and the formatters always receive a zone.
 */
export const fairInfoTimezoneSelector = (state: RootState): string => state.fairInfo.data?.timeZone || DEFAULT_TIME_ZONE;

export const schedulesForFairSelector = (state: RootState) => state.schedules.data ?? EMPTY_LIST;
export const schedulesLoadingSelector = (state: RootState) => state.schedules.loading;
export const recruiterSchedulesListSelector = (state: RootState) => state.recruiterSchedules.data ?? EMPTY_LIST;
export const recruiterSchedulesLoadingSelector = (state: RootState) => state.recruiterSchedules.loading;
/**
 * Has no default, unlike the lists around it: callers can tell data that is absent from an empty
 * list, and must handle the absent case themselves, as composedStudentReservationsForFairSelector
 * does.
 */
export const reservationsListSelector = (state: RootState) => state.reservations.data;
export const reservationsLoadingSelector = (state: RootState) => state.reservations.loading;
export const associationsListSelector = (state: RootState) => state.associations.data ?? EMPTY_LIST;
export const associationsLoadingSelector = (state: RootState) => state.associations.loading;

/**
 * Slots are grouped by schedule id, so the default is a map and not a list.
 */
export const timeSlotsSelector = (state: RootState) => state.timeSlots.data ?? EMPTY_MAP;
export const timeSlotsLoadingSelector = (state: RootState) => state.timeSlots.loading ?? false;
/**
 * An unknown schedule id gives the shared empty list, so callers can iterate without a check.
 */
export const timeSlotsForScheduleSelector = (state: RootState, scheduleID: string) => timeSlotsSelector(state)[scheduleID] ?? EMPTY_LIST;

export const assessmentsSelector = (state: RootState) => state.assessments.data ?? EMPTY_MAP;
export const assessmentsForScheduleSelector = (state: RootState, scheduleID: string) =>
  assessmentsSelector(state)[scheduleID] ?? EMPTY_LIST;
export const assessmentsLoadingSelector = (state: RootState) => state.assessments.loading ?? false;

export const profilesForSchedulesSelector = (state: RootState) => state.profilesForSchedules.data ?? EMPTY_LIST;
export const profilesForSchedulesLoadingSelector = (state: RootState) => state.profilesForSchedules.loading ?? false;

export const worldTimeLoadingSelector = (state: RootState) => state.worldTime.loading;

/** Whether a full-screen editor is open over a form (the chip input's), so taps reach it with the keyboard up. */
export const modalIsOpenSelector = (state: RootState) => state.modal.isOpen;

/**
 * Turns undefined into null, so callers have a single value to test for a dictionary that is
 * absent.
 */
export const interactionTypeDictSelector = (state: RootState) => state.interactionType.interactionTypeDict ?? null;
export const interactionTypeLoadingSelector = (state: RootState) => state.interactionType.loading;
/**
 * Null covers three cases alike: no dictionary, a type it doesn't contain, and an entry without a
 * displayName.
 */
export const interactionTypeDisplayNameSelector = (state: RootState, type: string): string | null =>
  interactionTypeDictSelector(state)?.[type]?.displayName ?? null;

/**
 * Built once when the module loads, so each call of getCancellationOptions returns the same array.
 */
const cancellationOptions = Object.values(CANCELLATION_OPTIONS);
/** The cancellation choices as picker options (records with `value`), in their order. */
export function getCancellationOptions(): ReadonlyArray<{ readonly value: string }> {
  return cancellationOptions;
}

/**
 * True while at least one of the listed loads is running. False doesn't prove that data has
 * arrived, since it also holds before a load starts and in the gap between two loads that follow
 * one another.
 */
export const composedCompanySchedulesLoadingSelector = createSelector(
  [userLoadingSelector, profileLoadingSelector, fairInfoLoadingSelector, schedulesLoadingSelector, timeSlotsLoadingSelector],
  (...flags) => flags.some(Boolean),
);

/**
 * The flags are collected as rest arguments, so a further slice can be added to the input list
 * alone.
 */
export const composedRecruiterSchedulesLoadingSelector = createSelector(
  [userLoadingSelector, schedulesLoadingSelector, associationsLoadingSelector, timeSlotsLoadingSelector, recruiterSchedulesLoadingSelector],
  (...flags) => flags.some(Boolean),
);

/**
 * Includes the world time flag, so the reservations count as loading while that request is under
 * way, even when their own data is in.
 */
export const composedStudentReservationsForFairLoadingSelector = createSelector(
  [fairInfoLoadingSelector, reservationsLoadingSelector, schedulesLoadingSelector, timeSlotsLoadingSelector, worldTimeLoadingSelector],
  (...flags) => flags.some(Boolean),
);

/*
 * Reads the launch properties held in `initialProps`, along with the `fields` and `remember`
 * slices. Plain selectors return stored values as they are, while title and field lookups are
 * built per key through memoizeByKey and are called in two steps: first with the key, then with
 * the state.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store';
import type { Company, EmployerField, TitleOverride } from '../InitialProps';
import { getTitleOverride } from '../titleOverrides';
import { memoizeByKey } from './memoizeByKey';

/**
 * Shared so that a missing companies list keeps one identity and doesn't make companySelector
 * recompute.
 */
const EMPTY: never[] = [];
const initialProps = (state: RootState) => state.initialProps;

export const fairAppIDSelector = (state: RootState) => initialProps(state).fairAppID;
export const fairNameSelector = (state: RootState) => initialProps(state).fairName;
export const mobileAppAppIDSelector = (state: RootState) => initialProps(state).mobileAppAppID;
export const mobileAppNameSelector = (state: RootState) => initialProps(state).mobileAppName;
export const isMultiDaySelector = (state: RootState) => initialProps(state).isMultiDay;
export const selectedCompanyAppIDSelector = (state: RootState) => initialProps(state).selectedCompanyAppID;
export const companiesListSelector = (state: RootState): Company[] => initialProps(state).companiesList ?? EMPTY;
export const userRoleSelector = (state: RootState) => initialProps(state).userRole;
export const fairOrganizerEmailSelector = (state: RootState) => initialProps(state).fairOrganizerEmail;
export const titleOverridesSelector = (state: RootState): TitleOverride[] | undefined => initialProps(state).titleOverrides;
export const fieldsSelector = (state: RootState): EmployerField[] | undefined => initialProps(state).fields;

/**
 * Each key has its own cached selector, so asking for one title doesn't evict another's result.
 * The made selectors are never dropped, so keys should come from a fixed set.
 */
export const getTitleOverrideSelector = memoizeByKey((key: string) =>
  createSelector([titleOverridesSelector, userRoleSelector], (overrides, role) => getTitleOverride(key, overrides, role)),
);

/**
 * Gives the first field with this name, or undefined when the list is missing or has no match.
 */
export const getFieldSelector = memoizeByKey((fieldName: string) =>
  createSelector([fieldsSelector], (fields) => (fields ?? EMPTY).find((field: EmployerField) => field.fieldName === fieldName)),
);

/** The preselected employer: null when none is preselected, nothing when the list lacks it. */
export const companySelector = createSelector([selectedCompanyAppIDSelector, companiesListSelector], (appID, companies) => {
  // Null and undefined are tested explicitly, so any other value, even a falsy one, still goes to
  // the search below.
  if (appID === undefined || appID === null) return null;
  return companies.find((company) => company.appID === appID);
});

export const profileFieldsForFairSelector = (state: RootState) => state.fields.profileSupported;
export const systemWideFieldsSelector = (state: RootState) => state.fields.system;
export const profileFieldsLoadingSelector = (state: RootState) => state.fields.loading;

export const rememberedTimeSlotSelector = (state: RootState) => state.remember.timeSlot;
export const rememberedOldTimeSlotSelector = (state: RootState) => state.remember.oldTimeSlot;

/*
 * Keeps the signed-in profile beside an editable copy, the form. SET_PROFILE stores the record and
 * rebuilds the form from it, while RESET_PROFILE_FORM rebuilds the form alone. Edits touch only
 * the form: one action writes a top-level key, the other one entry of `fields`. Both record a
 * verdict in `validations` and recompute `isValid` from all verdicts.
 */
import { LOADING_PROFILE, RESET_PROFILE_FORM, SAVING_PROFILE, SET_PROFILE, SET_PROFILE_FORM, SET_PROFILE_FORM_FIELD } from '../actionTypes';
import type { ActionOf, StoreAction } from '../StoreAction';
import { MULTI_VALUE_FIELD_TYPES, type FieldType, type ProfileRecord } from '../../services/records';
import { allValid, withValidation } from './formValidity';

/** One dynamic profile field in the edit form. */
export interface ProfileFormField {
  fieldID: string;
  isValid?: boolean;
  value?: unknown;
  values?: { value: unknown }[];
  [other: string]: unknown;
}

/** The editable copy of the signed-in profile; screens add keys such as `previewPhotoURL`. */
export type ProfileFormData = Record<string, unknown> & { fields: ProfileFormField[] };

export interface ProfileState {
  loading: boolean;
  saving: boolean;
  data: ProfileRecord | null;
  form: ProfileFormData | null;
  /**
   * Last verdict per top-level form key; the dynamic fields together share the key `fields`.
   */
  validations: Record<string, boolean>;
  isValid: boolean;
}

export const profileInitialState: ProfileState = {
  loading: true,
  saving: false,
  data: null,
  form: null,
  validations: {},
  isValid: false,
};

/**
 * A null profile still gives a form with an empty list, so field edits have something to work on.
 * Stored entries are copied and marked valid until an edit replaces them.
 */
export function buildProfileForm(profile: ProfileRecord | null): ProfileFormData {
  if (!profile) return { fields: [] };
  const stored = (profile as { fields?: unknown }).fields;
  const fields = Array.isArray(stored) ? stored.map((entry) => ({ ...entry, isValid: true })) : [];
  return { ...(profile as unknown as Record<string, unknown>), fields };
}

/**
 * Returns null when the value's shape doesn't fit the type: a multi-value type needs an array, and
 * other types must not get one.
 */
function formFieldEntry(action: ActionOf<typeof SET_PROFILE_FORM_FIELD>): ProfileFormField | null {
  const { fieldType, fieldID, value, isValid } = action;
  if (MULTI_VALUE_FIELD_TYPES.includes(fieldType as FieldType)) {
    if (!Array.isArray(value)) {
      console.log(`ERROR: Attempting to use non-array value for field of type ${fieldType}`);
      return null;
    }
    return { fieldID, values: value, isValid };
  }
  if (Array.isArray(value)) {
    console.log(`ERROR: Attempting to use array value for field of type ${fieldType}`);
    return null;
  }
  return { fieldID, value, isValid };
}

function setFormField(state: ProfileState, action: ActionOf<typeof SET_PROFILE_FORM_FIELD>): ProfileState {
  // Nothing to change before the first profile has built a form; the dispatching action logs it.
  if (!state.form) return state;
  const entry = formFieldEntry(action);
  const current = state.form.fields;
  const index = current.findIndex((field) => field.fieldID === action.fieldID);
  let fields = current;
  // A known entry is replaced whole at its old position and a new one goes last. A rejected value
  // leaves the list as it was.
  if (entry && index >= 0) fields = current.map((field, i) => (i === index ? entry : field));
  else if (entry) fields = [...current, entry];
  // Only an exact true passes: entries with isValid true and undefined make `fields` false, and
  // the form's isValid with it.
  const validations = { ...state.validations, fields: fields.every((field) => field.isValid === true) };
  return { ...state, form: { ...state.form, fields }, validations, isValid: allValid(validations) };
}

export function profileReducer(state: ProfileState = profileInitialState, action: StoreAction): ProfileState {
  switch (action.type) {
    case LOADING_PROFILE:
      return { ...state, loading: action.loading };
    case SAVING_PROFILE:
      return { ...state, saving: action.saving };
    case SET_PROFILE:
      return { ...state, data: action.profile, form: buildProfileForm(action.profile) };
    case RESET_PROFILE_FORM:
      return { ...state, form: buildProfileForm(action.profile) };
    case SET_PROFILE_FORM: {
      const validations = withValidation(state.validations, action.field, action.isValid);
      const form = { ...(state.form ?? { fields: [] }), [action.field]: action.value } as ProfileFormData;
      return { ...state, form, validations, isValid: allValid(validations) };
    }
    case SET_PROFILE_FORM_FIELD:
      return setFormField(state, action);
    default:
      return state;
  }
}

/*
 * Keeps two lists of field definitions under one loading flag. Each list is replaced whole by its
 * own action and leaves the other untouched. Storing a list doesn't lower the flag; only
 * LOADING_PROFILE_FIELDS changes it.
 */
import { LOADING_PROFILE_FIELDS, SET_PROFILE_SUPPORTED_FIELDS, SET_SYSTEM_FIELDS } from '../actionTypes';
import type { StoreAction } from '../StoreAction';
import type { FieldDefinitionRecord } from '../../services/records';

export interface FieldsState {
  loading: boolean;
  /** The fair's active fields, sorted and completed with `required` and `listOptions`. */
  profileSupported: FieldDefinitionRecord[];
  /** Every field definition. */
  system: FieldDefinitionRecord[];
}

/**
 * Both lists start empty rather than null, so readers can iterate them before anything has loaded.
 */
export const fieldsInitialState: FieldsState = { loading: false, profileSupported: [], system: [] };

export function fieldsReducer(state: FieldsState = fieldsInitialState, action: StoreAction): FieldsState {
  switch (action.type) {
    case LOADING_PROFILE_FIELDS:
      return { ...state, loading: action.loading };
    case SET_SYSTEM_FIELDS:
      return { ...state, system: action.data };
    case SET_PROFILE_SUPPORTED_FIELDS:
      return { ...state, profileSupported: action.data };
    default:
      return state;
  }
}

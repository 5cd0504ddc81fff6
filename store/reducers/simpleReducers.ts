/*
 * Gathers small reducers that mostly copy an action's payload into their slice. Each one returns
 * the same state object for actions it doesn't handle, so subscribers see no change. Where a slice
 * holds both a flag and data, a flag action spreads the old state to keep the data.
 */
import {
  LOADING_FAIR_INFO,
  LOADING_INTERACTION_TYPES,
  LOADING_PROFILE_FIELDS,
  LOADING_USER_AND_PROFILE,
  LOADING_WORLD_TIME,
  MODAL_CLOSE,
  MODAL_OPEN,
  SET_CONNECTION_STATUS,
  SET_FAIR_INFO,
  SET_INTERACTION_TYPES,
  SET_PROFILE_SUPPORTED_FIELDS,
  SET_SYSTEM_FIELDS,
} from '../actionTypes';
import type { StoreAction } from '../StoreAction';
import type { FairInfoRecord, FieldDefinitionRecord, InteractionTypeRecord } from '../../services/records';

/**
 * The state is the bare boolean itself, true from the start, so the app counts as loading before
 * the first action.
 */
export function userProfileLoadingReducer(state = true, action: StoreAction): boolean {
  return action.type === LOADING_USER_AND_PROFILE ? action.loading : state;
}

export interface FieldsState {
  loading: boolean;
  /** The fair's active fields, sorted and completed with `required` and `listOptions`. */
  profileSupported: FieldDefinitionRecord[];
  /** Every field definition. */
  system: FieldDefinitionRecord[];
}

export const fieldsInitialState: FieldsState = { loading: false, profileSupported: [], system: [] };

/**
 * The two lists arrive in separate actions, in either order, and neither one ends the loading.
 */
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

export interface ModalState {
  isOpen: boolean;
}

/**
 * Closing a modal that is already closed is harmless, since the flag is set and not toggled.
 */
export function modalReducer(state: ModalState = { isOpen: false }, action: StoreAction): ModalState {
  if (action.type === MODAL_OPEN) return { isOpen: true };
  if (action.type === MODAL_CLOSE) return { isOpen: false };
  return state;
}

export interface FairInfoState {
  loading: boolean;
  data: FairInfoRecord | null;
}

/**
 * A stored record ends the loading by itself; a later flag action that lowers it again changes
 * nothing visible.
 */
export function fairInfoReducer(state: FairInfoState = { loading: false, data: null }, action: StoreAction): FairInfoState {
  if (action.type === LOADING_FAIR_INFO) return { ...state, loading: action.loading };
  if (action.type === SET_FAIR_INFO) return { data: action.data, loading: false };
  return state;
}

export interface InteractionTypeState {
  interactionTypeDict: Record<string, InteractionTypeRecord> | null;
  loading: boolean;
}

/**
 * Unlike the fair info, a stored dictionary keeps the flag as it is, so the loading ends only with
 * a flag action.
 */
export function interactionTypeReducer(
  state: InteractionTypeState = { interactionTypeDict: null, loading: false },
  action: StoreAction,
): InteractionTypeState {
  if (action.type === SET_INTERACTION_TYPES) return { ...state, interactionTypeDict: action.data };
  if (action.type === LOADING_INTERACTION_TYPES) return { ...state, loading: action.loading };
  return state;
}

export interface ConnectionState {
  /**
   * Absent until the first status arrives; test for exactly false to tell offline from unknown.
   */
  isOnline?: boolean;
}

export function connectionReducer(state: ConnectionState = {}, action: StoreAction): ConnectionState {
  return action.type === SET_CONNECTION_STATUS ? { isOnline: action.data } : state;
}

export interface WorldTimeState {
  loading: boolean;
}

/**
 * Only the flag is kept here, not the time itself.
 */
export function worldTimeReducer(state: WorldTimeState = { loading: false }, action: StoreAction): WorldTimeState {
  return action.type === LOADING_WORLD_TIME ? { loading: action.loading } : state;
}

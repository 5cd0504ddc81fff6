/*
 * Ties every action type name to the payload it must carry, so a dispatch with a wrong or missing
 * field fails to compile. The payload table is indexed by type name; `ActionOf` joins one entry
 * with its literal `type`, and `StoreAction` gathers the results into a union. Checking
 * `action.type` in a reducer therefore narrows the action to the fields of that one entry.
 */
import type { ActionType } from './actionTypes';
import type { InitialProps } from './InitialProps';
import type {
  AssessmentRecord,
  AssociationRecord,
  AuthUser,
  FairInfoRecord,
  FieldDefinitionRecord,
  InteractionTypeRecord,
  ProfileRecord,
  ScheduleRecord,
  TimeSlotRecord,
} from '../services/records';
import type { RememberedTimeSlot } from './RememberedTimeSlot';

/** The fields each plain action record carries besides its `type`. */
interface ActionFields {
  SET_INITIAL_PROPS: { initialProps: InitialProps };
  LOADING_INITIAL_DATA: { loading: boolean };
  SET_REDIRECT_SCREEN: { redirectScreen: string };
  SET_USER: { user: AuthUser | null };
  /**
   * Leaving out `isValid` counts as valid.
   */
  SET_USER_FORM: { field: string; value: unknown; isValid?: boolean };
  LOADING_USER: { loading: boolean };
  SET_USER_FORM_IS_SAVING: { isSaving: boolean };
  SET_PROFILE: { profile: ProfileRecord | null };
  SET_PROFILE_FORM: { field: string; value: unknown; isValid?: boolean };
  /**
   * `fieldType` decides the shape `value` must have: a list for "global-multi-select", no list for
   * "text".
   */
  SET_PROFILE_FORM_FIELD: { fieldType: string; fieldID: string; value: unknown; isValid?: boolean };
  RESET_PROFILE_FORM: { profile: ProfileRecord | null };
  LOADING_PROFILE: { loading: boolean };
  SAVING_PROFILE: { saving: boolean };
  LOADING_USER_AND_PROFILE: { loading: boolean };
  LOADING_PROFILE_FIELDS: { loading: boolean };
  SET_SYSTEM_FIELDS: { data: FieldDefinitionRecord[] };
  SET_PROFILE_SUPPORTED_FIELDS: { data: FieldDefinitionRecord[] };
  MODAL_OPEN: {};
  MODAL_CLOSE: {};
  LOADING_FAIR_INFO: { loading: boolean };
  SET_FAIR_INFO: { data: FairInfoRecord | null };
  LOADING_INTERACTION_TYPES: { loading: boolean };
  SET_INTERACTION_TYPES: { data: Record<string, InteractionTypeRecord> | null };
  LOADING_SCHEDULE_LIST: { loading: boolean };
  SET_SCHEDULE_LIST: { data: ScheduleRecord[] };
  LOADING_RECRUITER_SCHEDULE_LIST: { loading: boolean };
  SET_RECRUITER_SCHEDULE_LIST: { data: ScheduleRecord[] };
  LOADING_RESERVATION_LIST: { loading: boolean };
  SET_RESERVATION_LIST: { data: TimeSlotRecord[] };
  /**
   * Leaving out `oldTimeSlot` forgets the earlier one; it is not kept from the previous action.
   */
  REMEMBER_TIME_SLOT: { data: RememberedTimeSlot | null; oldTimeSlot?: TimeSlotRecord | null };
  SET_ADDITIONAL_PREREQS_AFFIRMED: { data: boolean };
  LOADING_ASSOCIATION_LIST: { loading: boolean };
  SET_ASSOCIATION_LIST: { data: AssociationRecord[] };
  LOADING_PROFILES_FOR_SCHEDULES: { loading: boolean };
  SET_PROFILES_FOR_SCHEDULES: { data: ProfileRecord[] };
  LOADING_TIME_SLOT_LIST: { loading: boolean };
  SET_TIME_SLOT_LIST_FOR_SCHEDULE: { data: TimeSlotRecord[]; scheduleID: string };
  SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES: { data: Record<string, TimeSlotRecord[]> };
  LOADING_ASSESSMENT_LIST: { loading: boolean };
  SET_ASSESSMENTS_FOR_SCHEDULE: { data: AssessmentRecord[]; scheduleID: string };
  SET_ASSESSMENTS_FOR_ALL_SCHEDULES: { data: Record<string, AssessmentRecord[]> };
  SET_CONNECTION_STATUS: { data: boolean };
  LOADING_WORLD_TIME: { loading: boolean };
}

/**
 * `ActionOf<'SET_CONNECTION_STATUS'>` is `{ type: 'SET_CONNECTION_STATUS' } & { data: boolean }`.
 * Indexing with `K` compiles only while each `ActionType` has an entry above, so a new type needs
 * its payload there, if only `{}`.
 */
export type ActionOf<K extends ActionType> = { type: K } & ActionFields[K];

/** Any plain action record of the store. */
export type StoreAction = { [K in ActionType]: ActionOf<K> }[ActionType];

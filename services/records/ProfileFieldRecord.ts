import type { MobileAppFieldValueStatus } from './MobileAppFieldValueRecord';

/** A chosen value of a multi-value profile field. */
export interface ProfileFieldValueRecord {
  /** Absent on a value chosen in a form and not saved yet. */
  id?: string;
  /** The host-app list value it was chosen from; absent for a "global-multi-select" choice. */
  linkedValueID?: string;
  value: string;
  /** Present while the value is still the host-app list record it was chosen as. */
  status?: MobileAppFieldValueStatus;
}

/** A profile's value of one field, keyed by the field's `fieldID`. */
export interface ProfileFieldRecord {
  id?: string;
  fieldID: string;
  /** The single value; absent or empty for the multi-value types. */
  value?: string;
  /** Only for a field whose definition has a multi-value type. */
  values?: ProfileFieldValueRecord[];
}

/** Keyed by the fair's id; the document's existence is the association. */
export interface FairAssociationRecord {
  id: string;
  associated: true;
}

import type { MobileAppFieldValueRecord } from './MobileAppFieldValueRecord';

export const ALL_FIELD_TYPES = [
  'mobile-app-multi-select',
  'season-year',
  'global-select',
  'global-multi-select',
  'number',
  'text',
] as const;

export type FieldType = (typeof ALL_FIELD_TYPES)[number];

/** The profile stores one `value`. */
export const SINGLE_VALUE_FIELD_TYPES: readonly FieldType[] = ['season-year', 'global-select', 'number', 'text'];

/** The profile stores a list of values in a `values` sub-collection. */
export const MULTI_VALUE_FIELD_TYPES: readonly FieldType[] = ['mobile-app-multi-select', 'global-multi-select'];

/** A profile field, defined once for all fairs. */
export interface FieldDefinitionRecord {
  id: string;
  fieldID: string;
  default?: unknown;
  displayName: string;
  hiddenFromRecruiters: boolean;
  requiredByDefault: boolean;
  roleVisibility?: unknown;
  /**
   * The choices of a "global-select" or "global-multi-select" field. For a
   * "mobile-app-multi-select" field of a fair the store puts the host app's list values here.
   */
  listOptions?: string[] | MobileAppFieldValueRecord[];
  sortOrder: number;
  status: string;
  type: FieldType;
  personallyIdentifiable: boolean;
  prerequisiteDisplayTitle: string;
  prerequisiteSingleValue: boolean;
  prerequisiteComparisonOperator: string;
  /** Not stored with the definition: taken from the fair's supported field for the fair's fields. */
  required?: boolean;
}

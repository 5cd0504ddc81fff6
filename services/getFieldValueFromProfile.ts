import { MULTI_VALUE_FIELD_TYPES, type FieldDefinitionRecord } from './records/FieldDefinitionRecord';
import type { ProfileFieldValueRecord } from './records/ProfileFieldRecord';
import type { ProfileRecord } from './records/ProfileRecord';

/**
 * The profile's value of a field, to edit or to test: for the multi-value types always a list
 * (empty when the profile, its fields or the field's values are missing), so that list rules
 * never meet a text; for every other type the single value or the empty text.
 */
export function getFieldValueFromProfile(
  profile: Pick<ProfileRecord, 'fields'> | null | undefined,
  definition: Pick<FieldDefinitionRecord, 'fieldID' | 'type'>,
): string | ProfileFieldValueRecord[] {
  const field = Array.isArray(profile?.fields) ? profile.fields.find((candidate) => candidate?.fieldID === definition.fieldID) : undefined;
  if (MULTI_VALUE_FIELD_TYPES.includes(definition.type)) {
    return Array.isArray(field?.values) ? field.values : [];
  }
  const value = field?.value;
  return value === undefined || value === null ? '' : value;
}

/*
 * Checks which value a profile gives for a field, and what comes back when there is none. The
 * field's type decides the shape: the two multi-select types give a list, the others a single
 * value.
 */
import type { ProfileRecord } from '../records/ProfileRecord';
import { getFieldValueFromProfile } from '../getFieldValueFromProfile';

describe('getFieldValueFromProfile', () => {
  const values = [{ id: 'v1', value: 'Biology' }];
  // The fallback follows the type too: [] for multi-select and '' for the rest, whether the field,
  // the fields list or the whole profile is missing. Callers can thus use the result without a
  // null check.
  test.each([
    ['a multi-value field', { fields: [{ fieldID: 'majors', values }] }, 'global-multi-select', values],
    ['a multi-value field without values', { fields: [{ fieldID: 'majors' }] }, 'mobile-app-multi-select', []],
    ['a multi-value field on a profile without fields', {}, 'global-multi-select', []],
    ['a multi-value field without a profile', null, 'mobile-app-multi-select', []],
    ['a single value', { fields: [{ fieldID: 'majors', value: 'Biology' }] }, 'global-select', 'Biology'],
    ['a single value not stored', { fields: [{ fieldID: 'other', value: 'x' }] }, 'text', ''],
    ['a single value without a profile', undefined, 'number', ''],
  ] as const)('%s', (_name, profile, type, expected) => {
    expect(getFieldValueFromProfile(profile as Pick<ProfileRecord, 'fields'>, { fieldID: 'majors', type })).toEqual(expected);
  });
});

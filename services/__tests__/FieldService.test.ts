/*
 * Tests reading field definitions and turning a profile's answer to one of them into display text.
 * The definitions come from the seeded backend, while the display cases work on a profile held in
 * memory and need no read.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { FieldService } from '../FieldService';
import type { ProfileRecord } from '../records';

// f3 is both inactive and personally identifiable, so it would go missing if either reader
// filtered by status. f2 is the one definition the identifiable reader has to leave out.
beforeEach(() =>
  embeddedBackend.hooks.seed({
    documents: {
      'fields/f1': { fieldID: 'nickname', type: 'text', status: 'ACTIVE', personallyIdentifiable: true, internalNote: 'not ours' },
      'fields/f2': {
        fieldID: 'majors',
        type: 'global-multi-select',
        status: 'INACTIVE',
        personallyIdentifiable: false,
        listOptions: ['Math'],
      },
      'fields/f3': { fieldID: 'phone', type: 'text', status: 'INACTIVE', personallyIdentifiable: true },
    },
  }),
);

test('getFields gives every definition whatever its status, with the stored fields only', async () => {
  // Only f2 stores listOptions, so only its record carries them; f1 loses its internalNote.
  expect(await FieldService.getFields()).toEqual([
    { id: 'f1', fieldID: 'nickname', type: 'text', status: 'ACTIVE', personallyIdentifiable: true },
    { id: 'f2', fieldID: 'majors', type: 'global-multi-select', status: 'INACTIVE', personallyIdentifiable: false, listOptions: ['Math'] },
    { id: 'f3', fieldID: 'phone', type: 'text', status: 'INACTIVE', personallyIdentifiable: true },
  ]);
});

test('getAllPersonallyIdentifiableFields gives those marked so, active or not', async () => {
  expect((await FieldService.getAllPersonallyIdentifiableFields()).map((field) => field.id)).toEqual(['f1', 'f3']);
});

describe('getFieldDisplayValueFromProfile', () => {
  // The languages entry carries both a single value and an empty values list, which sets up the
  // fallback case below.
  const profile: Pick<ProfileRecord, 'fields'> = {
    fields: [
      { fieldID: 'majors', values: [{ value: 'Math' }, { value: 'Art' }] },
      { fieldID: 'languages', value: 'kept from before', values: [] },
      { fieldID: 'nickname', value: 'Ada' },
    ],
  };
  // The definition's fieldID picks the profile entry. For majors the two values join to 'Math,
  // Art'; for languages joining the empty list would give an empty text, so the single value is
  // shown.
  test.each([
    ['a multi-value field joins its values in stored order', profile, { fieldID: 'majors', type: 'global-multi-select' }, 'Math, Art'],
    [
      'a multi-value field without values shows its single value',
      profile,
      { fieldID: 'languages', type: 'mobile-app-multi-select' },
      'kept from before',
    ],
    ['a single-value field shows its value', profile, { fieldID: 'nickname', type: 'text' }, 'Ada'],
    ['a field the profile lacks is empty', profile, { fieldID: 'gpa', type: 'number' }, ''],
    ['a profile without fields is empty', {}, { fieldID: 'majors', type: 'global-multi-select' }, ''],
    ['no profile is empty', null, { fieldID: 'nickname', type: 'text' }, ''],
  ] as const)('%s', (_case, from, definition, expected) => {
    // Compared strictly, so a missing profile, entry or fields list must give an empty string, not
    // undefined.
    expect(FieldService.getFieldDisplayValueFromProfile(from, definition)).toBe(expected);
  });
});

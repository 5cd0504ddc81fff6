/*
 * Exercises how profile field values and fair associations are stored below a profile document and
 * read back. Definitions decide the shape: a multi-value type keeps its choices as documents in a
 * values sub-collection, while other types keep one value on the field document itself. Saves go
 * through ProfileService, and the deletion and association helpers are also called directly with a
 * batch that the test commits. The seed helper must run first in a test, because it both fills the
 * backend and loads the definitions passed to later calls.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { DocumentData } from '../../platform/backend';
import { APP_API_LEVEL } from '../ApiLevelService';
import { FairAssociationService } from '../FairAssociationService';
import { FieldService } from '../FieldService';
import { ProfileFieldService } from '../ProfileFieldService';
import { ProfileService } from '../ProfileService';
import type { FieldDefinitionRecord, ProfileFieldRecord } from '../records';

const { hooks, firestore } = embeddedBackend;

/**
 * Stored definitions carry the personallyIdentifiable flag that the deletion test relies on; it is
 * false unless a caller sets it.
 */
const definition = (fieldID: string, type: string, personallyIdentifiable = false) => ({
  fieldID,
  type,
  personallyIdentifiable,
  displayName: fieldID,
  status: 'ACTIVE',
  sortOrder: 1,
});

const DEFINITIONS = {
  'fields/nickname': definition('nickname', 'text', true),
  'fields/gpa': definition('gpa', 'number'),
  'fields/majors': definition('majors', 'global-multi-select'),
  'fields/languages': definition('languages', 'mobile-app-multi-select', true),
  'fields/ethnicity': definition('ethnicity', 'global-select', true),
};

let definitions: FieldDefinitionRecord[];

/**
 * The test's own documents are spread last, so they can add to the defaults or replace a whole
 * document at the same path. The open gate in config/apiLevel is needed for saves to go through.
 */
const seed = async (documents: Record<string, DocumentData> = {}) => {
  await hooks.seed({
    documents: {
      'config/apiLevel': { minApiLevel: APP_API_LEVEL },
      ...DEFINITIONS,
      'profiles/u1': { userID: 'u1', role: 'STUDENT' },
      ...documents,
    },
  });
  // Reading the definitions back through the service gives the tests records made from the same
  // stored documents, including any that a test has just added.
  definitions = await FieldService.getFields();
};

/** The stored documents below the profile, by path relative to it. */
const below = (profile = 'profiles/u1') =>
  Object.fromEntries(
    Object.entries(hooks.dump().documents)
      .filter(([path]) => path.startsWith(`${profile}/`))
      .map(([path, data]) => [path.slice(profile.length + 1), data]),
  );

/**
 * Drops the paths because value documents get generated ids, which a test cannot predict; only
 * their contents are compared.
 */
const valueDocs = (field: string) =>
  Object.entries(below())
    .filter(([path]) => path.startsWith(`fields/${field}/values/`))
    .map(([, data]) => data);

const fieldOf = (fields: ProfileFieldRecord[] | undefined, fieldID: string) => fields?.find((field) => field.fieldID === fieldID);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('field values through the profile save and read', () => {
  test('single and multi-value fields round-trip; blank choices and undefined fields are not stored, a host-app choice keeps its link', async () => {
    await seed();
    // Of the four majors only Math survives: the blank, the empty and the null choice are skipped.
    // French is an active choice with an id, so that id is stored as linkedValueID; Latin is
    // disabled and is stored as text without a link. The orphan field has no definition and is
    // dropped without failing the save.
    await ProfileService.saveProfile(
      'u1',
      {
        fields: [
          { fieldID: 'nickname', value: 'Ada' },
          { fieldID: 'gpa', value: '3.9' },
          { fieldID: 'majors', values: [{ value: 'Math' }, { value: '   ' }, { value: '' }, null as never] },
          {
            fieldID: 'languages',
            values: [
              { id: 'lv-fr', status: 'ACTIVE', value: 'French' },
              { id: 'lv-old', status: 'DISABLED', value: 'Latin' },
            ],
          },
          { fieldID: 'orphan', value: 'not defined anywhere' },
        ],
      },
      definitions,
    );

    expect(below()['fields/orphan']).toBeUndefined();
    expect(valueDocs('majors')).toEqual([{ value: 'Math' }]);
    // The order of documents with generated ids is not fixed, so the check accepts either order.
    expect(valueDocs('languages')).toEqual(expect.arrayContaining([{ linkedValueID: 'lv-fr', value: 'French' }, { value: 'Latin' }]));

    const { fields } = await ProfileService.getProfile('u1', definitions);
    expect(fieldOf(fields, 'nickname')).toEqual({ id: 'nickname', fieldID: 'nickname', value: 'Ada' });
    expect(fieldOf(fields, 'gpa')).toEqual({ id: 'gpa', fieldID: 'gpa', value: '3.9' });
    expect(fieldOf(fields, 'majors')).toEqual({ id: 'majors', fieldID: 'majors', values: [{ id: expect.any(String), value: 'Math' }] });
    expect(fieldOf(fields, 'languages')?.values).toHaveLength(2);

    // Saving the values as read back, with one replaced: the links stay, the old documents go.
    const languages = fieldOf(fields, 'languages')!;
    // A save replaces the whole set of values of a multi-value field, so Physics takes the place
    // of Math instead of joining it. The languages record goes back exactly as it was read, which
    // is what a form does when the user leaves that field alone.
    await ProfileService.saveProfile('u1', { fields: [{ fieldID: 'majors', values: [{ value: 'Physics' }] }, languages] }, definitions);
    expect(valueDocs('majors')).toEqual([{ value: 'Physics' }]);
    expect(valueDocs('languages')).toEqual(expect.arrayContaining([{ linkedValueID: 'lv-fr', value: 'French' }, { value: 'Latin' }]));
    // The containment check above would also accept leftovers. The length shows that the documents
    // of the first save are gone and were not duplicated.
    expect(valueDocs('languages')).toHaveLength(2);
    // The second save did not list nickname: a field absent from the list is left as stored, not
    // deleted.
    expect(below()['fields/nickname']).toEqual({ fieldID: 'nickname', value: 'Ada' });
  });

  test('a stored field read without its definition, or as a single-value type, carries no values', async () => {
    // Both orphan and gpa have a document under values that must not surface: the first lacks a
    // definition, the second is a number field. Majors is the opposite case, a multi-value field
    // without value documents, and reads as an empty list rather than a missing one.
    await seed({
      'profiles/u1/fields/orphan': { fieldID: 'orphan', value: 'x' },
      'profiles/u1/fields/orphan/values/v1': { value: 'hidden' },
      'profiles/u1/fields/gpa': { fieldID: 'gpa', value: '3.1' },
      'profiles/u1/fields/gpa/values/v1': { value: 'stray' },
      'profiles/u1/fields/majors': { fieldID: 'majors' },
    });
    const fields = await ProfileFieldService.getForProfile(firestore.doc('profiles/u1'), definitions);
    expect(fieldOf(fields, 'orphan')).toEqual({ id: 'orphan', fieldID: 'orphan', value: 'x' });
    expect(fieldOf(fields, 'gpa')).toEqual({ id: 'gpa', fieldID: 'gpa', value: '3.1' });
    expect(fieldOf(fields, 'majors')).toEqual({ id: 'majors', fieldID: 'majors', values: [] });
  });

  test('a field whose id is not one plain segment fails the save before anything is written', async () => {
    // The definition is seeded on purpose. Without it a/b would count as an undefined field and be
    // skipped, and the save would never reach the check of the id.
    await seed({ 'fields/bad': definition('a/b', 'text') });
    const before = hooks.dump().documents;
    await expect(
      ProfileService.saveProfile('u1', { displayName: 'Ada', fields: [{ fieldID: 'a/b', value: 'x' }] }, definitions),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    // The display name in the same record must not be stored either, so the id has to be checked
    // before the batch is committed.
    expect(hooks.dump().documents).toEqual(before);
  });
});

describe('deletePersonallyIdentifiableProfileFields', () => {
  test('removes exactly the personally identifiable field values, a multi-value field with all its values', async () => {
    // Deleting a document in Firestore does not delete its sub-collections, so the two values
    // below languages need deletes of their own. The orphan has no definition marking it as
    // identifiable and is kept; the same field under u2 shows that the deletion stays within one
    // profile.
    await seed({
      'profiles/u1/fields/nickname': { fieldID: 'nickname', value: 'Ada' },
      'profiles/u1/fields/ethnicity': { fieldID: 'ethnicity', value: 'x' },
      'profiles/u1/fields/languages': { fieldID: 'languages' },
      'profiles/u1/fields/languages/values/v1': { value: 'French', linkedValueID: 'lv-fr' },
      'profiles/u1/fields/languages/values/v2': { value: 'Latin' },
      'profiles/u1/fields/gpa': { fieldID: 'gpa', value: '3.9' },
      'profiles/u1/fields/majors': { fieldID: 'majors' },
      'profiles/u1/fields/majors/values/v1': { value: 'Math' },
      'profiles/u1/fields/orphan': { fieldID: 'orphan', value: 'kept' },
      'profiles/u2/fields/nickname': { fieldID: 'nickname', value: 'Bea' },
    });
    const batch = firestore.batch();
    // The call must be awaited before the commit, since it has to find the value documents first;
    // a batch committed earlier would lack their deletes.
    await ProfileFieldService.deletePersonallyIdentifiableProfileFields(batch, firestore.doc('profiles/u1'));
    await batch.commit();
    expect(Object.keys(below()).sort()).toEqual(['fields/gpa', 'fields/majors', 'fields/majors/values/v1', 'fields/orphan']);
    expect(below('profiles/u2')).toEqual({ 'fields/nickname': { fieldID: 'nickname', value: 'Bea' } });
  });
});

describe('FairAssociationService', () => {
  test('makes the associations equal the list: extra ones deleted, missing ones created, present ones untouched', async () => {
    await seed({
      'profiles/u1/fairAssociations/A': { associated: true, since: 'kept' },
      'profiles/u1/fairAssociations/C': { associated: true },
    });
    const batch = firestore.batch();
    // The list holds A twice and a number. A is already stored and keeps its since property, which
    // a rewrite would have lost; 7 becomes the document id '7'; C is not listed and is deleted.
    await FairAssociationService.saveForProfile(batch, firestore.doc('profiles/u1'), ['A', 7, 'A']);
    await batch.commit();
    expect(below()).toEqual({ 'fairAssociations/A': { associated: true, since: 'kept' }, 'fairAssociations/7': { associated: true } });
    expect((await ProfileService.getProfile('u1', definitions)).fairAssociations?.sort()).toEqual(['7', 'A']);
  });

  test('a fair id that is not one plain segment fails before anything is written', async () => {
    await seed();
    await expect(ProfileService.saveFairAssociations('u1', ['ok', '../profiles/u2'])).rejects.toMatchObject({ code: 'invalid-argument' });
    // The valid id ok comes first in the list, yet it is not stored: one bad id stops the whole
    // save.
    expect(below()).toEqual({});
  });
});

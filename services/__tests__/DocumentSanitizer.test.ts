/*
 * Checks both directions of the sanitizer: stored documents becoming plain records, and records
 * becoming data fit for a write. One sanitizer with a fixed list of field names serves all the
 * tests, while the documents are seeded anew before each. The last test joins the write side to
 * the backend, handing the sanitized data to a merge-write to show which stored values survive.
 */
import { Timestamp } from '../../platform/backend';
import type { DocumentReference } from '../../platform/backend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { DocumentSanitizer } from '../DocumentSanitizer';

const db = embeddedBackend.firestore;
const profiles = new DocumentSanitizer([
  'displayName',
  'photoURL',
  'resumeURL',
  'resumeName',
  'lastUpdatedDate',
  'allowList',
  'history',
  'title',
]);

beforeEach(() =>
  embeddedBackend.hooks.seed({
    documents: {
      'profiles/u1': {
        displayName: 'Ann',
        photoURL: 'https://photo',
        title: null,
        secret: 'not allowed',
        lastUpdatedDate: Timestamp.fromMillis(1_000),
        history: [{ at: Timestamp.fromMillis(2_000) }],
        allowList: db.doc('emailLists/l1'),
      },
      'profiles/u2': { displayName: 'Bob' },
      'emailLists/l1/emails/ann@example.com': {},
    },
  }),
);

describe('document', () => {
  test('keeps the id and the allowed fields the document holds, as plain values', async () => {
    const record = profiles.document(await db.doc('profiles/u1').get());
    // The secret is dropped because the list does not name it, while title stays, since a stored
    // null counts as held. Timestamps turn into dates at depth too: the one inside the history
    // array, at 2_000 ms, becomes new Date(2_000).
    expect(record).toEqual({
      id: 'u1',
      displayName: 'Ann',
      photoURL: 'https://photo',
      title: null,
      lastUpdatedDate: new Date(1_000),
      history: [{ at: new Date(2_000) }],
      allowList: expect.objectContaining({ path: 'emailLists/l1' }),
    });
    // The reference still reads its list's members.
    const members = await (record.allowList as DocumentReference).collection('emails').get();
    // Members are stored under their address, so the document ids are the addresses.
    expect(members.docs.map((member) => member.id)).toEqual(['ann@example.com']);
  });

  test('a document that does not exist gives a record holding only its id', async () => {
    expect(profiles.document(await db.doc('profiles/nobody').get())).toEqual({ id: 'nobody' });
  });

  test('a query result gives its records in its order', async () => {
    expect(profiles.collectionSnapshot(await db.collection('profiles').orderBy('displayName').get()).map((record) => record.id)).toEqual([
      'u1',
      'u2',
    ]);
  });
});

describe('data', () => {
  test.each([
    [
      'only the fields a record holds',
      { id: 'u1', resumeURL: 'https://cv', resumeName: 'cv.pdf' },
      { resumeURL: 'https://cv', resumeName: 'cv.pdf' },
    ],
    ['null as null, so the field is cleared', { photoURL: null }, { photoURL: null }],
    ['a field holding undefined as not held', { photoURL: undefined, displayName: 'Ann' }, { displayName: 'Ann' }],
    [
      'no id, merged lists or fields outside the list',
      { id: 'u1', fields: [], fairAssociations: ['f1'], secret: 'x', title: 'CEO' },
      { title: 'CEO' },
    ],
  ])('writes %s', (_case, record, expected) => {
    expect(profiles.data(record)).toEqual(expected);
  });

  test('a merge-write of it changes only what the record carries', async () => {
    // A merge leaves fields missing from the data untouched. The undefined lastUpdatedDate must
    // therefore be dropped, which keeps the stored 1_000 ms, whereas the null photoURL is sent and
    // overwrites the stored link.
    await db
      .doc('profiles/u1')
      .set(profiles.data({ id: 'u1', photoURL: null, resumeURL: 'https://cv', resumeName: 'cv.pdf', lastUpdatedDate: undefined }), {
        merge: true,
      });
    // The dump shows values in their stored form, hence a Timestamp here and not a date. The
    // secret survives because the write never mentions it.
    expect(embeddedBackend.hooks.dump().documents['profiles/u1']).toMatchObject({
      displayName: 'Ann',
      photoURL: null,
      resumeURL: 'https://cv',
      resumeName: 'cv.pdf',
      secret: 'not allowed',
      lastUpdatedDate: Timestamp.fromMillis(1_000),
    });
  });
});

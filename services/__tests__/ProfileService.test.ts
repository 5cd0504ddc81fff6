/*
 * Covers the life of a profile document and what hangs below it: reading, saving, stamping a
 * booking, changing the email, scrubbing an account and uploading files. Tests seed the embedded
 * backend, call ProfileService, then compare a dump of the stored documents or files, often with
 * one taken beforehand, to show what changed and what did not. A minimum API level in
 * config/apiLevel acts as a gate that the tests open or shut through the seed. Failures are
 * checked by message or code as well as by the absence of partial writes.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import type { DocumentData, UploadProgress } from '../../platform/backend';
import { Timestamp } from '../../platform/backend';
import { APP_API_LEVEL, ERROR_MESSAGE } from '../ApiLevelService';
import {
  EMAIL_UPDATED_MESSAGE,
  INVALID_USER_ID_FOR_UPLOAD,
  MISSING_USER_ID_ON_FAIR_ASSOCIATIONS,
  MISSING_USER_ID_ON_SANITIZE,
  MISSING_USER_ID_ON_SAVE,
  ProfileService,
  UNACCEPTED_RESUME_TYPE,
} from '../ProfileService';
import type { FieldDefinitionRecord } from '../records';

const { hooks, firestore } = embeddedBackend;

/**
 * The two dates differ, so a mix-up between the save time and the booking time would be noticed.
 * They are seeded as Date and come out of a dump as Timestamp.
 */
const STORED_UPDATE = new Date('2024-03-01T10:00:00Z');
const LAST_BOOKED = new Date('2024-03-02T10:00:00Z');

const PROFILE = {
  userID: 'u1',
  email: 'ada@example.com',
  displayName: 'Ada Lovelace',
  photoURL: 'https://photos.example.com/ada.jpg',
  resumeName: 'old.pdf',
  resumeURL: 'https://files.example.com/old.pdf',
  schoolEmail: 'ada@school.edu',
  status: 'ACTIVE',
  role: 'STUDENT',
  linkedInProfileURL: 'https://linkedin.example.com/ada',
  phoneNumber: '555-0100',
  title: null,
  termsOfServiceAccepted: true,
  lastUpdatedDate: STORED_UPDATE,
  lastBookedTimestamp: LAST_BOOKED,
} as const;

/**
 * The casts allow records with just the properties these tests need. The same two definitions are
 * seeded as documents, because sanitizeProfile takes no definitions as an argument.
 */
const DEFINITIONS: FieldDefinitionRecord[] = [
  { id: 'd1', fieldID: 'nickname', type: 'text', personallyIdentifiable: true } as FieldDefinitionRecord,
  { id: 'd2', fieldID: 'majors', type: 'global-multi-select', personallyIdentifiable: false } as FieldDefinitionRecord,
];

/**
 * A minimum equal to the app's own level passes; the gate refuses once the minimum is one higher,
 * as in the next constant.
 */
const GATE_OPEN = { 'config/apiLevel': { minApiLevel: APP_API_LEVEL } };
const GATE_SHUT = { 'config/apiLevel': { minApiLevel: APP_API_LEVEL + 1 } };

/**
 * The caller's documents are spread last and replace a default as a whole, so a test that alters
 * the profile has to spread PROFILE itself.
 */
const seed = (documents: Record<string, DocumentData> = {}, gate: Record<string, DocumentData> = GATE_OPEN) =>
  hooks.seed({
    documents: {
      ...gate,
      'fields/d1': { fieldID: 'nickname', type: 'text', personallyIdentifiable: true },
      'fields/d2': { fieldID: 'majors', type: 'global-multi-select', personallyIdentifiable: false },
      'profiles/u1': PROFILE,
      'profiles/u1/fields/nickname': { fieldID: 'nickname', value: 'Ada' },
      'profiles/u1/fields/majors': { fieldID: 'majors' },
      'profiles/u1/fields/majors/values/v1': { value: 'Math' },
      'profiles/u1/fairAssociations/fair1': { associated: true },
      ...documents,
    },
  });

/**
 * Takes a fresh dump on each call, so a result captured before an operation can be compared with
 * one taken after it.
 */
const stored = (path = 'profiles/u1') => hooks.dump().documents[path];
const documents = () => hooks.dump().documents;
/**
 * Packs text into a data URL to serve as the picked file: 'cv' becomes the base64 part Y3Y=. The
 * content type is deliberately generic, so a specific type on the stored file must come from the
 * service.
 */
const localFile = (text: string) => `data:application/octet-stream;base64,${Buffer.from(text).toString('base64')}`;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected warnings and records them, so tests can assert what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('the accepted résumé types, as a list and as the text shown to the user', () => {
  expect(ProfileService.getAcceptedResumeFileExtensionsAsArray()).toEqual([
    'pdf',
    'doc',
    'docx',
    'jpg',
    'jpeg',
    'png',
    'tif',
    'tiff',
    'gif',
  ]);
  expect(ProfileService.getAcceptedResumeFileExtensionsAsString()).toBe('pdf, doc, docx, jpg, jpeg, png, tif, tiff, gif');
});

describe('reading', () => {
  test('getProfile gives the stored fields with dates, the field values and the fair ids; getShallowProfile only the document', async () => {
    // The extra adminNote is stored but must not appear in the result: reading picks known fields
    // and does not copy the whole document.
    await seed({ 'profiles/u1': { ...PROFILE, adminNote: 'not ours' } });
    const full = await ProfileService.getProfile('u1', DEFINITIONS);
    expect(full).toEqual({
      id: 'u1',
      ...PROFILE,
      fields: expect.arrayContaining([
        { id: 'nickname', fieldID: 'nickname', value: 'Ada' },
        { id: 'majors', fieldID: 'majors', values: [{ id: 'v1', value: 'Math' }] },
      ]),
      fairAssociations: ['fair1'],
    });
    // Callers get plain dates, although the backend holds Timestamp values.
    expect(full.lastBookedTimestamp).toBeInstanceOf(Date);
    // The exact comparison also shows that neither field values nor fair ids are attached to the
    // shallow result.
    expect(await ProfileService.getShallowProfile('u1')).toEqual({ id: 'u1', ...PROFILE });
  });

  test('getShallowProfile through a transaction reads in it, so that a change before the commit runs the body again', async () => {
    await seed();
    // The hook changes the profile after the body has read it and before the commit. That conflict
    // is noticed only because the read went through the transaction; with a plain read the body
    // would not run again and would go on with the outdated name.
    hooks.beforeTransactionCommit(() => firestore.doc('profiles/u1').update({ displayName: 'Changed' }));
    const names: Array<string | undefined> = [];
    await firestore.runTransaction(async (transaction) => {
      const profile = await ProfileService.getShallowProfile('u1', transaction);
      // Collects one name per run of the body, so the list shows both the number of runs and what
      // each one saw.
      names.push(profile.displayName);
      ProfileService.saveLastBookedTimeAsNowWithTransaction('u1', transaction);
    });
    expect(names).toEqual(['Ada Lovelace', 'Changed']);
  });
});

describe('saveProfile', () => {
  test('merges only the fields the record holds, with userID and the save time, and leaves both sub-collections alone', async () => {
    await seed();
    const before = documents();
    const started = Date.now();
    // A null is a value to store, so photoURL is cleared, while keys missing from the record keep
    // their stored values. With neither fields nor fairAssociations in the record, both
    // sub-collections are left alone; an empty list would instead ask for them to be emptied.
    await ProfileService.saveProfile(
      'u1',
      { resumeURL: 'https://files.example.com/new.pdf', resumeName: 'new.pdf', photoURL: null },
      DEFINITIONS,
    );
    // The save time cannot be known exactly, so it is taken out and checked against the start
    // time. Setting it to undefined in the expected object cancels the seeded date, since toEqual
    // treats undefined and absent keys alike.
    const { lastUpdatedDate, ...rest } = stored();
    expect(rest).toEqual({
      ...before['profiles/u1'],
      lastUpdatedDate: undefined,
      resumeURL: 'https://files.example.com/new.pdf',
      resumeName: 'new.pdf',
      photoURL: null,
      userID: 'u1',
    });
    expect((lastUpdatedDate as Timestamp).toMillis()).toBeGreaterThanOrEqual(started);
    // Removing the profile from both dumps leaves the documents that must be identical, its
    // sub-collections included.
    const { ['profiles/u1']: _profile, ...others } = documents();
    const { ['profiles/u1']: _before, ...othersBefore } = before;
    expect(others).toEqual(othersBefore);
  });

  test('saves the profile, its field values and its fair associations in one batch', async () => {
    await seed();
    await ProfileService.saveProfile(
      'u1',
      { displayName: 'Ada King', fields: [{ fieldID: 'majors', values: [{ value: 'Art' }] }], fairAssociations: ['fair2'] },
      DEFINITIONS,
    );
    // Both lists replace what was seeded: Art takes the place of Math, and fair2 the place of
    // fair1.
    const after = await ProfileService.getProfile('u1', DEFINITIONS);
    expect(after).toMatchObject({ displayName: 'Ada King', fairAssociations: ['fair2'] });
    expect(after.fields).toEqual(
      expect.arrayContaining([{ id: 'majors', fieldID: 'majors', values: [{ id: expect.any(String), value: 'Art' }] }]),
    );
  });

  // The failure is armed inside a function, because the table is built before the seed runs. Two
  // rows fail while the save is still reading what it has to replace, one at the commit. In none
  // of them may an earlier part of the save have been written already.
  test.each([
    ['the batch commit fails', () => hooks.failNext('batch'), 'unavailable'],
    ['reading the current values fails', () => hooks.failNext('query', { path: 'profiles/u1/fields/majors/values' }), 'unavailable'],
    ['reading the current associations fails', () => hooks.failNext('query', { path: 'profiles/u1/fairAssociations' }), 'unavailable'],
  ])(
    'when %s, the profile and its sub-collections stay as they were and the failure is logged and passed on',
    async (_case, arrange, code) => {
      await seed();
      const before = documents();
      arrange();
      await expect(
        ProfileService.saveProfile(
          'u1',
          {
            displayName: 'Ada King',
            fields: [
              { fieldID: 'nickname', value: 'A' },
              { fieldID: 'majors', values: [{ value: 'Art' }] },
            ],
            fairAssociations: ['fair2'],
          },
          DEFINITIONS,
        ),
      ).rejects.toMatchObject({ code });
      expect(documents()).toEqual(before);
      // The failure reaches the log as well as the caller, with the same code.
      expect(warn).toHaveBeenCalledWith('saveProfile failed:', expect.objectContaining({ code }));
    },
  );

  test("never writes the last booking time from the caller's record", async () => {
    await seed();
    // The caller's copy says 2020 while the store says March 2024. A record read earlier and saved
    // later could otherwise set back a booking stamped in between, so this field changes only
    // through saveLastBookedTimeAsNowWithTransaction.
    await ProfileService.saveProfile('u1', { ...PROFILE, lastBookedTimestamp: new Date('2020-01-01T00:00:00Z') }, DEFINITIONS);
    expect((stored().lastBookedTimestamp as Timestamp).toDate()).toEqual(LAST_BOOKED);
  });

  // The columns are role, stored status, status in the saved record, and status afterwards. The
  // one transition let through is a recruiter going from INVITED to ACTIVE; the other rows keep
  // the stored status whatever the record says, so the decision needs the stored document and not
  // just the caller's copy.
  test.each([
    ['an invited recruiter becomes active', 'RECRUITER', 'INVITED', 'ACTIVE', 'ACTIVE'],
    ["a stale copy does not undo a recruiter's deactivation", 'RECRUITER', 'INACTIVE', 'ACTIVE', 'INACTIVE'],
    ["a stale copy does not undo a candidate's deactivation", 'STUDENT', 'INACTIVE', 'ACTIVE', 'INACTIVE'],
    ['an active recruiter is not sent back to invited', 'RECRUITER', 'ACTIVE', 'INVITED', 'ACTIVE'],
    ['an invited candidate is not activated by the module', 'STUDENT', 'INVITED', 'ACTIVE', 'INVITED'],
    ['a deleted profile stays deleted', 'RECRUITER', 'DELETED', 'ACTIVE', 'DELETED'],
  ])('status: %s', async (_case, role, storedStatus, savedStatus, expected) => {
    await seed({ 'profiles/u1': { ...PROFILE, role, status: storedStatus } });
    await ProfileService.saveProfile('u1', { role: role as never, status: savedStatus as never, displayName: 'Named' }, DEFINITIONS);
    // The new display name is stored in each case: a status that is not taken over does not make
    // the rest of the save fail.
    expect(stored()).toMatchObject({ status: expected, displayName: 'Named' });
  });
});

describe('argument failures and the gate', () => {
  // The calls are wrapped in functions so that they start only after the seed. An empty user id
  // has its own sentence per operation, apart from the booking stamp, which shares the one of
  // saveProfile. Uploads refuse ids such as '..' because the id becomes a folder in the storage
  // path.
  test.each([
    [
      'saveProfile',
      () => ProfileService.saveProfile('', { displayName: 'x', fields: [], fairAssociations: [] }, DEFINITIONS),
      MISSING_USER_ID_ON_SAVE,
    ],
    ['saveFairAssociations', () => ProfileService.saveFairAssociations('', ['fair2']), MISSING_USER_ID_ON_FAIR_ASSOCIATIONS],
    ['sanitizeProfile', () => ProfileService.sanitizeProfile(''), MISSING_USER_ID_ON_SANITIZE],
    [
      'saveLastBookedTimeAsNowWithTransaction',
      () => firestore.runTransaction(async (transaction) => ProfileService.saveLastBookedTimeAsNowWithTransaction('', transaction)),
      MISSING_USER_ID_ON_SAVE,
    ],
    [
      'uploadProfileImage with a user id that is a path',
      () => ProfileService.uploadProfileImage('u2/../u1', localFile('x')),
      INVALID_USER_ID_FOR_UPLOAD,
    ],
    [
      'beginResumeUpload with a user id that is a path',
      () => ProfileService.beginResumeUpload('..', localFile('x'), 'cv.pdf', () => undefined),
      INVALID_USER_ID_FOR_UPLOAD,
    ],
  ])('%s fails with its sentence and writes nothing', async (_operation, run, sentence) => {
    await seed();
    const before = hooks.dump();
    await expect(run()).rejects.toThrow(new Error(sentence));
    // The full dump holds files as well as documents, so this covers the upload rows too.
    expect(hooks.dump()).toEqual(before);
  });

  // The second row has an empty user id yet expects the gate's message, which fixes the order:
  // gate first, then arguments. An outdated app is thus told about its version and not about a
  // detail of the call.
  test.each([
    ['saveProfile', () => ProfileService.saveProfile('u1', { displayName: 'x' }, DEFINITIONS)],
    ['saveProfile, before its user id check', () => ProfileService.saveProfile('', { displayName: 'x' }, DEFINITIONS)],
    ['saveFairAssociations', () => ProfileService.saveFairAssociations('u1', ['fair2'])],
    ['sanitizeProfile', () => ProfileService.sanitizeProfile('u1')],
  ])('a refusing gate stops %s with its message, nothing written', async (_operation, run) => {
    await seed({}, GATE_SHUT);
    const before = documents();
    await expect(run()).rejects.toThrow(new Error(ERROR_MESSAGE));
    expect(documents()).toEqual(before);
  });
});

describe('saveFairAssociations and the last booking time', () => {
  test('saveFairAssociations makes the associations equal the list', async () => {
    await seed();
    await ProfileService.saveFairAssociations('u1', ['fair1', 'fair2']);
    expect((await ProfileService.getProfile('u1', DEFINITIONS)).fairAssociations).toEqual(['fair1', 'fair2']);
  });

  test('getFairAssociations reads the stored fair ids alone, none for a profile that does not exist', async () => {
    await seed();
    hooks.resetCounters();
    expect(await ProfileService.getFairAssociations('u1')).toEqual(['fair1']);
    // Exactly one counted read: neither the profile document nor the gate's setting is fetched.
    // The counter's key replaces the profile id with an asterisk.
    expect(hooks.counters().reads).toEqual({ 'profiles/*/fairAssociations': 1 });
    expect(await ProfileService.getFairAssociations('nobody')).toEqual([]);
  });

  test('saveLastBookedTimeAsNowWithTransaction stamps the booking; for a missing profile the transaction fails', async () => {
    await seed();
    const started = Date.now();
    await firestore.runTransaction(async (transaction) => ProfileService.saveLastBookedTimeAsNowWithTransaction('u1', transaction));
    expect((stored().lastBookedTimestamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(started);
    // Stamping updates an existing document and never creates one, so a booking for an unknown
    // user fails the whole transaction, including whatever else the caller put in it.
    await expect(
      firestore.runTransaction(async (transaction) => ProfileService.saveLastBookedTimeAsNowWithTransaction('nobody', transaction)),
    ).rejects.toMatchObject({ code: 'not-found' });
  });
});

// The promise resolves in both good and bad cases, so a caller learns the outcome only by
// comparing the text with EMAIL_UPDATED_MESSAGE.
describe('updateEmail returns its text and never fails', () => {
  test.each([
    ['success', GATE_OPEN, 'u1', EMAIL_UPDATED_MESSAGE, 'new@example.com'],
    ['a refusing gate', GATE_SHUT, 'u1', ERROR_MESSAGE, PROFILE.email],
  ])('%s', async (_case, gate, userId, result, storedEmail) => {
    await seed({}, gate);
    await expect(ProfileService.updateEmail(userId, 'new@example.com')).resolves.toBe(result);
    expect(stored().email).toBe(storedEmail);
  });

  test("a profile that does not exist gives the backend's message, logged as a warning", async () => {
    await seed();
    const result = await ProfileService.updateEmail('nobody', 'new@example.com');
    expect(result).not.toBe(EMAIL_UPDATED_MESSAGE);
    expect(result).toMatch(/not.found|No document/i);
    // The failed update must not leave behind a new profile that holds nothing but an email.
    expect(stored('profiles/nobody')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('updateEmail failed:', expect.objectContaining({ code: 'not-found' }));
  });
});

describe('sanitizeProfile', () => {
  test('scrubs the personal fields and identifiable values in one batch and keeps the rest', async () => {
    await seed({ 'profiles/u1/fields/majors/values/v1': { value: 'Math' } });
    // The time in the display name has whole seconds only. A scrub at 10:00:00.700 is printed as
    // 10:00:00 and would seem to precede a start of 10:00:00.600, so the start is rounded down as
    // well.
    const started = Math.floor(Date.now() / 1000) * 1000;
    await ProfileService.sanitizeProfile('u1');
    const profile = stored();
    const displayName = profile.displayName as string;
    // The pattern is the form given by toUTCString. If the name does not match, timeText stays
    // undefined, Date.parse gives NaN, and the comparisons below fail.
    const [, timeText] =
      /^DELETED ACCOUNT \(((?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT)\)$/.exec(displayName) ?? [];
    expect(Date.parse(timeText)).toBeGreaterThanOrEqual(started);
    expect(Date.parse(timeText)).toBeLessThanOrEqual(Date.now());
    // Personal properties are set to null, not removed, while the user id, the role and the
    // accepted terms survive. lastUpdatedDate keeps its seeded value, so scrubbing does not count
    // as a save by the user.
    expect(profile).toEqual({
      ...PROFILE,
      lastUpdatedDate: Timestamp.fromDate(STORED_UPDATE),
      lastBookedTimestamp: Timestamp.fromDate(LAST_BOOKED),
      email: null,
      photoURL: null,
      resumeName: null,
      resumeURL: null,
      schoolEmail: null,
      linkedInProfileURL: null,
      phoneNumber: null,
      title: null,
      displayName,
      status: 'DELETED',
    });
    // Only nickname is gone, as its definition is marked identifiable; majors keeps its value and
    // the fair association remains.
    expect(Object.keys(documents()).filter((path) => path.startsWith('profiles/u1/'))).toEqual([
      'profiles/u1/fairAssociations/fair1',
      'profiles/u1/fields/majors',
      'profiles/u1/fields/majors/values/v1',
    ]);
  });

  test('a failed commit leaves the profile whole', async () => {
    await seed();
    const before = documents();
    // The changes to the profile and the deletes of field values share one batch, so a failing
    // commit cannot leave an account that is half scrubbed.
    hooks.failNext('batch');
    await expect(ProfileService.sanitizeProfile('u1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(documents()).toEqual(before);
  });
});

test('deleteSubCollection adds a delete of every document of the sub-collection', async () => {
  await seed();
  const batch = firestore.batch();
  // True means that the deletes were added to the batch; they take effect with the caller's
  // commit.
  await expect(ProfileService.deleteSubCollection(batch, firestore.doc('profiles/u1'), 'fairAssociations')).resolves.toBe(true);
  await batch.commit();
  expect(stored('profiles/u1/fairAssociations/fair1')).toBeUndefined();
  // A sibling sub-collection of the same profile is not touched.
  expect(stored('profiles/u1/fields/nickname')).toBeDefined();
});

describe('uploads', () => {
  const fileAt = (path: string) => hooks.dump().files.find((file) => file.path === path);

  test("the photo replaces the user's profile.jpg as a JPEG and gives its address", async () => {
    await seed();
    const address = await ProfileService.uploadProfileImage('u1', localFile('photo'));
    // The stored type is image/jpeg although the picked data URL declares another one. The fixed
    // file name means that a new photo overwrites the previous one.
    expect(fileAt('uploads/profileImages/u1/profile.jpg')).toMatchObject({ contentType: 'image/jpeg' });
    expect(await (await fetch(address)).text()).toBe('photo');
  });

  test('a résumé is stored under a generated name with the picked extension, its type, metadata and progress', async () => {
    await seed();
    const reports: UploadProgress[] = [];
    // The name has several dots and capitals: only the part after the last dot counts, it is
    // matched without regard to case, and it is kept as typed, giving resume.PDF. The rest of the
    // picked name is not used in the path.
    const address = await ProfileService.beginResumeUpload('u1', localFile('cv'), 'my.cv.Final.PDF', (report) => reports.push(report), {
      uploadedByRecruiter: true,
    });
    // Storage metadata holds strings, so the boolean true is stored as 'true'.
    expect(fileAt('uploads/resumes/u1/resume.PDF')).toMatchObject({
      contentType: 'application/pdf',
      customMetadata: { uploadedByRecruiter: 'true' },
    });
    expect(reports[reports.length - 1]).toMatchObject({ state: 'success' });
    expect(await (await fetch(address)).text()).toBe('cv');
  });

  // The text after the last dot must equal an accepted extension. cv.pdf. ends in an empty one,
  // cv.pdf1 merely starts like pdf, and cv.pdf/../x would bring path segments into the stored
  // name.
  test.each(['resume', 'cv.exe', 'cv.pdf.', 'cv.p df', 'cv.pdf/../x', 'cv.pdf1', '.', ''])(
    'the picked name %j is refused before anything is uploaded',
    async (name) => {
      await seed();
      const before = hooks.dump().files;
      await expect(ProfileService.beginResumeUpload('u1', localFile('cv'), name, () => undefined)).rejects.toThrow(
        new Error(UNACCEPTED_RESUME_TYPE),
      );
      expect(hooks.dump().files).toEqual(before);
    },
  );
});

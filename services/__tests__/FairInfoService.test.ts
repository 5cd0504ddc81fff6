/*
 * Tests reading a fair's settings and its supported fields, both found through the fair's id. The
 * seed mixes in fields and a second fair that must not show up in the results. Further cases cover
 * ids given as numbers, ids that are missing and refused before the backend is touched, and
 * backend failures, which reach the caller as they are.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { isDocumentReference } from '../../platform/backend';
import { EmailListEntryService } from '../EmailListEntryService';
import { FairInfoService } from '../FairInfoService';

const opens = new Date('2030-05-01T08:00:00Z');
/**
 * Used both to seed the fair and to state the expected record, so the two cannot drift apart.
 */
const settings = {
  allowListEnabled: true,
  candidateBookingLimitEnabled: true,
  candidateBookingLimitValue: 3,
  candidateMeetingBufferTime: 15,
  timeZone: 'America/Chicago',
  windowOpenTime: opens,
};

beforeEach(() =>
  embeddedBackend.hooks.seed({
    documents: {
      'fairInfos/42': {
        ...settings,
        allowList: embeddedBackend.firestore.doc('emailLists/l1'),
        internalNote: 'not for the phone',
      },
      'fairInfos/42/supportedFields/b': { fieldID: 'major', required: false, status: 'ACTIVE', label: 'x' },
      'fairInfos/42/supportedFields/a': { fieldID: 'gpa', required: true, status: 'DISABLED' },
      'fairInfos/7/supportedFields/z': { fieldID: 'other', required: true, status: 'ACTIVE' },
      'emailLists/l1/emails/ann@uni.edu': { updatedAt: opens },
    },
  }),
);

test('the fair info holds its stored settings only, instants as dates, the allow list as a usable reference', async () => {
  const info = await FairInfoService.getFairInfo('42');
  // The allow list is taken out because it is checked by use, through a real membership lookup,
  // while the remaining settings are compared exactly.
  const { allowList, ...rest } = info;
  expect(rest).toEqual({ id: '42', ...settings });
  expect(isDocumentReference(allowList)).toBe(true);
  await expect(EmailListEntryService.containsEmail(allowList, 'ann@uni.edu')).resolves.toBe(true);
});

test('a fair id given as a number reads the document named by its decimal text', async () => {
  // The number 42 leads to fairInfos/42, and the record's id comes back as the text '42'.
  await expect(FairInfoService.getFairInfo(42)).resolves.toMatchObject({ id: '42', candidateBookingLimitValue: 3 });
});

test("the supported fields are the fair's own, in query order, with their stored fields", async () => {
  // Seeded as b before a, yet returned as a before b: without an explicit order, Firestore sorts
  // by document id. The label of b is dropped, and fair 7's field does not appear.
  await expect(FairInfoService.getFairSupportedFields('42')).resolves.toEqual([
    { id: 'a', fieldID: 'gpa', required: true, status: 'DISABLED' },
    { id: 'b', fieldID: 'major', required: false, status: 'ACTIVE' },
  ]);
  // Nothing is stored for fair 99, which gives an empty list and no failure.
  await expect(FairInfoService.getFairSupportedFields(99)).resolves.toEqual([]);
});

// Calls are wrapped in functions so that they run inside the test, after seeding, and not while
// the table is being built. The casts let through values the parameter type forbids.
test.each([
  ['getFairInfo', '', () => FairInfoService.getFairInfo('')],
  ['getFairInfo', 'undefined', () => FairInfoService.getFairInfo(undefined as unknown as string)],
  ['getFairInfo', 'null', () => FairInfoService.getFairInfo(null as unknown as string)],
  ['getFairSupportedFields', '', () => FairInfoService.getFairSupportedFields('')],
])('%s with the fair id %s fails with "fairAppID is missing" without reading', async (_name, _id, call) => {
  await expect(call()).rejects.toThrow(new Error('fairAppID is missing'));
  expect(embeddedBackend.hooks.counters().reads).toEqual({});
});

test('a backend failure passes through, unlogged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  embeddedBackend.hooks.failNext('get', { path: 'fairInfos/42' });
  await expect(FairInfoService.getFairInfo('42')).rejects.toMatchObject({ code: 'unavailable' });
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

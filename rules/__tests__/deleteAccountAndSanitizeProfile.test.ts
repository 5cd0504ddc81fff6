/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { outbox } from '../../dev/handlers';
import { BackendError } from '../../platform/backend';
import type { DocumentData } from '../../platform/backend';
import { deleteAccountAndSanitizeProfile } from '../deleteAccountAndSanitizeProfile';
import { embeddedEngineSuite } from '../testing/embeddedEngineSuite';
import {
  ACME,
  FAIR,
  FAIR_NAME,
  OTHER_FAIR,
  PASSWORD,
  assessment,
  at,
  fairDocuments,
  fairInfo,
  hours,
  inCollection,
  schedule,
  sentEmails,
  slot,
} from '../testing/reservationFixture';

const { hooks, documents, seed: seedFair } = embeddedEngineSuite();
/**
 * Reads the account list from the engine dump, apart from the profile documents, so a test can
 * tell a scrubbed profile from a deleted account. Both c1 and c2 exist after seeding; deleting c1
 * must leave exactly c2.
 */
const accounts = () => hooks.dump().users.map((user) => user.uid);

/**
 * c1 holds one-on-one slot t1 at this fair (employer Acme) and a place in group slot o1 at
 * another fair, whose employer the current fair's list does not hold.
 */
const bookings: Record<string, DocumentData | null> = {
  'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c1' }),
  'assessments/at1': assessment('c1', 't1', 's1'),
  [`fairInfos/${OTHER_FAIR}`]: fairInfo(),
  'schedules/o1': schedule({ fairAppID: OTHER_FAIR, companyAppID: 'globex', name: 'Globex open house', scheduleType: 'GROUP' }),
  'timeSlots/o1': slot('o1', hours(3), { fairAppID: OTHER_FAIR, studentIDs: ['c2', 'c1'] }),
  'assessments/ao1': assessment('c1', 'o1', 'o1', { fairAppID: OTHER_FAIR }),
  'profiles/c1/fields/phone': { fieldID: 'phone', value: '555-0100' },
  'profiles/c1/fields/major': { fieldID: 'major', value: 'History' },
  'fields/phone': { fieldID: 'phone', type: 'text', personallyIdentifiable: true, status: 'ACTIVE' },
  'fields/major': { fieldID: 'major', type: 'text', personallyIdentifiable: false, status: 'ACTIVE' },
};

/**
 * Entries in extra come last in the spread, so a test can replace one booking document under the
 * same path, or give null for a document that should be absent, and keep the rest of the bookings.
 */
const seed = (extra: Record<string, DocumentData | null> = {}) => seedFair({ ...bookings, ...extra });

// The arrow returns the promise, so Jest waits for seeding before each test starts. Tests that
// need other data seed a second time on top of this.
beforeEach(() => seed());

/**
 * Only Acme is passed as a known employer, which is what makes the Globex booking fall back to
 * placeholder names in the e-mail.
 */
const deleteAccount = (password = PASSWORD) => deleteAccountAndSanitizeProfile(password, [ACME], FAIR_NAME, []);

test('cancels every booking of every fair as "Deleted Account.", then scrubs the profile, then deletes the account', async () => {
  await expect(deleteAccount()).resolves.toBe('User has been deleted successfully!');
  const after = documents();

  // The two kinds of slot are released differently. A one-on-one slot loses its single studentID,
  // while a group slot drops only c1 from the list, so the place of c2 must survive.
  expect(after['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
  expect(after['timeSlots/o1']).toMatchObject({ status: 'AVAILABLE', studentIDs: ['c2'] });
  for (const path of ['assessments/at1', 'assessments/ao1']) {
    expect(after[path]).toMatchObject({
      status: 'CANCELLED_BEFORE_WINDOW_CLOSED',
      cancellationReason: 'Deleted Account.',
      cancellationReasonType: 'OTHER',
    });
  }
  // Sorting makes the check independent of which cancellation wrote its log entry first. The inner
  // arrays compare by their joined text, so the o1 row precedes the t1 row.
  expect(
    inCollection(after, 'reservationLogs')
      .map((entry) => [entry.timeSlotID, entry.fairAppID, entry.status])
      .sort(),
  ).toEqual([
    ['o1', OTHER_FAIR, 'CANCELLED_BEFORE_WINDOW_CLOSED'],
    ['t1', FAIR, 'CANCELLED_BEFORE_WINDOW_CLOSED'],
  ]);

  expect(after['profiles/c1']).toMatchObject({ status: 'DELETED', email: null, phoneNumber: null, schoolEmail: null, role: 'STUDENT' });
  // The pattern matches the text that toUTCString gives: weekday, two-digit day, month, year and
  // time, ending in GMT.
  expect(after['profiles/c1'].displayName).toMatch(/^DELETED ACCOUNT \(\w{3}, \d\d \w{3} \d{4} \d\d:\d\d:\d\d GMT\)$/);
  // The field definitions decide what goes: phone is marked personallyIdentifiable and is removed,
  // while major is not and must remain unchanged.
  expect(after['profiles/c1/fields/phone']).toBeUndefined();
  expect(after['profiles/c1/fields/major']).toEqual({ fieldID: 'major', value: 'History' });
  expect(accounts()).toEqual(['c2']);

  // Each cancellation sent its own e-mail, while the profile still held the candidate's data.
  expect(await sentEmails()).toHaveLength(2);
  const bodies = outbox.entries().map((entry) => entry.body);
  expect(bodies.every((body) => body.fairName === FAIR_NAME && (body.student as { email?: string }).email === 'c1@example.com')).toBe(true);
  // Order does not matter here. The second body still carries the schedule name, because that
  // schedule can be read; only its employer and booth are unknown.
  expect(bodies).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ scheduleName: 'Interviews', employerName: 'Acme', boothNumber: 'B12' }),
      expect.objectContaining({ scheduleName: 'Globex open house', employerName: 'Unknown Employer', boothNumber: 'Unknown Booth' }),
    ]),
  );
});

test('a one-on-one booking whose window has closed is cancelled with the slot marked, the reason satisfying the rule', async () => {
  // Only the current fair's window is moved into the past; the other fair keeps its default
  // information.
  await seed({ [`fairInfos/${FAIR}`]: fairInfo({ windowCloseTime: at(-60) }) });
  await deleteAccount();
  // After closing, the slot is not offered again: it keeps c1 and takes the cancelled status,
  // where an open window would give AVAILABLE and a null studentID.
  expect(documents()['timeSlots/t1']).toMatchObject({ status: 'CANCELLED_AFTER_WINDOW_CLOSED', studentID: 'c1' });
  expect(documents()['assessments/at1']).toMatchObject({ status: 'CANCELLED_AFTER_WINDOW_CLOSED', cancellationReason: 'Deleted Account.' });
  expect(await sentEmails()).toHaveLength(2);
});

// A schedule id that is not one plain path segment cannot be read at all: the deletion must not
// refuse over it, or that user could never delete the account.
test.each([
  ['is gone', { 'schedules/s1': null }],
  ['is stored as "a/b"', { 'timeSlots/t1': slot('a/b', hours(2), { status: 'RESERVED', studentID: 'c1' }) }],
  ['is stored as ".."', { 'timeSlots/t1': slot('..', hours(2), { status: 'RESERVED', studentID: 'c1' }) }],
])('a booking whose schedule %s is still cancelled, naming no employer', async (_case, changes) => {
  await seed(changes);
  await expect(deleteAccount()).resolves.toBe('User has been deleted successfully!');
  expect(accounts()).toEqual(['c2']);
  expect(documents()['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
  expect(await sentEmails()).toHaveLength(2);
  // Acme is in the employer list, yet the body names no employer, since without a readable
  // schedule nothing links the slot to a company. The schedule name becomes empty text instead of
  // stopping the deletion.
  expect(outbox.entries().map((entry) => entry.body)).toContainEqual(
    expect.objectContaining({ scheduleName: '', employerName: 'Unknown Employer' }),
  );
});

test('a user without bookings: the profile is scrubbed and the account deleted, no e-mail is sent', async () => {
  // Both slots are removed but the two assessments stay seeded, so the absence of e-mails shows
  // that an assessment without a slot does not count as a booking.
  await seed({ 'timeSlots/t1': null, 'timeSlots/o1': null });
  await deleteAccount();
  expect(documents()['profiles/c1'].status).toBe('DELETED');
  expect(accounts()).toEqual(['c2']);
  expect(await sentEmails()).toEqual([]);
});

test('a failing cancellation fails the deletion after the others ran to their end; profile and account stay', async () => {
  const refusal = new BackendError('permission-denied', 'Missing or insufficient permissions.');
  // The failure has to be armed after seeding and before the deletion. It is tied to the path of
  // t1, so the cancellation of o1 can still commit.
  hooks.failNext('transaction', { path: 'timeSlots/t1', error: refusal });
  // toBe compares identity: the caller receives the very error that the transaction raised, not a
  // wrapped copy.
  await expect(deleteAccount()).rejects.toBe(refusal);
  const after = documents();
  expect(after['timeSlots/t1']).toMatchObject({ status: 'RESERVED', studentID: 'c1' });
  // The group cancellation committed and stays committed.
  expect(after['timeSlots/o1'].studentIDs).toEqual(['c2']);
  expect(after['profiles/c1']).toMatchObject({ status: 'ACTIVE', email: 'c1@example.com' });
  expect(after['profiles/c1/fields/phone']).toBeDefined();
  expect(accounts()).toEqual(['c1', 'c2']);
  expect(await sentEmails()).toHaveLength(1);
});

test('an inactive profile cannot delete an account that holds bookings', async () => {
  // Spreading the fixture profile changes nothing but the status, so the refusal can be put down
  // to that one field.
  await seed({ 'profiles/c1': { ...fairDocuments()['profiles/c1'], status: 'INACTIVE' } });
  await expect(deleteAccount()).rejects.toMatchObject({ code: 'account-delete-or-inactive' });
  expect(accounts()).toEqual(['c1', 'c2']);
  expect(documents()['profiles/c1'].status).toBe('INACTIVE');
});

test.each([
  ['an empty password', '', 'You must enter your password'],
  ['a wrong password', 'not the password', expect.stringContaining('auth/wrong-password')],
])('%s changes nothing', async (_case, password, message) => {
  // Comparing the complete document set before and after also covers slots, assessments and logs,
  // so the password has to be checked before the first cancellation. The expected message may be a
  // plain string or a Jest matcher, as toMatchObject accepts both.
  const before = documents();
  await expect(deleteAccount(password)).rejects.toMatchObject({ message });
  expect(documents()).toEqual(before);
  expect(accounts()).toEqual(['c1', 'c2']);
});

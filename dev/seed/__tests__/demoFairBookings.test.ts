/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { isQTVError } from '../../../services/errors/QTVError';
import { QTV_ERRORS } from '../../../services/errors/QTV_ERRORS';
import { ALREADY_BOOKED_ON_SCHEDULE, ReservationService, SLOT_CONFLICTS } from '../../../rules/ReservationService';
import { AuthService } from '../../../services/AuthService';
import { FieldService } from '../../../services/FieldService';
import { TimeSlotService } from '../../../services/TimeSlotService';
import type { FieldDefinitionRecord } from '../../../services/records';
import { getSortedFieldsForFair } from '../../../store/actions/getSortedFieldsForFair';
import { DEMO_COMPANIES, DEMO_FAIR } from '../../demoLaunch';
import { outbox } from '../../handlers';
import { demoFairSuite } from '../../testing/demoFairSuite';
import { COMPLETE_CANDIDATE, INCOMPLETE_CANDIDATE } from '..';
import type { DemoAccount } from '..';

// The whole demo chain: the seeded fair, the reservation engine and the stand-in servers on one backend.
demoFairSuite();

/**
 * Both lists are refilled before each test and read by book() as shared state, so book() can only
 * run once beforeEach has finished.
 */
let definitions: FieldDefinitionRecord[];
let fairFields: FieldDefinitionRecord[];

beforeEach(async () => {
  definitions = await FieldService.getFields();
  fairFields = await getSortedFieldsForFair(definitions, DEMO_FAIR.fairAppID, DEMO_FAIR.mobileAppAppID);
});
afterEach(() => AuthService.logout());

/**
 * Signs the account in, then reserves the slot as that account at the first demo company. A
 * refusal rejects the returned promise, and the e-mail wait is then skipped.
 */
async function book(account: DemoAccount, slotId: string, group = false) {
  await AuthService.login(account.email, account.password);
  const reserve = group ? ReservationService.createGroupReservation : ReservationService.createOneOnOneReservation;
  // The method was taken off ReservationService into a variable, which loses its receiver; call()
  // hands it back so that `this` works inside the method.
  await reserve.call(ReservationService, account.uid, definitions, fairFields, slotId, DEMO_COMPANIES[0], DEMO_FAIR.fairName);
  // The reservation promise does not stand for its e-mails, so these are awaited here; otherwise
  // the outbox could be read too early.
  await ReservationService.emailRequestsSettled();
}

test.each([
  ['a free slot of the allow-listed video schedule', 'cedar-clinical-informatics-2-0930', false],
  ['a place in a group meeting', 'acme-robotics-info-session-2-1300', true],
])('the complete candidate books %s, and the booking e-mail goes out signed with a real token', async (_case, slotId, group) => {
  await book(COMPLETE_CANDIDATE, slotId, group);

  const slot = await TimeSlotService.getTimeSlot(slotId);
  // A group slot keeps its candidates in the studentIDs list and a one-on-one slot a single
  // studentID; wrapping the latter in an array lets one assertion serve both.
  expect(group ? slot.studentIDs : [slot.studentID]).toContain(COMPLETE_CANDIDATE.uid);
  expect(outbox.ofOperation('sendReservationCreatedEmail')).toHaveLength(1);
});

test.each([
  [
    'a slot within the buffer of her booked meeting',
    COMPLETE_CANDIDATE,
    'bluefin-data-science-chats-1-1030',
    (e: unknown) => (e as Error).message === SLOT_CONFLICTS,
  ],
  [
    'a second slot of a schedule she is booked on',
    COMPLETE_CANDIDATE,
    'acme-robotics-interviews-2-1000',
    (e: unknown) => (e as Error).message === ALREADY_BOOKED_ON_SCHEDULE,
  ],
  [
    'a schedule whose minimum GPA she does not reach',
    COMPLETE_CANDIDATE,
    'delta-site-engineering-1-0900',
    (e: unknown) => isQTVError(e, QTV_ERRORS.MEETING_RESERVATION_PREREQUISITES_NOT_MET),
  ],
  [
    'any slot, while the profile lacks required fields',
    INCOMPLETE_CANDIDATE,
    'acme-robotics-interviews-1-1040',
    (e: unknown) => isQTVError(e, QTV_ERRORS.MEETING_RESERVATION_PROFILE_INCOMPLETE),
  ],
])('the seed shows the rules: a candidate is refused %s', async (_case, account, slotId, isTheRefusal) => {
  // Turns either outcome into a value: the caught error, or undefined when the booking goes
  // through. With undefined, the rows that compare a message fail on reading it, so an unexpected
  // success cannot pass.
  const failure = await book(account, slotId).then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(isTheRefusal(failure)).toBe(true);
  // A slot without the field and one holding null both count as free, hence the fallback to null.
  expect((await TimeSlotService.getTimeSlot(slotId)).studentID ?? null).toBeNull();
  expect(outbox.entries()).toEqual([]);
});

/**
 * Account deletion: every booking the user holds at any fair is cancelled first, each with its
 * own cancellation e-mail; then the profile is scrubbed and stays as a record marked deleted; the
 * sign-in account goes last, so that a failure on the way never leaves bookings without an owner.
 */
import { AuthService, NO_USER_SIGNED_IN } from '../services/AuthService';
import { documentIdOf } from '../services/isPlainDocumentId';
import { ProfileService } from '../services/ProfileService';
import type { CancellationReason, FieldDefinitionRecord, TimeSlotRecord } from '../services/records';
import { ScheduleService } from '../services/ScheduleService';
import { TimeSlotService } from '../services/TimeSlotService';
import { ReservationService } from './ReservationService';
import type { ReservationEmployer } from './ReservationService';

/** How long the deletion waits for the cancellation e-mails before it deletes the account all the same. */
export const CANCELLATION_EMAILS_WAIT_MS = 10_000;

export const DELETED_ACCOUNT_REASON: Readonly<CancellationReason> = { value: 'Deleted Account.', type: 'OTHER' };

/** An employer of the host's list, as the deletion matches it against a schedule. */
export interface DeletionEmployer extends ReservationEmployer {
  appID: string;
}

function settledWithin(pending: Promise<void>, milliseconds: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, milliseconds);
  });
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer));
}

/**
 * The employer named in a booking's cancellation e-mail. The schedule is read for nothing else,
 * so a slot whose schedule is gone, or whose stored schedule id cannot name a document, is still
 * cancelled, naming no employer.
 */
async function employerOf(
  slot: TimeSlotRecord,
  companies: readonly DeletionEmployer[] | null | undefined,
): Promise<DeletionEmployer | null> {
  const scheduleId = documentIdOf(slot.scheduleID);
  if (!scheduleId) return null;
  const { companyAppID } = await ScheduleService.getSchedule(scheduleId);
  if (companyAppID === undefined || companyAppID === null) return null;
  return (companies ?? []).find((company) => company.appID === companyAppID) ?? null;
}

/**
 * Deletes the signed-in user's account after the password has been proven again. Succeeds with
 * the authentication service's "User has been deleted successfully!". Every cancellation runs to
 * its end before the first failure among them is reported; the profile and the account are then
 * left as they were.
 */
export async function deleteAccountAndSanitizeProfile(
  password: string,
  companies: readonly DeletionEmployer[] | null | undefined,
  fairName: string,
  fieldDefinitions: readonly FieldDefinitionRecord[] | null | undefined,
): Promise<string> {
  await AuthService.reAuthenticate(password);
  const uid = AuthService.currentUser()?.uid;
  if (!uid) throw new Error(NO_USER_SIGNED_IN);

  const [oneOnOne, group] = await Promise.all([
    TimeSlotService.getReservedOneOnOneTimeSlotsByStudent(uid),
    TimeSlotService.getReservedGroupTimeSlotsByStudent(uid),
  ]);
  // Each booking is cancelled the way the query that found it names it, whatever its schedule says.
  const cancellations = [
    ...oneOnOne.map(async (slot) =>
      ReservationService.cancelOneOnOneReservation(uid, fieldDefinitions, slot.id, await employerOf(slot, companies), fairName, {
        ...DELETED_ACCOUNT_REASON,
      }),
    ),
    ...group.map(async (slot) =>
      ReservationService.cancelGroupMeeting(uid, slot.id, await employerOf(slot, companies), fairName, { ...DELETED_ACCOUNT_REASON }),
    ),
  ];
  const outcomes = await Promise.allSettled(cancellations);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;

  await ProfileService.sanitizeProfile(uid);
  // The cancellation e-mails are signed with this account's token; once the account is gone the
  // API refuses them. A hanging API must not keep the account alive, hence the limit.
  await settledWithin(ReservationService.emailRequestsSettled(), CANCELLATION_EMAILS_WAIT_MS);
  return AuthService.deleteAccount();
}

/**
 * "Another candidate books this slot now": a booking written by someone else between the
 * module's read of a slot and its commit, through the engine's competing-writer hook, so that
 * the module's transaction runs again, finds the slot taken and refuses.
 */
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { AssessmentService } from '../services/AssessmentService';
import { ReservationLogService } from '../services/ReservationLogService';
import { TimeSlotService } from '../services/TimeSlotService';
import { ASSESSMENT_STATUS, RESERVATION_LOGS_STATUS, STATUS } from '../services/records';

/** A candidate of the demo fair without a sign-in, who competes for the slot. */
export const COMPETITOR = { uid: 'student-taylor-brooks', displayName: 'Taylor Brooks' };

export interface CompetingBooking {
  slotId: string;
  competitor: string;
}

/** Writes the competitor's booking of the slot as the engine would: the slot, an assessment, a log entry. */
async function bookFor(competitorId: string, slotId: string): Promise<void> {
  const store = embeddedBackend.firestore;
  const slot = await TimeSlotService.getTimeSlot(slotId);
  const batch = store.batch();
  batch.update(store.doc(`${TimeSlotService.COLLECTION_NAME}/${slotId}`), { status: STATUS.RESERVED, studentID: competitorId });
  batch.set(store.collection(AssessmentService.COLLECTION_NAME).doc(), {
    fairAppID: slot.fairAppID,
    scheduleID: slot.scheduleID,
    timeSlotID: slotId,
    studentID: competitorId,
    status: ASSESSMENT_STATUS.RESERVED,
  });
  batch.set(store.collection(ReservationLogService.COLLECTION_NAME).doc(), {
    fairAppID: slot.fairAppID,
    scheduleID: slot.scheduleID,
    timeSlotID: slotId,
    studentID: competitorId,
    date: new Date(),
    status: RESERVATION_LOGS_STATUS.NEW,
  });
  await batch.commit();
}

/**
 * Arms the hook: just before the next transaction commits (the module's booking), the competitor
 * books the slot, unless the slot is no longer free then. `onBooked` hears who took it.
 */
export function armCompetingBooking(slotId: string, onBooked: (booking: CompetingBooking) => void): CompetingBooking {
  const competitor = COMPETITOR;
  embeddedBackend.hooks.beforeTransactionCommit(async () => {
    const slot = await TimeSlotService.getTimeSlot(slotId);
    if (slot.status !== STATUS.AVAILABLE) return;
    await bookFor(competitor.uid, slotId);
    onBooked({ slotId, competitor: competitor.displayName });
  });
  return { slotId, competitor: competitor.displayName };
}

import type { TimeSlotRecord } from '../../services/records';
import { REMEMBER_TIME_SLOT, SET_ADDITIONAL_PREREQS_AFFIRMED } from '../actionTypes';
import type { RememberedTimeSlot } from '../RememberedTimeSlot';
import type { ActionOf } from '../StoreAction';

/** Parks the slot (and, for a change of booking, the booked slot it would give up); null forgets both. */
export function rememberTimeSlot(
  timeSlot: RememberedTimeSlot | null,
  oldTimeSlot?: TimeSlotRecord | null,
): ActionOf<typeof REMEMBER_TIME_SLOT> {
  return oldTimeSlot === undefined
    ? { type: REMEMBER_TIME_SLOT, data: timeSlot }
    : { type: REMEMBER_TIME_SLOT, data: timeSlot, oldTimeSlot };
}

/** The candidate's answer to the additional prerequisites, carried on the remembered slot. */
export function setAcceptsAdditionalPrerequisites(accepted: boolean): ActionOf<typeof SET_ADDITIONAL_PREREQS_AFFIRMED> {
  return { type: SET_ADDITIONAL_PREREQS_AFFIRMED, data: accepted };
}

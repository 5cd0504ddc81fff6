/*
 * Remembers a chosen time slot, together with the older slot when the action carries one, and
 * later records the answer about additional prerequisites on the remembered slot. The slot
 * therefore has to be remembered before the answer arrives.
 */
import { REMEMBER_TIME_SLOT, SET_ADDITIONAL_PREREQS_AFFIRMED } from '../actionTypes';
import type { StoreAction } from '../StoreAction';
import type { TimeSlotRecord } from '../../services/records';
import type { RememberedTimeSlot } from '../RememberedTimeSlot';

export interface RememberState {
  timeSlot: RememberedTimeSlot | null;
  oldTimeSlot: TimeSlotRecord | null;
}

export const rememberInitialState: RememberState = { timeSlot: null, oldTimeSlot: null };

export function rememberReducer(state: RememberState = rememberInitialState, action: StoreAction): RememberState {
  switch (action.type) {
    case REMEMBER_TIME_SLOT:
      // Both are replaced together, so an older slot from a previous choice can't linger.
      return { timeSlot: action.data, oldTimeSlot: action.oldTimeSlot ?? null };
    case SET_ADDITIONAL_PREREQS_AFFIRMED:
      // Without a remembered slot there is nothing to answer for: never a slot record without an id.
      if (!state.timeSlot) return state;
      return { ...state, timeSlot: { ...state.timeSlot, additionalPrerequisitesAffirmed: action.data } };
    default:
      return state;
  }
}

import type { TimeSlotRecord } from '../services/records';

/** A slot parked during a detour; the answer to additional prerequisites lives only on the phone. */
export type RememberedTimeSlot = TimeSlotRecord & { additionalPrerequisitesAffirmed?: boolean };

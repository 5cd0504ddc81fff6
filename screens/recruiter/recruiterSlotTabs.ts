import { ASSESSMENT_STATUS, STATUS } from '../../services/records';
import type { RecruiterTimeSlot } from '../../store/selectors';

type Slot = Pick<RecruiterTimeSlot, 'status' | 'assessment' | 'assessmentStatus'>;

/** The filter tabs of a one-on-one schedule, in their order: the index is what the tabs report. */
const RECRUITER_SLOT_TABS: ReadonlyArray<{ name: string; passes: (slot: Slot) => boolean }> = [
  { name: 'All', passes: () => true },
  { name: 'Reserved', passes: (slot) => slot.status === STATUS.RESERVED },
  { name: 'Next Step', passes: (slot) => slot.assessment?.advanceToNextStep === true },
  { name: 'Not Rated', passes: (slot) => !!slot.assessment && !slot.assessment.rating && slot.status === STATUS.RESERVED },
  { name: 'Open', passes: (slot) => slot.status === STATUS.AVAILABLE },
  { name: 'Blocked', passes: (slot) => slot.status === STATUS.BLOCKED },
  { name: 'Cancelled', passes: (slot) => slot.status === STATUS.CANCELLED_AFTER_WINDOW_CLOSED },
  { name: 'No Show', passes: (slot) => slot.assessmentStatus === ASSESSMENT_STATUS.NO_SHOW },
];

export const RECRUITER_SLOT_TAB_NAMES: readonly string[] = RECRUITER_SLOT_TABS.map((tab) => tab.name);

/** The slots that pass the tab; an index outside the table lets every slot pass. */
export function slotsOfTab<T extends Slot>(timeSlots: readonly T[], index: number): T[] {
  const tab = RECRUITER_SLOT_TABS[index];
  return tab ? timeSlots.filter(tab.passes) : [...timeSlots];
}

/*
 * Joins schedules, time slots, profiles, assessments and employers into records ready for display.
 * On the recruiter side the work is chained: slots are composed per schedule first, then attached
 * to the schedules with the primary recruiter, then extended with employer and assessments. On the
 * student side, reservations are sorted by start time and given formatted times, their schedule
 * and their employer. Records are spread into new objects, so the store's own are not modified,
 * and reselect reuses a result while its inputs keep their identity.
 */
import { createSelector } from 'reselect';
import type { AssessmentRecord, ProfileRecord, ScheduleRecord, TimeSlotRecord } from '../../services/records';
import { formatTimeSlotDuration, formatTimeSlotSpread, formatTimeSlotStartTime, formatTimeSlotsDay } from '../../rules/dateTimeHelpers';
import type { Company } from '../InitialProps';
import type { RootState } from '../store';
import { companiesListSelector, selectedCompanyAppIDSelector } from './launchSelectors';
import { findAssessmentForTimeSlot } from './findAssessmentForTimeSlot';
import { findEmployerForSchedule } from './findEmployerForSchedule';
import { getDisplayNameForProfile, majorOfProfile } from './profileTexts';
import {
  assessmentsSelector,
  fairInfoTimezoneSelector,
  profilesForSchedulesSelector,
  recruiterSchedulesListSelector,
  reservationsListSelector,
  schedulesForFairSelector,
  timeSlotsSelector,
} from './sliceSelectors';

/**
 * One shared array, so a schedule without slots or assessments yields the same reference on each
 * read; a fresh [] would look like a change to callers comparing by identity.
 */
const EMPTY_LIST: never[] = [];

export type ComposedProfile = ProfileRecord & { major: string };

export type CompanySchedule = ScheduleRecord & { timeSlots: TimeSlotRecord[] };

export type RecruiterTimeSlot = TimeSlotRecord & {
  student: ComposedProfile | undefined;
  /**
   * Null means the slot has no studentID; undefined means it has one but no assessment matches.
   */
  assessment: AssessmentRecord | null | undefined;
  time: string | undefined;
  studentName: string;
  major: string;
  assessmentStatus: string;
};

export type RecruiterSchedule = ScheduleRecord & {
  timeSlots: RecruiterTimeSlot[];
  primaryRecruiter: ProfileRecord | undefined;
  /**
   * This and `assessments` are optional because only composedRecruiterSchedulesSelector fills them
   * in.
   */
  company?: Company | undefined;
  assessments?: AssessmentRecord[];
};

export type StudentReservation = TimeSlotRecord & {
  time: string;
  timeSpread: string | undefined;
  duration: number | undefined;
  day: string | undefined;
  /**
   * The fallback carries nothing but a name, so check for other schedule fields before reading
   * them.
   */
  schedule: ScheduleRecord | { name: string };
  scheduleName: string;
  company: Readonly<Partial<Company>>;
};

export const composedSchedulesForCompanySelector = createSelector(
  [selectedCompanyAppIDSelector, schedulesForFairSelector, timeSlotsSelector],
  (companyAppID, schedules, timeSlots): CompanySchedule[] =>
    schedules
      .filter((schedule) => schedule.companyAppID === companyAppID)
      .map((schedule) => ({ ...schedule, timeSlots: timeSlots[schedule.id] ?? EMPTY_LIST })),
);

export const composedProfilesForSchedulesSelector = createSelector([profilesForSchedulesSelector], (profiles): ComposedProfile[] =>
  profiles.map((profile) => ({ ...profile, major: majorOfProfile(profile) })),
);

/**
 * Filters the stored profiles directly, so these records have no `major`; studentProfilesSelector
 * starts from the composed ones, which do.
 */
export const recruiterProfilesSelector = createSelector([profilesForSchedulesSelector], (profiles) =>
  profiles.filter((profile) => profile.role === 'RECRUITER'),
);

export const studentProfilesSelector = createSelector([composedProfilesForSchedulesSelector], (profiles) =>
  profiles.filter((profile) => profile.role === 'STUDENT'),
);

function recruiterTimeSlot(
  slot: TimeSlotRecord,
  assessments: readonly AssessmentRecord[],
  profiles: ReadonlyMap<string, ComposedProfile>,
  zone: string,
): RecruiterTimeSlot {
  // A missing studentID skips the lookup, and an unknown one also gives undefined; either way the
  // name becomes 'Name Not Available' and the major ''.
  const student = slot.studentID ? profiles.get(slot.studentID) : undefined;
  const assessment = findAssessmentForTimeSlot(assessments, slot);
  return {
    ...slot,
    student,
    assessment,
    time: formatTimeSlotSpread([slot], zone),
    studentName: getDisplayNameForProfile(student),
    major: student ? student.major : '',
    assessmentStatus: assessment ? assessment.status : '',
  };
}

/** Records by id; the first of equal ids wins, as a search of the list would find it. */
function indexById<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  const byId = new Map<string, T>();
  // The has check comes first because a plain set would let the last duplicate win: for ids a, b,
  // a the first a stays.
  records.forEach((record) => byId.has(record.id) || byId.set(record.id, record));
  return byId;
}

/**
 * The map is rebuilt only when the profile list changes, so repeated lookups by id don't scan the
 * list.
 */
const firstProfileById = createSelector([composedProfilesForSchedulesSelector], indexById);

export const profileByIDSelector = (state: RootState, id: string) => firstProfileById(state).get(id);

/**
 * Keys come from the time slot map alone: a schedule with assessments but no slots entry gets no
 * key here. A change in any of the four inputs recomposes the slots of all schedules.
 */
export const composedTimeSlotsForRecruiterSelector = createSelector(
  [fairInfoTimezoneSelector, timeSlotsSelector, assessmentsSelector, firstProfileById],
  (zone, timeSlots, assessments, profiles): Record<string, RecruiterTimeSlot[]> => {
    const composed: Record<string, RecruiterTimeSlot[]> = {};
    for (const [scheduleID, slots] of Object.entries(timeSlots)) {
      const forSchedule = assessments[scheduleID] ?? EMPTY_LIST;
      composed[scheduleID] = slots.map((slot) => recruiterTimeSlot(slot, forSchedule, profiles, zone));
    }
    return composed;
  },
);

export const composedTimeSlotsForRecruiterScheduleSelector = (state: RootState, scheduleID: string) =>
  composedTimeSlotsForRecruiterSelector(state)[scheduleID] ?? EMPTY_LIST;

/**
 * Indexes the profiles without `major`, since primaryRecruiter is a plain ProfileRecord.
 */
const firstRawProfileById = createSelector([profilesForSchedulesSelector], indexById);

export const composedSchedulesForCurrentRecruiterSelector = createSelector(
  [recruiterSchedulesListSelector, composedTimeSlotsForRecruiterSelector, firstRawProfileById],
  (schedules, timeSlots, profiles): RecruiterSchedule[] =>
    schedules.map((schedule) => ({
      ...schedule,
      timeSlots: timeSlots[schedule.id] ?? EMPTY_LIST,
      primaryRecruiter: profiles.get(schedule.primaryRecruiterID),
    })),
);

/** The full form: the same records with their employer and their assessments. */
export const composedRecruiterSchedulesSelector = createSelector(
  [composedSchedulesForCurrentRecruiterSelector, companiesListSelector, assessmentsSelector],
  (schedules, companies, assessments): RecruiterSchedule[] =>
    schedules.map((schedule) => ({
      ...schedule,
      company: companies.find((company) => company.appID === schedule.companyAppID),
      assessments: assessments[schedule.id] ?? EMPTY_LIST,
    })),
);

const UNKNOWN_SCHEDULE = { name: 'Unknown Schedule' };

export const composedStudentReservationsForFairSelector = createSelector(
  [companiesListSelector, fairInfoTimezoneSelector, reservationsListSelector, schedulesForFairSelector],
  (companies, zone, reservations, schedules): StudentReservation[] => {
    // Indexed once so that each reservation finds its schedule without a search. The list below is
    // copied before sorting because sort works in place and would reorder the store's array.
    const byId = indexById(schedules);
    // Array sort is stable: equal start times keep their stored order.
    const ordered = [...(reservations ?? EMPTY_LIST)].sort((a, b) => new Date(a.startTime).getTime() - new Date(b.startTime).getTime());
    return ordered.map((slot) => {
      // A reservation whose schedule isn't in the list is kept: it shows 'Unknown Schedule', and
      // findEmployerForSchedule, given undefined, returns its 'Unknown Employer' placeholder.
      const schedule = byId.get(slot.scheduleID);
      return {
        ...slot,
        time: formatTimeSlotStartTime(slot, zone),
        timeSpread: formatTimeSlotSpread([slot], zone),
        duration: formatTimeSlotDuration([slot]),
        day: formatTimeSlotsDay([slot], zone),
        schedule: schedule ?? UNKNOWN_SCHEDULE,
        scheduleName: schedule ? schedule.name : UNKNOWN_SCHEDULE.name,
        company: findEmployerForSchedule(companies, schedule),
      };
    });
  },
);

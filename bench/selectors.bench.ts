// The composed records of a large fair, 200 schedules of 30 slots, as the candidate's and the
// recruiter's screens read them through the memoised selectors, against a hand-written single
// pass that builds the same records; and how often the selectors recompute over 100 actions that
// do not touch their inputs.
import { formatTimeSlotDuration, formatTimeSlotSpread, formatTimeSlotStartTime, formatTimeSlotsDay } from '../rules/dateTimeHelpers';
import type { AssessmentRecord, ProfileRecord, ScheduleRecord, TimeSlotRecord } from '../services/records';
import type { Company } from '../store/InitialProps';
import {
  composedCompanySchedulesLoadingSelector,
  composedProfilesForSchedulesSelector,
  composedRecruiterSchedulesLoadingSelector,
  composedRecruiterSchedulesSelector,
  composedSchedulesForCompanySelector,
  composedSchedulesForCurrentRecruiterSelector,
  composedStudentReservationsForFairLoadingSelector,
  composedStudentReservationsForFairSelector,
  composedTimeSlotsForRecruiterSelector,
  fairInfoTimezoneSelector,
  getDisplayNameForProfile,
  majorOfProfile,
  recruiterProfilesSelector,
  studentProfilesSelector,
  UNKNOWN_EMPLOYER,
} from '../store/selectors';
import type { ComposedProfile, RecruiterSchedule, RecruiterTimeSlot, StudentReservation } from '../store/selectors';
import { setInitialProps } from '../store/actions/setInitialProps';
import { createAppStore, type RootState } from '../store/store';
import type { StoreAction } from '../store/StoreAction';
import { median, print, ratio } from './print';

/**
 * 200 schedules of 30 slots give 6,000 slots to join with their students and assessments.
 */
const SCHEDULES = 200;
const SLOTS = 30;
const COMPANIES = 50;
const RUNS = 21;

const ZONE = 'America/Chicago';
const DAY = Date.UTC(2030, 3, 1, 14);

/** The preselected employer's schedules of a fair (what the candidate's list holds), which its recruiter also follows. */
function largeFair() {
  // Schedules belong only to c0; the other 49 employers are there to make the company look-up
  // search a list of real length.
  const companies: Company[] = Array.from(
    { length: COMPANIES },
    (_, c) => ({ appID: `c${c}`, name: `Employer ${c}`, booth: `${c + 1}` }) as Company,
  );
  const schedules: ScheduleRecord[] = [];
  const slots: Record<string, TimeSlotRecord[]> = {};
  const assessments: Record<string, AssessmentRecord[]> = {};
  const reservations: TimeSlotRecord[] = [];
  const candidates = new Set<string>();
  for (let s = 0; s < SCHEDULES; s++) {
    const id = `s${s}`;
    // Every tenth schedule is a group one, 20 in all.
    const group = s % 10 === 9;
    schedules.push({
      id,
      name: `Schedule ${s}`,
      companyAppID: 'c0',
      fairAppID: 'f1',
      primaryRecruiterID: `r${s % 20}`,
      scheduleType: group ? 'GROUP' : 'ONE_ON_ONE',
      status: 'ACTIVE',
    } as ScheduleRecord);
    slots[id] = [];
    assessments[id] = [];
    for (let t = 0; t < SLOTS; t++) {
      // Schedules fall on three days in turn, with slots every 20 minutes: slot 3 of schedule 1
      // starts at 15:00 UTC on 2 April 2030.
      const start = DAY + (s % 3) * 86_400_000 + t * 20 * 60_000;
      const slot = {
        id: `${id}-t${t}`,
        scheduleID: id,
        fairAppID: 'f1',
        startTime: new Date(start),
        endTime: new Date(start + 15 * 60_000),
      } as TimeSlotRecord;
      // Group slots name their students in studentIDs and have no studentID, so the recruiter's
      // join by studentID finds neither student nor assessment for them.
      if (group) {
        Object.assign(slot, { status: 'AVAILABLE', studentIDs: [`u${t}`, `u${t + 1}`] });
      } else if (t % 3 !== 2) {
        // Two slots of three are booked. Numbers wrap at 3,000, so schedules 0 and 100 share their
        // students, and the 3,600 bookings come from 1,800 candidates.
        const studentID = `u${(s * SLOTS + t) % 3000}`;
        candidates.add(studentID);
        Object.assign(slot, { status: 'RESERVED', studentID });
        // An older cancelled booking of the slot by someone else, as a revived slot leaves behind.
        if (t % 5 === 0)
          assessments[id].push({
            id: `${slot.id}-old`,
            scheduleID: id,
            timeSlotID: slot.id,
            studentID: 'u-gone',
            fairAppID: 'f1',
            status: 'CANCELLED_BEFORE_WINDOW_CLOSED',
          });
        // Comes after the cancelled booking of the same slot, so a join by slot alone would meet
        // the wrong one first. For slot s0-t0 the list holds u-gone, then u0.
        assessments[id].push({
          id: `${slot.id}-a`,
          scheduleID: id,
          timeSlotID: slot.id,
          studentID,
          fairAppID: 'f1',
          status: 'RESERVED',
          rating: '4',
        });
      } else {
        Object.assign(slot, { status: 'AVAILABLE', studentID: null });
      }
      slots[id].push(slot);
    }
    // The candidate's booking on each schedule, in reverse order of time, for the sort to do.
    reservations.unshift(slots[id][s % SLOTS]);
  }
  // Recruiters come first, then the booked candidates. Every fiftieth candidate has an empty
  // display name, so the name helper meets that case too, and u-gone has no profile at all.
  const profiles: ProfileRecord[] = [
    ...Array.from(
      { length: 20 },
      (_, r) => ({ id: `r${r}`, userID: `r${r}`, role: 'RECRUITER', displayName: `Recruiter ${r}` }) as ProfileRecord,
    ),
    ...[...candidates].map(
      (id, index) =>
        ({
          id,
          userID: id,
          role: 'STUDENT',
          displayName: index % 50 === 0 ? '' : `Candidate ${id}`,
          fields: [{ fieldID: 'major', values: [{ value: 'Physics' }, { value: 'Maths' }] }],
        }) as unknown as ProfileRecord,
    ),
  ];
  return { companies, schedules, slots, assessments, reservations, profiles };
}

type Fair = ReturnType<typeof largeFair>;

/**
 * Fills a store through its own actions, so the state has the shape the reducers give it. The same
 * schedules serve as the candidate's list and the recruiter's.
 */
function loadFair(store: ReturnType<typeof createAppStore>, fair: Fair): void {
  const actions = [
    setInitialProps({ fairAppID: 'f1', userRole: 'STUDENT', selectedCompanyAppID: 'c0', companiesList: fair.companies }),
    { type: 'SET_FAIR_INFO', data: { id: 'f1', timeZone: ZONE } },
    { type: 'SET_SCHEDULE_LIST', data: fair.schedules },
    { type: 'SET_RECRUITER_SCHEDULE_LIST', data: fair.schedules },
    { type: 'SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES', data: fair.slots },
    { type: 'SET_ASSESSMENTS_FOR_ALL_SCHEDULES', data: fair.assessments },
    { type: 'SET_PROFILES_FOR_SCHEDULES', data: fair.profiles },
    { type: 'SET_RESERVATION_LIST', data: fair.reservations },
  ];
  actions.forEach((action) => store.dispatch(action as StoreAction));
}

/** The same fair with every list and map a new value, so no selector can answer from its memory. */
function freshCopy(fair: Fair): RootState {
  // Copies the lists but not the records in them: new list references are enough to defeat
  // memoising by reference, and the record objects stay shared between the copies.
  const copyMap = <T>(map: Record<string, T[]>) => Object.fromEntries(Object.entries(map).map(([key, list]) => [key, [...list]]));
  const store = createAppStore();
  loadFair(store, {
    companies: [...fair.companies],
    schedules: [...fair.schedules],
    slots: copyMap(fair.slots),
    assessments: copyMap(fair.assessments),
    reservations: [...fair.reservations],
    profiles: [...fair.profiles],
  });
  return store.getState();
}

/**
 * The keys must match those singlePass returns, since the two results are compared whole.
 */
function throughSelectors(state: RootState) {
  return {
    companySchedules: composedSchedulesForCompanySelector(state),
    reservations: composedStudentReservationsForFairSelector(state),
    currentRecruiterSchedules: composedSchedulesForCurrentRecruiterSelector(state),
    recruiterSchedules: composedRecruiterSchedulesSelector(state),
  };
}

/**
 * Stands in for a reservation whose schedule is not loaded. This fair has none, so the comparison
 * does not exercise it.
 */
const UNKNOWN_SCHEDULE = { name: 'Unknown Schedule' };

/** The same records in one pass over the slices, with a look-up table per join. */
function singlePass(state: RootState) {
  const zone = fairInfoTimezoneSelector(state);
  const companies = state.initialProps.companiesList ?? [];
  const selected = state.initialProps.selectedCompanyAppID;
  const slotMap = state.timeSlots.data;
  const assessmentMap = state.assessments.data;

  // Two tables from one loop: students are joined with their major added, primary recruiters as
  // the plain record. Of profiles with the same id the first is kept.
  const composed = new Map<string, ComposedProfile>();
  const raw = new Map<string, ProfileRecord>();
  for (const profile of state.profilesForSchedules.data) {
    if (raw.has(profile.id)) continue;
    raw.set(profile.id, profile);
    composed.set(profile.id, { ...profile, major: majorOfProfile(profile) });
  }
  const companyById = new Map<string, Company>();
  for (const company of companies) if (!companyById.has(company.appID)) companyById.set(company.appID, company);

  const recruiterSlots: Record<string, RecruiterTimeSlot[]> = {};
  for (const scheduleID of Object.keys(slotMap)) {
    // The key joins slot and student with a null character, which the ids do not contain, so two
    // different pairs cannot give the same key. The first assessment of a pair wins.
    const byBooking = new Map<string, AssessmentRecord>();
    for (const assessment of assessmentMap[scheduleID] ?? []) {
      const key = `${assessment.timeSlotID}\u0000${assessment.studentID}`;
      if (!byBooking.has(key)) byBooking.set(key, assessment);
    }
    recruiterSlots[scheduleID] = slotMap[scheduleID].map((slot) => {
      const student = slot.studentID ? composed.get(slot.studentID) : undefined;
      // A slot without a student gets null, while a booked slot without an assessment gets
      // undefined. The difference counts: toEqual overlooks an undefined property but not a null
      // one.
      const assessment = slot.studentID ? byBooking.get(`${slot.id}\u0000${slot.studentID}`) : null;
      return {
        ...slot,
        student,
        assessment,
        time: formatTimeSlotSpread([slot], zone),
        studentName: getDisplayNameForProfile(student),
        major: student ? student.major : '',
        assessmentStatus: assessment ? assessment.status : '',
      };
    });
  }

  const companySchedules = [];
  // Holds every loaded schedule, not only the selected employer's, because the reservations below
  // look theirs up here.
  const scheduleById = new Map<string, ScheduleRecord>();
  for (const schedule of state.schedules.data) {
    if (!scheduleById.has(schedule.id)) scheduleById.set(schedule.id, schedule);
    if (schedule.companyAppID === selected) companySchedules.push({ ...schedule, timeSlots: slotMap[schedule.id] ?? [] });
  }

  const currentRecruiterSchedules: RecruiterSchedule[] = [];
  const recruiterSchedules: RecruiterSchedule[] = [];
  for (const schedule of state.recruiterSchedules.data) {
    // The recruiter's profile comes from the raw table, so it carries no major. A schedule without
    // slots gets an empty list.
    const base = { ...schedule, timeSlots: recruiterSlots[schedule.id] ?? [], primaryRecruiter: raw.get(schedule.primaryRecruiterID) };
    currentRecruiterSchedules.push(base);
    // Extends the same base, so both lists share the slot arrays and the recruiter records.
    recruiterSchedules.push({ ...base, company: companyById.get(schedule.companyAppID), assessments: assessmentMap[schedule.id] ?? [] });
  }

  // The copy is needed because sort works in place and would reorder the array held in the store's
  // state. Null reservations count as none.
  const reservations: StudentReservation[] = [...(state.reservations.data ?? [])]
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime())
    .map((slot) => {
      const schedule = scheduleById.get(slot.scheduleID);
      return {
        ...slot,
        time: formatTimeSlotStartTime(slot, zone),
        timeSpread: formatTimeSlotSpread([slot], zone),
        duration: formatTimeSlotDuration([slot]),
        day: formatTimeSlotsDay([slot], zone),
        schedule: schedule ?? UNKNOWN_SCHEDULE,
        scheduleName: schedule ? schedule.name : UNKNOWN_SCHEDULE.name,
        company: schedule ? (companyById.get(schedule.companyAppID) ?? UNKNOWN_EMPLOYER) : UNKNOWN_EMPLOYER,
      };
    });
  return { companySchedules, reservations, currentRecruiterSchedules, recruiterSchedules };
}

/**
 * Only selectors listed here are read and counted by the two helpers below; one left out could
 * recompute unnoticed.
 */
const MEMOISED = {
  composedSchedulesForCompanySelector,
  composedProfilesForSchedulesSelector,
  recruiterProfilesSelector,
  studentProfilesSelector,
  composedTimeSlotsForRecruiterSelector,
  composedSchedulesForCurrentRecruiterSelector,
  composedRecruiterSchedulesSelector,
  composedStudentReservationsForFairSelector,
  composedCompanySchedulesLoadingSelector,
  composedRecruiterSchedulesLoadingSelector,
  composedStudentReservationsForFairLoadingSelector,
};

const readAll = (state: RootState) => Object.values(MEMOISED).forEach((selector) => selector(state));
/**
 * The counters add up over every state the selectors have seen, timed runs included, so only the
 * difference between two readings means something.
 */
const recomputations = () => Object.values(MEMOISED).reduce((sum, selector) => sum + selector.recomputations(), 0);

/** Actions of other screens: the connection flag, the editor modal, the sign-up form, the login redirect. */
function unrelatedAction(i: number): StoreAction {
  // The remainder by 4 picks the kind and that by 8 flips its value: i = 1 opens the modal and i =
  // 5 closes it, so the actions do not just repeat one value.
  switch (i % 4) {
    case 0:
      return { type: 'SET_CONNECTION_STATUS', data: i % 8 === 0 };
    case 1:
      return i % 8 === 1 ? { type: 'MODAL_OPEN' } : { type: 'MODAL_CLOSE' };
    case 2:
      return { type: 'SET_USER_FORM', field: 'firstName', value: `Ada ${i}`, isValid: true };
    default:
      return { type: 'SET_REDIRECT_SCREEN', redirectScreen: i % 8 === 3 ? 'Profile' : 'ReservationsScreen' };
  }
}

test('composed records of 200 schedules of 30 slots against one hand-written pass', () => {
  const fair = largeFair();
  // The baseline must build exactly the records the selectors give.
  const check = freshCopy(fair);
  expect(singlePass(check)).toEqual(throughSelectors(check));

  // Fresh inputs for every timed run of either path; built before timing.
  const selectorStates = Array.from({ length: RUNS + 1 }, () => freshCopy(fair));
  // Each path has its own states, so neither finds anything already worked out for the other. The
  // extra one, at index RUNS, serves the untimed warm-up below.
  const passStates = Array.from({ length: RUNS + 1 }, () => freshCopy(fair));
  throughSelectors(selectorStates[RUNS]);
  singlePass(passStates[RUNS]);
  const composedSamples: number[] = [];
  const passSamples: number[] = [];
  // Alternate, so that neither path profits from running later.
  for (let run = 0; run < RUNS; run++) {
    // Only the reading is timed; copying and loading the fair happened before the loop.
    let start = performance.now();
    throughSelectors(selectorStates[run]);
    composedSamples.push(performance.now() - start);
    start = performance.now();
    singlePass(passStates[run]);
    passSamples.push(performance.now() - start);
  }

  // Recomputations over actions that touch none of the selectors' inputs.
  const store = createAppStore();
  loadFair(store, fair);
  // Fills every selector's memory before the counter is read, so first-time computations are not
  // counted against the unrelated actions.
  readAll(store.getState());
  const before = recomputations();
  const first = throughSelectors(store.getState());
  // Each of the four kinds comes 25 times. Reading after every dispatch matters, because a
  // selector recomputes only when it is called.
  for (let i = 0; i < 100; i++) {
    store.dispatch(unrelatedAction(i));
    readAll(store.getState());
  }
  const recomputed = recomputations() - before;
  // And the screens get the very same records back.
  const after = throughSelectors(store.getState());
  // Identity, not equality: an equal but rebuilt list would fail here, as it would make a screen
  // that compares by reference draw again.
  (Object.keys(first) as Array<keyof typeof first>).forEach((key) => expect(after[key]).toBe(first[key]));

  const composedMs = median(composedSamples);
  const passMs = median(passSamples);
  // Counts the slots of group schedules too: 200 × 30 = 6,000.
  const records = SCHEDULES * SLOTS;
  print(
    `fair: ${SCHEDULES} schedules × ${SLOTS} slots (${records} recruiter slots), ${fair.reservations.length} bookings, ${fair.profiles.length} profiles`,
  );
  print(`hand-written single pass   ${passMs.toFixed(2)} ms (median of ${RUNS})`);
  print(`memoised composed selectors ${composedMs.toFixed(2)} ms (median of ${RUNS})`);
  print(`recomputations over 100 unrelated actions: ${recomputed}`);
  // The time of the selectors on inputs new to them, over that of the single pass; reads answered
  // from memory are not in this figure.
  print(ratio(composedMs, passMs));
});

/*
 * Checks what the selectors derive from the store, using a small fair whose records refer to each
 * other by id. `smallFair` loads those records through ordinary actions; the tests then compare
 * the joined results, including the fallbacks for a reference that leads nowhere. Other tests
 * cover memoisation across unrelated actions, defaults on an empty store, and the filter for slots
 * that are still open.
 */
import { createAppStore } from '../store';
import type { StoreAction } from '../StoreAction';
import { setInitialProps } from '../actions/setInitialProps';
import {
  authCheckedSelector,
  companySelector,
  composedRecruiterSchedulesSelector,
  composedSchedulesForCompanySelector,
  composedSchedulesForCurrentRecruiterSelector,
  composedStudentReservationsForFairSelector,
  composedTimeSlotsForRecruiterSelector,
  fairInfoTimezoneSelector,
  getAvailableTimeSlots,
  getInitialsForProfile,
  getTitleOverrideSelector,
  interactionTypeDisplayNameSelector,
  modalIsOpenSelector,
  studentProfilesSelector,
} from '../selectors';

/**
 * Inputs end in "Z", so they are UTC instants and do not depend on the zone of the machine running
 * the tests.
 */
const at = (iso: string) => new Date(iso);
const acme = { appID: 'acme', name: 'Acme', booth: '12' };
const oneOnOne = { id: 's1', name: 'Interviews', companyAppID: 'acme', primaryRecruiterID: 'r1', type: 'ONE_ON_ONE' };
const group = { id: 's2', name: 'Info session', companyAppID: 'acme', primaryRecruiterID: 'r1', type: 'GROUP' };
/**
 * Belongs to another company and another recruiter, so it must be missing from the composed
 * results.
 */
const other = { id: 's3', name: 'Elsewhere', companyAppID: 'zeta', primaryRecruiterID: 'r9', type: 'ONE_ON_ONE' };
const booked = {
  id: 't1',
  scheduleID: 's1',
  status: 'RESERVED',
  studentID: 'c1',
  startTime: at('2027-03-02T15:00:00Z'),
  endTime: at('2027-03-02T15:30:00Z'),
};
const groupSlot = {
  id: 't2',
  scheduleID: 's2',
  status: 'AVAILABLE',
  studentIDs: ['c1'],
  startTime: at('2027-03-02T14:00:00Z'),
  endTime: at('2027-03-02T15:00:00Z'),
};
/**
 * Its schedule is in no list, which exercises the "Unknown" fallbacks. It starts an hour before
 * `booked` but is loaded after it, so the reservation list also has to be sorted.
 */
const orphan = {
  id: 't9',
  scheduleID: 'gone',
  status: 'RESERVED',
  studentID: 'c1',
  startTime: at('2027-03-02T14:00:00Z'),
  endTime: at('2027-03-02T14:20:00Z'),
};
/**
 * Two values in one field show how a multi-value field becomes a single text.
 */
const candidate = {
  id: 'c1',
  role: 'STUDENT',
  displayName: 'Ada Byron King',
  fields: [{ fieldID: 'major', values: [{ value: 'Math' }, { value: 'Physics' }] }],
};
const recruiter = { id: 'r1', role: 'RECRUITER', displayName: 'Rita' };
const assessment = { id: 'a1', timeSlotID: 't1', studentID: 'c1', scheduleID: 's1', status: 'RESERVED' };

/**
 * Builds a new store for each call, so a test may dispatch further without affecting the others.
 */
function smallFair() {
  const store = createAppStore();
  const actions = [
    setInitialProps({ userRole: 'STUDENT', selectedCompanyAppID: 'acme', companiesList: [acme] }),
    { type: 'SET_FAIR_INFO', data: { id: 'fair', timeZone: 'America/Chicago' } },
    { type: 'SET_SCHEDULE_LIST', data: [oneOnOne, group, other] },
    { type: 'SET_RECRUITER_SCHEDULE_LIST', data: [oneOnOne] },
    { type: 'SET_TIME_SLOT_LIST_FOR_ALL_SCHEDULES', data: { s1: [booked], s2: [groupSlot] } },
    { type: 'SET_ASSESSMENTS_FOR_ALL_SCHEDULES', data: { s1: [assessment] } },
    { type: 'SET_PROFILES_FOR_SCHEDULES', data: [candidate, recruiter] },
    { type: 'SET_RESERVATION_LIST', data: [booked, orphan] },
  ];
  actions.forEach((action) => store.dispatch(action as StoreAction));
  return store;
}

test('composed records of a small fair', () => {
  const state = smallFair().getState();
  // Each profile field is also offered as a property under its `fieldID`, with multiple values
  // joined: "Math" and "Physics" give `major: 'Math, Physics'`.
  const composedCandidate = { ...candidate, major: 'Math, Physics' };

  // These schedules carry the stored slots as they are, without the student and time texts added
  // for recruiters below.
  expect(composedSchedulesForCompanySelector(state)).toEqual([
    { ...oneOnOne, timeSlots: [booked] },
    { ...group, timeSlots: [groupSlot] },
  ]);

  const slots = composedTimeSlotsForRecruiterSelector(state);
  // Times are shown in the fair's zone: 15:00 UTC is 9:00 AM in Chicago, six hours behind on 2
  // March because daylight saving has not begun.
  expect(slots.s1).toEqual([
    {
      ...booked,
      student: composedCandidate,
      assessment,
      time: '9:00 AM - 9:30 AM CST',
      studentName: 'Ada Byron King',
      major: 'Math, Physics',
      assessmentStatus: 'RESERVED',
    },
  ]);
  // A group slot has nobody alone in it.
  expect(slots.s2[0]).toMatchObject({ assessment: null, assessmentStatus: '', studentName: 'Name Not Available', major: '' });

  // `group` names the same recruiter but was loaded into the general list alone, and it does not
  // appear here. The slots are the composed ones, and the recruiter's profile is found through
  // `primaryRecruiterID`.
  expect(composedSchedulesForCurrentRecruiterSelector(state)).toEqual([{ ...oneOnOne, timeSlots: slots.s1, primaryRecruiter: recruiter }]);
  expect(composedRecruiterSchedulesSelector(state)[0]).toMatchObject({ company: acme, assessments: [assessment] });

  // Ordered by start time, so the 14:00 UTC reservation comes first. `duration` is in minutes
  // (14:00 to 14:20 gives 20), and the zone abbreviation appears in `timeSpread` but not in
  // `time`.
  expect(composedStudentReservationsForFairSelector(state)).toEqual([
    {
      ...orphan,
      time: '8:00 AM',
      timeSpread: '8:00 AM - 8:20 AM CST',
      duration: 20,
      day: 'Tuesday March 2',
      schedule: { name: 'Unknown Schedule' },
      scheduleName: 'Unknown Schedule',
      company: { name: 'Unknown Employer', booth: 'Unknown Booth', logoURL: '' },
    },
    {
      ...booked,
      time: '9:00 AM',
      timeSpread: '9:00 AM - 9:30 AM CST',
      duration: 30,
      day: 'Tuesday March 2',
      schedule: oneOnOne,
      scheduleName: 'Interviews',
      company: acme,
    },
  ]);
  // The recruiter's profile was loaded in the same list and is left out.
  expect(studentProfilesSelector(state)).toEqual([composedCandidate]);
});

test('composed selectors keep their results across unrelated actions', () => {
  const store = smallFair();
  const selectors = [
    composedSchedulesForCompanySelector,
    composedTimeSlotsForRecruiterSelector,
    composedSchedulesForCurrentRecruiterSelector,
    composedRecruiterSchedulesSelector,
    composedStudentReservationsForFairSelector,
    studentProfilesSelector,
    companySelector,
    getTitleOverrideSelector('tarvix_title'),
  ];
  const before = selectors.map((select) => select(store.getState()));
  // These actions touch the modal, world time and connection slices, none of which the selectors
  // above should depend on.
  store.dispatch({ type: 'MODAL_OPEN' });
  store.dispatch({ type: 'LOADING_WORLD_TIME', loading: true });
  store.dispatch({ type: 'SET_CONNECTION_STATUS', data: true });
  // `toBe` rejects an equal but rebuilt array or object, since components that compare by
  // reference would render again for it.
  selectors.forEach((select, i) => expect(select(store.getState())).toBe(before[i]));
  // The factory must return the same function for the same element; a new selector on each call
  // would start with an empty cache. Index 7 is its position in the list above and has to follow
  // any reordering.
  expect(getTitleOverrideSelector('tarvix_title')).toBe(selectors[7]);
});

test('defaults when the fair is not loaded, and the small lookups', () => {
  const store = createAppStore();
  expect(fairInfoTimezoneSelector(store.getState())).toBe('Etc/UTC');
  expect(composedSchedulesForCompanySelector(store.getState())).toEqual([]);
  // No selection gives null, whereas a selected id that matches no company gives undefined, as the
  // check after the dispatch shows.
  expect(companySelector(store.getState())).toBeNull();
  store.dispatch(setInitialProps({ selectedCompanyAppID: 'nobody', companiesList: [acme] }));
  expect(companySelector(store.getState())).toBeUndefined();
  store.dispatch({ type: 'SET_INTERACTION_TYPES', data: { VIDEO: { id: 'VIDEO', displayName: 'Video Call' } } } as unknown as StoreAction);
  expect(interactionTypeDisplayNameSelector(store.getState(), 'VIDEO')).toBe('Video Call');
  expect(interactionTypeDisplayNameSelector(store.getState(), 'PHONE')).toBeNull();
  expect(getInitialsForProfile({ displayName: 'Ada Byron King' })).toBe('ABK');
  // An empty name has no initials to take, so a fixed text stands in.
  expect(getInitialsForProfile({ displayName: '' })).toBe('N/A');
});

test('available slots: open and not started, to the millisecond', () => {
  // The instant is read once so that all offsets share a base. The selector is compared with the
  // real clock, which leaves this test one second before `inASecond` counts as started.
  const now = Date.now();
  const slot = (offsetMs: number, status = 'AVAILABLE') => ({ status, startTime: new Date(now + offsetMs) }) as never;
  const inASecond = slot(1000);
  // The first slot began a second ago and the last is reserved, so each fails one of the two
  // conditions.
  expect(getAvailableTimeSlots([slot(-1000), inASecond, slot(5000, 'RESERVED')])).toEqual([inASecond]);
});

test('the sign-in state once looked up, and the full-screen editor open, read from their slices', () => {
  const store = createAppStore();
  expect([authCheckedSelector(store.getState()), modalIsOpenSelector(store.getState())]).toEqual([false, false]);
  // A null user is enough to mark the sign-in state as checked.
  store.dispatch({ type: 'SET_USER', user: null });
  store.dispatch({ type: 'MODAL_OPEN' });
  expect([authCheckedSelector(store.getState()), modalIsOpenSelector(store.getState())]).toEqual([true, true]);
  store.dispatch({ type: 'MODAL_CLOSE' });
  expect(modalIsOpenSelector(store.getState())).toBe(false);
});

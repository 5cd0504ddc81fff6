/** The four employers' schedules at the demo fair, their slots, and who holds which. */
import {
  ASSESSMENT_STATUS,
  CANCELLATION_OPTIONS,
  INTERACTION_TYPES,
  SCHEDULE_STATUS,
  SCHEDULE_TYPES,
  STATUS,
} from '../../services/records';
import type { AssessmentRecord, EnforcedPrerequisiteRecord, ScheduleRecord, TimeSlotRecord } from '../../services/records';
import { DEMO_COMPANIES, DEMO_FAIR } from '../demoLaunch';
import { PROGRAM_FIELD_ID } from './demoFairFields';
import { ALEX, BLUEFIN_RECRUITER, CASEY, CEDAR_RECRUITER, DELTA_RECRUITER, JORDAN, RILEY, SAM, TAYLOR } from './demoFairPeople';
import type { DemoFairDay } from './demoFairDays';

/**
 * Describes what the four employers offer at the demo fair and lays it out as time slot records.
 * The schedule list gives each employer's schedules with compact slot runs, a helper fills in the
 * employer, the recruiter and the prerequisite flag, and `demoScheduleSlots` expands one
 * schedule's runs into free slots. Bookings, cancellations and blocked slots are separate lists
 * that reach a slot only through its id, a plain string made of the schedule's id and the slot's
 * day and time, or its name. The compiler does not check these strings, so a changed schedule id,
 * start time or slot length means going through those lists as well.
 */
const FAIR_ID = DEMO_FAIR.fairAppID;
/**
 * Taken by position: the order of DEMO_COMPANIES decides which employer gets which schedules. The
 * recruiters in `demoFairPeople` are assigned the same way, so reordering the companies moves both
 * together.
 */
const [ACME, BLUEFIN, CEDAR, DELTA] = DEMO_COMPANIES.map((company) => company.appID);

/** A run of equal slots on one fair day, from one wall-clock time to another in the fair's zone. */
interface SlotRun {
  /**
   * Counted from 1, and also part of the slot's id; the lookup in the list of fair days subtracts
   * one.
   */
  day: 1 | 2;
  /**
   * Hours and minutes separated by a colon, on the 24-hour clock.
   */
  from: string;
  /**
   * The last slot may end exactly here; a remainder shorter than a whole slot is left out.
   */
  to: string;
  /**
   * Both the length of a slot and the step to the next one, so it must be above zero or the layout
   * loop would not end.
   */
  minutes: number;
}

/**
 * Slots laid out from the moment of seeding, so that some are over and one is running whenever
 * the demo is seeded: each named, starting the given minutes from that moment (before it: negative).
 */
interface SlotsFromNow {
  /**
   * The name ends the slot's id, so it must be unique within its schedule, and bookings quote it.
   */
  fromNow: ReadonlyArray<readonly [name: string, startsInMinutes: number]>;
  /**
   * One length for the whole list. With 20 minutes, the slot starting at -10 began ten minutes
   * before the seeding and ends ten minutes after it.
   */
  minutes: number;
}

/**
 * One schedule as the seed needs it: the record's own data, its prerequisites and the runs its
 * slots are made from.
 */
export interface ScheduleSeed {
  /**
   * `status` and `allowListEnabled` are first omitted and then added back as optional.
   * Intersecting the full record with the partial one would have left them required.
   */
  schedule: Omit<
    ScheduleRecord,
    | 'fairAppID'
    | 'createdAt'
    | 'updatedAt'
    | 'videoRoomStartDate'
    | 'videoRoomEndDate'
    | 'appointmentMeetingID'
    | 'hostVideoRoomLink'
    | 'publicVideoRoomLink'
    | 'allowListEnabled'
    | 'status'
  > &
    Partial<Pick<ScheduleRecord, 'status' | 'allowListEnabled'>>;
  /**
   * Leaving the list out differs from giving one in which nothing is enabled: any list, even an
   * empty one, makes `employerSchedules` turn prerequisites on.
   */
  prerequisites?: Array<Omit<EnforcedPrerequisiteRecord, 'id'>>;
  /** The schedule's video room, for the video meetings. */
  videoRoom?: boolean;
  /**
   * Runs of both kinds may stand side by side; `demoScheduleSlots` tells them apart by the
   * presence of `fromNow`.
   */
  slots: Array<SlotRun | SlotsFromNow>;
}

/** A schedule as the seed lists it under its employer. */
type EmployerScheduleSeed = Omit<ScheduleSeed, 'schedule'> & {
  /**
   * The three fields left out here are the ones `employerSchedules` supplies, so an entry cannot
   * name a different employer or recruiter from the group it stands in.
   */
  schedule: Omit<ScheduleSeed['schedule'], 'companyAppID' | 'primaryRecruiterID' | 'prerequisitesEnabled'>;
};

/** An employer's schedules, each led by its recruiter; a schedule checks prerequisites where it lists any. */
function employerSchedules(companyAppID: string, primaryRecruiterID: string, seeds: EmployerScheduleSeed[]): ScheduleSeed[] {
  // The schedule's own fields are spread first so that the supplied ones win. The robotics
  // interviews list two prerequisites and get `prerequisitesEnabled: true`; the info session lists
  // none and gets false.
  return seeds.map(({ schedule, ...seed }) => ({
    ...seed,
    schedule: { ...schedule, companyAppID, primaryRecruiterID, prerequisitesEnabled: seed.prerequisites !== undefined },
  }));
}

/**
 * Schedule ids must be unique across employers, since slot ids begin with them, and two runs of
 * one schedule must not share a start time on the same day. As an example of the layout, the
 * robotics interviews from 10:00 to 12:00 in steps of 20 minutes give six slots on day 1, with ids
 * ending in 1-1000 through 1-1140, and three more on day 2.
 */
export const DEMO_SCHEDULES: readonly ScheduleSeed[] = [
  ...employerSchedules(ACME, RILEY, [
    {
      schedule: {
        id: 'acme-robotics-interviews',
        name: 'Robotics Engineering Interviews',
        description: 'Twenty-minute conversations about full-time roles on our robot control and perception teams.',
        additionalReservationInfo:
          'Bring a printed résumé to booth 12 and ask for Riley. Read about the teams first: https://careers.acme.example.com/teams',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.IN_PERSON,
      },
      prerequisites: [
        { enabled: true, fieldID: 'gpa', value: '3.0' },
        { enabled: true, fieldID: 'major', values: ['Computer Science', 'Electrical Engineering', 'Mechanical Engineering'] },
      ],
      slots: [
        { day: 1, from: '10:00', to: '12:00', minutes: 20 },
        { day: 2, from: '10:00', to: '11:00', minutes: 20 },
      ],
    },
    {
      schedule: {
        id: 'acme-robotics-info-session',
        name: 'Meet Acme Robotics',
        description: 'A live video tour of our labs with time for questions. Drop in at any time during the hour.',
        scheduleType: SCHEDULE_TYPES.GROUP,
        interactionType: INTERACTION_TYPES.VIDEO_MEETING,
      },
      videoRoom: true,
      slots: [
        { day: 1, from: '13:00', to: '14:00', minutes: 60 },
        { day: 2, from: '13:00', to: '14:00', minutes: 60 },
      ],
    },
    {
      schedule: {
        id: 'acme-robotics-resume-reviews',
        name: 'Résumé Reviews',
        description: 'Twenty minutes with a recruiter going through your résumé, today at the booth.',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.IN_PERSON,
      },
      slots: [
        {
          fromNow: [
            ['past-3h', -180],
            ['past-2h', -120],
            ['past-1h', -60],
            ['running', -10],
            ['ahead-1h', 60],
            ['ahead-2h', 120],
          ],
          minutes: 20,
        },
      ],
    },
    {
      schedule: {
        id: 'acme-robotics-summer-internships',
        name: 'Summer Internship Interviews',
        description: 'Not published yet: the recruiter sees it, candidates do not.',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.VIDEO_MEETING,
        status: SCHEDULE_STATUS.INACTIVE,
      },
      videoRoom: true,
      slots: [{ day: 2, from: '15:00', to: '16:00', minutes: 20 }],
    },
  ]),
  ...employerSchedules(BLUEFIN, BLUEFIN_RECRUITER, [
    {
      schedule: {
        id: 'bluefin-data-science-chats',
        name: 'Data Science Phone Chats',
        description: 'Quick phone calls with our data science team about internships and new-graduate roles.',
        additionalPrerequisites: 'I can take a 15-minute call from a U.S. phone number at the time I book.',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.PHONE_CALL,
      },
      prerequisites: [{ enabled: true, fieldID: PROGRAM_FIELD_ID, values: ['Engineering', 'Business'] }],
      slots: [
        { day: 1, from: '10:00', to: '11:00', minutes: 15 },
        { day: 1, from: '14:00', to: '15:00', minutes: 15 },
      ],
    },
    {
      schedule: {
        id: 'bluefin-office-hours',
        name: 'Bluefin Open Office Hours',
        description: 'Come by the booth with your questions about analytics careers.',
        scheduleType: SCHEDULE_TYPES.GROUP,
        interactionType: INTERACTION_TYPES.IN_PERSON,
      },
      slots: [{ day: 1, from: '15:00', to: '16:00', minutes: 60 }],
    },
  ]),
  ...employerSchedules(CEDAR, CEDAR_RECRUITER, [
    {
      schedule: {
        id: 'cedar-clinical-informatics',
        name: 'Clinical Informatics Interviews',
        description: 'Invitation-only video interviews for our clinical informatics fellowship.',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.VIDEO_MEETING,
        allowListEnabled: true,
      },
      videoRoom: true,
      slots: [
        { day: 2, from: '09:00', to: '10:30', minutes: 30 },
        { day: 2, from: '14:00', to: '15:00', minutes: 30 },
      ],
    },
    {
      schedule: {
        id: 'cedar-careers-qa',
        name: 'Careers in Health: Bilingual Q&A',
        description: 'A conversation in English and Spanish about patient-facing careers.',
        additionalReservationInfo: 'We meet in the quiet room behind booth 3.',
        scheduleType: SCHEDULE_TYPES.GROUP,
        interactionType: INTERACTION_TYPES.OTHER,
      },
      prerequisites: [{ enabled: true, fieldID: 'languages', values: ['Spanish', 'Portuguese'] }],
      slots: [{ day: 2, from: '11:00', to: '12:00', minutes: 60 }],
    },
    {
      schedule: {
        id: 'cedar-nursing-residency',
        name: 'Nursing Residency Conversations',
        description: 'Half-hour talks about our new-graduate residency, after the morning rush.',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.IN_PERSON,
      },
      // Checked, but the organizers switched the only entry off: nothing is tested.
      prerequisites: [{ enabled: false, fieldID: 'gpa', value: '3.5' }],
      slots: [{ day: 2, from: '15:00', to: '16:30', minutes: 30 }],
    },
  ]),
  ...employerSchedules(DELTA, DELTA_RECRUITER, [
    {
      schedule: {
        id: 'delta-site-engineering',
        name: 'Site Engineering Interviews',
        description: 'Half-hour interviews for field engineering positions.',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.IN_PERSON,
      },
      prerequisites: [
        { enabled: true, fieldID: 'gpa', value: '3.8' },
        // Switched off by the organizers: shown nowhere and tested never.
        { enabled: false, fieldID: 'languages', values: ['German'] },
      ],
      slots: [
        { day: 1, from: '09:00', to: '10:00', minutes: 30 },
        { day: 2, from: '09:00', to: '10:00', minutes: 30 },
      ],
    },
    {
      schedule: {
        id: 'delta-internship-preview',
        name: 'Summer Internship Preview',
        description: 'Not published yet: recruiters see it, candidates do not.',
        scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
        interactionType: INTERACTION_TYPES.IN_PERSON,
        status: SCHEDULE_STATUS.INACTIVE,
      },
      slots: [{ day: 2, from: '15:00', to: '16:00', minutes: 30 }],
    },
  ]),
];

/**
 * The day keeps equal times on the two days apart. Day 1 at 10:20 of the robotics interviews
 * becomes `acme-robotics-interviews-1-1020`, the very string Jordan's booking quotes.
 */
function slotId(scheduleId: string, day: number, time: string): string {
  return `${scheduleId}-${day}-${time.replace(':', '')}`;
}

/**
 * The inverse of `minutesOf`: 620 gives 10:20 and 540 gives 09:00. The padding matters because
 * slot ids are cut from this text. Hours do not wrap at midnight (1440 gives 24:00), so a run has
 * to stay within its day.
 */
function wallClock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Minutes since midnight, so that the layout loop can add and compare times as numbers: 14:45 is
 * 14 * 60 + 45 = 885.
 */
function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * The seeds count in minutes, `Date` in milliseconds.
 */
const MINUTE_MS = 60 * 1000;

/**
 * The schedule's slots, all free: on the fair's days at their wall-clock times in the fair's zone,
 * or at their distance from `now`.
 */
export function demoScheduleSlots(seed: ScheduleSeed, days: readonly DemoFairDay[], now: Date): TimeSlotRecord[] {
  // Builds one unheld slot. The schedule's type decides which holder field the record has: a
  // single `studentID` for one-on-one meetings, a `studentIDs` list for the others, and not both.
  const free = (id: string, startTime: Date, endTime: Date): TimeSlotRecord => ({
    id,
    fairAppID: FAIR_ID,
    scheduleID: seed.schedule.id,
    startTime,
    endTime,
    status: STATUS.AVAILABLE,
    ...(seed.schedule.scheduleType === SCHEDULE_TYPES.ONE_ON_ONE ? { studentID: null } : { studentIDs: [] }),
  });
  // A run yields several slots, which are joined into one flat list in the order the runs are
  // written, not sorted by time.
  return seed.slots.flatMap((run) => {
    // These slots need no fair day: they are plain distances from `now`, -180 being three hours
    // earlier. Their ids use the name instead of the time, so bookings can quote them whatever the
    // moment of seeding.
    if ('fromNow' in run) {
      return run.fromNow.map(([name, startsIn]) => {
        const start = now.getTime() + startsIn * MINUTE_MS;
        return free(`${seed.schedule.id}-${name}`, new Date(start), new Date(start + run.minutes * MINUTE_MS));
      });
    }
    // The list must have an entry for the run's day; without one, the first slot fails on
    // `day.at`.
    const day = days[run.day - 1];
    const slots: TimeSlotRecord[] = [];
    // The condition tests the slot's end, not its start. From 09:00 to 10:30 in steps of 30, the
    // starts are 540, 570 and 600; at 630 the slot would end at 660, past the limit, and the loop
    // stops.
    for (let start = minutesOf(run.from); start + run.minutes <= minutesOf(run.to); start += run.minutes) {
      const from = wallClock(start);
      // Start and end are each looked up as wall-clock times of that day, rather than adding
      // milliseconds to the start, and the id is made from the same text as the start.
      slots.push(free(slotId(seed.schedule.id, run.day, from), day.at(from), day.at(wallClock(start + run.minutes))));
    }
    return slots;
  });
}

/** Who holds what, as the booking engine would have written it. */
export interface Booking {
  /**
   * The complete slot id, as `demoScheduleSlots` builds it.
   */
  slot: string;
  /**
   * The candidate's profile id, one of the constants from `demoFairPeople`.
   */
  student: string;
  /** Hours before the seed's moment. */
  hoursAgo: number;
  /** The recruiter's entries on the assessment (a no-show among them). */
  assessment?: Pick<AssessmentRecord, 'rating' | 'notes' | 'advanceToNextStep'> & { status?: typeof ASSESSMENT_STATUS.NO_SHOW };
}

/**
 * A slot may appear only once here, since a one-on-one slot has room for one candidate. The
 * candidates also fit what the schedules ask: Alex, with a GPA of 3.95, holds the site engineering
 * slot that lists 3.8, and Sam's 3.20 stands against the 3.0 of the robotics interviews. Keep that
 * in mind when changing a profile or a prerequisite. For the slots laid out from now, `hoursAgo`
 * must exceed the slot's own distance: the one three hours back was booked 26 hours back.
 */
export const ONE_ON_ONE_BOOKINGS: readonly Booking[] = [
  { slot: 'acme-robotics-interviews-1-1000', student: CASEY, hoursAgo: 20 },
  {
    slot: 'acme-robotics-interviews-1-1020',
    student: JORDAN,
    hoursAgo: 30,
    assessment: { rating: '4', notes: 'Met at the info night; strong controls background.', advanceToNextStep: true },
  },
  { slot: 'acme-robotics-interviews-1-1100', student: SAM, hoursAgo: 6 },
  { slot: 'bluefin-data-science-chats-1-1015', student: ALEX, hoursAgo: 12 },
  { slot: 'cedar-clinical-informatics-2-0900', student: JORDAN, hoursAgo: 26 },
  { slot: 'delta-site-engineering-2-0900', student: ALEX, hoursAgo: 3 },
  // Casey's meeting on the second day, after the booking window has closed.
  { slot: 'cedar-nursing-residency-2-1500', student: CASEY, hoursAgo: 8 },
  // Today's résumé reviews: a no-show, a meeting held and assessed, one running now.
  { slot: 'acme-robotics-resume-reviews-past-3h', student: SAM, hoursAgo: 26, assessment: { status: ASSESSMENT_STATUS.NO_SHOW } },
  {
    slot: 'acme-robotics-resume-reviews-past-2h',
    student: ALEX,
    hoursAgo: 27,
    assessment: { rating: '5', notes: 'Clear walkthrough of the sensor-fusion project.', advanceToNextStep: true },
  },
  { slot: 'acme-robotics-resume-reviews-running', student: TAYLOR, hoursAgo: 4 },
];

/**
 * Here a slot may repeat, one entry per participant: Casey and Jordan both hold the office hours.
 */
export const GROUP_BOOKINGS: readonly Booking[] = [
  { slot: 'bluefin-office-hours-1-1500', student: CASEY, hoursAgo: 18 },
  { slot: 'bluefin-office-hours-1-1500', student: JORDAN, hoursAgo: 28 },
  { slot: 'acme-robotics-info-session-1-1300', student: SAM, hoursAgo: 5 },
];

/**
 * A booking that was made and then given up; `hoursAgo` still tells when it was made.
 */
export type CancelledBooking = Booking & {
  /**
   * Counted back from the seeding like `hoursAgo`, so it must be the smaller of the two: booked 40
   * and cancelled 22 hours ago means held for 18 hours. Jordan's late cancellation, 2 hours ago,
   * falls one hour before the start of a slot that began an hour ago.
   */
  cancelledHoursAgo: number;
  /**
   * `type` takes the value of one of the CANCELLATION_OPTIONS, and `value` the candidate's own
   * words.
   */
  reason: { type: string; value: string };
  /** Cancelled after the window closed: the slot keeps the candidate and is closed for good. */
  late?: boolean;
};

/**
 * Cancelled bookings, their assessments and logs kept: one while the window was open (the slot is
 * free again), one late, during a spell in which the organizers had closed the window.
 */
export const CANCELLED_BOOKINGS: readonly CancelledBooking[] = [
  {
    slot: 'bluefin-data-science-chats-1-1400',
    student: CASEY,
    hoursAgo: 40,
    cancelledHoursAgo: 22,
    reason: { type: CANCELLATION_OPTIONS.SCHEDULING_CONFLICT.value, value: 'My lab section moved to that afternoon.' },
  },
  {
    slot: 'acme-robotics-resume-reviews-past-1h',
    student: JORDAN,
    hoursAgo: 30,
    cancelledHoursAgo: 2,
    late: true,
    reason: { type: CANCELLATION_OPTIONS.UNAVAILABLE.value, value: 'My train was cancelled this morning.' },
  },
];

/**
 * Slots closed to candidates, with the reason. None of them occurs in the booking or cancellation
 * lists above, and a new entry should keep it so.
 */
export const BLOCKED_SLOTS: ReadonlyArray<{ slot: string; reason: string }> = [
  { slot: 'acme-robotics-interviews-1-1140', reason: 'Lunch break' },
  { slot: 'bluefin-data-science-chats-1-1445', reason: 'Kept free for walk-ins' },
  { slot: 'delta-site-engineering-1-0930', reason: 'Recruiter arrives late on the first day' },
];

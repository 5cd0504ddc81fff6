/**
 * The demo fair: one fair with its settings, profile fields, four employers' schedules and slots,
 * bookings, a help desk and the demo accounts. The demo host loads it into the page's embedded
 * backend and tests load it where they want the whole fair; every document is built from the
 * services' record types and stored through their field lists.
 *
 * Times are laid out from the moment of seeding (the fair runs tomorrow and the day after, in the
 * fair's zone), so a freshly seeded demo is always bookable.
 */
import pluralize from 'pluralize';
import type { EmbeddedSeed } from '../../platform/backend/embedded/createEmbeddedBackend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL, ApiLevelService } from '../../services/ApiLevelService';
import { AssessmentService } from '../../services/AssessmentService';
import { AssociationService } from '../../services/AssociationService';
import { EmailListEntryService } from '../../services/EmailListEntryService';
import { EmailListService } from '../../services/EmailListService';
import { EnforcedPrerequisiteService } from '../../services/EnforcedPrerequisiteService';
import { FairAssociationService } from '../../services/FairAssociationService';
import { FairInfoService } from '../../services/FairInfoService';
import { FieldService } from '../../services/FieldService';
import { HelpDeskService } from '../../services/HelpDeskService';
import { InteractionTypeService } from '../../services/InteractionTypeService';
import { MobileAppFieldValuesService } from '../../services/MobileAppFieldValuesService';
import { ProfileFieldService } from '../../services/ProfileFieldService';
import { ProfileFieldValueService } from '../../services/ProfileFieldValueService';
import { ProfileService } from '../../services/ProfileService';
import { ReservationLogService } from '../../services/ReservationLogService';
import { ScheduleService } from '../../services/ScheduleService';
import { SupportedFieldService } from '../../services/SupportedFieldService';
import { TimeSlotService } from '../../services/TimeSlotService';
import { VideoRoomService } from '../../services/VideoRoomService';
import {
  ASSESSMENT_STATUS,
  CANCELLATION_OPTIONS,
  INTERACTION_TYPES,
  PROFILE_STATUS,
  RESERVATION_LOGS_STATUS,
  ROLES,
  SCHEDULE_STATUS,
  SCHEDULE_TYPES,
  SERVICE_TYPES,
  STATUS,
  SUB_COLLECTION_DOCUMENT_STATUS,
} from '../../services/records';
import type {
  AssessmentRecord,
  AssociationRecord,
  EmailListRecord,
  EnforcedPrerequisiteRecord,
  FairInfoRecord,
  FieldDefinitionRecord,
  HelpDeskRecord,
  InteractionTypeRecord,
  MobileAppFieldValueRecord,
  ProfileFieldRecord,
  ProfileFieldValueRecord,
  ProfileRecord,
  ReservationLogRecord,
  ReservationLogStatus,
  ScheduleRecord,
  SupportedFieldRecord,
  TimeSlotRecord,
  VideoRoomRecord,
} from '../../services/records';
import { DEMO_COMPANIES, DEMO_FAIR } from '../demoLaunch';
import { COMPLETE_CANDIDATE, DEMO_ACCOUNTS, DEMO_RECRUITER, INCOMPLETE_CANDIDATE } from './demoAccounts';
import { DEMO_FAIR_TIME_ZONE, demoFairDays } from './demoFairDays';
import type { DemoFairDay } from './demoFairDays';
import { SeedDocuments } from './SeedDocuments';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const FAIR_ID = DEMO_FAIR.fairAppID;
const HOST_APP_ID = DEMO_FAIR.mobileAppAppID;

const [ACME, BLUEFIN, CEDAR, DELTA] = DEMO_COMPANIES.map((company) => company.appID);

/** The fair's own allow list (switched off) and the one allow-listed schedule's list. */
export const FAIR_ALLOW_LIST_ID = 'demo-fair-attendees';
export const CEDAR_ALLOW_LIST_ID = 'cedar-health-invitees';

export const HELP_DESK_VIDEO_ROOM_ID = 'help-desk-room';

/** The host app's list values of the "mobile-app-multi-select" field. */
const PROGRAM_FIELD_ID = 'program';

// ---------------------------------------------------------------------------------------------
// Profile fields

type FieldDefinitionSeed = Pick<FieldDefinitionRecord, 'fieldID' | 'displayName' | 'type' | 'sortOrder'> & Partial<FieldDefinitionRecord>;

function fieldDefinition(definition: FieldDefinitionSeed): FieldDefinitionRecord {
  return {
    id: definition.fieldID,
    status: 'ACTIVE',
    requiredByDefault: false,
    hiddenFromRecruiters: false,
    personallyIdentifiable: false,
    prerequisiteDisplayTitle: definition.displayName,
    prerequisiteSingleValue: false,
    prerequisiteComparisonOperator: '',
    ...definition,
  };
}

/** One definition of every field type the forms know, some required, some personally identifiable. */
const FIELD_DEFINITIONS: readonly FieldDefinitionRecord[] = [
  fieldDefinition({ fieldID: 'graduationDate', displayName: 'Graduation Date', type: 'season-year', sortOrder: 1, requiredByDefault: true }),
  fieldDefinition({
    fieldID: 'major',
    displayName: 'Major',
    type: 'global-select',
    sortOrder: 2,
    requiredByDefault: true,
    prerequisiteDisplayTitle: 'Majors',
    listOptions: ['Biology', 'Business Administration', 'Civil Engineering', 'Computer Science', 'Electrical Engineering', 'Mechanical Engineering', 'Nursing', 'Statistics'],
  }),
  fieldDefinition({
    fieldID: 'gpa',
    displayName: 'GPA',
    type: 'number',
    sortOrder: 3,
    requiredByDefault: true,
    prerequisiteDisplayTitle: 'Minimum GPA',
    prerequisiteSingleValue: true,
    prerequisiteComparisonOperator: '>=',
  }),
  fieldDefinition({ fieldID: PROGRAM_FIELD_ID, displayName: 'Program', type: 'mobile-app-multi-select', sortOrder: 4, prerequisiteDisplayTitle: 'Programs' }),
  fieldDefinition({
    fieldID: 'languages',
    displayName: 'Languages',
    type: 'global-multi-select',
    sortOrder: 5,
    listOptions: ['English', 'French', 'German', 'Mandarin', 'Portuguese', 'Spanish'],
  }),
  fieldDefinition({
    fieldID: 'workAuthorization',
    displayName: 'Work Authorization',
    type: 'global-select',
    sortOrder: 6,
    personallyIdentifiable: true,
    listOptions: ['U.S. Citizen', 'Permanent Resident', 'Student Visa', 'Other'],
  }),
  fieldDefinition({ fieldID: 'hometown', displayName: 'Hometown', type: 'text', sortOrder: 7, personallyIdentifiable: true, hiddenFromRecruiters: true }),
  // Retired: the fair does not offer it, and its status keeps it out of every fair.
  fieldDefinition({ fieldID: 'portfolioURL', displayName: 'Portfolio Link', type: 'text', sortOrder: 8, status: 'INACTIVE' }),
];

/** The fields the fair uses, and which it requires. */
const SUPPORTED_FIELDS: ReadonlyArray<Pick<SupportedFieldRecord, 'fieldID' | 'required'>> = [
  { fieldID: 'graduationDate', required: true },
  { fieldID: 'major', required: true },
  { fieldID: 'gpa', required: true },
  { fieldID: PROGRAM_FIELD_ID, required: true },
  { fieldID: 'languages', required: false },
  { fieldID: 'workAuthorization', required: false },
  { fieldID: 'hometown', required: false },
];

const PROGRAM_VALUES: readonly MobileAppFieldValueRecord[] = [
  { id: 'program-business', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Business' },
  { id: 'program-engineering', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Engineering' },
  { id: 'program-health', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Health Sciences' },
  { id: 'program-liberal-arts', status: SUB_COLLECTION_DOCUMENT_STATUS.ACTIVE, value: 'Liberal Arts' },
  { id: 'program-continuing', status: SUB_COLLECTION_DOCUMENT_STATUS.DISABLED, value: 'Continuing Education' },
];

function programChoice(id: string): { id: string; linkedValueID: string; value: string } {
  const listValue = PROGRAM_VALUES.find((value) => value.id === id)!;
  return { id: `${id}-chosen`, linkedValueID: listValue.id, value: listValue.value };
}

const INTERACTION_TYPE_RECORDS: readonly InteractionTypeRecord[] = [
  { id: 'in-person', value: INTERACTION_TYPES.IN_PERSON, displayName: 'In Person', sortOrder: 1, defaultAdditionalInfo: 'Meet the recruiter at the booth.' },
  { id: 'phone', value: INTERACTION_TYPES.PHONE_CALL, displayName: 'Phone Call', sortOrder: 2, defaultAdditionalInfo: 'The recruiter calls the number on your profile.' },
  { id: 'video', value: INTERACTION_TYPES.VIDEO_MEETING, displayName: 'Video Meeting', sortOrder: 3, defaultAdditionalInfo: 'Join the video room a few minutes early.' },
  { id: 'other', value: INTERACTION_TYPES.OTHER, displayName: 'Other', sortOrder: 4, defaultAdditionalInfo: '' },
];

// ---------------------------------------------------------------------------------------------
// People

/** A profile's field value; seeded choices carry their document ids. */
type SeededField = Omit<ProfileFieldRecord, 'values'> & { values?: Array<ProfileFieldValueRecord & { id: string }> };

/** A profile of the demo fair, with its field values; candidates without a demo account have no sign-in. */
interface Person {
  profile: Omit<ProfileRecord, 'fields' | 'fairAssociations'> & { id: string };
  fields: SeededField[];
  /** The employer a recruiter's association names. */
  companyAppID?: string;
}

function graduation(now: Date, season: string, yearsAhead: number): SeededField {
  return { fieldID: 'graduationDate', value: `${season} ${now.getFullYear() + yearsAhead}` };
}

function candidate(id: string, displayName: string, email: string, extra: Partial<ProfileRecord>, fields: SeededField[]): Person {
  return {
    profile: {
      id,
      userID: id,
      email,
      displayName,
      schoolEmail: email,
      role: ROLES.STUDENT,
      status: PROFILE_STATUS.ACTIVE,
      photoURL: null,
      resumeName: null,
      resumeURL: null,
      termsOfServiceAccepted: true,
      ...extra,
    },
    fields,
  };
}

function recruiter(id: string, displayName: string, email: string, title: string, companyAppID: string): Person {
  return {
    profile: {
      id,
      userID: id,
      email,
      displayName,
      title,
      role: ROLES.RECRUITER,
      status: PROFILE_STATUS.ACTIVE,
      photoURL: null,
      phoneNumber: '(555) 010-4400',
      linkedInProfileURL: null,
      termsOfServiceAccepted: true,
    },
    fields: [],
    companyAppID,
  };
}

const JORDAN = 'student-jordan-lee';
const SAM = 'student-sam-patel';
const ALEX = 'student-alex-kim';
const CASEY = COMPLETE_CANDIDATE.uid;
const JAMIE = INCOMPLETE_CANDIDATE.uid;
const RILEY = DEMO_RECRUITER.uid;
const BLUEFIN_RECRUITER = 'recruiter-bluefin';
const CEDAR_RECRUITER = 'recruiter-cedar';
const DELTA_RECRUITER = 'recruiter-delta';

function people(now: Date): Person[] {
  return [
    candidate(
      CASEY,
      COMPLETE_CANDIDATE.displayName,
      COMPLETE_CANDIDATE.email,
      { phoneNumber: '(555) 010-2030', linkedInProfileURL: 'https://www.linkedin.com/in/casey-morgan-demo' },
      [
        graduation(now, 'Spring', 1),
        { fieldID: 'major', value: 'Computer Science' },
        { fieldID: 'gpa', value: '3.60' },
        { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-engineering')] },
        { fieldID: 'languages', values: [{ id: 'casey-english', value: 'English' }, { id: 'casey-spanish', value: 'Spanish' }] },
        { fieldID: 'workAuthorization', value: 'U.S. Citizen' },
        { fieldID: 'hometown', value: 'Springfield' },
      ],
    ),
    // Lacks the major, GPA, program and phone number the fair requires: booking sends Jamie through the profile detour.
    candidate(JAMIE, INCOMPLETE_CANDIDATE.displayName, INCOMPLETE_CANDIDATE.email, { schoolEmail: null }, [graduation(now, 'Fall', 2)]),
    candidate(JORDAN, 'Jordan Lee', 'jordan.lee@northfield.example.edu', { phoneNumber: '(555) 010-3141' }, [
      graduation(now, 'Spring', 1),
      { fieldID: 'major', value: 'Electrical Engineering' },
      { fieldID: 'gpa', value: '3.85' },
      { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-engineering'), programChoice('program-business')] },
      { fieldID: 'languages', values: [{ id: 'jordan-english', value: 'English' }, { id: 'jordan-mandarin', value: 'Mandarin' }] },
    ]),
    candidate(SAM, 'Sam Patel', 'sam.patel@northfield.example.edu', { phoneNumber: '(555) 010-2718' }, [
      graduation(now, 'Fall', 1),
      { fieldID: 'major', value: 'Mechanical Engineering' },
      { fieldID: 'gpa', value: '3.20' },
      { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-engineering')] },
    ]),
    candidate(ALEX, 'Alex Kim', 'alex.kim@northfield.example.edu', { phoneNumber: '(555) 010-1618' }, [
      graduation(now, 'Spring', 2),
      { fieldID: 'major', value: 'Statistics' },
      { fieldID: 'gpa', value: '3.95' },
      { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-business')] },
      { fieldID: 'languages', values: [{ id: 'alex-english', value: 'English' }, { id: 'alex-portuguese', value: 'Portuguese' }] },
    ]),
    recruiter(RILEY, DEMO_RECRUITER.displayName, DEMO_RECRUITER.email, 'University Recruiter', ACME),
    recruiter(BLUEFIN_RECRUITER, 'Morgan Blake', 'morgan.blake@bluefin.example.com', 'Data Science Manager', BLUEFIN),
    recruiter(CEDAR_RECRUITER, 'Priya Shah', 'priya.shah@cedarhealth.example.org', 'Talent Partner', CEDAR),
    recruiter(DELTA_RECRUITER, 'Devon Ortiz', 'devon.ortiz@deltacivil.example.com', 'Project Engineer', DELTA),
  ];
}

// ---------------------------------------------------------------------------------------------
// Schedules and slots

/** A run of equal slots on one fair day, from one wall-clock time to another in the fair's zone. */
interface SlotRun {
  day: 1 | 2;
  from: string;
  to: string;
  minutes: number;
}

interface ScheduleSeed {
  schedule: Omit<ScheduleRecord, 'fairAppID' | 'createdAt' | 'updatedAt' | 'videoRoomStartDate' | 'videoRoomEndDate' | 'appointmentMeetingID' | 'hostVideoRoomLink' | 'publicVideoRoomLink' | 'allowListEnabled' | 'status'> &
    Partial<Pick<ScheduleRecord, 'status' | 'allowListEnabled'>>;
  prerequisites?: Array<Omit<EnforcedPrerequisiteRecord, 'id'>>;
  /** The schedule's video room, for the video meetings. */
  videoRoom?: boolean;
  slots: SlotRun[];
}

const SCHEDULES: readonly ScheduleSeed[] = [
  {
    schedule: {
      id: 'acme-robotics-interviews',
      companyAppID: ACME,
      name: 'Robotics Engineering Interviews',
      description: 'Twenty-minute conversations about full-time roles on our robot control and perception teams.',
      additionalReservationInfo: 'Bring a printed résumé to booth 12 and ask for Riley.',
      scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
      interactionType: INTERACTION_TYPES.IN_PERSON,
      prerequisitesEnabled: true,
      primaryRecruiterID: RILEY,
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
      companyAppID: ACME,
      name: 'Meet Acme Robotics',
      description: 'A live video tour of our labs with time for questions. Drop in at any time during the hour.',
      scheduleType: SCHEDULE_TYPES.GROUP,
      interactionType: INTERACTION_TYPES.VIDEO_MEETING,
      prerequisitesEnabled: false,
      primaryRecruiterID: RILEY,
    },
    videoRoom: true,
    slots: [
      { day: 1, from: '13:00', to: '14:00', minutes: 60 },
      { day: 2, from: '13:00', to: '14:00', minutes: 60 },
    ],
  },
  {
    schedule: {
      id: 'bluefin-data-science-chats',
      companyAppID: BLUEFIN,
      name: 'Data Science Phone Chats',
      description: 'Quick phone calls with our data science team about internships and new-graduate roles.',
      additionalPrerequisites: 'I can take a 15-minute call from a U.S. phone number at the time I book.',
      scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
      interactionType: INTERACTION_TYPES.PHONE_CALL,
      prerequisitesEnabled: true,
      primaryRecruiterID: BLUEFIN_RECRUITER,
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
      companyAppID: BLUEFIN,
      name: 'Bluefin Open Office Hours',
      description: 'Come by the booth with your questions about analytics careers.',
      scheduleType: SCHEDULE_TYPES.GROUP,
      interactionType: INTERACTION_TYPES.IN_PERSON,
      prerequisitesEnabled: false,
      primaryRecruiterID: BLUEFIN_RECRUITER,
    },
    slots: [{ day: 1, from: '15:00', to: '16:00', minutes: 60 }],
  },
  {
    schedule: {
      id: 'cedar-clinical-informatics',
      companyAppID: CEDAR,
      name: 'Clinical Informatics Interviews',
      description: 'Invitation-only video interviews for our clinical informatics fellowship.',
      scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
      interactionType: INTERACTION_TYPES.VIDEO_MEETING,
      prerequisitesEnabled: false,
      allowListEnabled: true,
      primaryRecruiterID: CEDAR_RECRUITER,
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
      companyAppID: CEDAR,
      name: 'Careers in Health: Bilingual Q&A',
      description: 'A conversation in English and Spanish about patient-facing careers.',
      additionalReservationInfo: 'We meet in the quiet room behind booth 3.',
      scheduleType: SCHEDULE_TYPES.GROUP,
      interactionType: INTERACTION_TYPES.OTHER,
      prerequisitesEnabled: true,
      primaryRecruiterID: CEDAR_RECRUITER,
    },
    prerequisites: [{ enabled: true, fieldID: 'languages', values: ['Spanish', 'Portuguese'] }],
    slots: [{ day: 2, from: '11:00', to: '12:00', minutes: 60 }],
  },
  {
    schedule: {
      id: 'delta-site-engineering',
      companyAppID: DELTA,
      name: 'Site Engineering Interviews',
      description: 'Half-hour interviews for field engineering positions.',
      scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
      interactionType: INTERACTION_TYPES.IN_PERSON,
      prerequisitesEnabled: true,
      primaryRecruiterID: DELTA_RECRUITER,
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
      companyAppID: DELTA,
      name: 'Summer Internship Preview',
      description: 'Not published yet: recruiters see it, candidates do not.',
      scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
      interactionType: INTERACTION_TYPES.IN_PERSON,
      prerequisitesEnabled: false,
      status: SCHEDULE_STATUS.INACTIVE,
      primaryRecruiterID: DELTA_RECRUITER,
    },
    slots: [{ day: 2, from: '15:00', to: '16:00', minutes: 30 }],
  },
];

function slotId(scheduleId: string, day: number, time: string): string {
  return `${scheduleId}-${day}-${time.replace(':', '')}`;
}

function wallClock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

function slotsOf(seed: ScheduleSeed, days: readonly DemoFairDay[]): TimeSlotRecord[] {
  return seed.slots.flatMap((run) => {
    const day = days[run.day - 1];
    const slots: TimeSlotRecord[] = [];
    for (let start = minutesOf(run.from); start + run.minutes <= minutesOf(run.to); start += run.minutes) {
      const from = wallClock(start);
      slots.push({
        id: slotId(seed.schedule.id, run.day, from),
        fairAppID: FAIR_ID,
        scheduleID: seed.schedule.id,
        startTime: day.at(from),
        endTime: day.at(wallClock(start + run.minutes)),
        status: STATUS.AVAILABLE,
        ...(seed.schedule.scheduleType === SCHEDULE_TYPES.ONE_ON_ONE ? { studentID: null } : { studentIDs: [] }),
      });
    }
    return slots;
  });
}

/** Who holds what, as the booking engine would have written it. */
interface Booking {
  slot: string;
  student: string;
  /** Hours before the seed's moment. */
  hoursAgo: number;
  /** The recruiter's entries on the assessment. */
  assessment?: Pick<AssessmentRecord, 'rating' | 'notes' | 'advanceToNextStep'>;
}

const ONE_ON_ONE_BOOKINGS: readonly Booking[] = [
  { slot: 'acme-robotics-interviews-1-1000', student: CASEY, hoursAgo: 20 },
  { slot: 'acme-robotics-interviews-1-1020', student: JORDAN, hoursAgo: 30, assessment: { rating: '4', notes: 'Met at the info night; strong controls background.', advanceToNextStep: true } },
  { slot: 'acme-robotics-interviews-1-1100', student: SAM, hoursAgo: 6 },
  { slot: 'bluefin-data-science-chats-1-1015', student: ALEX, hoursAgo: 12 },
  { slot: 'cedar-clinical-informatics-2-0900', student: JORDAN, hoursAgo: 26 },
  { slot: 'delta-site-engineering-2-0900', student: ALEX, hoursAgo: 3 },
];

const GROUP_BOOKINGS: readonly Booking[] = [
  { slot: 'bluefin-office-hours-1-1500', student: CASEY, hoursAgo: 18 },
  { slot: 'bluefin-office-hours-1-1500', student: JORDAN, hoursAgo: 28 },
  { slot: 'acme-robotics-info-session-1-1300', student: SAM, hoursAgo: 5 },
];

/** A booking cancelled while the window was open: the slot is free again, its assessment and log remain. */
const CANCELLED_BOOKINGS: ReadonlyArray<Booking & { cancelledHoursAgo: number; reason: { type: string; value: string } }> = [
  {
    slot: 'bluefin-data-science-chats-1-1400',
    student: CASEY,
    hoursAgo: 40,
    cancelledHoursAgo: 22,
    reason: { type: CANCELLATION_OPTIONS.SCHEDULING_CONFLICT.value, value: 'My lab section moved to that afternoon.' },
  },
];

const BLOCKED_SLOTS: ReadonlyArray<{ slot: string; reason: string }> = [
  { slot: 'acme-robotics-interviews-1-1140', reason: 'Lunch break' },
  { slot: 'bluefin-data-science-chats-1-1445', reason: 'Kept free for walk-ins' },
  { slot: 'delta-site-engineering-1-0930', reason: 'Recruiter arrives late on the first day' },
];

// ---------------------------------------------------------------------------------------------
// The seed

class DemoFairBuilder {
  readonly seed = new SeedDocuments();
  private readonly days: [DemoFairDay, DemoFairDay];
  private readonly people: Person[];
  private readonly slots = new Map<string, TimeSlotRecord>();
  private readonly lastBooked = new Map<string, Date>();
  private logCount = 0;

  constructor(private readonly now: Date) {
    this.days = demoFairDays(now);
    this.people = people(now);
  }

  private ago(hours: number): Date {
    return new Date(this.now.getTime() - hours * HOUR_MS);
  }

  build(): EmbeddedSeed {
    this.config();
    this.fields();
    this.fair();
    this.helpDesk();
    this.schedules();
    this.bookings();
    for (const slot of this.slots.values()) this.seed.put(TimeSlotService, slot);
    this.profiles();
    return {
      documents: this.seed.documents,
      users: DEMO_ACCOUNTS.map(({ uid, email, password, displayName }) => ({ uid, email, password, displayName, emailVerified: true })),
    };
  }

  private config() {
    this.seed.put(ApiLevelService, { id: ApiLevelService.DOCUMENT_NAME, minApiLevel: APP_API_LEVEL });
    INTERACTION_TYPE_RECORDS.forEach((record) => this.seed.put(InteractionTypeService, record));
  }

  private fields() {
    FIELD_DEFINITIONS.forEach((definition) => this.seed.put(FieldService, definition));
    const hostApp = this.seed.putData(`${MobileAppFieldValuesService.COLLECTION_NAME}/${HOST_APP_ID}`, { mobileAppAppID: HOST_APP_ID });
    const programs = { COLLECTION_NAME: pluralize(PROGRAM_FIELD_ID), sanitize: MobileAppFieldValuesService.sanitize };
    PROGRAM_VALUES.forEach((value) => this.seed.put(programs, value, hostApp));
  }

  private fair() {
    const [first, second] = this.days;
    const reference = (id: string) => embeddedBackend.firestore.doc(`${EmailListService.COLLECTION_NAME}/${id}`);
    const fairInfo: FairInfoRecord = {
      id: FAIR_ID,
      timeZone: DEMO_FAIR_TIME_ZONE,
      startTime: first.at('09:00'),
      endTime: second.at('17:00'),
      windowOpenTime: this.ago(48),
      // Open through the fair's last meeting, so cancellations close it only at the very end.
      windowCloseTime: second.at('17:00'),
      candidateMeetingBufferEnabled: true,
      candidateMeetingBufferTime: 10,
      candidateBookingLimitEnabled: true,
      candidateBookingLimitValue: 3,
      // After noon on the second day the limit is lifted, to fill the last free slots.
      candidateBookingLimitExpirationDate: second.at('12:00'),
      allowListEnabled: false,
      allowList: reference(FAIR_ALLOW_LIST_ID),
      useSchoolEmailValidation: false,
      schoolEmailValidationDomains: 'northfield.example.edu',
    };
    const fairPath = this.seed.put(FairInfoService, fairInfo);
    SUPPORTED_FIELDS.forEach((field) => this.seed.put(SupportedFieldService, { id: field.fieldID, status: 'ACTIVE', ...field }, fairPath));

    const candidates = [CASEY, JAMIE, JORDAN, SAM, ALEX].map((id) => this.emailOf(id));
    this.emailList({ id: FAIR_ALLOW_LIST_ID, name: 'Registered attendees', sourceFileName: 'attendees.csv', type: 'fair' }, candidates);
    this.emailList({ id: CEDAR_ALLOW_LIST_ID, name: 'Fellowship invitees', sourceFileName: 'cedar-invitees.csv', type: 'schedule' }, [this.emailOf(CASEY), this.emailOf(JORDAN)]);
  }

  private emailOf(id: string): string {
    return this.people.find((person) => person.profile.id === id)!.profile.email!;
  }

  private emailList(list: Omit<EmailListRecord, 'createdAt' | 'updatedAt'>, members: readonly string[]) {
    const created = new Date(this.now.getTime() - 30 * DAY_MS);
    const path = this.seed.put(EmailListService, { ...list, createdAt: created, updatedAt: created });
    // Members are keyed by the lower-cased address, as the allow-list checks look them up.
    members.forEach((address) => this.seed.put(EmailListEntryService, { id: address.toLowerCase(), updatedAt: created }, path));
  }

  private videoRoom(id: string, companyAppID: string): VideoRoomRecord {
    const room: VideoRoomRecord = {
      id,
      fairAppID: FAIR_ID,
      companyAppID,
      meetingID: `meeting-${id}`,
      hostVideoRoomLink: `https://meet.example.com/host/${id}`,
      publicVideoRoomLink: `https://meet.example.com/join/${id}`,
    };
    this.seed.put(VideoRoomService, room);
    return room;
  }

  private helpDesk() {
    const room = this.videoRoom(HELP_DESK_VIDEO_ROOM_ID, '');
    const desk: HelpDeskRecord = {
      id: FAIR_ID,
      name: 'Career Center Help Desk',
      description: 'Questions about booking meetings or your profile? A career advisor is ready to help.',
      hoursOfOperation: `9:00 AM – 5:00 PM Central, ${this.days[0].weekday} and ${this.days[1].weekday}`,
      alternateEmail: DEMO_FAIR.fairOrganizerEmail,
      externalLink: 'https://careers.northfield.example.edu/help',
      isActive: true,
      serviceType: SERVICE_TYPES.VIDEO_ROOM,
      videoRoom: { id: room.id },
    };
    this.seed.put(HelpDeskService, desk);
  }

  private schedules() {
    const [first, second] = this.days;
    const created = new Date(this.now.getTime() - 14 * DAY_MS);
    for (const entry of SCHEDULES) {
      const room = entry.videoRoom ? this.videoRoom(`${entry.schedule.id}-room`, entry.schedule.companyAppID) : undefined;
      const allowListed = entry.schedule.allowListEnabled === true;
      const schedule: ScheduleRecord = {
        status: SCHEDULE_STATUS.ACTIVE,
        allowListEnabled: false,
        ...entry.schedule,
        ...(allowListed ? { allowList: embeddedBackend.firestore.doc(`${EmailListService.COLLECTION_NAME}/${CEDAR_ALLOW_LIST_ID}`) } : {}),
        fairAppID: FAIR_ID,
        appointmentMeetingID: room?.meetingID ?? '',
        hostVideoRoomLink: room?.hostVideoRoomLink ?? '',
        publicVideoRoomLink: room?.publicVideoRoomLink ?? '',
        createdAt: created,
        updatedAt: created,
        videoRoomStartDate: first.at('09:00'),
        videoRoomEndDate: second.at('17:00'),
      };
      const path = this.seed.put(ScheduleService, schedule);
      (entry.prerequisites ?? []).forEach((prerequisite, index) =>
        this.seed.put(EnforcedPrerequisiteService, { id: `${entry.schedule.id}-prerequisite-${index + 1}`, ...prerequisite }, path),
      );
      slotsOf(entry, this.days).forEach((slot) => this.slots.set(slot.id, slot));
    }
  }

  private slot(id: string): TimeSlotRecord {
    const slot = this.slots.get(id);
    if (!slot) throw new Error(`The demo fair has no slot ${id}`);
    return slot;
  }

  private log(slot: TimeSlotRecord, studentID: string, status: ReservationLogStatus, date: Date) {
    this.logCount += 1;
    const entry: ReservationLogRecord & { id: string } = { id: `demo-log-${this.logCount}`, fairAppID: FAIR_ID, scheduleID: slot.scheduleID, timeSlotID: slot.id, studentID, date, status };
    this.seed.put(ReservationLogService, entry);
  }

  private assessment(slot: TimeSlotRecord, booking: Booking, extra: Partial<AssessmentRecord> = {}) {
    const record: AssessmentRecord = {
      id: `assessment-${slot.id}-${booking.student}`,
      fairAppID: FAIR_ID,
      scheduleID: slot.scheduleID,
      timeSlotID: slot.id,
      studentID: booking.student,
      status: ASSESSMENT_STATUS.RESERVED,
      ...booking.assessment,
      ...extra,
    };
    this.seed.put(AssessmentService, record);
  }

  /** The booking's writes: the slot, its assessment, a log entry and the candidate's last-booked time. */
  private book(booking: Booking) {
    const slot = this.slot(booking.slot);
    const bookedAt = this.ago(booking.hoursAgo);
    if (slot.studentIDs) {
      if (slot.studentIDs.includes(booking.student)) throw new Error(`${booking.student} is booked twice on ${slot.id}`);
      slot.studentIDs = [...slot.studentIDs, booking.student];
    } else {
      if (slot.status !== STATUS.AVAILABLE) throw new Error(`The demo fair books ${slot.id} twice`);
      slot.status = STATUS.RESERVED;
      slot.studentID = booking.student;
    }
    this.assessment(slot, booking);
    this.log(slot, booking.student, RESERVATION_LOGS_STATUS.NEW, bookedAt);
    const last = this.lastBooked.get(booking.student);
    if (!last || last < bookedAt) this.lastBooked.set(booking.student, bookedAt);
  }

  private bookings() {
    [...ONE_ON_ONE_BOOKINGS, ...GROUP_BOOKINGS].forEach((booking) => this.book(booking));
    for (const booking of CANCELLED_BOOKINGS) {
      const slot = this.slot(booking.slot);
      this.assessment(slot, booking, {
        status: ASSESSMENT_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED,
        cancellationReason: booking.reason.value,
        cancellationReasonType: booking.reason.type,
      });
      this.log(slot, booking.student, RESERVATION_LOGS_STATUS.NEW, this.ago(booking.hoursAgo));
      this.log(slot, booking.student, RESERVATION_LOGS_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED, this.ago(booking.cancelledHoursAgo));
      const last = this.lastBooked.get(booking.student);
      const bookedAt = this.ago(booking.hoursAgo);
      if (!last || last < bookedAt) this.lastBooked.set(booking.student, bookedAt);
    }
    for (const { slot: id, reason } of BLOCKED_SLOTS) {
      const slot = this.slot(id);
      if (slot.status !== STATUS.AVAILABLE || slot.studentIDs?.length) throw new Error(`The demo fair blocks the booked slot ${id}`);
      slot.status = STATUS.BLOCKED;
      slot.blockedReason = reason;
    }
  }

  private profiles() {
    const definitions = new Map(FIELD_DEFINITIONS.map((definition) => [definition.fieldID, definition]));
    for (const person of this.people) {
      const lastBookedTimestamp = this.lastBooked.get(person.profile.id);
      const profile: ProfileRecord = {
        ...person.profile,
        lastUpdatedDate: new Date(this.now.getTime() - 3 * DAY_MS),
        ...(lastBookedTimestamp ? { lastBookedTimestamp } : {}),
      };
      const profilePath = this.seed.put(ProfileService, profile);
      this.seed.put(FairAssociationService, { id: FAIR_ID, associated: true }, profilePath);
      for (const field of person.fields) {
        if (!definitions.has(field.fieldID)) throw new Error(`The demo fair has no field ${field.fieldID}`);
        const fieldPath = this.seed.put(ProfileFieldService, { id: field.fieldID, ...field }, profilePath);
        (field.values ?? []).forEach((value) => this.seed.put(ProfileFieldValueService, value, fieldPath));
      }
      // Recruiters follow their employer through an association; candidates get theirs with their first booking.
      const booked = this.lastBooked.has(person.profile.id);
      if (person.companyAppID || booked) {
        const association: AssociationRecord = {
          id: `association-${person.profile.id}`,
          companyAppID: person.companyAppID ?? null,
          fairAppID: FAIR_ID,
          mobileAppAppID: HOST_APP_ID,
          profileID: person.profile.id,
        };
        this.seed.put(AssociationService, association);
      }
    }
  }
}

/** The whole demo fair with its accounts, laid out around `now`. */
export function demoFairSeed(now: Date = new Date()): EmbeddedSeed {
  return new DemoFairBuilder(now).build();
}

// The badges of schedule types are drawn in the kit's own colours: the palette is the one thing of the
// kit that the services take (the layer rules name this file as that exception).
import { colors } from '../../ui/styles/colors';
import type { StoredReference } from './StoredReference';

/** A schedule's publication state; the schedule service offers it as its `STATUS`. */
export const SCHEDULE_STATUS = {
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
} as const;

export type ScheduleStatus = (typeof SCHEDULE_STATUS)[keyof typeof SCHEDULE_STATUS];

export const SCHEDULE_TYPES = {
  GROUP: 'GROUP',
  ONE_ON_ONE: 'ONE_ON_ONE',
} as const;

export type ScheduleType = (typeof SCHEDULE_TYPES)[keyof typeof SCHEDULE_TYPES];

/** The display words of these come from the backend's interaction types. */
export const INTERACTION_TYPES = {
  IN_PERSON: 'inPerson',
  PHONE_CALL: 'phone',
  /** The only type whose video-room join links are shown. */
  VIDEO_MEETING: 'video',
  OTHER: 'other',
} as const;

export type InteractionType = (typeof INTERACTION_TYPES)[keyof typeof INTERACTION_TYPES];

export const SCHEDULE_TYPE_NAMES: Readonly<Record<ScheduleType, string>> = {
  GROUP: 'Group',
  ONE_ON_ONE: '1-on-1',
};

export const SCHEDULE_TYPE_COLOR: Readonly<Record<ScheduleType, string>> = {
  GROUP: colors.scheduleTypeGroupBG,
  ONE_ON_ONE: colors.scheduleTypeOneOnOneBG,
};

export const SCHEDULE_TYPE_GENERAL_HELP: Readonly<Record<ScheduleType, string>> = {
  GROUP: 'Support for multiple candidates at a time. Candidates may book or arrive at any time during the schedule.',
  ONE_ON_ONE: 'Candidates book a specific time to meet with a recruiter.',
};

export const SCHEDULE_TYPE_SIZE_HINT: Readonly<Record<ScheduleType, string>> = {
  GROUP: 'Maximum of 50 simultaneous users per video room.',
  ONE_ON_ONE: 'Maximum of 4 simultaneous users per video room.',
};

/** A Material icon by name, drawn in white on the type's colour. */
export interface ScheduleTypeIcon {
  color: string;
  name: string;
  type: 'material';
}

export const SCHEDULE_TYPE_ICON: Readonly<Record<ScheduleType, Readonly<ScheduleTypeIcon>>> = {
  GROUP: { color: 'rgb(255,255,255)', name: 'groups', type: 'material' },
  ONE_ON_ONE: { color: 'rgb(255,255,255)', name: 'person', type: 'material' },
};

/** A profile-field value that a candidate must have to book on a schedule. */
export interface EnforcedPrerequisiteRecord {
  id: string;
  /** Only the value true counts. */
  enabled: boolean;
  fieldID: string;
  /** The value a single-value prerequisite compares with. */
  value?: string;
  /** The accepted values of a list prerequisite. */
  values?: string[];
}

/** Written by the administrative side; the module only reads schedules. */
export interface ScheduleRecord {
  id: string;
  additionalPrerequisites?: string;
  additionalReservationInfo?: string;
  allowList?: StoredReference;
  allowListEnabled: boolean;
  appointmentMeetingID: string;
  companyAppID: string;
  createdAt: Date;
  description: string;
  fairAppID: string;
  hostVideoRoomLink: string;
  interactionType: InteractionType;
  name: string;
  prerequisitesEnabled: boolean;
  primaryRecruiterID: string;
  publicVideoRoomLink: string;
  scheduleType: ScheduleType;
  status: ScheduleStatus;
  updatedAt: Date;
  videoRoomStartDate: Date;
  videoRoomEndDate: Date;
  /** Merged in by the full readers only. */
  enforcedPrerequisites?: EnforcedPrerequisiteRecord[];
}

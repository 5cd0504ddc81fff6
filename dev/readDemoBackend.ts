/**
 * What the demo host page shows of the backend, read back through the module's own services (and
 * their stored-field lists where a service offers no reader for a whole collection), so that the
 * page shows the fair as the module finds it.
 */
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { getPrerequisiteState } from '../rules/prerequisites';
import { AssessmentService } from '../services/AssessmentService';
import { FairInfoService } from '../services/FairInfoService';
import { FieldService } from '../services/FieldService';
import { ProfileService } from '../services/ProfileService';
import { ReservationLogService } from '../services/ReservationLogService';
import { ScheduleService } from '../services/ScheduleService';
import { TimeSlotService } from '../services/TimeSlotService';
import { STATUS } from '../services/records';
import type {
  AssessmentRecord,
  FairInfoRecord,
  ProfileRecord,
  ReservationLogRecord,
  ScheduleRecord,
  TimeSlotRecord,
} from '../services/records';
import { getSortedFieldsForFair } from '../store/actions/getSortedFieldsForFair';
import { DEMO_COMPANIES, DEMO_FAIR } from './demoLaunch';
import { COMPLETE_CANDIDATE, DEMO_ACCOUNTS, INCOMPLETE_CANDIDATE } from './seed';

export interface DemoSlotView {
  id: string;
  startTime: Date;
  endTime: Date;
  /** Against the clock when the backend was read. */
  timing: 'over' | 'running now' | 'ahead';
  status: TimeSlotRecord['status'];
  /** The names of who holds the slot (a late-cancelled slot keeps its candidate), by profile. */
  holders: string[];
  blockedReason?: string;
}

export interface DemoScheduleView {
  id: string;
  name: string;
  companyAppID: string;
  scheduleType: ScheduleRecord['scheduleType'];
  status: ScheduleRecord['status'];
  additionalReservationInfo: string;
  /** The schedule's prerequisite state for each demo candidate, by the candidate's name. */
  prerequisiteStates: Array<[string, string]>;
  slots: DemoSlotView[];
  /** One-on-one slots held, plus the places taken in group slots. */
  bookings: number;
  assessments: Array<AssessmentRecord & { studentName: string }>;
}

export interface DemoAccountView {
  email: string;
  /** Demo-only: see `DEMO_ACCOUNTS`. */
  password: string;
  label: string;
  /** As the stored profile says; null when the account has no profile. */
  role: string | null;
  displayName: string;
  status: string | null;
}

export interface DemoBackendView {
  fairName: string;
  fairInfo: FairInfoRecord;
  schedules: DemoScheduleView[];
  profiles: ProfileRecord[];
  reservationLog: Array<ReservationLogRecord & { studentName: string }>;
  accounts: DemoAccountView[];
  /** Sign-ins made since the seed (through sign-up), by address. */
  otherAccounts: string[];
  /** The address of the backend's signed-in user, or null. */
  signedIn: string | null;
  passwordResetRequests: readonly string[];
}

function holdersOf(slot: TimeSlotRecord): string[] {
  if (slot.studentIDs) return slot.studentIDs;
  return slot.status === STATUS.RESERVED || slot.status === STATUS.CANCELLED_AFTER_WINDOW_CLOSED ? [slot.studentID ?? ''] : [];
}

async function allProfiles(): Promise<ProfileRecord[]> {
  return ProfileService.sanitize.collectionSnapshot(await embeddedBackend.firestore.collection(ProfileService.COLLECTION_NAME).get());
}

async function reservationLog(): Promise<ReservationLogRecord[]> {
  const query = embeddedBackend.firestore.collection(ReservationLogService.COLLECTION_NAME).orderBy('date');
  return ReservationLogService.sanitize.collectionSnapshot(await query.get());
}

export async function readDemoBackend(): Promise<DemoBackendView> {
  const fairAppID = DEMO_FAIR.fairAppID;
  const [fairInfo, schedules, shallowProfiles, log, definitions] = await Promise.all([
    FairInfoService.getFairInfo(fairAppID),
    ScheduleService.getSchedulesByFairWithSubCollections(fairAppID),
    allProfiles(),
    reservationLog(),
    FieldService.getFields(),
  ]);
  const [profiles, fairFields] = await Promise.all([
    Promise.all(shallowProfiles.map((profile) => ProfileService.getProfile(profile.id, definitions))),
    getSortedFieldsForFair(definitions, fairAppID, DEMO_FAIR.mobileAppAppID),
  ]);
  const now = Date.now();
  const timingOf = (slot: TimeSlotRecord): DemoSlotView['timing'] =>
    slot.endTime.getTime() <= now ? 'over' : slot.startTime.getTime() <= now ? 'running now' : 'ahead';
  const byId = new Map(profiles.map((profile) => [profile.id, profile]));
  const nameOf = (id: string) => byId.get(id)?.displayName ?? id;
  const judged = [COMPLETE_CANDIDATE, INCOMPLETE_CANDIDATE].map((account) => [account.displayName, byId.get(account.uid)] as const);
  const views = await Promise.all(
    schedules.map(async (schedule): Promise<DemoScheduleView> => {
      const [slots, assessments] = await Promise.all([
        TimeSlotService.getTimeSlotsBySchedule(schedule.id),
        AssessmentService.getAssessmentsBySchedule(schedule.id),
      ]);
      const ordered = [...slots].sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
      return {
        id: schedule.id,
        name: schedule.name,
        companyAppID: schedule.companyAppID,
        scheduleType: schedule.scheduleType,
        status: schedule.status,
        additionalReservationInfo: schedule.additionalReservationInfo ?? '',
        prerequisiteStates: judged.map(([name, profile]): [string, string] => [name, getPrerequisiteState(schedule, profile, fairFields)]),
        slots: ordered.map((slot) => ({
          id: slot.id,
          startTime: slot.startTime,
          endTime: slot.endTime,
          timing: timingOf(slot),
          status: slot.status,
          holders: holdersOf(slot).map(nameOf),
          ...(slot.blockedReason ? { blockedReason: slot.blockedReason } : {}),
        })),
        bookings: slots.reduce(
          (count, slot) =>
            count + (slot.status === STATUS.RESERVED ? 1 : slot.status === STATUS.AVAILABLE ? (slot.studentIDs?.length ?? 0) : 0),
          0,
        ),
        assessments: assessments.map((assessment) => ({ ...assessment, studentName: nameOf(assessment.studentID) })),
      };
    }),
  );
  const accounts = DEMO_ACCOUNTS.map((account) => {
    const profile = byId.get(account.uid);
    return {
      email: profile?.email ?? account.email,
      password: account.password,
      label: account.label,
      role: profile?.role ?? null,
      displayName: profile?.displayName ?? account.displayName,
      status: profile?.status ?? null,
    };
  });
  const demoUids = new Set(DEMO_ACCOUNTS.map((account) => account.uid));
  const { hooks, auth } = embeddedBackend;
  return {
    fairName: DEMO_FAIR.fairName,
    fairInfo,
    schedules: views,
    profiles,
    reservationLog: log.map((entry) => ({ ...entry, studentName: nameOf(entry.studentID) })),
    accounts,
    otherAccounts: hooks
      .dump()
      .users.filter((user) => !demoUids.has(user.uid))
      .map((user) => user.email),
    signedIn: auth.currentUser?.email ?? null,
    passwordResetRequests: hooks.passwordResetRequests(),
  };
}

/** How much of an instant the host page shows: "Tue Dec 29, 10:00 AM CST", "10:00 AM" or "Tue 10:00 AM". */
export type TimeForm = 'full' | 'time' | 'dayTime';

/**
 * An instant as the fair's people read it: in the fair's zone. Formatted by the browser's Intl
 * rather than the date library, so the host page's chunk pulls no zone data of its own into the
 * page's start.
 */
export function fairTime(instant: Date, zone: string | undefined, form: TimeForm = 'full'): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone ?? 'Etc/UTC',
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value ?? '';
  const time = `${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
  if (form === 'time') return time;
  if (form === 'dayTime') return `${part('weekday')} ${time}`;
  return `${part('weekday')} ${part('month')} ${part('day')}, ${time} ${part('timeZoneName')}`;
}

export const employerName = (appID: string) => DEMO_COMPANIES.find((company) => company.appID === appID)?.name ?? appID;

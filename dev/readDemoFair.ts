/*
 * Reads a summary of the demo fair from the embedded backend: its employers with their schedules,
 * and the accounts that can sign in. The fair, its schedules and the demo profiles are fetched
 * together, then each schedule's slots are counted. The results are joined to the fixed company
 * and account lists by position and by id, so the order of these arrays must be kept between the
 * steps.
 */
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import { FairInfoService } from '../services/FairInfoService';
import { ProfileService } from '../services/ProfileService';
import { ScheduleService } from '../services/ScheduleService';
import { TimeSlotService } from '../services/TimeSlotService';
import { STATUS } from '../services/records';
import type { ScheduleRecord, TimeSlotRecord } from '../services/records';
import { DEMO_COMPANIES, DEMO_FAIR } from './demoLaunch';
import { DEMO_ACCOUNTS } from './seed';

export interface DemoScheduleSummary {
  id: string;
  name: string;
  scheduleType: ScheduleRecord['scheduleType'];
  status: ScheduleRecord['status'];
  slots: number;
  /** One-on-one slots held, plus the places taken in group slots. */
  bookings: number;
  blocked: number;
}

export interface DemoEmployerSummary {
  appID: string;
  name: string;
  booth: string;
  dayAttending: string;
  schedules: DemoScheduleSummary[];
}

export interface DemoAccountSummary {
  email: string;
  /** Demo-only: see `DEMO_ACCOUNTS`. */
  password: string;
  label: string;
  /** As the stored profile says; null when the account has no profile (any more). */
  role: string | null;
  /**
   * Null without a stored name; the name in the seed does not stand in for it, unlike the address.
   */
  displayName: string | null;
  status: string | null;
}

export interface DemoFairSummary {
  fairName: string;
  timeZone: string | null;
  employers: DemoEmployerSummary[];
  accounts: DemoAccountSummary[];
  /** Sign-ins made since the seed (through sign-up), by address. */
  otherAccounts: string[];
}

/**
 * Two reserved slots, an available group slot with three `studentIDs` and a blocked slot give 2 +
 * 3 + 0 = 5. A slot cancelled late adds nothing, although it may still name its candidate.
 */
function bookingsOf(slots: readonly TimeSlotRecord[]): number {
  return slots.reduce(
    (count, slot) => count + (slot.status === STATUS.RESERVED ? 1 : slot.status === STATUS.AVAILABLE ? (slot.studentIDs?.length ?? 0) : 0),
    0,
  );
}

async function scheduleSummary(schedule: ScheduleRecord): Promise<DemoScheduleSummary> {
  const slots = await TimeSlotService.getTimeSlotsBySchedule(schedule.id);
  return {
    id: schedule.id,
    name: schedule.name,
    scheduleType: schedule.scheduleType,
    status: schedule.status,
    slots: slots.length,
    bookings: bookingsOf(slots),
    blocked: slots.filter((slot) => slot.status === STATUS.BLOCKED).length,
  };
}

/**
 * What the demo host page lists, read back from the backend through the module's own services,
 * so the page shows the fair as the module will find it.
 */
export async function readDemoFair(): Promise<DemoFairSummary> {
  const fairAppID = DEMO_FAIR.fairAppID;
  const [fairInfo, schedules, profiles] = await Promise.all([
    FairInfoService.getFairInfo(fairAppID),
    ScheduleService.getSchedulesByFairWithSubCollections(fairAppID),
    Promise.all(DEMO_ACCOUNTS.map((account) => ProfileService.getShallowProfile(account.uid))),
  ]);
  const summaries = await Promise.all(schedules.map(scheduleSummary));
  // `Promise.all` keeps the order of its input, so `summaries[index]` belongs to
  // `schedules[index]`; sorting or filtering either list before this would put schedules under the
  // wrong employer. A company without schedules stays in the list with an empty array.
  const employers = DEMO_COMPANIES.map((company) => ({
    appID: company.appID,
    name: company.name,
    booth: company.booth,
    dayAttending: company.dayAttending,
    schedules: summaries.filter((_summary, index) => schedules[index].companyAppID === company.appID),
  }));
  // `profiles` was read in the order of `DEMO_ACCOUNTS`, which is what lets the index pair them.
  const accounts = DEMO_ACCOUNTS.map((account, index) => ({
    email: profiles[index].email ?? account.email,
    password: account.password,
    label: account.label,
    role: profiles[index].role ?? null,
    displayName: profiles[index].displayName ?? null,
    status: profiles[index].status ?? null,
  }));
  const demoUids = new Set(DEMO_ACCOUNTS.map((account) => account.uid));
  // Compared by uid, so a demo account whose address has changed is still not listed as a new
  // sign-in.
  const otherAccounts = embeddedBackend.hooks
    .dump()
    .users.filter((user) => !demoUids.has(user.uid))
    .map((user) => user.email);
  return { fairName: DEMO_FAIR.fairName, timeZone: fairInfo.timeZone ?? null, employers, accounts, otherAccounts };
}

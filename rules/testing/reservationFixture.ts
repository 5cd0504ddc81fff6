/**
 * A small fair for the reservation engine's suites: its documents as a caller seeds them, the
 * candidates' accounts, and helpers that compare what the backend holds before and after.
 * Instants are relative to when this module loaded, by the phone's clock; world times given to
 * the stand-in time file are Unix seconds on the same scale (`NOW`).
 */
import type { DocumentData } from '../../platform/backend';
import { recordReports } from '../../platform/backend/testing/recordReports';
import { outbox } from '../../dev/handlers';
import type { ApiHandlerOptions, OutboxEntry } from '../../dev/handlers';
import { setupMockServer } from '../../dev/handlers/setupMockServer';
import { ReservationService } from '../ReservationService';

export const PASSWORD = 'correct horse battery';
export const FAIR = 'fair-1';
export const OTHER_FAIR = 'fair-2';
export const FAIR_NAME = 'Spring Career Fair';
export const FAIR_ZONE = 'America/New_York';
export const ACME = { appID: 'acme', name: 'Acme', booth: 'B12' };

/** The world time in Unix seconds when the suite started; every fixture instant is relative to it. */
export const NOW = Math.floor(Date.now() / 1000);
const HOUR = 3600;

/** The instant this many seconds after `NOW`. */
export function at(seconds: number): Date {
  return new Date((NOW + seconds) * 1000);
}

export function hours(count: number): number {
  return count * HOUR;
}

export function candidateProfile(uid: string, changes: DocumentData = {}): DocumentData {
  return {
    userID: uid,
    email: `${uid}@example.com`,
    schoolEmail: `${uid}@school.edu`,
    displayName: `Candidate ${uid}`,
    role: 'STUDENT',
    status: 'ACTIVE',
    phoneNumber: '555-0100',
    termsOfServiceAccepted: true,
    ...changes,
  };
}

export function candidateUser(uid: string) {
  return { uid, email: `${uid}@example.com`, password: PASSWORD };
}

/** Window open since a day, closing in a day; no buffer switch (so 10 minutes), no limit, no lists. */
export function fairInfo(changes: DocumentData = {}): DocumentData {
  return {
    windowOpenTime: at(-hours(24)),
    windowCloseTime: at(hours(24)),
    startTime: at(hours(24)),
    endTime: at(hours(48)),
    timeZone: FAIR_ZONE,
    candidateMeetingBufferTime: 10,
    candidateBookingLimitEnabled: false,
    candidateBookingLimitValue: 0,
    allowListEnabled: false,
    useSchoolEmailValidation: false,
    schoolEmailValidationDomains: '',
    ...changes,
  };
}

export function schedule(changes: DocumentData = {}): DocumentData {
  return {
    fairAppID: FAIR,
    companyAppID: ACME.appID,
    name: 'Interviews',
    scheduleType: 'ONE_ON_ONE',
    interactionType: 'inPerson',
    status: 'ACTIVE',
    allowListEnabled: false,
    prerequisitesEnabled: false,
    ...changes,
  };
}

/** A free 30-minute slot starting this many seconds after `NOW`. */
export function slot(scheduleID: string, startSeconds: number, changes: DocumentData = {}): DocumentData {
  return {
    fairAppID: FAIR,
    scheduleID,
    startTime: at(startSeconds),
    endTime: at(startSeconds + 1800),
    status: 'AVAILABLE',
    studentID: null,
    ...changes,
  };
}

export function assessment(studentID: string, timeSlotID: string, scheduleID: string, changes: DocumentData = {}): DocumentData {
  return { fairAppID: FAIR, scheduleID, timeSlotID, studentID, status: 'RESERVED', ...changes };
}

/**
 * The fair "fair-1": one-on-one schedules s1 and s2, group schedule g1, and candidate c1's
 * profile. Slots: t1 and t2 on s1 (in 2 and 4 hours), u1 on s2 in 3 hours, a1 on g1 in 2 hours.
 */
export function fairDocuments(extra: Record<string, DocumentData | null> = {}): Record<string, DocumentData> {
  const documents: Record<string, DocumentData | null> = {
    'config/apiLevel': { minApiLevel: 1 },
    [`fairInfos/${FAIR}`]: fairInfo(),
    'schedules/s1': schedule(),
    'schedules/s2': schedule({ name: 'Coffee chats' }),
    'schedules/g1': schedule({ name: 'Info session', scheduleType: 'GROUP' }),
    'timeSlots/t1': slot('s1', hours(2)),
    'timeSlots/t2': slot('s1', hours(4)),
    'timeSlots/u1': slot('s2', hours(3)),
    'timeSlots/a1': slot('g1', hours(2), { studentIDs: [] }),
    'profiles/c1': candidateProfile('c1'),
    ...extra,
  };
  // A null entry leaves the document out, for the cases that need it missing.
  return Object.fromEntries(Object.entries(documents).filter((entry): entry is [string, DocumentData] => entry[1] !== null));
}

/** A stored value as plain data: instants as milliseconds, references as their paths. */
export function plain(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof (value as { toMillis?: unknown }).toMillis === 'function') return (value as { toMillis(): number }).toMillis();
  if ((value as { type?: unknown }).type === 'document' && typeof (value as { path?: unknown }).path === 'string') {
    return `ref:${(value as { path: string }).path}`;
  }
  if (Array.isArray(value)) return value.map(plain);
  return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, plain(element)]));
}

export type Documents = Record<string, Record<string, unknown>>;

export function plainDocuments(documents: Record<string, DocumentData>): Documents {
  return Object.fromEntries(Object.entries(documents).map(([path, data]) => [path, plain(data) as Record<string, unknown>]));
}

/** Which documents appeared, changed or went between two states. */
export function changesBetween(before: Documents, after: Documents) {
  const paths = [...new Set([...Object.keys(before), ...Object.keys(after)])].sort();
  const same = (path: string) => JSON.stringify(before[path]) === JSON.stringify(after[path]);
  return {
    added: paths.filter((path) => !(path in before)),
    changed: paths.filter((path) => path in before && path in after && !same(path)),
    removed: paths.filter((path) => !(path in after)),
  };
}

/** The documents of one collection, for reading what a run added. */
export function inCollection(documents: Documents, collection: string): Array<Record<string, unknown>> {
  return Object.entries(documents)
    .filter(([path]) => path.startsWith(`${collection}/`) && path.split('/').length === 2)
    .map(([path, data]) => ({ path, ...data }));
}

/**
 * Every reserved slot has exactly one reserved assessment of its candidate, and no other slot
 * has one: the slot and the assessment never disagree.
 */
export function slotsAndAssessmentsAgree(documents: Documents): boolean {
  const reserved = inCollection(documents, 'assessments').filter((entry) => entry.status === 'RESERVED');
  return inCollection(documents, 'timeSlots').every((timeSlot) => {
    const id = String(timeSlot.path).split('/')[1];
    const holders = reserved.filter((entry) => entry.timeSlotID === id).map((entry) => entry.studentID);
    if (timeSlot.status === 'RESERVED') return holders.length === 1 && holders[0] === timeSlot.studentID;
    if (Array.isArray(timeSlot.studentIDs)) return [...holders].sort().join() === [...timeSlot.studentIDs].sort().join();
    return holders.length === 0;
  });
}

type EmailSender = Pick<typeof ReservationService, 'emailRequestsSettled'>;

/**
 * The outbox once every e-mail request the engine has started is answered. The engine lets its
 * e-mails go without waiting for them; this waits for the requests themselves, those still
 * fetching their token included.
 */
export async function sentEmails(engine: EmailSender = ReservationService): Promise<readonly OutboxEntry[]> {
  await engine.emailRequestsSettled();
  return outbox.entries();
}

/**
 * The stand-in API and time file for a suite. Each test waits, at its end, until every request
 * it started has been answered: the engine never waits for its e-mails, and one arriving late
 * would land in the next test's outbox. `engine` gives the engine the suite's tests run.
 */
export function standInServers(options: ApiHandlerOptions = {}, engine: () => EmailSender | undefined = () => ReservationService) {
  let pending = 0;
  let wake = () => {};
  // Registered before the servers' own hooks, so it runs before they reset the outbox.
  afterEach(async () => {
    await engine()?.emailRequestsSettled();
    while (pending > 0) await new Promise<void>((resolve) => (wake = resolve));
  });
  const server = setupMockServer(options);
  server.events.on('request:start', () => {
    pending += 1;
  });
  server.events.on('request:end', () => {
    pending -= 1;
    wake();
  });
  return server;
}

/** A gate that holds every request to a stand-in until it is opened; later requests pass at once. */
export function heldRequests() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const arrivals = recordReports<void>();
  return {
    /** Waits at the gate; give nothing back, so the stand-in's own handler answers afterwards. */
    hold: async () => {
      arrivals.record();
      await opened;
    },
    arrived: (count: number) => arrivals.count(count),
    open: () => open(),
  };
}

/**
 * Runs an operation that must be refused with the sentence (or the catalogue entry's code) and
 * shows that it wrote nothing and sent nothing. Gives the failure for further checks.
 */
export function refusalCheck(documents: () => Documents) {
  return async (operation: () => Promise<unknown>, expected: string | { code: string }) => {
    const before = documents();
    const failure = await operation().then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(failure).toBeInstanceOf(Error);
    if (typeof expected === 'string') expect((failure as Error).message).toBe(expected);
    else expect(failure).toMatchObject({ code: expected.code });
    expect(documents()).toEqual(before);
    expect(outbox.entries()).toEqual([]);
    return failure as Error & { code?: string; data?: unknown };
  };
}

// One-on-one bookings of distinct slots by distinct candidates through the reservation engine,
// against a bare transaction that makes the same document reads and writes and the same two
// requests (the time file, the e-mail) by hand, measured in the same run on the embedded backend.
// The network answers at once on both sides, so the figures are the engine's own work; its
// document reads per booking come from the backend's counters.
import axios from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { embeddedBackend } from '../platform/backend/embedded/embeddedBackend';
import type { DocumentData } from '../platform/backend';
import { ReservationService } from '../rules/ReservationService';
import { APIService } from '../services/APIService';
import { PATH_TO_TIME_FILE } from '../utils/common/WorldTimeService';
import { median, print, ratio } from './print';

// The phone's facilities, as the tests have them: no React Native runtime runs here.
jest.mock('../platform/host', () => jest.requireActual('../platform/host/testHost'));
jest.mock('../platform/timeZone', () => jest.requireActual('../platform/timeZone/testTimeZone'));
jest.mock('../platform/alert', () => ({ showAlert: () => undefined, AlertHost: () => null }));

// Every run seeds the fair afresh and signs each candidate in: the whole takes a while.
jest.setTimeout(600_000);

const RUNS = 15;
const PER_RUN = 200;
const SCHEDULES = 10;
const PASSWORD = 'bench password';
const FAIR = 'fair-1';

/** A network that answers every request at once: the time file with its Date header, the API with a receipt. */
const instantNetwork: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const timeFile = String(config.url).startsWith(PATH_TO_TIME_FILE);
  return {
    data: timeFile ? { bufferSeconds: 0 } : '{"message":"Email queued."}',
    status: 200,
    statusText: 'OK',
    headers: { date: new Date().toUTCString() },
    config,
    request: {},
  };
};

const HOUR = 3_600_000;
const now = Date.now();

function fairDocuments(): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {
    'config/apiLevel': { minApiLevel: 1 },
    [`fairInfos/${FAIR}`]: {
      windowOpenTime: new Date(now - 24 * HOUR),
      windowCloseTime: new Date(now + 24 * HOUR),
      timeZone: 'America/New_York',
      candidateMeetingBufferTime: 10,
      candidateBookingLimitEnabled: true,
      candidateBookingLimitValue: 3,
      allowListEnabled: false,
      useSchoolEmailValidation: false,
    },
  };
  for (let s = 0; s < SCHEDULES; s++) {
    documents[`schedules/s${s}`] = {
      fairAppID: FAIR,
      companyAppID: 'acme',
      name: `Schedule ${s}`,
      scheduleType: 'ONE_ON_ONE',
      allowListEnabled: false,
      prerequisitesEnabled: false,
    };
  }
  for (let i = 0; i < PER_RUN; i++) {
    const start = now + (2 + i) * HOUR;
    documents[`timeSlots/t${i}`] = {
      fairAppID: FAIR,
      scheduleID: `s${i % SCHEDULES}`,
      startTime: new Date(start),
      endTime: new Date(start + HOUR / 2),
      status: 'AVAILABLE',
      studentID: null,
    };
    documents[`profiles/p${i}`] = {
      userID: `p${i}`,
      email: `p${i}@example.com`,
      schoolEmail: `p${i}@school.edu`,
      displayName: `Candidate ${i}`,
      role: 'STUDENT',
      status: 'ACTIVE',
      phoneNumber: '555-0100',
    };
  }
  return documents;
}

const users = Array.from({ length: PER_RUN }, (_, i) => ({ uid: `p${i}`, email: `p${i}@example.com`, password: PASSWORD }));
const employer = { name: 'Acme', booth: 'B12' };
const db = embeddedBackend.firestore;

const engineBooking = (i: number) => ReservationService.createOneOnOneReservation(`p${i}`, [], [], `t${i}`, employer, 'Bench Fair');

/** The same reads and writes, in the same order, and the same two requests, without the engine's rules. */
let bareEmail: Promise<unknown> = Promise.resolve();
async function bareBooking(i: number) {
  const candidate = `p${i}`;
  const profile = db.doc(`profiles/${candidate}`);
  const timeSlot = db.doc(`timeSlots/t${i}`);
  const scheduleRef = db.doc(`schedules/s${i % SCHEDULES}`);
  await db.doc('config/apiLevel').get();
  const [profileSnapshot] = await Promise.all([
    profile.get(),
    profile.collection('fields').get(),
    profile.collection('fairAssociations').get(),
  ]);
  const slotSnapshot = await timeSlot.get();
  await scheduleRef.get();
  await scheduleRef.collection('enforcedPrerequisites').get();
  await db.doc(`fairInfos/${FAIR}`).get();
  const time = await axios.request({ method: 'get', url: PATH_TO_TIME_FILE, params: { u: Date.now() }, timeout: 3000 });
  const worldTime = Math.floor(Date.parse(time.headers.date) / 1000);
  await db.runTransaction(async (transaction) => {
    await transaction.get(profile);
    const current = await transaction.get(timeSlot);
    if (current.get('status') !== 'AVAILABLE') throw new Error('taken');
    await db.collection('timeSlots').where('studentID', '==', candidate).where('status', '==', 'RESERVED').get();
    await db.collection('assessments').where('studentID', '==', candidate).where('timeSlotID', '==', timeSlot.id).get();
    transaction.update(timeSlot, { status: 'RESERVED', studentID: candidate });
    transaction.set(db.collection('assessments').doc(), {
      status: 'RESERVED',
      studentID: candidate,
      timeSlotID: timeSlot.id,
      scheduleID: `s${i % SCHEDULES}`,
      fairAppID: FAIR,
    });
    await db.doc('config/apiLevel').get();
    transaction.set(db.collection('reservationLogs').doc(), {
      status: 'NEW',
      date: new Date(),
      timeSlotID: timeSlot.id,
      scheduleID: `s${i % SCHEDULES}`,
      studentID: candidate,
      fairAppID: FAIR,
    });
    transaction.update(profile, { lastBookedTimestamp: new Date() });
  });
  void worldTime;
  const token = await embeddedBackend.auth.currentUser?.getIdToken();
  bareEmail = APIService.requester!.request({
    method: 'post',
    url: 'tvx/sendReservationCreatedEmail',
    data: { student: profileSnapshot.data(), scheduleID: slotSnapshot.get('scheduleID') },
    headers: { Authorization: `Bearer ${token}`, 'x-access-token': token },
  });
}

/** Milliseconds of booking work for one run; signing in and the e-mail's answer lie outside the timing. */
async function timedRun(booking: (i: number) => Promise<void>, afterEach: () => Promise<unknown>): Promise<number> {
  await embeddedBackend.hooks.seed({ documents: fairDocuments(), users });
  let total = 0;
  for (let i = 0; i < PER_RUN; i++) {
    await embeddedBackend.auth.signInWithEmailAndPassword(`p${i}@example.com`, PASSWORD);
    // Each booking is timed alone, far below a millisecond: the clock must be finer than that.
    const start = process.hrtime.bigint();
    await booking(i);
    total += Number(process.hrtime.bigint() - start) / 1e6;
    await afterEach();
  }
  return total;
}

function readsOf(counters: Record<string, number>): string {
  const total = Object.values(counters).reduce((sum, count) => sum + count, 0);
  const parts = Object.entries(counters)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([collection, count]) => `${collection} ${count / PER_RUN}`);
  return `${total / PER_RUN} (${parts.join(', ')})`;
}

test('engine bookings against bare transactions', async () => {
  axios.defaults.adapter = instantNetwork;
  APIService.initAPIService(embeddedBackend.options.projectId);
  const engine = () => timedRun(engineBooking, () => ReservationService.emailRequestsSettled());
  const bare = () => timedRun(bareBooking, () => bareEmail);

  // The counters of one run of each: the reads a booking makes.
  await engine();
  const engineReads = readsOf(embeddedBackend.hooks.counters().reads);
  const booked = Object.keys(embeddedBackend.hooks.dump().documents).filter((path) => path.startsWith('reservationLogs/')).length;
  await bare();
  const bareReads = readsOf(embeddedBackend.hooks.counters().reads);

  const engineSamples: number[] = [];
  const bareSamples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    bareSamples.push(await bare());
    engineSamples.push(await engine());
  }
  const baseline = median(bareSamples);
  const measured = median(engineSamples);
  print(`bookings per run: ${PER_RUN}, each of its own slot by its own candidate (${booked} of ${PER_RUN} booked)`);
  print(`document reads per booking, engine: ${engineReads}`);
  print(`document reads per booking, bare:   ${bareReads}`);
  print(
    `bare transaction, same reads, writes and requests  ${((baseline / PER_RUN) * 1000).toFixed(1)} µs per booking (median of ${RUNS} runs)`,
  );
  print(
    `reservation engine                                 ${((measured / PER_RUN) * 1000).toFixed(1)} µs per booking (median of ${RUNS} runs)`,
  );
  print(ratio(measured, baseline));
});

/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
// Real operations raced against each other, on the embedded engine and on the Firebase adapter over
// the Firestore emulator (see engineWorlds for how the engine is loaded on each). Every racer is
// held at its world-time request until all have arrived, so that all of them run their
// transactions at once.
import { http, passthrough } from 'msw';
import { outbox } from '../../dev/handlers';
import type { DocumentData } from '../../platform/backend';
import { emulatorUnavailableReason } from '../../platform/backend/firebase/testing/firestoreEmulator';
import { QTV_ERRORS } from '../../services/errors/QTV_ERRORS';
import { ALREADY_BOOKED_ON_SCHEDULE, OLD_SLOT_NOT_RESERVED, SLOT_NOT_AVAILABLE_ANYMORE, SLOT_NOT_RESERVED } from '../ReservationService';
import { openEmbeddedWorld, openEmulatorWorld } from '../testing/engineWorlds';
import type { EngineWorld } from '../testing/engineWorlds';
import {
  ACME,
  FAIR,
  FAIR_NAME,
  assessment,
  candidateProfile,
  changesBetween,
  fairInfo,
  heldRequests,
  hours,
  inCollection,
  schedule,
  sentEmails,
  slot,
  slotsAndAssessmentsAgree,
  standInServers,
} from '../testing/reservationFixture';

// The engine of the adapter whose tests run: each adapter's world loads its own.
let engine: EngineWorld['engine'] | undefined;
/**
 * The engine is passed as a function because this line runs while the module loads, before
 * `beforeAll` has opened a world and set `engine`.
 */
const server = standInServers({}, () => engine);
// The emulator's own HTTP endpoints (readiness, clearing) are let through to it.
const emulatorEndpoints = () => http.all(`http://${process.env.FIRESTORE_EMULATOR_HOST}/*`, () => passthrough());

/**
 * Availability is worked out while the module loads, because the suite titles and the choice
 * between `test` and `test.skip` are fixed when the tests are registered. The reason for skipping
 * becomes part of the title.
 */
const adapters = [
  { name: 'embedded engine', unavailable: null, open: openEmbeddedWorld },
  { name: 'Firebase adapter over the Firestore emulator', unavailable: emulatorUnavailableReason(), open: openEmulatorWorld },
].map((adapter) => [adapter.unavailable ? `${adapter.name} (skipped: ${adapter.unavailable})` : adapter.name, adapter] as const);

/** What the backend answers when a transaction lost its race on every attempt. */
const TRANSACTION_ABORT = 'failed-precondition';

/**
 * `booked: true` means that the operation went through, so a successful change or cancellation has
 * it too.
 */
type Outcome = { booked: true } | { booked: false; message: string; code?: string };

/**
 * Failures become values, so `Promise.all` in `race` gives the result of every racer instead of
 * rejecting at the first refusal.
 */
function outcomeOf(operation: Promise<void>): Promise<Outcome> {
  return operation.then(
    () => ({ booked: true as const }),
    (failure: Error & { code?: string }) => ({ booked: false as const, message: failure.message, code: failure.code }),
  );
}

/** A refusal by the rule, or the backend giving up after the last lost attempt. */
function refusedWith(outcome: Outcome, message: string) {
  // A loser may use up its attempts before a run gets to see the winner's write, so the abort code
  // is accepted next to the rule's message. Any other failure does not count as a refusal.
  return !outcome.booked && (outcome.message === message || outcome.code === TRANSACTION_ABORT);
}

/**
 * The slots start at two, three and four hours, with t1 and t2 on schedule s1 and u1 on s2.
 * Entries in `extra` come last and replace those with the same path.
 */
function fair(extra: Record<string, DocumentData> = {}): Record<string, DocumentData> {
  return {
    'config/apiLevel': { minApiLevel: 1 },
    [`fairInfos/${FAIR}`]: fairInfo(),
    'schedules/s1': schedule(),
    'schedules/s2': schedule({ name: 'Coffee chats' }),
    'timeSlots/t1': slot('s1', hours(2)),
    'timeSlots/t2': slot('s1', hours(4)),
    'timeSlots/u1': slot('s2', hours(3)),
    'profiles/c1': candidateProfile('c1'),
    ...extra,
  };
}

describe.each(adapters)('contention: %s', (_title, adapter) => {
  const check = adapter.unavailable ? test.skip : test;
  let world: EngineWorld;

  // Opening waits up to a minute for the emulator, which may still be starting: longer than any test.
  beforeAll(async () => {
    // Nothing is opened without the emulator, so `world` stays undefined. That is why `afterAll`
    // closes it with `world?.close()`.
    if (adapter.unavailable) return;
    // `beforeAll` runs ahead of the `beforeEach` that adds the same handler, and opening the world
    // already needs the emulator's endpoints.
    server.use(emulatorEndpoints());
    world = await adapter.open();
    engine = world.engine;
  }, 90_000);
  afterAll(() => world?.close());
  beforeEach(() => {
    server.use(emulatorEndpoints());
    // Warnings and errors on the console are silenced during these tests. Take the two spies out
    // for a while when looking into a failing race.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Starts the racers, each signed in as its own candidate, and lets them go together. */
  async function race(racers: Array<[uid: string, start: () => Promise<void>]>): Promise<Outcome[]> {
    const gate = heldRequests();
    // A handler added with `server.use` comes before the earlier ones, so the gate receives the
    // time requests of this race.
    server.use(http.get('*/time.txt', gate.hold));
    const outcomes: Array<Promise<Outcome>> = [];
    // The loop has to stay sequential: the world has one signed-in user at a time, and starting
    // the racers in parallel could run an operation under another candidate's name.
    for (const [uid, start] of racers) {
      // The engine takes the signed-in user when the operation starts, before its first wait.
      await world.signIn(uid);
      // The operation is deliberately not awaited. It is waiting for its time request, which is
      // released after the loop, so awaiting it here would never end.
      outcomes.push(outcomeOf(start()));
    }
    // Waits for one request per racer. An operation that failed before asking for the time would
    // leave the count short.
    await gate.arrived(racers.length);
    gate.open();
    // The outcomes keep the order of `racers`, which lets callers match them by index.
    return Promise.all(outcomes);
  }

  check('of 20 candidates booking one slot at once exactly one gets it, and nothing else is written', async () => {
    const candidates = Array.from({ length: 20 }, (_, index) => `k${index + 1}`);
    await world.seed(fair(Object.fromEntries(candidates.map((uid) => [`profiles/${uid}`, candidateProfile(uid)]))), candidates);
    const before = await world.documents();

    const outcomes = await race(
      candidates.map(
        (uid) => [uid, () => world.engine.createOneOnOneReservation(uid, [], [], 't1', ACME, FAIR_NAME)] as [string, () => Promise<void>],
      ),
    );

    const winners = candidates.filter((_, index) => outcomes[index].booked);
    expect(winners).toHaveLength(1);
    const [winner] = winners;
    expect(outcomes.filter((outcome) => !outcome.booked).every((outcome) => refusedWith(outcome, SLOT_NOT_AVAILABLE_ANYMORE))).toBe(true);

    const after = await world.documents();
    const { added, changed, removed } = changesBetween(before, after);
    // The exact list shows that the 19 losers left no trace, not even a new `lastBookedTimestamp`
    // on their own profiles.
    expect(changed).toEqual([`profiles/${winner}`, 'timeSlots/t1']);
    expect(removed).toEqual([]);
    // One new document in each of the two collections. Their IDs are not known beforehand, so just
    // the collection names are compared.
    expect(added.map((path) => path.split('/')[0])).toEqual(['assessments', 'reservationLogs']);
    expect(after['timeSlots/t1']).toMatchObject({ status: 'RESERVED', studentID: winner });
    expect(inCollection(after, 'assessments')).toEqual([
      expect.objectContaining({ studentID: winner, timeSlotID: 't1', status: 'RESERVED' }),
    ]);
    expect(inCollection(after, 'reservationLogs')).toEqual([
      expect.objectContaining({ studentID: winner, timeSlotID: 't1', status: 'NEW' }),
    ]);
    expect(after[`profiles/${winner}`].lastBookedTimestamp).toEqual(expect.any(Number));

    expect(await sentEmails(world.engine)).toHaveLength(1);
    expect((outbox.entries()[0].body.student as { id: string }).id).toBe(winner);
  });

  check('30 candidates joining one group slot at once all get in, each with an assessment and a log', async () => {
    const candidates = Array.from({ length: 30 }, (_, index) => `k${index + 1}`);
    await world.seed(
      fair({
        'schedules/g1': schedule({ name: 'Open house', scheduleType: 'GROUP' }),
        'timeSlots/g1': slot('g1', hours(3), { studentIDs: [] }),
        ...Object.fromEntries(candidates.map((uid) => [`profiles/${uid}`, candidateProfile(uid)])),
      }),
      candidates,
    );

    const outcomes = await race(
      candidates.map(
        (uid) => [uid, () => world.engine.createGroupReservation(uid, [], [], 'g1', ACME, FAIR_NAME)] as [string, () => Promise<void>],
      ),
    );

    // No abort is tolerated here, unlike in the race for a single slot: all 30 candidates have to
    // get in although they join the same slot document.
    expect(outcomes).toEqual(candidates.map(() => ({ booked: true })));
    const after = await world.documents();
    // The order of joining is open, so both lists are sorted. Comparing them in full catches a
    // lost candidate as well as one entered twice.
    expect([...(after['timeSlots/g1'].studentIDs as string[])].sort()).toEqual([...candidates].sort());
    expect(inCollection(after, 'assessments')).toHaveLength(30);
    expect(inCollection(after, 'reservationLogs')).toHaveLength(30);
    expect(slotsAndAssessmentsAgree(after)).toBe(true);
    expect(await sentEmails(world.engine)).toHaveLength(30);
  });

  // The two bookings take different slots: only the profile, read and written by both
  // transactions, makes the backend run the later one again, whose queries then see the first.
  check.each([
    ['two slots of one schedule', {}, ['t1', 't2'], ALREADY_BOOKED_ON_SCHEDULE],
    [
      'on two schedules, past the booking limit of 1',
      { [`fairInfos/${FAIR}`]: fairInfo({ candidateBookingLimitEnabled: true, candidateBookingLimitValue: 1 }) },
      ['t1', 'u1'],
      QTV_ERRORS.MEETING_RESERVATION_CANDIDATE_BOOKING_LIMIT_REACHED.code,
    ],
  ])('one candidate booking %s at once gets one of them', async (_case, extra, slots, refusal) => {
    await world.seed(fair(extra), ['c1']);
    // Both racers are c1, so they share one profile document. In the second case t1 and u1 belong
    // to different schedules, which leaves the limit of 1 as the rule that refuses.
    const outcomes = await race(
      slots.map((slotId) => ['c1', () => world.engine.createOneOnOneReservation('c1', [], [], slotId, ACME, FAIR_NAME)]),
    );

    expect(outcomes.filter((outcome) => outcome.booked)).toHaveLength(1);
    const [refused] = outcomes.filter((outcome) => !outcome.booked) as Array<Extract<Outcome, { booked: false }>>;
    // The schedule rule is recognised by its message and the booking limit by its code, so the
    // expected value is compared with both.
    expect(refused.message === refusal || refused.code === refusal || refused.code === TRANSACTION_ABORT).toBe(true);

    const after = await world.documents();
    expect(inCollection(after, 'timeSlots').filter((entry) => entry.status === 'RESERVED')).toHaveLength(1);
    expect(inCollection(after, 'assessments')).toHaveLength(1);
    expect(inCollection(after, 'reservationLogs')).toHaveLength(1);
    expect(slotsAndAssessmentsAgree(after)).toBe(true);
    expect(await sentEmails(world.engine)).toHaveLength(1);
  });

  check('a change racing a cancellation of the same slot: one wins, the other is refused, slot and assessment agree', async () => {
    await world.seed(
      fair({
        'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c1' }),
        'assessments/at1': assessment('c1', 't1', 's1'),
      }),
      ['c1'],
    );
    // The outcomes come back in the order of the racers: the change first, then the cancellation.
    const [changed, cancelled] = await race([
      ['c1', () => world.engine.changeReservation('c1', [], [], 't1', 't2', 'Acme', FAIR_NAME)],
      ['c1', () => world.engine.cancelOneOnOneReservation('c1', [], 't1', ACME, FAIR_NAME)],
    ]);

    // Which operation wins is left open, so the checks below take their expected values from
    // `changed.booked`.
    expect([changed.booked, cancelled.booked].filter(Boolean)).toHaveLength(1);
    // Either winner frees t1, so the loser's next run finds the slot unreserved. The change and
    // the cancellation report that with different messages.
    if (changed.booked) expect(refusedWith(cancelled, SLOT_NOT_RESERVED)).toBe(true);
    else expect(refusedWith(changed, OLD_SLOT_NOT_RESERVED)).toBe(true);

    const after = await world.documents();
    expect(after['timeSlots/t1']).toMatchObject({ status: 'AVAILABLE', studentID: null });
    // If the cancellation won, t2 must be untouched: the change may not leave a half-made
    // reservation behind.
    expect(after['timeSlots/t2']).toMatchObject(changed.booked ? { status: 'RESERVED', studentID: 'c1' } : { status: 'AVAILABLE' });
    expect(
      inCollection(after, 'reservationLogs')
        .map((entry) => entry.status)
        .sort(),
    ).toEqual(changed.booked ? ['CHANGED_FROM', 'CHANGED_TO'] : ['CANCELLED_BEFORE_WINDOW_CLOSED']);
    expect(slotsAndAssessmentsAgree(after)).toBe(true);
    expect(await sentEmails(world.engine)).toHaveLength(1);
  });
});

/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { BackendError, arrayUnion } from '../../platform/backend';
import type { Transaction } from '../../platform/backend';
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { ReservationService } from '../ReservationService';
import { embeddedEngineSuite } from '../testing/embeddedEngineSuite';
import {
  ACME,
  FAIR_NAME,
  PASSWORD,
  assessment,
  candidateUser,
  changesBetween,
  fairDocuments,
  hours,
  inCollection,
  sentEmails,
  slot,
  slotsAndAssessmentsAgree,
} from '../testing/reservationFixture';

const { hooks, store, documents } = embeddedEngineSuite();

/** c1 holds t1 and a place in group slot a1; u1 (another schedule) and group slot a2 are free. */
const seedDocuments = fairDocuments({
  'timeSlots/t1': slot('s1', hours(2), { status: 'RESERVED', studentID: 'c1' }),
  'assessments/at1': assessment('c1', 't1', 's1'),
  'timeSlots/a1': slot('g1', hours(2), { studentIDs: ['c1'] }),
  'assessments/aa1': assessment('c1', 'a1', 'g1'),
  'timeSlots/a2': slot('g1', hours(5), { studentIDs: [] }),
});

async function seed() {
  await hooks.seed({ documents: seedDocuments, users: [candidateUser('c1')] });
  await embeddedBackend.auth.signInWithEmailAndPassword('c1@example.com', PASSWORD);
  hooks.resetCounters();
}

beforeEach(seed);

/** Another candidate's join of the group slot, as that candidate's booking writes it. */
function joinedMeanwhile(slotId: string) {
  return store
    .batch()
    .update(store.doc(`timeSlots/${slotId}`), { studentIDs: arrayUnion('c9') })
    .set(store.doc(`assessments/c9-${slotId}`), assessment('c9', slotId, 'g1'))
    .commit();
}

interface Case {
  run: () => Promise<void>;
  /** The log entries one run of the body writes. */
  logs: number;
  /** The plain queries the body makes, by collection. */
  queries: string[];
  /** A write by someone else to a document the body read, which makes the body run again. */
  compete: () => Promise<unknown>;
}

const cases: Array<[string, Case]> = [
  [
    'createOneOnOneReservation',
    {
      run: () => ReservationService.createOneOnOneReservation('c1', [], [], 'u1', ACME, FAIR_NAME),
      logs: 1,
      queries: ['timeSlots', 'assessments'],
      compete: () => store.doc('profiles/c1').update({ title: 'saved on another phone' }),
    },
  ],
  [
    'createGroupReservation',
    {
      run: () => ReservationService.createGroupReservation('c1', [], [], 'a2', ACME, FAIR_NAME),
      logs: 1,
      queries: ['assessments'],
      compete: () => joinedMeanwhile('a2'),
    },
  ],
  [
    'changeReservation',
    {
      run: () => ReservationService.changeReservation('c1', [], [], 't1', 't2', 'Acme', FAIR_NAME),
      logs: 2,
      queries: ['timeSlots', 'assessments'],
      compete: () => store.doc('profiles/c1').update({ title: 'saved on another phone' }),
    },
  ],
  [
    'cancelOneOnOneReservation',
    {
      run: () => ReservationService.cancelOneOnOneReservation('c1', [], 't1', ACME, FAIR_NAME),
      logs: 1,
      queries: ['assessments'],
      compete: () => store.doc('timeSlots/t1').update({ blockedReason: 'noted by the organizer' }),
    },
  ],
  [
    'cancelGroupMeeting',
    {
      run: () => ReservationService.cancelGroupMeeting('c1', 'a1', ACME, FAIR_NAME),
      logs: 1,
      queries: ['assessments'],
      compete: () => joinedMeanwhile('a1'),
    },
  ],
];

class InjectedFault extends Error {}

/**
 * Makes the given step of the next transaction bodies throw: every read and write a body asks
 * of its transaction is one step. Gives the number of steps the bodies have taken so far.
 */
function throwAtTransactionStep(step: number): () => number {
  const runTransaction = store.runTransaction.bind(store);
  let taken = 0;
  const faulty = (transaction: Transaction): Transaction =>
    new Proxy(transaction, {
      get(target, key) {
        const member = Reflect.get(target, key);
        if (typeof member !== 'function' || !['get', 'set', 'update', 'delete'].includes(String(key))) return member;
        return (...args: unknown[]) => {
          taken += 1;
          if (taken === step) throw new InjectedFault(`step ${step}`);
          return member.apply(target, args);
        };
      },
    });
  jest.spyOn(store, 'runTransaction').mockImplementation((body) => runTransaction((transaction) => body(faulty(transaction))));
  return () => taken;
}

async function expectNothingLeft(run: () => Promise<void>, failure: unknown) {
  const before = documents();
  await expect(run()).rejects.toBe(failure);
  expect(documents()).toEqual(before);
  // Nothing after a failed commit: no e-mail was started.
  expect(await sentEmails()).toEqual([]);
}

describe.each(cases)('%s', (_name, { run, logs, queries, compete }) => {
  test('a commit the backend refuses leaves everything as it was', async () => {
    const refusal = new BackendError('permission-denied', 'Missing or insufficient permissions.');
    hooks.failNext('transaction', { error: refusal });
    await expectNothingLeft(run, refusal);
  });

  test('a failure at any step of the body, or of one of its plain queries, leaves everything as it was', async () => {
    let steps = 0;
    for (let step = 1; ; step++) {
      const taken = throwAtTransactionStep(step);
      const before = documents();
      const failure = await run().then(
        () => null,
        (reason: unknown) => reason,
      );
      jest.mocked(store.runTransaction).mockRestore();
      if (failure === null) {
        steps = taken();
        break;
      }
      expect(failure).toEqual(new InjectedFault(`step ${step}`));
      expect(documents()).toEqual(before);
    }
    // At least the slot read and the slot, assessment and log writes.
    expect(steps).toBeGreaterThanOrEqual(4);

    for (const collection of queries) {
      await seed();
      const refusal = new BackendError('permission-denied', `The ${collection} query was refused`);
      hooks.failNext('query', { path: collection, error: refusal });
      await expectNothingLeft(run, refusal);
    }
  });

  test.each([
    ['a competing write to what the body read', () => hooks.beforeTransactionCommit(compete)],
    ['a commit lost on the way', () => hooks.failNext('transaction')],
  ])('after %s the body runs again and only the committing run is written', async (_case, disturb) => {
    disturb();
    await run();
    const after = documents();
    expect(inCollection(after, 'reservationLogs')).toHaveLength(logs);
    // The engine's own gate, then the log's gate once per log entry in each of the two runs.
    expect(hooks.counters().reads.config).toBe(1 + 2 * logs);
    expect(slotsAndAssessmentsAgree(after)).toBe(true);
    expect(await sentEmails()).toHaveLength(1);
  });
});

test('a competing join keeps its own change next to the committed one', async () => {
  hooks.beforeTransactionCommit(() => joinedMeanwhile('a2'));
  const before = documents();
  await ReservationService.createGroupReservation('c1', [], [], 'a2', ACME, FAIR_NAME);
  const after = documents();
  expect(after['timeSlots/a2'].studentIDs).toEqual(['c9', 'c1']);
  expect(changesBetween(before, after)).toMatchObject({
    changed: ['profiles/c1', 'timeSlots/a2'],
    added: expect.arrayContaining(['assessments/c9-a2']),
  });
  expect(await sentEmails()).toHaveLength(1);
});

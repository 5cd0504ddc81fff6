// The embedded engine's cost of a transaction that reads 3 documents and writes 4, against the
// same reads and writes made directly on its document store, measured in the same run.
import { createEmbeddedBackend } from '../platform/backend/embedded/createEmbeddedBackend';
import { median, print, ratio, timeMedian } from './print';

const RUNS = 31;
const PER_RUN = 500;

test('transaction against direct reads and writes', async () => {
  const backend = createEmbeddedBackend();
  const db = backend.firestore;
  const documents: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < 200; i++) documents[`timeSlots/t${i}`] = { status: 'AVAILABLE', scheduleID: `s${i % 10}`, studentID: null };
  for (let i = 0; i < 50; i++) documents[`profiles/p${i}`] = { displayName: `Candidate ${i}`, status: 'ACTIVE' };
  documents['config/apiLevel'] = { minApiLevel: 1 };
  await backend.hooks.seed({ documents });

  // The shape of a booking: the profile, the slot and the gate read; slot, assessment, log and profile written.
  const reads = (i: number) => [db.doc(`profiles/p${i % 50}`), db.doc(`timeSlots/t${i % 200}`), db.doc('config/apiLevel')];
  const writes = (i: number) => ({
    slot: db.doc(`timeSlots/t${i % 200}`),
    assessment: db.collection('assessments').doc(),
    log: db.collection('reservationLogs').doc(),
    profile: db.doc(`profiles/p${i % 50}`),
    at: new Date(),
  });

  const direct = async (i: number) => {
    for (const reference of reads(i)) await reference.get();
    const w = writes(i);
    await w.slot.update({ status: 'RESERVED', studentID: `p${i % 50}` });
    await w.assessment.set({ status: 'RESERVED', studentID: `p${i % 50}`, timeSlotID: w.slot.id });
    await w.log.set({ status: 'NEW', date: w.at, timeSlotID: w.slot.id });
    await w.profile.update({ lastBookedTimestamp: w.at });
  };

  const transactional = (i: number) =>
    db.runTransaction(async (transaction) => {
      for (const reference of reads(i)) await transaction.get(reference);
      const w = writes(i);
      transaction.update(w.slot, { status: 'RESERVED', studentID: `p${i % 50}` });
      transaction.set(w.assessment, { status: 'RESERVED', studentID: `p${i % 50}`, timeSlotID: w.slot.id });
      transaction.set(w.log, { status: 'NEW', date: w.at, timeSlotID: w.slot.id });
      transaction.update(w.profile, { lastBookedTimestamp: w.at });
    });

  const batchOf = (operation: (i: number) => Promise<unknown>) => async () => {
    for (let i = 0; i < PER_RUN; i++) await operation(i);
  };
  // Warm both paths before timing, then alternate so that neither profits from running later.
  await batchOf(direct)();
  await batchOf(transactional)();
  const directSamples: number[] = [];
  const transactionSamples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    directSamples.push(await timeMedian(1, batchOf(direct)));
    transactionSamples.push(await timeMedian(1, batchOf(transactional)));
  }
  const baseline = median(directSamples);
  const measured = median(transactionSamples);
  print(`direct: 3 reads and 4 writes   ${((baseline / PER_RUN) * 1000).toFixed(1)} µs (median of ${RUNS} runs of ${PER_RUN})`);
  print(`one transaction, same work     ${((measured / PER_RUN) * 1000).toFixed(1)} µs (median of ${RUNS} runs of ${PER_RUN})`);
  print(ratio(measured, baseline));
});

// The demo page keeps its backend in the browser: a reload resumes signed in with the bookings
// made, "Reset demo" brings the seed back, and a store of another seed is never read.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, signIn, waitForPanel, waitUntilReady } from './support/demoPage.mjs';

const demo = demoInBrowser();

// A free one-on-one slot the complete candidate may book: no prerequisites, no conflict, window open.
const SLOT = 'acme-robotics-resume-reviews-ahead-2h';
const startNote = (page) => readPanel(page, 'backend-start');

/** Everything the host page reads back from the backend, to compare two loads. */
async function backendPanels(page) {
  const panels = {};
  for (const id of [
    'backend-schedules',
    'backend-assessments',
    'backend-reservation-log',
    'backend-profiles',
    'demo-accounts',
    'backend-fair-settings',
  ]) {
    panels[id] = await readPanel(page, id);
  }
  // The clock moves between two loads: which slot is running is a matter of when the page read it.
  panels['backend-schedules'] = panels['backend-schedules'].replace(/ \((over|running now)\)/g, '');
  return panels;
}

/** The panels without their times: a fresh seed is laid out from the moment it is seeded. */
async function untimedPanels(page) {
  const panels = await backendPanels(page);
  const time = /(\w{3} \w{3} \d+, )?\d{1,2}:\d{2} [AP]M( \w+)?/g;
  return Object.fromEntries(Object.entries(panels).map(([id, text]) => [id, text.replace(time, '<time>')]));
}

async function reloadReady(page) {
  await page.reload();
  await waitUntilReady(page);
}

test('a reload keeps the sign-in and the booking made; a second reload changes nothing; "Reset demo" restores the seed', async () => {
  const context = await demo.browser.newContext();
  const { page, errors } = await openReadyDemo(demo, { context });
  assert.match(await startNote(page), /seeded afresh/);
  const seeded = await untimedPanels(page);

  await launch(page, { role: 'STUDENT' });
  await signIn(page, COMPLETE_CANDIDATE);
  // A launch after the sign-in: the module's start-up finds the user, as it will after the login screen.
  await launch(page, { role: 'STUDENT', employer: 'company-acme' });
  await waitForPanel(page, 'backend-session', new RegExp(`Module: user ${COMPLETE_CANDIDATE.email}`));
  assert.equal(await page.evaluate((slot) => window.demoModule.bookOneOnOne(slot), SLOT), null);
  await waitForPanel(page, 'backend-schedules', /Résumé Reviews[\s\S]*RESERVED · Casey Morgan[^\n]*$/m);
  const booked = await backendPanels(page);
  assert.notDeepEqual(await untimedPanels(page), seeded);

  await reloadReady(page);
  assert.match(await startNote(page), /restored from this browser/);
  // The module's own start-up found the kept sign-in before it first asked.
  await waitForPanel(
    page,
    'backend-session',
    new RegExp(`signed in as ${COMPLETE_CANDIDATE.email}\\. Module: user ${COMPLETE_CANDIDATE.email}`),
  );
  assert.deepEqual(await backendPanels(page), booked);
  assert.match(await page.getByTestId(`backend-slot-${SLOT}`).textContent(), /RESERVED · Casey Morgan$/);

  await reloadReady(page);
  assert.deepEqual(await backendPanels(page), booked);

  await page.getByRole('button', { name: 'Reset demo' }).click();
  await waitForPanel(page, 'backend-session', /nobody signed in/);
  await waitUntilReady(page);
  await waitForPanel(page, `backend-slot-${SLOT}`, /AVAILABLE$/);
  assert.deepEqual(await untimedPanels(page), seeded);
  await reloadReady(page);
  assert.match(await startNote(page), /restored from this browser/);
  assert.deepEqual(await untimedPanels(page), seeded);
  assert.match(await readPanel(page, 'backend-session'), /nobody signed in/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a store of another seed is replaced by a fresh seed, and a second tab keeps nothing', async () => {
  const context = await demo.browser.newContext();
  const { page } = await openReadyDemo(demo, { context });
  await signIn(page, COMPLETE_CANDIDATE);
  // As an older build of the demo would have left it: the same layout, another seed.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('quintavo-demo-backend');
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').put({ layout: 1, seed: 'an-older-seed' }, 'mark');
          transaction.oncomplete = () => resolve(undefined);
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
  await reloadReady(page);
  assert.match(await startNote(page), /seeded afresh/);
  assert.match(await readPanel(page, 'backend-session'), /nobody signed in/);

  const second = await context.newPage();
  await second.goto(demo.url);
  await waitUntilReady(second);
  assert.match(await startNote(second), /keeps nothing on disk \(another tab/);
  await context.close();
});

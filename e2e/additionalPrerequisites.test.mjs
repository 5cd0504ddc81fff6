// A booking on a schedule with additional prerequisites goes through their question: Yes books
// on the return to the schedule's details without asking again, No refuses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, signIn, waitForPanel } from './support/demoPage.mjs';

/**
 * Each test opens a fresh page from this shared demo, so a booking made in one has to leave the
 * slot available for the other.
 */
const demo = demoInBrowser();

// The phone is in Kolkata, the fair in Chicago: 10:45 AM there is 10:15 PM here.
const PHONE_ZONE = 'Asia/Kolkata';
/**
 * Fixed at 9:00 AM in Chicago, which is 8:30 PM in Kolkata. Chicago is at UTC-6 on this date, so
 * 10:45 AM there is 16:45 UTC, and 5:30 hours more give 10:15 PM.
 */
const CLOCK = new Date('2027-03-03T15:00:00Z');
/**
 * The id ends in the fair's local time, 1045, although the phone's button for the same slot reads
 * 10:15 PM.
 */
const SLOT = 'bluefin-data-science-chats-1-1045';
const QUESTION = 'Do you meet the following prerequisites?';
const TEXT = 'I can take a 15-minute call from a U.S. phone number at the time I book.';

const inModule = (page) => page.locator('#root');
const onTop = (page, route) => page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, route);

/** Casey on Bluefin's phone chats, having chosen the 10:15 PM slot and confirmed it. */
async function confirmedOnBluefinsChats() {
  // Both tests share this path up to the open question. It ends by checking that choosing and
  // confirming the slot hasn't booked it yet.
  const opened = await openReadyDemo(demo, {
    timezoneId: PHONE_ZONE,
    clock: CLOCK,
  });
  const { page } = opened;
  await signIn(page, COMPLETE_CANDIDATE);
  await launch(page, { role: 'STUDENT', employer: 'company-bluefin' });
  await inModule(page).getByRole('button', { name: 'Data Science Phone Chats' }).click();
  await onTop(page, 'ScheduleDetailsScreen');
  await inModule(page).getByRole('button', { name: '10:15 PM' }).click();
  await inModule(page).getByRole('button', { name: 'YES' }).last().click();
  await onTop(page, 'AdditionalPrerequisitesScreen');
  await page.waitForURL(`${demo.url}/schedule/additional-prereqs`);
  await inModule(page).getByText(QUESTION).waitFor();
  await inModule(page).getByText(TEXT).last().waitFor();
  // The pattern is tied to the end of the text: a booked slot has a state and a name there, a free
  // one ends in AVAILABLE.
  assert.match(await readPanel(page, `backend-slot-${SLOT}`), /AVAILABLE$/);
  return opened;
}

test('Yes returns to the schedule, which books the slot without asking again', async () => {
  const { page, errors } = await confirmedOnBluefinsChats();
  // Takes the last YES, the question's own, because the confirmation beneath used the same label.
  await inModule(page).getByRole('button', { name: 'YES' }).last().click();
  await onTop(page, 'ScheduleDetailsScreen');
  assert.match(await waitForPanel(page, `backend-slot-${SLOT}`, /RESERVED/), /RESERVED · Casey Morgan$/);
  await waitForPanel(page, 'outbox', /sendReservationCreatedEmail to casey\.morgan@/);
  await waitForPanel(page, 'analytics-calls', /TVX Reservation Booking Success/);
  assert.deepEqual(errors, []);
  await page.close();
});

test('No returns to the schedule, which refuses the booking and books nothing', async () => {
  const { page } = await confirmedOnBluefinsChats();
  await inModule(page).getByRole('button', { name: 'NO' }).last().click();
  await onTop(page, 'ScheduleDetailsScreen');
  await inModule(page).getByText('Cannot Book Meeting').waitFor();
  await inModule(page).getByText('You do not meet the additional prerequisites for this schedule').waitFor();
  // One read is enough here: the refusal is already on the screen, so the booking attempt has been
  // decided.
  assert.match(await readPanel(page, `backend-slot-${SLOT}`), /AVAILABLE$/);
  assert.doesNotMatch(await readPanel(page, 'outbox'), /sendReservationCreatedEmail/);
  await page.close();
});

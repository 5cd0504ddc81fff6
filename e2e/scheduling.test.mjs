// A candidate's road through the preselected employer's schedules in the browser: book, change,
// cancel, join a group meeting, lose a slot to another candidate, book while signed out through
// login; each step read back in the host page's backend panels and its e-mails. The phone stands
// in another zone than the fair's.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, signIn, waitForPanel } from './support/demoPage.mjs';

/**
 * Each test opens a page of its own on this demo and closes it at the end. They count on a fresh
 * seed there: four of them book the same 5:00 PM review, which must be free every time.
 */
const demo = demoInBrowser();

// Berlin, while the fair keeps Chicago's time; the phone's clock set to 15:00 UTC, 16:00 in Berlin.
const PHONE_ZONE = 'Europe/Berlin';
/**
 * The date matters as much as the hour: on 3 March both zones keep winter time, so Berlin is seven
 * hours ahead of Chicago and the widget says CET and CST. Later in March the clocks change, and
 * the labels and times expected below would no longer hold.
 */
const PHONE_CLOCK = new Date('2027-03-03T15:00:00Z');
// The résumé reviews start an hour and two hours from the clock: 17:00 and 18:00 in Berlin.
const REVIEW_1H = 'acme-robotics-resume-reviews-ahead-1h';
const REVIEW_2H = 'acme-robotics-resume-reviews-ahead-2h';
const INFO_SESSION = 'acme-robotics-info-session-1-1300';

/** Casey signed in, the module launched with Acme preselected, the schedules on screen. */
async function caseyOnAcmeSchedules() {
  const opened = await openReadyDemo(demo, { timezoneId: PHONE_ZONE, clock: PHONE_CLOCK });
  // Signing in comes before the launch, so the module starts with Casey known. The signed-out test
  // below leaves this step out and lands on Login when it books.
  await signIn(opened.page, COMPLETE_CANDIDATE);
  await launch(opened.page, { role: 'STUDENT', employer: 'company-acme' });
  await moduleOf(opened.page).getByRole('button', { name: 'Résumé Reviews' }).waitFor();
  return opened;
}

// The module's frame: the host page's panels beside it echo many of the same texts.
const moduleOf = (page) => page.locator('#root');
/**
 * After a schedule is opened over another, this matches one widget for each screen still in the
 * page. Playwright refuses to act on a locator with two matches, so such a test must narrow it
 * with last().
 */
const widgetOf = (page) => moduleOf(page).getByTestId('booking-widget');
/**
 * Reads the line once, whatever it says. Use it for a state that must already hold; for one still
 * on its way, use waitForPanel.
 */
const slotLine = (page, slot) => page.getByTestId(`backend-slot-${slot}`).textContent();
const routeOnTop = (page) => page.evaluate(() => window.demoNavigation.getCurrentRoute()?.name);
/**
 * The function runs in the page and can't see the test's variables, so the name travels as an
 * argument. Only a missing route is tolerated, not a missing demoNavigation: launch the module
 * first.
 */
const waitForRoute = (page, name) => page.waitForFunction((wanted) => window.demoNavigation.getCurrentRoute()?.name === wanted, name);

/**
 * Needs the list of schedules on screen, and returns once the booking widget is there to be used.
 */
async function openSchedule(page, name) {
  await moduleOf(page).getByRole('button', { name }).click();
  await widgetOf(page).waitFor();
}

/**
 * Waiting for the question first makes sure that Yes answers this one and not an earlier one. It
 * returns right after the click, before the booking or cancellation is done, so the caller has to
 * wait for the outcome. The question may be the full text, where the times matter, or a pattern
 * for its opening words.
 */
async function confirm(page, question) {
  await widgetOf(page).getByText(question).waitFor();
  await widgetOf(page).getByRole('button', { name: 'Yes' }).click();
}

test('a candidate books a one-on-one slot in her own zone, changes it, and cancels it at once while the window is open', async () => {
  const { page, errors } = await caseyOnAcmeSchedules();
  // The list shows the times converted, and says so.
  const card = moduleOf(page).getByRole('button', { name: 'Résumé Reviews' });
  await card.getByLabel('Time has been adjusted').waitFor();
  await openSchedule(page, 'Résumé Reviews');
  const widget = widgetOf(page);
  await widget.getByText('Times adjusted to CET from CST').waitFor();

  await widget.getByRole('button', { name: '5:00 PM' }).click();
  // The whole question is spelled out to pin the conversion: an hour after 15:00 UTC is 16:00 UTC,
  // 10:00 AM in Chicago and 5:00 PM in Berlin.
  await confirm(page, 'Book reservation at Wed, Mar 3, 05:00 PM - 05:20 PM CET?');
  await widget.getByText('1-on-1 Meeting Booked').waitFor();
  await widget.getByText(/^Adjusted to your timezone from/).waitFor();
  await waitForPanel(page, `backend-slot-${REVIEW_1H}`, /RESERVED · Casey Morgan$/);
  await waitForPanel(page, 'outbox', /sendReservationCreatedEmail to casey\.morgan@/);

  // Change keeps the booking while another time is picked; the next slot pressed then asks to
  // change the appointment instead of booking a second one.
  await widget.getByRole('button', { name: 'Change' }).click();
  await widget.getByText('Choose a different time.').waitFor();
  await widget.getByRole('button', { name: '6:00 PM' }).click();
  await confirm(page, 'Change appointment to Wed, Mar 3, 06:00 PM - 06:20 PM CET?');
  await waitForPanel(page, `backend-slot-${REVIEW_2H}`, /RESERVED · Casey Morgan$/);
  // Read once, after the new slot shows Casey: by then the move must have freed the old slot too,
  // or she would hold both.
  assert.match(await slotLine(page, REVIEW_1H), /AVAILABLE$/);
  // The mail about the first booking went to the same address, so the pattern has to name the kind
  // of mail as well.
  await waitForPanel(page, 'outbox', /sendReservationChangedEmail to casey\.morgan@/);

  await widget.getByRole('button', { name: 'Cancel' }).click();
  await confirm(page, 'Cancel appointment at Wed, Mar 3, 06:00 PM - 06:20 PM CET?');
  await widget.getByText('Choose a time to reserve your spot.').waitFor();
  await waitForPanel(page, `backend-slot-${REVIEW_2H}`, /AVAILABLE$/);
  await waitForPanel(page, 'outbox', /sendReservationCancelledEmail to casey\.morgan@/);
  // [^·]+ can't cross a separator, so the status found belongs to this very assessment and not to
  // a later one in the panel.
  assert.match(await readPanel(page, 'backend-assessments'), /Casey Morgan · Résumé Reviews[^·]+· CANCELLED_BEFORE_WINDOW_CLOSED/);
  assert.deepEqual(errors, []);
  await page.close();
});

test('after the window closed, a one-on-one meeting is cancelled through the reason screen, with the reason kept', async () => {
  const { page } = await caseyOnAcmeSchedules();
  await openSchedule(page, 'Résumé Reviews');
  await widgetOf(page).getByRole('button', { name: '5:00 PM' }).click();
  await confirm(page, /^Book reservation at /);
  await widgetOf(page).getByText('1-on-1 Meeting Booked').waitFor();

  await page.getByLabel('Booking window').selectOption('closed');
  await page.getByRole('button', { name: 'Apply fair settings' }).click();
  // The new setting has to reach the backend before the schedule is opened again, or the details
  // screen could still read an open window.
  await waitForPanel(page, 'backend-fair-settings', /Booking window closed/);
  // The details screen reads the window as it comes into view.
  await page.goBack();
  await openSchedule(page, 'Résumé Reviews');
  // The schedules under it keep their own banner, out of sight.
  await moduleOf(page).getByText('1-on-1 Booking Window Closed').last().waitFor();
  await widgetOf(page).getByRole('button', { name: 'Cancel' }).click();
  await confirm(page, /^Cancel appointment at /);
  await waitForRoute(page, 'CancellationReasonScreen');
  // Confirming has only led to the reason screen. The slot stays Casey's until the form there is
  // sent.
  assert.match(await slotLine(page, REVIEW_1H), /RESERVED · Casey Morgan$/);

  // The reason screen cancels with the reason, and the details screen shows the slot free again.
  const form = page.getByTestId('cancellation-reason-form').last();
  await form.getByPlaceholder('Describe reason for cancellation').fill('My train was cancelled.');
  await form.getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();
  await waitForRoute(page, 'ScheduleDetailsScreen');
  // The slot's line keeps the late status and her name, where a cancellation inside the window
  // turns it back to AVAILABLE.
  await waitForPanel(page, `backend-slot-${REVIEW_1H}`, /CANCELLED_AFTER_WINDOW_CLOSED · Casey Morgan$/);
  assert.match(
    await readPanel(page, `backend-assessment-${REVIEW_1H}`),
    /CANCELLED_AFTER_WINDOW_CLOSED · reason “My train was cancelled\.”/,
  );
  await waitForPanel(page, 'outbox', /sendReservationCancelledEmail to casey\.morgan@/);
  await page.close();
});

test('a candidate joins a group meeting and leaves it', async () => {
  const { page } = await caseyOnAcmeSchedules();
  await openSchedule(page, 'Meet Acme Robotics');
  const widget = widgetOf(page);
  await widget.getByText('This is a Group Schedule').waitFor();
  await widget.getByRole('button', { name: 'BOOK MY SPOT NOW' }).click();
  await confirm(page, /^Book reservation at /);
  await widget.getByText('Group Meeting Booked').waitFor();
  await widget.getByText('You may join the meeting anytime during this window.').waitFor();
  // Only the name is looked for, not the status or the end of the line as with the one-on-one
  // slots.
  await waitForPanel(page, `backend-slot-${INFO_SESSION}`, /Casey Morgan/);

  await widget.getByRole('button', { name: 'Cancel' }).click();
  await confirm(page, /^Cancel appointment at /);
  await widget.getByText('This is a Group Schedule').waitFor();
  // Waits for the name to go. If the panel can't be found, the fallback text contains the name, so
  // a missing panel keeps the wait going instead of passing for a candidate who left.
  await page.waitForFunction(
    (id) => !/Casey Morgan/.test(document.querySelector(`[data-testid="backend-slot-${id}"]`)?.textContent ?? 'Casey Morgan'),
    INFO_SESSION,
  );
  await page.close();
});

test("another candidate booking the slot just before the commit fails the confirmation with the engine's message; the slot shows taken", async () => {
  const { page } = await caseyOnAcmeSchedules();
  await openSchedule(page, 'Résumé Reviews');
  await page.getByLabel('Slot to take').selectOption(REVIEW_1H);
  // This only prepares the rival booking. Casey's widget still offers 5:00 PM afterwards, which
  // lets her go through the confirmation and lose the slot at the commit.
  await page.getByRole('button', { name: 'Another candidate books this slot now' }).click();
  await waitForPanel(page, 'competing-booking', /Taylor Brooks takes slot/);

  await widgetOf(page).getByRole('button', { name: '5:00 PM' }).click();
  await confirm(page, /^Book reservation at /);
  await moduleOf(page).getByText('Cannot Book Meeting').waitFor();
  await moduleOf(page).getByText('This Time Slot is not available for booking anymore').waitFor();
  await moduleOf(page).getByRole('button', { name: 'OK' }).click();
  await waitForPanel(page, `backend-slot-${REVIEW_1H}`, /RESERVED · Taylor Brooks$/);
  // After the message is dismissed the widget must drop the lost time by itself, without the
  // schedule being opened again.
  await widgetOf(page).getByRole('button', { name: '5:00 PM' }).waitFor({ state: 'detached' });
  assert.equal(await routeOnTop(page), 'ScheduleDetailsScreen');
  // An absence can't be waited for, so it is checked last, when the slot already shows Taylor and
  // the failure has been reported.
  assert.doesNotMatch(await readPanel(page, 'outbox'), /sendReservationCreatedEmail to casey\.morgan@/);
  await page.close();
});

test('a booking on a schedule with additional prerequisites goes to their question first, and books once they are affirmed', async () => {
  const { page } = await openReadyDemo(demo, { timezoneId: PHONE_ZONE, clock: PHONE_CLOCK });
  await signIn(page, COMPLETE_CANDIDATE);
  // Another employer than the helper's, so the sign-in and launch are written out here.
  await launch(page, { role: 'STUDENT', employer: 'company-bluefin' });
  await openSchedule(page, 'Data Science Phone Chats');
  await moduleOf(page).getByText('Additional prerequisites may apply!').last().waitFor();
  // Kept to compare with the panel once the question screen is up: the text must be the same to
  // the letter, which shows that confirming alone has written nothing to this schedule.
  const before = await readPanel(page, 'backend-schedule-bluefin-data-science-chats');
  // The afternoon's calls: the morning's come too close to her Acme interview.
  await widgetOf(page).getByRole('button', { name: '9:00 PM' }).click();
  await confirm(page, /^Book reservation at /);
  await waitForRoute(page, 'AdditionalPrerequisitesScreen');
  assert.equal(await readPanel(page, 'backend-schedule-bluefin-data-science-chats'), before);

  // Yes there: back on the details, the remembered slot is booked without a second confirmation.
  await moduleOf(page).getByRole('button', { name: 'Yes' }).last().click();
  await waitForRoute(page, 'ScheduleDetailsScreen');
  await widgetOf(page).getByText('1-on-1 Meeting Booked').waitFor();
  // 9:00 PM in Berlin is 2:00 PM in Chicago, the slot whose id ends in 1400.
  await waitForPanel(page, 'backend-slot-bluefin-data-science-chats-1-1400', /RESERVED · Casey Morgan$/);
  await page.close();
});

test('a signed-out booking goes through login and, on return, books the slot without a second confirmation', async () => {
  const { page } = await openReadyDemo(demo, { timezoneId: PHONE_ZONE, clock: PHONE_CLOCK });
  await launch(page, { role: 'STUDENT', employer: 'company-acme' });
  await openSchedule(page, 'Résumé Reviews');
  await widgetOf(page).getByRole('button', { name: '5:00 PM' }).click();
  await confirm(page, /^Book reservation at /);
  await waitForRoute(page, 'Login');
  // Being sent to Login must leave the slot free: the choice is only remembered, not held for her.
  assert.match(await slotLine(page, REVIEW_1H), /AVAILABLE$/);

  const form = moduleOf(page);
  // These are the fields of the module's own login screen, inside its frame, not the sign-in of
  // the host page.
  await form.getByPlaceholder('Email').fill(COMPLETE_CANDIDATE.email);
  await form.getByPlaceholder('Password').fill(COMPLETE_CANDIDATE.password);
  await form.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, 'ScheduleDetailsScreen');
  // Login opens the schedule again over itself; the screen that asked stays below it.
  const widget = widgetOf(page).last();
  await widget.getByText('1-on-1 Meeting Booked').waitFor();
  await waitForPanel(page, `backend-slot-${REVIEW_1H}`, /RESERVED · Casey Morgan$/);
  await waitForPanel(page, 'outbox', /sendReservationCreatedEmail to casey\.morgan@/);
  // Counted over both widgets, the new one and the one below it. count() doesn't wait, so it comes
  // after the booking is seen; earlier, a zero would prove nothing.
  assert.equal(
    await widgetOf(page)
      .getByText(/^Book reservation at /)
      .count(),
    0,
  );
  await page.close();
});

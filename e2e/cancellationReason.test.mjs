// Cancelling a one-on-one meeting after the booking window closed: the reason screen, in the
// browser, as the schedule details screen opens it from a booking on the bookings list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, signIn, waitForPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();

const PHONE_ZONE = 'Asia/Kolkata';
const CLOCK = new Date('2027-03-03T15:00:00Z');
// Casey's 10:00 AM interview on the fair's first day.
const CASEY_HELD_SLOT = 'acme-robotics-interviews-1-1000';
const CANT_ATTEND = "I can't attend the fair";

const inModule = (page) => page.locator('#root');
const onTop = (page, route) => page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, route);

/**
 * Opens the reason screen over the details screen as that screen does for a late one-on-one
 * cancellation: with the booking, its employer, the fair's zone and a reporter of failures,
 * which here records what the details screen's message box would show.
 */
async function openReasonScreen(page, slotId) {
  await page.evaluate((id) => {
    const route = window.demoNavigation.getCurrentRoute();
    window.reportedFailures = [];
    window.demoNavigation.dispatch({
      type: 'PUSH',
      payload: {
        name: 'CancellationReasonScreen',
        params: {
          timeSlot: window.demoModule.reservationOf(id),
          company: route.params.company,
          timeZone: 'America/Chicago',
          fromReservationsScreen: route.params.fromReservationsScreen,
          handleReservationError: (title) => (failure) => window.reportedFailures.push({ title, message: failure.message }),
        },
      },
    });
  }, slotId);
  await onTop(page, 'CancellationReasonScreen');
  await page.waitForURL(`${demo.url}/cancellation-reason`);
}

test('after the window closed, a booking is cancelled with a reason, which the backend keeps', async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: PHONE_ZONE, clock: CLOCK });
  await page.getByLabel('Booking window').selectOption('closed');
  await page.getByRole('button', { name: 'Apply fair settings' }).click();
  await waitForPanel(page, 'backend-fair-settings', /Booking window closed/);
  await signIn(page, COMPLETE_CANDIDATE);
  await launch(page, { role: 'STUDENT' });

  // From the bookings list to the booking's schedule.
  const booking = inModule(page)
    .getByRole('button', { name: /Robotics Engineering Interviews/ })
    .first();
  await booking.click();
  await onTop(page, 'ScheduleDetailsScreen');
  await openReasonScreen(page, CASEY_HELD_SLOT);

  // The screens beneath stay drawn in the page: read the form on top.
  const screen = page.getByTestId('cancellation-reason-form').last();
  await screen.getByText('Acme Robotics', { exact: true }).waitFor();
  await screen.getByText('Thu, Mar 4th, 2027').waitFor();
  await screen.getByText('10:00 AM - 10:20 AM CST').waitFor();
  const button = screen.getByRole('button', { name: 'CANCEL APPOINTMENT' });
  assert.equal(await button.isDisabled(), true);

  // Typing first picks the Other option; the typed text goes with it.
  await screen.getByPlaceholder('Describe reason for cancellation').fill('My flight was moved.');
  assert.equal(await screen.getByLabel('Reason for Cancellation').inputValue(), 'Other (Please describe below)');
  await screen.getByLabel('Reason for Cancellation').selectOption(CANT_ATTEND);
  await button.click();

  await onTop(page, 'ScheduleDetailsScreen');
  assert.match(await waitForPanel(page, `backend-slot-${CASEY_HELD_SLOT}`, /CANCELLED/), /CANCELLED_AFTER_WINDOW_CLOSED · Casey Morgan$/);
  assert.match(
    await readPanel(page, `backend-assessment-${CASEY_HELD_SLOT}`),
    /CANCELLED_AFTER_WINDOW_CLOSED · reason “My flight was moved\.”/,
  );
  await waitForPanel(page, 'outbox', /sendReservationCancelledEmail to casey\.morgan@/);
  await waitForPanel(page, 'analytics-calls', /TVX Reservation Cancelled Success/);
  assert.match(await readPanel(page, 'analytics-calls'), new RegExp(`${CANT_ATTEND} - My flight was moved\\.`));
  assert.deepEqual(await page.evaluate(() => window.reportedFailures), []);

  // Once more on the same booking: the engine refuses, the reporter shows it, the form stays.
  await openReasonScreen(page, CASEY_HELD_SLOT);
  await screen.getByLabel('Reason for Cancellation').selectOption(CANT_ATTEND);
  await screen.getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();
  await page.waitForFunction(() => window.reportedFailures.length === 1);
  const [reported] = await page.evaluate(() => window.reportedFailures);
  assert.equal(reported.title, 'Cannot Cancel Appointment');
  assert.ok(reported.message, 'the failure carries the engine’s text');
  assert.equal(await page.evaluate(() => window.demoNavigation.getCurrentRoute().name), 'CancellationReasonScreen');
  assert.equal(await screen.getByRole('button', { name: 'CANCEL APPOINTMENT' }).isDisabled(), false);
  assert.deepEqual(errors, []);
  await page.close();
});

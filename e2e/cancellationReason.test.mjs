// Cancelling a one-on-one meeting after the booking window closed, in the browser: from the
// bookings list to the schedule's details, whose Cancel opens the reason screen.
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

/** The window closed with meetings ahead; Casey on the reason screen for her interview, opened from her bookings. */
async function onReasonScreen() {
  const opened = await openReadyDemo(demo, {
    timezoneId: PHONE_ZONE,
    clock: CLOCK,
  });
  const { page } = opened;
  await page.getByLabel('Booking window').selectOption('closed');
  await page.getByRole('button', { name: 'Apply fair settings' }).click();
  await waitForPanel(page, 'backend-fair-settings', /Booking window closed/);
  await signIn(page, COMPLETE_CANDIDATE);
  await launch(page, { role: 'STUDENT' });
  await inModule(page)
    .getByRole('button', { name: /Robotics Engineering Interviews/ })
    .first()
    .click();
  await onTop(page, 'ScheduleDetailsScreen');
  await inModule(page).getByRole('button', { name: 'CANCEL', exact: true }).click();
  await inModule(page)
    .getByText(/^Cancel appointment at Thu, Mar 4, 09:30 PM - 09:50 PM IST\?$/)
    .waitFor();
  await inModule(page).getByRole('button', { name: 'YES' }).click();
  await onTop(page, 'CancellationReasonScreen');
  await page.waitForURL(`${demo.url}/cancellation-reason`);
  // The screens beneath stay drawn in the page: read the form on top.
  return {
    ...opened,
    form: page.getByTestId('cancellation-reason-form').last(),
  };
}

test('after the window closed, a booking is cancelled with a reason, which the backend keeps', async () => {
  const { page, errors, form } = await onReasonScreen();
  await form.getByText('Acme Robotics', { exact: true }).waitFor();
  await form.getByText('Thu, Mar 4th, 2027').waitFor();
  await form.getByText('10:00 AM - 10:20 AM CST').waitFor();
  const button = form.getByRole('button', { name: 'CANCEL APPOINTMENT' });
  assert.equal(await button.isDisabled(), true);

  // Typing first picks the Other option; the typed text goes with the option chosen then.
  await form.getByPlaceholder('Describe reason for cancellation').fill('My flight was moved.');
  assert.equal(await form.getByLabel('Reason for Cancellation', { exact: true }).inputValue(), 'Other (Please describe below)');
  await form.getByLabel('Reason for Cancellation', { exact: true }).selectOption(CANT_ATTEND);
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
  assert.deepEqual(errors, []);
  await page.close();
});

test('a refused cancellation shows under "Cannot Cancel Appointment" and leaves the form as it was', async () => {
  const { page, form } = await onReasonScreen();
  await form.getByLabel('Reason for Cancellation', { exact: true }).selectOption(CANT_ATTEND);
  // Cancelled meanwhile from elsewhere (another phone): the engine refuses this one.
  const reason = {
    type: 'Other (Please describe below)',
    value: 'From my other phone.',
  };
  assert.equal(await page.evaluate(([id, given]) => window.demoModule.cancelOneOnOne(id, given), [CASEY_HELD_SLOT, reason]), null);
  await form.getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();

  await inModule(page).getByText('Cannot Cancel Appointment').waitFor();
  await inModule(page).getByText('This Time Slot is not reserved, and cannot be cancelled').waitFor();
  assert.equal(await page.evaluate(() => window.demoNavigation.getCurrentRoute().name), 'CancellationReasonScreen');
  await inModule(page).getByRole('button', { name: 'OK' }).click();
  assert.equal(await form.getByLabel('Reason for Cancellation', { exact: true }).inputValue(), CANT_ATTEND);
  assert.equal(await form.getByRole('button', { name: 'CANCEL APPOINTMENT' }).isDisabled(), false);
  assert.match(await readPanel(page, `backend-assessment-${CASEY_HELD_SLOT}`), /reason “From my other phone\.”/);
  await page.close();
});

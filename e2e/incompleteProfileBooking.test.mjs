// The candidate whose profile lacks what the fair requires books while signed out: the login
// leads back to the schedule, the booking turns aside to the missing fields, and once they are
// saved the slot is booked on return, read back in the host page's backend panels.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { INCOMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, signInOnLoginScreen, waitForPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();

// Berlin, while the fair keeps Chicago's time; the clock at 16:00 in Berlin, so the résumé review
// an hour ahead starts at 17:00 there.
const PHONE_ZONE = 'Europe/Berlin';
const PHONE_CLOCK = new Date('2027-03-03T15:00:00Z');
const REVIEW_1H = 'acme-robotics-resume-reviews-ahead-1h';

// Screens below the top one stay in the page: the top one's controls come last.
const moduleOf = (page) => page.locator('#root');
const widgetOf = (page) => moduleOf(page).getByTestId('booking-widget');
const last = (locator) => locator.last();
const waitForRoute = (page, name) => page.waitForFunction((wanted) => window.demoNavigation.getCurrentRoute()?.name === wanted, name);
const jamieLine = (page) => readPanel(page, `backend-profile-${INCOMPLETE_CANDIDATE.uid}`);

test('a signed-out booking of the incomplete candidate goes through login and the missing fields, and books once they are saved', async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: PHONE_ZONE, clock: PHONE_CLOCK });
  await launch(page, { role: 'STUDENT', employer: 'company-acme' });
  await moduleOf(page).getByRole('button', { name: 'Résumé Reviews' }).click();
  await widgetOf(page).waitFor();
  await widgetOf(page).getByRole('button', { name: '5:00 PM' }).click();
  await widgetOf(page).getByText('Book reservation at Wed, Mar 3, 05:00 PM - 05:20 PM CET?').waitFor();
  await widgetOf(page).getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, 'Login');

  // The login returns to the schedule, which sends her on to what the fair still needs.
  await signInOnLoginScreen(page, INCOMPLETE_CANDIDATE, 'HandleIncompleteProfileScreen');
  await page.waitForURL((url) => url.pathname === '/profile/incomplete');
  await moduleOf(page).getByText('Missing Required Information').waitFor();
  assert.match(await readPanel(page, `backend-slot-${REVIEW_1H}`), /AVAILABLE$/);
  assert.doesNotMatch(await jamieLine(page), /major: Computer Science/);

  await moduleOf(page).getByLabel('Major').selectOption({ label: 'Computer Science' });
  await moduleOf(page).getByPlaceholder('GPA').fill('3.4');
  await moduleOf(page).getByRole('button', { name: 'Program' }).click();
  await moduleOf(page).getByText('Engineering', { exact: true }).click();
  await moduleOf(page).getByRole('button', { name: 'Finish editing this field' }).click();
  await last(moduleOf(page).getByPlaceholder('Phone Number')).fill('(555) 010-4040');
  await last(moduleOf(page).getByRole('button', { name: 'Save' })).click();

  // Back on the schedule the remembered slot is booked without asking again.
  await waitForRoute(page, 'ScheduleDetailsScreen');
  await last(widgetOf(page)).getByText('1-on-1 Meeting Booked').waitFor();
  await waitForPanel(page, `backend-slot-${REVIEW_1H}`, /RESERVED · Jamie Rivera$/);
  await waitForPanel(page, 'outbox', /sendReservationCreatedEmail to jamie\.rivera@/);
  assert.equal(
    await widgetOf(page)
      .getByText(/^Book reservation at /)
      .count(),
    0,
  );
  const jamie = await jamieLine(page);
  assert.match(jamie, /major: Computer Science/);
  assert.match(jamie, /gpa: 3\.4/);
  assert.deepEqual(errors, []);
  await page.close();
});

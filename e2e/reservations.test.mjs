// The candidate's bookings in the browser: by day in the fair's order, times in the phone's zone,
// searched literally, opened on a tap, reloaded when the host selects the module's tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, signIn, waitForPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();

// The phone is in Kolkata; the fair runs in Chicago. The fair's days are the two after the seed's.
const PHONE_ZONE = 'Asia/Kolkata';
const CLOCK = new Date('2027-03-03T15:00:00Z');
const FREE_SLOT = 'acme-robotics-resume-reviews-ahead-2h';

const onTop = (page, route) => page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, route);
// The module's frame: the host page around it lists the same schedules.
const inModule = (page) => page.locator('#root');
const rows = (page) => inModule(page).getByRole('button', { name: /Meeting Reservation Time/ });

/** Casey signed in, the module launched without an employer: the bookings come first. */
async function caseysBookings() {
  const opened = await openReadyDemo(demo, { timezoneId: PHONE_ZONE, clock: CLOCK });
  await signIn(opened.page, COMPLETE_CANDIDATE);
  await launch(opened.page, { role: 'STUDENT' });
  await onTop(opened.page, 'ReservationsScreen');
  await opened.page.getByPlaceholder('Search appointments').waitFor();
  return opened;
}

test('a booking shows among the bookings, by day, its time adjusted to the phone', async () => {
  const { page, errors } = await caseysBookings();
  await rows(page).first().waitFor();
  const before = await rows(page).count();
  const booked = await page.evaluate((id) => window.demoModule.bookOneOnOne(id), FREE_SLOT);
  assert.equal(booked, null);
  assert.match(await waitForPanel(page, `backend-slot-${FREE_SLOT}`, /RESERVED/), /RESERVED · Casey Morgan$/);

  // Booked outside the screen (as on another phone): the host's tab event brings it in, with its schedule.
  await page.getByRole('button', { name: 'Tab selected' }).click();
  await waitForPanel(page, 'tab-selected', /last heard by 1 screen\./);
  const row = rows(page).filter({ hasText: 'Résumé Reviews' });
  await row.waitFor();
  assert.equal(await rows(page).count(), before + 1);
  await row.getByLabel('Time has been adjusted').waitFor();
  assert.match(await row.textContent(), /IST/);
  // Today's booking comes under today's heading, before the fair's own two days.
  const headings = await inModule(page)
    .getByText(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) \d+ \w{3}, /)
    .allTextContents();
  assert.equal(headings.length, 3);
  assert.match(headings[0], /^Wednesday 3 Mar, in 2 hours$/);
  assert.match(headings[1], /^Thursday 4 Mar, /);
  assert.match(headings[2], /^Friday 5 Mar, /);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the search is literal, over the start as the fair writes it and the schedule’s name', async () => {
  const { page } = await caseysBookings();
  await rows(page).first().waitFor();
  const all = await rows(page).count();
  const search = page.getByPlaceholder('Search appointments');

  // 10:00 AM in Chicago is 9:30 PM in Kolkata: the search goes by the fair's time.
  await search.fill('10:00 AM');
  await inModule(page)
    .getByText(/^Showing \d+ Results \(filtered\)$/)
    .waitFor();
  assert.ok((await rows(page).count()) < all);
  for (const text of await rows(page).allTextContents()) assert.match(text, /9:30 PM/);

  await search.fill('ROBOTICS');
  await rows(page).filter({ hasText: 'Robotics Engineering Interviews' }).first().waitFor();
  assert.match(
    await inModule(page)
      .getByText(/^Showing \d+ Results \(filtered\)$/)
      .textContent(),
    /Showing [1-9]/,
  );

  await search.fill('(');
  await inModule(page).getByText('No Results').waitFor();
  await inModule(page).getByText('There are no appointments that match your query. Clear your search term and try again.').waitFor();
  assert.equal(await rows(page).count(), 0);

  await search.fill('');
  await rows(page)
    .nth(all - 1)
    .waitFor();
  assert.equal(await rows(page).count(), all);
  assert.equal(
    await inModule(page)
      .getByText(/Results \(filtered\)/)
      .count(),
    0,
  );
  await page.close();
});

test('a tap opens the booking’s schedule from the bookings; the host’s tab event reaches the list', async () => {
  const { page } = await caseysBookings();
  await page.getByRole('button', { name: 'Tab selected' }).click();
  await waitForPanel(page, 'tab-selected', /last heard by 1 screen\./);

  await rows(page).filter({ hasText: 'Robotics Engineering Interviews' }).first().click();
  await onTop(page, 'ScheduleDetailsScreen');
  const params = await page.evaluate(() => window.demoNavigation.getCurrentRoute().params);
  assert.equal(params.fromReservationsScreen, true);
  assert.equal(params.scheduleID, 'acme-robotics-interviews');
  assert.equal(params.company.appID, 'company-acme');
  await page.waitForURL(`${demo.url}/schedule`);
  assert.match(await readPanel(page, 'analytics-calls'), /Reservations/);
  await page.close();
});

/*
 * Follows the demo recruiter through the module: the list of schedules, one schedule's slots, and
 * a single meeting with its rating, notes, no-show switch and résumé. Every test fixes the clock
 * and time zone, because the day headings, the remaining time and the no-show rule depend on them.
 * Each launches and signs in first, then moves down the screens and returns with the browser's
 * back button. Changes are checked on the screen and, for ratings, notes and no-shows, also in the
 * host page's backend-assessments panel.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_RECRUITER } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, signInOnLoginScreen, waitForPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();

// A weekday morning, 10:00 at the fair (Chicago): the seed lays today's résumé reviews out around it.
const NOW = new Date('2027-03-03T16:00:00Z');
/**
 * The browser is put in the fair's own zone; 16:00 UTC is 10:00 there, as Chicago is six hours
 * behind UTC in early March.
 */
const ZONE = 'America/Chicago';

/**
 * Keeps the locators inside the module, so that the same names in the host panels do not match.
 */
const moduleFrame = (page) => page.getByTestId('app-navigator');
const onTop = (page, route) => page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, route);

/** Launches the module for a recruiter and signs the demo recruiter in on its login screen. */
async function openAsRecruiter(page) {
  // The launch comes first, since it is what brings up the login screen the next step fills in.
  await launch(page, { role: 'RECRUITER' });
  await signInOnLoginScreen(page, DEMO_RECRUITER, 'RecruiterSchedulesScreen');
}

/**
 * Must start on the schedules list and ends two screens deeper, so getting back to the list takes
 * two steps back.
 */
async function openMeeting(page, schedule, candidate) {
  const frame = moduleFrame(page);
  // The label goes on after the name, as in "Résumé Reviews, 3 / 6 booked"; the comma in the
  // pattern stops a longer name with the same beginning from matching. The name enters the pattern
  // unescaped, so it must hold no characters special to regular expressions.
  await frame.getByRole('button', { name: new RegExp(`^${schedule}, `) }).click();
  await onTop(page, 'RecruiterScheduleScreen');
  await frame.getByRole('button', { name: `Open the meeting with ${candidate}` }).click();
  await onTop(page, 'RecruiterReservationScreen');
  // The route changes before the screen need be drawn; callers read the meeting's controls right
  // after this returns.
  await frame.getByText('RATE CANDIDATE').waitFor();
}

/**
 * Stars up to the rating are marked selected, so a rating of 4 counts 4. evaluateAll does not wait
 * for anything, so callers first wait for the stored notes to appear.
 */
const selectedStars = (page) =>
  moduleFrame(page)
    .getByRole('button', { name: /^Rate \d of 5$/ })
    .evaluateAll((stars) => stars.filter((star) => star.getAttribute('aria-selected') === 'true').length);

test("the demo recruiter's schedules by day with their counts, one schedule's slots, and the clock of a running meeting", async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: ZONE, clock: NOW });
  await openAsRecruiter(page);
  const frame = moduleFrame(page);

  const days = ['Wednesday March 3', 'Thursday March 4', 'Friday March 5'];
  // These waits also serve the cards read below, which evaluateAll would take as they are, even
  // from an empty list.
  for (const day of days) await frame.getByText(day, { exact: true }).waitFor();
  const cards = await frame
    .getByRole('button', { name: / booked$/ })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  // The order is checked along with the counts. Meet Acme Robotics shows no total, which is why
  // the locator matches only the ending "booked".
  assert.deepEqual(cards, [
    'Résumé Reviews, 3 / 6 booked',
    'Robotics Engineering Interviews, 3 / 8 booked',
    'Meet Acme Robotics, 1 booked',
    'Summer Internship Interviews, 0 / 3 booked',
  ]);

  await frame.getByRole('button', { name: /^Résumé Reviews, / }).click();
  await frame.getByText('3 / 6 slots reserved').waitFor();
  for (const candidate of ['Sam Patel', 'Alex Kim', 'Jordan Lee', 'Taylor Brooks']) {
    await frame.getByRole('button', { name: `Open the meeting with ${candidate}` }).waitFor();
  }
  // Four meetings and 2 free slots make up the 6, yet 3 are reserved: one of the four meetings is
  // listed without being counted.
  assert.equal(await frame.getByText('AVAILABLE', { exact: true }).count(), 2);
  // Taylor's review began ten minutes ago and lasts twenty.
  await frame.getByText(/^(09|10):\d\d remaining$/).waitFor();

  await frame.getByRole('button', { name: 'Open the meeting with Taylor Brooks' }).click();
  const timer = frame.getByRole('timer');
  const first = await timer.textContent();
  // A review running from 9:50 to 10:10 has 10:00 left at ten o'clock and 09:59 a second later, so
  // both minutes are accepted.
  assert.match(first, /^(09|10):\d\d\s*Next: AVAILABLE$/);
  // The clock runs on: the time left shrinks.
  await page.waitForFunction((shown) => document.querySelector('[role="timer"]')?.textContent !== shown, first);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the recruiter rates a candidate and writes notes; leaving and coming back, and a reload, show them stored', async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: ZONE, clock: NOW });
  await openAsRecruiter(page);
  const frame = moduleFrame(page);
  await openMeeting(page, 'Résumé Reviews', 'Taylor Brooks');
  await frame.getByText("Press 'Edit' to add notes").waitFor();

  await frame.getByRole('button', { name: 'Rate 4 of 5' }).click();
  // Anchored at both ends, so a button whose name merely contains the word does not match.
  await frame.getByRole('button', { name: /^edit$/i }).click();
  await frame.getByLabel('RECRUITER NOTES').fill('Walked through the line-follower project; ask about C++.');
  await frame.getByRole('button', { name: /^save$/i }).click();
  await frame.getByText('Walked through the line-follower project; ask about C++.').waitFor();
  // The backend holds them.
  await waitForPanel(
    page,
    'backend-assessments',
    /Taylor Brooks · Résumé Reviews[^·]*· RESERVED · rating 4 · notes “Walked through the line-follower project; ask about C\+\+\.”/,
  );

  // Back to the schedule and in again: the card shows the rating; the meeting both.
  await page.goBack();
  await onTop(page, 'RecruiterScheduleScreen');
  // "Rated 4 of 5" is the card's display; the meeting's own buttons are named "Rate 4 of 5".
  await frame.getByRole('button', { name: 'Open the meeting with Taylor Brooks' }).getByLabel('Rated 4 of 5').waitFor();
  await frame.getByRole('button', { name: 'Open the meeting with Taylor Brooks' }).click();
  await frame.getByText('Walked through the line-follower project; ask about C++.').waitFor();
  assert.equal(await selectedStars(page), 4);

  // A reload starts the module afresh on the kept backend.
  await page.reload();
  // The host page is back once its own controls are alive (the module's login button waits for its form).
  await page.getByTestId('backend-schedules').waitFor({ state: 'attached' });
  // A button that is present may still be disabled, so both its text and its state are checked.
  // The list from querySelectorAll has no some(), hence the spread into an array.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('button')].some((button) => button.textContent === 'Launch module' && !button.disabled),
  );
  // The reload dropped what the page held in memory, so notes and stars shown after this second
  // sign-in must have been stored.
  await openAsRecruiter(page);
  await openMeeting(page, 'Résumé Reviews', 'Taylor Brooks');
  await frame.getByText('Walked through the line-follower project; ask about C++.').waitFor();
  assert.equal(await selectedStars(page), 4);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a no-show can be marked only once the meeting has begun', async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: ZONE, clock: NOW });
  await openAsRecruiter(page);
  const frame = moduleFrame(page);

  // Casey's interview is tomorrow morning.
  await openMeeting(page, 'Robotics Engineering Interviews', 'Casey Morgan');
  // Casey's interview is at 10:00 on March 4, a full day after the fixed clock. isDisabled answers
  // at once, relying on openMeeting having waited for the screen.
  assert.equal(await frame.getByRole('switch', { name: 'NO SHOW' }).isDisabled(), true);
  // One step leaves the meeting and one the schedule; openMeeting below needs the list.
  await page.goBack();
  await page.goBack();
  await onTop(page, 'RecruiterSchedulesScreen');

  // Taylor's review runs now.
  await openMeeting(page, 'Résumé Reviews', 'Taylor Brooks');
  const noShow = frame.getByRole('switch', { name: 'NO SHOW' });
  assert.equal(await noShow.isDisabled(), false);
  await noShow.click();
  // The [^·]* runs only to the next separator, so NO_SHOW must be the status of this very meeting
  // and not of a later one in the panel.
  await waitForPanel(page, 'backend-assessments', /Taylor Brooks · Résumé Reviews[^·]*· NO_SHOW/);
  await page.goBack();
  await frame.getByRole('button', { name: 'Open the meeting with Taylor Brooks' }).getByText('NO SHOW').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test("the recruiter reads a candidate's résumé in the meeting, and in full screen", async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: ZONE, clock: NOW });
  await openAsRecruiter(page);
  const frame = moduleFrame(page);
  await openMeeting(page, 'Résumé Reviews', 'Alex Kim');
  const resume = frame.locator('iframe[title="Résumé/CV preview"]');
  await resume.waitFor();
  assert.match(await resume.getAttribute('src'), /^data:application\/pdf;file=/);
  // Framed without the module's origin: the file's page cannot reach into the module.
  assert.doesNotMatch(await resume.getAttribute('sandbox'), /allow-same-origin/);
  await frame.getByRole('button', { name: /enter full screen$/i }).click();
  // The exit button shows that the layout has switched. The count below does not wait, so without
  // this it could still find the rating card.
  await frame.getByRole('button', { name: /exit full screen$/i }).waitFor();
  // The card and the controls make room; the notes stay.
  assert.equal(await frame.getByText('RATE CANDIDATE').count(), 0);
  await frame.getByText('RECRUITER NOTES').waitFor();
  await frame.getByRole('button', { name: /exit full screen$/i }).click();
  await frame.getByText('RATE CANDIDATE').waitFor();

  // A candidate without a résumé: the browser has no camera to photograph one, so nothing is offered.
  await page.goBack();
  // Wait for the schedule before looking for the next candidate's button, which is on that screen.
  await onTop(page, 'RecruiterScheduleScreen');
  await frame.getByRole('button', { name: 'Open the meeting with Taylor Brooks' }).click();
  await onTop(page, 'RecruiterReservationScreen');
  await frame.getByText('No Résumé/CV Available').waitFor();
  await frame.getByText('This candidate has not added a résumé/CV to their profile.', { exact: true }).waitFor();
  // A count of zero also holds on a screen not yet drawn; the two messages awaited above rule that
  // out.
  assert.equal(await frame.getByRole('button', { name: /add résumé\/cv/i }).count(), 0);
  assert.equal(await frame.locator('iframe[title="Résumé/CV preview"]').count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

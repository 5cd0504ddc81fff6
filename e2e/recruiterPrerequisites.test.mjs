// A recruiter reads what candidates must meet to book a schedule, on the demo fair.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_RECRUITER } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, signInOnLoginScreen } from './support/demoPage.mjs';

const demo = demoInBrowser();

// A weekday morning at the fair (Chicago), as the recruiter's other browser tests have it.
const NOW = new Date('2027-03-03T16:00:00Z');
const ZONE = 'America/Chicago';

// No schedule of the demo recruiter has prerequisites switched off with an additional text: that
// one is opened through the navigator, with the schedule as the schedule screen would hand it on.
const PHONE_CHATS = {
  id: 'bluefin-data-science-chats',
  name: 'Data Science Phone Chats',
  prerequisitesEnabled: false,
  enforcedPrerequisites: [{ id: 'program', enabled: true, fieldID: 'program', values: ['Engineering', 'Business'] }],
  additionalPrerequisites: 'I can take a 15-minute call from a U.S. phone number at the time I book.',
  timeSlots: [],
};

const openPrerequisites = (page, schedule) =>
  page.evaluate((params) => window.demoNavigation.dispatch({ type: 'PUSH', payload: { name: 'RecruiterPrerequisitesScreen', params } }), {
    schedule,
  });

const onTop = (page, route) => page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, route);

/** The texts of the prerequisites page, top to bottom. */
const pageTexts = (page) => page.getByTestId('recruiter-prerequisites').last().locator('div[dir="auto"]').allTextContents();

test("a recruiter reads a schedule's prerequisites from its schedule, and steps back", async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: ZONE, clock: NOW });
  await launch(page, { role: 'RECRUITER' });
  await signInOnLoginScreen(page, DEMO_RECRUITER, 'RecruiterSchedulesScreen');
  const frame = page.getByTestId('app-navigator');

  await frame.getByRole('button', { name: /^Robotics Engineering Interviews, / }).click();
  await onTop(page, 'RecruiterScheduleScreen');
  await frame.getByRole('button', { name: /view prerequisites$/i }).click();
  await onTop(page, 'RecruiterPrerequisitesScreen');
  await page.waitForURL(`${demo.url}/schedule/recruiter-prereqs`);
  await frame.getByText('Minimum GPA', { exact: true }).waitFor();
  assert.deepEqual(await pageTexts(page), [
    'Majors',
    'Computer Science, Electrical Engineering, Mechanical Engineering',
    'Minimum GPA',
    '3.0',
  ]);
  assert.equal(await page.title(), 'Prerequisites');

  await page.goBack();
  await onTop(page, 'RecruiterScheduleScreen');

  // Switched off, the enforced ones are not asked for; the additional text still is.
  await openPrerequisites(page, PHONE_CHATS);
  await frame.getByText('Additional Prerequisites', { exact: true }).waitFor();
  assert.deepEqual(await pageTexts(page), ['Additional Prerequisites', PHONE_CHATS.additionalPrerequisites]);
  assert.deepEqual(errors, []);
  await page.close();
});

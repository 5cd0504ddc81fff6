// A recruiter reads what candidates must meet to book a schedule, on the demo fair.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_RECRUITER } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, signInOnLoginScreen } from './support/demoPage.mjs';

const demo = demoInBrowser();

// The recruiter's schedule screen hands the schedule on as it holds it; until that screen is in
// the demo, the test opens the route with the seeded schedules through the navigator.
const ROBOTICS_INTERVIEWS = {
  id: 'acme-robotics-interviews',
  name: 'Robotics Engineering Interviews',
  prerequisitesEnabled: true,
  enforcedPrerequisites: [
    { id: 'gpa', enabled: true, fieldID: 'gpa', value: '3.0' },
    { id: 'major', enabled: true, fieldID: 'major', values: ['Computer Science', 'Electrical Engineering', 'Mechanical Engineering'] },
  ],
  timeSlots: [],
};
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

/** The texts of the prerequisites page, top to bottom. */
const pageTexts = (page) => page.getByTestId('recruiter-prerequisites').last().locator('div[dir="auto"]').allTextContents();

test("a recruiter reads a schedule's prerequisites under their header, and steps back", async () => {
  const { page, errors } = await openReadyDemo(demo);
  await launch(page, { role: 'RECRUITER' });
  await signInOnLoginScreen(page, DEMO_RECRUITER, 'RecruiterSchedulesScreen');

  await openPrerequisites(page, ROBOTICS_INTERVIEWS);
  await page.waitForURL(`${demo.url}/schedule/recruiter-prereqs`);
  await page.getByText('Minimum GPA', { exact: true }).waitFor();
  assert.deepEqual(await pageTexts(page), [
    'Majors',
    'Computer Science, Electrical Engineering, Mechanical Engineering',
    'Minimum GPA',
    '3.0',
  ]);
  assert.equal(await page.title(), 'Prerequisites');

  await page.goBack();
  await page.waitForFunction(() => window.demoNavigation.getCurrentRoute()?.name === 'RecruiterSchedulesScreen');

  // Switched off, the enforced ones are not asked for; the additional text still is.
  await openPrerequisites(page, PHONE_CHATS);
  await page.getByText('Additional Prerequisites', { exact: true }).waitFor();
  assert.deepEqual(await pageTexts(page), ['Additional Prerequisites', PHONE_CHATS.additionalPrerequisites]);
  assert.deepEqual(errors, []);
  await page.close();
});

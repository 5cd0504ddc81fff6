/*
 * Checks that the browser's address, history and tab title follow the module's stack of screens.
 * Screens are pushed straight through window.demoNavigation rather than by clicking through the
 * app, while the steps back use the browser's own history. Both tests sign in before launching,
 * because the first route, ReservationsScreen, is gated. After each push or step back a test waits
 * for the address, route or title to settle before going on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { signIn, waitUntilReady } from './support/demoPage.mjs';

const demo = demoInBrowser();

const path = (page) => new URL(page.url()).pathname;
/**
 * Several matches can be in the page at once, and waiting on an ambiguous locator throws; last()
 * takes the final one in document order.
 */
const onTop = (page, route) => page.getByTestId('not-built-screen').getByText(route, { exact: true }).last().waitFor();
/**
 * evaluate passes a single argument into the page, so name and params travel as one array.
 */
const push = (page, name, params) =>
  page.evaluate(([n, p]) => window.demoNavigation.dispatch({ type: 'PUSH', payload: { name: n, params: p } }), [name, params]);

test('inside the module the address shows the screen on top, never its parameters, and the browser steps back', async () => {
  const page = await demo.browser.newPage();
  await page.goto(demo.url);
  await waitUntilReady(page);
  // The bookings and the profile sit behind the sign-in gate.
  await signIn(page, COMPLETE_CANDIDATE);
  // The click waits for the button to become enabled, here for up to 30 seconds.
  await page.getByRole('button', { name: 'Launch module' }).click({ timeout: 30_000 });
  await page.waitForURL(`${demo.url}/reservations`);

  await push(page, 'Profile');
  await page.waitForURL(`${demo.url}/profile`);
  // The email is there to be looked for: if parameters leaked into the address, the search part
  // would not be empty.
  await push(page, 'ProfileEdit', { credentials: { email: 'casey@example.edu' } });
  await page.waitForURL(`${demo.url}/profile/edit`);
  assert.equal(new URL(page.url()).search, '', 'no parameters in the address');
  await onTop(page, 'ProfileEdit');

  await page.goBack();
  await page.waitForURL(`${demo.url}/profile`);
  // The address can change before the navigator has followed, so the route is awaited as well.
  await page.waitForFunction(() => window.demoNavigation.getCurrentRoute()?.name === 'Profile');
  await page.goBack();
  await page.waitForFunction(() => window.demoNavigation.getCurrentRoute()?.name === 'ReservationsScreen');
  assert.equal(path(page), '/reservations');

  // A reload starts again from the page its address names.
  await push(page, 'ProfileEdit');
  await page.waitForURL(`${demo.url}/profile/edit`);
  await page.reload();
  // Unlike the waits above, this one runs while the page is loading, hence the optional chaining.
  // ProfileEdit was on top before the reload, but its address /profile/edit opens Profile.
  await page.waitForFunction(() => window.demoNavigation?.getCurrentRoute()?.name === 'Profile');
  await page.locator('#root').getByText(COMPLETE_CANDIDATE.displayName, { exact: true }).waitFor();
  assert.equal(path(page), '/profile');
  await page.close();
});

test('each screen has its header, and the browser tab shows the title of the screen on top', async () => {
  const page = await demo.browser.newPage();
  await page.goto(demo.url);
  await waitUntilReady(page);
  await signIn(page, COMPLETE_CANDIDATE);
  await page.getByRole('button', { name: 'Launch module' }).click({ timeout: 30_000 });
  await page.waitForURL(`${demo.url}/reservations`);
  await page.waitForFunction(() => document.title === 'Meetings');
  const frame = page.locator('#root');
  await frame.getByRole('button', { name: 'Profile' }).waitFor();

  await push(page, 'ChangeAccountEmail');
  await page.waitForFunction(() => document.title === 'Change Account Email');
  await frame.getByText('Change Account Email', { exact: true }).waitFor();
  // Two pushes lie on top of Meetings now, so the two steps back must show Change Account Email
  // and then Meetings.
  await push(page, 'ScheduleDetailsScreen', { scheduleID: 's1', fromReservationsScreen: true });
  await page.waitForFunction(() => document.title === 'Schedule Details');

  await page.goBack();
  await page.waitForFunction(() => document.title === 'Change Account Email');
  await page.goBack();
  await page.waitForFunction(() => document.title === 'Meetings');
  await page.close();
});

// The login, the sign-in gate and the password reset, as a person uses them in the demo.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  ACCOUNT_WITHOUT_PROFILE,
  COMPLETE_CANDIDATE,
  DEMO_RECRUITER,
  INACTIVE_CANDIDATE,
  INCOMPLETE_CANDIDATE,
} from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, waitForPanel } from './support/demoPage.mjs';

/**
 * Walks through the account screens in a real browser: signing in, being refused, resetting a
 * password, reloading, and asking for an invitation. Each test opens its own pages through
 * `atLogin`, acts on the form as a person would, and closes them at the end, while the browser is
 * shared. Results are read from several sides: the route on top, the address bar, the app's
 * visible text, and the host page's panels, which show what the backend and the module hold.
 */
const demo = demoInBrowser();

/**
 * A locator for the element the app is drawn in, not an iframe. The host page's own controls, such
 * as "Tab selected", lie outside it and are sought on `page`.
 */
const frame = (page) => page.locator('#root');
/**
 * Reads the route once, without waiting, and gives undefined while there is no navigation yet.
 * Where a change is still on its way, use `untilRoute`.
 */
const routeOnTop = (page) => page.evaluate(() => window.demoNavigation?.getCurrentRoute()?.name);
/**
 * The name is passed as an argument because the function runs in the browser, where variables of
 * this script do not exist.
 */
const untilRoute = (page, name) => page.waitForFunction((wanted) => window.demoNavigation?.getCurrentRoute()?.name === wanted, name);

/** The demo launched for the role, signed out: the first route's gate has opened the login. */
async function atLogin(role = 'STUDENT', options = {}) {
  // The form's text is awaited after the route, since a route can be current before its screen is
  // drawn. The result of `openReadyDemo` is handed on, with the page and its collected errors.
  const opened = await openReadyDemo(demo, options);
  await launch(opened.page, { role });
  await untilRoute(opened.page, 'Login');
  await frame(opened.page).getByText('Login to continue.').waitFor();
  return opened;
}

/**
 * `fill` replaces what a field holds, so this also works for a second attempt with the first
 * entries still there. It does not wait for the outcome; callers do.
 */
async function logIn(page, { email, password }) {
  await frame(page).getByPlaceholder('Email').fill(email);
  await frame(page).getByPlaceholder('Password').fill(password);
  // The pattern covers the whole name, so "Back To Login" does not match.
  await frame(page)
    .getByRole('button', { name: /^login$/i })
    .click();
}

// Every row gets a fresh page, so no account starts from the previous one's session.
test('each demo account signs in through the form and lands on its road', async () => {
  for (const [account, role, landing, path] of [
    [COMPLETE_CANDIDATE, 'STUDENT', 'ReservationsScreen', '/reservations'],
    [INCOMPLETE_CANDIDATE, 'STUDENT', 'ReservationsScreen', '/reservations'],
    // Signed in like anyone: the bookings refuse the inactive profile, not the login.
    [INACTIVE_CANDIDATE, 'STUDENT', 'ReservationsScreen', '/reservations'],
    [DEMO_RECRUITER, 'RECRUITER', 'RecruiterSchedulesScreen', '/recruiter/schedules'],
  ]) {
    // The login must be launched for the account's own role, which decides the landing route
    // expected below.
    const { page, errors } = await atLogin(role);
    await logIn(page, account);
    await untilRoute(page, landing);
    await page.waitForURL((url) => url.pathname === path);
    // The dots are escaped because the address becomes part of a pattern, where a bare dot would
    // match any character.
    await waitForPanel(page, 'backend-session', new RegExp(`Module: user ${account.email.replaceAll('.', '\\.')}`));
    // Checked last, so that errors raised during the sign-in and the landing count too; the
    // address tells which account failed.
    assert.deepEqual(errors, [], account.email);
    await page.close();
  }
});

// Both attempts run on one page, so the second also shows that the form is usable after a refusal.
test('a wrong password, and a sign-in without a profile, show the in-app alert and keep the entries', async () => {
  const { page } = await atLogin();
  for (const [account, message] of [
    [{ email: COMPLETE_CANDIDATE.email, password: 'not-the-password' }, /^Invalid username or password$/],
    [ACCOUNT_WITHOUT_PROFILE, /^Cannot sign into/],
  ]) {
    await logIn(page, account);
    const alert = frame(page).getByRole('alertdialog', { name: 'Could Not Log In' });
    await alert.waitFor();
    assert.match(await alert.getByText(message).textContent(), message);
    await alert.getByRole('button', { name: 'OK' }).click();
    // Both alerts have the same name: unless the first is gone, the next round could pick it up in
    // place of its own.
    await alert.waitFor({ state: 'detached' });
    assert.equal(await routeOnTop(page), 'Login');
    assert.equal(await frame(page).getByPlaceholder('Email').inputValue(), account.email);
  }
  // Matters most for the account without a profile: its password is accepted, yet the refusal must
  // leave no user behind in the module.
  assert.match(await readPanel(page, 'backend-session'), /Module: no user/);
  await page.close();
});

// Starts from an address typed into the login, which the reset form is expected to take over.
test('forgot password shows its confirmation, and the reset request reaches the e-mails', async () => {
  const { page } = await atLogin();
  await frame(page).getByPlaceholder('Email').fill(INCOMPLETE_CANDIDATE.email);
  await frame(page).getByRole('button', { name: 'Forgot Password?' }).click();
  await untilRoute(page, 'ForgotPassword');
  await page.waitForURL((url) => url.pathname === '/forgot-password');
  // The login's address came along.
  assert.equal(await frame(page).getByPlaceholder('Email').last().inputValue(), INCOMPLETE_CANDIDATE.email);
  // Nothing is typed on this screen, so the request can only carry the address brought along from
  // the login.
  await frame(page).getByRole('button', { name: 'Send Reset Instructions' }).click();
  await frame(page)
    .getByText(/You should receive an email from us with instructions to reset your password\./)
    .waitFor();
  // The confirmation text alone would not show that a request arrived, or for whom; the panel
  // does.
  await waitForPanel(page, 'password-reset-requests', new RegExp(`password reset to ${INCOMPLETE_CANDIDATE.email.replaceAll('.', '\\.')}`));
  await frame(page).getByRole('button', { name: 'Back To Login' }).click();
  await untilRoute(page, 'Login');
  await page.close();
});

test('a signed-in reload stays signed in and never shows the login on its way', async () => {
  const { page } = await atLogin();
  await logIn(page, COMPLETE_CANDIDATE);
  await untilRoute(page, 'ReservationsScreen');
  await page.waitForURL((url) => url.pathname === '/reservations');
  // From the reload on, every route that comes on top is written down.
  await page.addInitScript(() => {
    // Set anew on each page load, before the page's own scripts run.
    window.routesOnTop = [];
    const timer = setInterval(() => {
      const name = window.demoNavigation?.getCurrentRoute()?.name;
      // Only a change of route is added, so a route that stays on top appears once however often
      // it is sampled.
      if (name && window.routesOnTop.at(-1) !== name) window.routesOnTop.push(name);
      // Looks at the drawn text as well, to catch a login form that shows without its route being
      // on top.
      if (document.body?.innerText.includes('Login to continue.')) window.routesOnTop.push('login form');
    }, 5);
    window.addEventListener('beforeunload', () => clearInterval(timer));
  });
  await page.reload();
  // The search field marks the end of the start-up; reading the record earlier could miss a later
  // route.
  await frame(page).getByPlaceholder('Search appointments').waitFor();
  await waitForPanel(page, 'backend-session', new RegExp(`Module: user ${COMPLETE_CANDIDATE.email.replaceAll('.', '\\.')}`));
  assert.equal(new URL(page.url()).pathname, '/reservations');
  // An exact comparison: a passing Login route or form would add an entry and fail it.
  assert.deepEqual(await page.evaluate(() => window.routesOnTop), ['ReservationsScreen']);
  await page.close();
});

test('"Tab selected" makes the login look at the session again', async () => {
  const { page } = await atLogin();
  // Signed in behind the module's back: the login cannot know until it looks again.
  await page.evaluate(
    ([email, password]) => window.demoModule.signIn(email, password),
    [COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password],
  );
  await waitForPanel(page, 'backend-session', /signed in as/);
  // Still on the login although the backend has a session, so the move that follows is due to the
  // button.
  assert.equal(await routeOnTop(page), 'Login');
  await page.getByRole('button', { name: 'Tab selected' }).click();
  await untilRoute(page, 'ReservationsScreen');
  await page.waitForURL((url) => url.pathname === '/reservations');
  await page.close();
});

test("a recruiter's invitation request opens the mail app with the organizer's address and the request", async () => {
  const { page } = await atLogin('RECRUITER');
  // Replaced before the click, so that the link is recorded and no mail app is opened.
  await page.evaluate(() => {
    window.openedLinks = [];
    window.open = (url) => window.openedLinks.push(url);
  });
  await frame(page)
    .getByRole('button', { name: /^request an invite$/i })
    .click();
  await page.waitForFunction(() => window.openedLinks.length === 1);
  const link = new URL(await page.evaluate(() => window.openedLinks[0]));
  assert.equal(link.protocol, 'mailto:');
  // Exactly one address: the pattern rules out spaces, commas and a second @.
  assert.match(decodeURIComponent(link.pathname), /^[^\s,@]+@[^\s,@]+$/);
  assert.match(link.searchParams.get('subject'), /Invite Request$/);
  // Tested on the raw link, where line breaks are still percent-encoded; `searchParams` would
  // return them decoded.
  assert.match(link.href, /%0D%0A/);
  assert.match(link.searchParams.get('body'), /Thanks!$/);
  await page.close();
});

/*
 * Drives the three account changes a candidate can make from the profile: a new password, a new
 * e-mail address and deletion of the account. Each test opens its own page with Casey signed in,
 * goes through the screens as a person would, and then checks the outcome in the host page's
 * backend panels and by signing in again. The page's address tells when a step has finished, so
 * each wait for a URL has to come before the next screen is used. Signing in is tried either
 * through the login form or directly on the module, depending on whether the screen or just the
 * answer matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE, INCOMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { launch, openReadyDemo, readPanel, signIn, waitForPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();

/**
 * The deletion test first checks that Casey's name stands in both slots, so the demo data has to
 * book her into each of them.
 */
const ONE_ON_ONE_SLOT = 'acme-robotics-interviews-1-1000';
const GROUP_SLOT = 'bluefin-office-hours-1-1500';
/**
 * Has to differ from the account's current password, or the refusal of the old one at the login
 * would prove nothing.
 */
const NEW_PASSWORD = 'casey-new-2027!';

/** The demo launched for a candidate with Casey signed in, the profile opened from the header's "Profile" button. */
async function openCaseysProfile() {
  // Hands back what opening the demo returned, plus the locator for the module's part of the page.
  // The display name is awaited last, so callers start on a profile that has its data.
  const opened = await openReadyDemo(demo);
  const { page } = opened;
  await signIn(page, COMPLETE_CANDIDATE);
  await launch(page, { role: 'STUDENT' });
  const frame = page.locator('#root');
  await frame.getByRole('button', { name: 'Profile' }).click();
  await page.waitForURL(`${demo.url}/profile`);
  await frame.getByText(COMPLETE_CANDIDATE.displayName, { exact: true }).waitFor();
  return { ...opened, frame };
}

/** Logs in through the login screen, as a person does. */
async function logInAs(frame, email, password) {
  // Doesn't wait for an outcome, since callers use it both for logins that succeed and for ones
  // that are refused.
  await frame.getByPlaceholder('Email').fill(email);
  await frame.getByPlaceholder('Password').fill(password);
  await frame.getByRole('button', { name: 'LOGIN' }).click();
}

/** Signs out on the backend, then tries the address and password: the failure's text, or null once signed in. */
function trySignIn(page, email, password) {
  // Returns the failure as text instead of throwing, so a test can compare it directly. A
  // successful try leaves the page signed in with that account, a failed one leaves nobody signed
  // in.
  return page.evaluate(
    async ([address, secret]) => {
      // Without signing out first, a session left from before could be mistaken for the result of
      // this try.
      await window.demoModule.signOut();
      try {
        await window.demoModule.signIn(address, secret);
        return null;
      } catch (failure) {
        // Prefers the error's code, such as "auth/user-not-found", and falls back to the whole
        // failure as text if it has none.
        return String(failure?.code ?? failure);
      }
    },
    [email, password],
  );
}

test('a changed password: at the login the old one is refused, the new one signs in', async () => {
  const { page, frame, errors } = await openCaseysProfile();
  await frame.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await page.waitForURL(`${demo.url}/change-password`);
  await frame.getByPlaceholder('Current Password').fill(COMPLETE_CANDIDATE.password);
  await frame.getByPlaceholder('New Password').fill(NEW_PASSWORD);
  await frame.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await page.waitForURL(`${demo.url}/profile/edit`);

  // Stepping back leads to the profile, whose logout ends on the login.
  await page.goBack();
  await page.waitForURL(`${demo.url}/profile`);
  await frame.getByRole('button', { name: 'LOGOUT' }).click();
  await page.waitForURL(`${demo.url}/login`);
  // Waits for the backend to drop the session as well; the login tries below count only if they
  // start from nobody signed in.
  await waitForPanel(page, 'backend-session', /Backend: nobody signed in/);

  const logIn = (password) => logInAs(frame, COMPLETE_CANDIDATE.email, password);
  // The old password goes first. Its refusal must leave the backend without a session, and closing
  // the dialog gives the form back for the second try.
  await logIn(COMPLETE_CANDIDATE.password);
  const refused = page.getByRole('alertdialog', { name: 'Could Not Log In' });
  await refused.waitFor();
  await refused.getByRole('button', { name: 'OK' }).click();
  assert.match(await readPanel(page, 'backend-session'), /Backend: nobody signed in/);

  await logIn(NEW_PASSWORD);
  await page.waitForURL(`${demo.url}/reservations`);
  await waitForPanel(page, 'backend-session', new RegExp(`signed in as ${COMPLETE_CANDIDATE.email}`));
  assert.deepEqual(errors, []);
  await page.close();
});

test('a changed e-mail: the profile, the sign-in and the module agree on the new address', async () => {
  const { page, frame, errors } = await openCaseysProfile();
  // The change is offered on the profile edit screen.
  await frame.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.waitForURL(`${demo.url}/profile/edit`);
  await frame.getByRole('button', { name: /^change account email$/i }).click();
  await page.waitForURL(`${demo.url}/change-email`);
  const address = frame.getByPlaceholder('Account Email');
  assert.equal(await address.inputValue(), COMPLETE_CANDIDATE.email, 'starts from the current address');
  await frame.getByPlaceholder('Password', { exact: true }).fill(COMPLETE_CANDIDATE.password);
  // Entered with capitals, while the checks below expect lower case: the change has to normalize
  // the address as sign-up does.
  await address.fill('Casey.Morgan@Alumni.Northfield.example.edu');
  await frame.getByRole('button', { name: 'CHANGE EMAIL' }).click();
  await page.waitForURL(`${demo.url}/profile`);

  const changed = 'casey.morgan@alumni.northfield.example.edu';
  // The profile the user came from is still under this one, showing the same.
  await frame.getByText(changed, { exact: true }).last().waitFor();
  await waitForPanel(page, `backend-profile-${COMPLETE_CANDIDATE.uid}`, new RegExp(changed.replace(/\./g, '\\.')));
  // Backend and module are both checked in the one text returned by the wait, so they must show
  // the new address at the same moment.
  const session = await waitForPanel(page, 'backend-session', new RegExp(`signed in as ${changed}`));
  assert.match(session, new RegExp(`Module: user ${changed}`));
  // These tries come last because each signs out first, which would spoil the session checks
  // above. For the old address the expected code is the one for an unknown user, not a wrong
  // password: the address itself no longer leads to an account.
  assert.equal(await trySignIn(page, changed, COMPLETE_CANDIDATE.password), null);
  assert.equal(await trySignIn(page, COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password), 'auth/user-not-found');
  assert.deepEqual(errors, []);
  await page.close();
});

test('a deleted account: both bookings freed, the profile scrubbed, the e-mails sent, the user signed out to the home’s login', async () => {
  const { page, frame, errors } = await openCaseysProfile();
  const name = COMPLETE_CANDIDATE.displayName;
  // Establishes that both bookings exist beforehand; otherwise the missing name at the end would
  // also pass for slots never booked.
  assert.match(await readPanel(page, `backend-slot-${ONE_ON_ONE_SLOT}`), new RegExp(name));
  assert.match(await readPanel(page, `backend-slot-${GROUP_SLOT}`), new RegExp(name));

  await frame.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  await page.waitForURL(`${demo.url}/delete-account`);
  await frame.getByPlaceholder('Password').fill(COMPLETE_CANDIDATE.password);
  await frame.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Delete Account?' });
  await confirmation.getByRole('button', { name: 'DELETE', exact: true }).click();
  // The reservations, the candidate's home, send the signed-out user on to the login.
  await page.waitForURL(`${demo.url}/login`);
  await frame.getByText('Login to continue.').waitFor();
  await waitForPanel(page, 'backend-session', /Backend: nobody signed in\. Module: no user\./);
  // The one-on-one slot must become available again. For the group slot only the absence of the
  // name is checked, and its state is left open.
  const oneOnOne = await waitForPanel(page, `backend-slot-${ONE_ON_ONE_SLOT}`, /· AVAILABLE/);
  assert.doesNotMatch(oneOnOne, new RegExp(name));
  assert.doesNotMatch(await readPanel(page, `backend-slot-${GROUP_SLOT}`), new RegExp(name));
  // The record stays under the same uid: its name is replaced and its status set to DELETED, and
  // the old address must be gone from it.
  const profile = await readPanel(page, `backend-profile-${COMPLETE_CANDIDATE.uid}`);
  assert.match(profile, /DELETED ACCOUNT/);
  assert.match(profile, /\(STUDENT, DELETED\)/);
  assert.doesNotMatch(profile, new RegExp(COMPLETE_CANDIDATE.email));
  const outbox = await waitForPanel(page, 'outbox', /sendReservationCancelledEmail/);
  // The panel holds one e-mail per line, so filtering lines counts messages. The count is exact,
  // so a missing or a doubled one fails, with the whole outbox printed as the reason.
  const cancelled = outbox.split('\n').filter((line) => line.includes(`sendReservationCancelledEmail to ${COMPLETE_CANDIDATE.email}`));
  assert.equal(cancelled.length, 3, outbox);

  // The login returns to the home it was opened from: the deleted account signs in no more, another does.
  await logInAs(frame, COMPLETE_CANDIDATE.email, COMPLETE_CANDIDATE.password);
  await page.getByRole('alertdialog', { name: 'Could Not Log In' }).getByRole('button', { name: 'OK' }).click();
  // A second account getting in shows that the refusal concerned the deleted account and that the
  // login screen still works after it.
  await logInAs(frame, INCOMPLETE_CANDIDATE.email, INCOMPLETE_CANDIDATE.password);
  await page.waitForURL(`${demo.url}/reservations`);
  await waitForPanel(page, 'backend-session', new RegExp(`signed in as ${INCOMPLETE_CANDIDATE.email}`));
  assert.deepEqual(errors, []);
  await page.close();
});

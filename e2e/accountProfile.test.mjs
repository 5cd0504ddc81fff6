// Sign-up, the profile's edit and photo, and the résumé, as a person uses them in the demo.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE, INCOMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { answerFileChooser, launch, openReadyDemo, readPanel, signIn, waitForPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();

// Screens below the top one stay in the page: the top one's controls come last.
const frame = (page) => page.locator('#root');
/**
 * Playwright refuses to act on a locator that matches several elements, so a label that a screen
 * beneath may also carry has to be narrowed to one match.
 */
const last = (locator) => locator.last();
/**
 * Polls inside the page. The optional chaining lets it start before the navigation object exists,
 * and the name travels as an argument because a function run in the browser can't see the test's
 * variables.
 */
const untilRoute = (page, name) => page.waitForFunction((wanted) => window.demoNavigation?.getCurrentRoute()?.name === wanted, name);
/**
 * Dispatches straight to the navigation, past the buttons a person would use. It doesn't wait for
 * the screen, so callers follow it with untilRoute, and it throws if the navigation isn't there
 * yet.
 */
const push = (page, name, params) =>
  page.evaluate(([n, p]) => window.demoNavigation.dispatch({ type: 'PUSH', payload: { name: n, params: p } }), [name, params]);
/**
 * Makes literal text usable inside a RegExp: "CV.pdf" becomes "CV\.pdf", so the dot matches only a
 * dot.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A PDF header and end marker around 400,000 filler characters. The tests check its name, its
 * upload and the type in the preview's address, so it needs no pages that can be drawn.
 */
const PDF = {
  name: 'Jamie Rivera CV.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4\n% ${'x'.repeat(400_000)}\n%%EOF\n`),
};
// A 1 by 1 PNG.
const PHOTO = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

/** Signed in, the module launched for a candidate, and the route opened on top. */
async function signedInOn(account, route, params) {
  // The order matters: sign in on the backend, launch the module, then wait until the session
  // panel names the module's own user. Pushing the route earlier could open a screen that has no
  // user yet.
  const opened = await openReadyDemo(demo);
  await signIn(opened.page, account);
  await launch(opened.page, { role: 'STUDENT' });
  await waitForPanel(opened.page, 'backend-session', new RegExp(`Module: user ${escaped(account.email)}`));
  await push(opened.page, route, params);
  await untilRoute(opened.page, route);
  return opened;
}

// Walks login, account form, profile form and résumé step in one page, waiting for each route
// before touching its fields. A field looked up too early could be found on the screen beneath.
test('a new candidate creates an account in three steps; account and profile are in the backend', async () => {
  const { page, errors } = await openReadyDemo(demo);
  await launch(page, { role: 'STUDENT' });
  await frame(page).getByText('Login to continue.').waitFor();
  await frame(page)
    .getByRole('button', { name: /^create account$/i })
    .click();
  await untilRoute(page, 'CreateAccount');
  await page.waitForURL((url) => url.pathname === '/register');

  await frame(page).getByPlaceholder('First Name').fill('Avery');
  await frame(page).getByPlaceholder('Last Name').fill('Lane');
  // Typed with capitals but expected in lower case in the panels below, so the test also covers
  // the normalizing of the address. The login screen beneath has an Email field too, hence the
  // last one.
  await last(frame(page).getByPlaceholder('Email')).fill('Avery.Lane@northfield.example.edu');
  await last(frame(page).getByPlaceholder('Password')).fill('avery-demo-2027');
  await frame(page).getByRole('checkbox', { name: 'I agree to the Terms of Service & Privacy Policy' }).click();
  // The login's button that opened this form has the same name; the last match is the one that
  // submits.
  await last(frame(page).getByRole('button', { name: /^create account$/i })).click();

  await untilRoute(page, 'CompleteProfileScreen');
  await frame(page).getByText('Account created. You are now logged in.').waitFor();
  await waitForPanel(page, 'created-accounts', /avery\.lane@northfield\.example\.edu/);
  // The address bar changes along with the route, so this makes sure the typed password isn't
  // carried into it.
  assert.doesNotMatch(page.url(), /avery-demo-2027/);

  await frame(page).getByPlaceholder('Phone Number').fill('(555) 010-2030');
  await frame(page).getByLabel('Graduation Season').selectOption({ label: 'Spring' });
  await frame(page).getByPlaceholder('Graduation Year').fill('2027');
  await frame(page).getByLabel('Major').selectOption({ label: 'Computer Science' });
  await frame(page).getByPlaceholder('GPA').fill('3.6');
  // Program is filled in three moves: open the field, pick an option, close it with its own
  // button. The exact match on "Engineering" keeps longer texts containing that word from
  // matching.
  await frame(page).getByRole('button', { name: 'Program' }).click();
  await frame(page).getByText('Engineering', { exact: true }).click();
  await frame(page).getByRole('button', { name: 'Finish editing this field' }).click();
  await frame(page)
    .getByRole('button', { name: /^continue$/i })
    .click();

  await untilRoute(page, 'UploadResumeScreen');
  await frame(page).getByText('Step 3 of 3').waitFor();
  // No file is chosen before Finish: sign-up has to complete without a résumé.
  await frame(page)
    .getByRole('button', { name: /^finish$/i })
    .click();
  await untilRoute(page, 'ProfileEdit');
  // The wait hands back the panel's text, so the checks that follow read one and the same state.
  const profiles = await waitForPanel(page, 'backend-profiles', /Avery Lane/);
  assert.match(profiles, /Avery Lane \(STUDENT, ACTIVE\) avery\.lane@northfield\.example\.edu/);
  assert.match(profiles, /major: Computer Science/);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a résumé chosen in the file chooser uploads with its progress, and shows in the preview', async () => {
  const { page, errors } = await signedInOn(INCOMPLETE_CANDIDATE, 'UploadResumeScreen', { hideStepper: true });
  // The click is passed as a function instead of being made here, since a file chooser that opens
  // before anything listens for it would be missed.
  await answerFileChooser(
    page,
    () =>
      frame(page)
        .getByRole('button', { name: /^choose file$/i })
        .click(),
    [PDF],
  );
  // The waits follow the upload: the bar, the file's name, then the "Uploaded" mark. Only after
  // that mark is the bar's value read, because earlier it could still be below 100.
  await frame(page).getByRole('progressbar', { name: 'Upload progress' }).waitFor();
  await frame(page).getByText(PDF.name).waitFor();
  await frame(page).getByLabel('Uploaded').waitFor();
  assert.equal(await frame(page).getByRole('progressbar').getAttribute('aria-valuenow'), '100');
  await waitForPanel(page, 'backend-profiles', new RegExp(escaped(PDF.name)));

  await push(page, 'ViewResumeScreen');
  await untilRoute(page, 'ViewResumeScreen');
  const preview = frame(page).locator('iframe[title="Résumé/CV preview"]');
  await preview.waitFor();
  // The preview's source must be a data URL of PDF type, which means the document is embedded in
  // the address itself and not loaded from elsewhere.
  assert.match(await preview.getAttribute('src'), /^data:application\/pdf;/);
  assert.deepEqual(errors, []);
  await page.close();
});

test('the magic link is sent and appears in the e-mails', async () => {
  const { page } = await signedInOn(COMPLETE_CANDIDATE, 'UploadResumeScreen', { hideStepper: true });
  await frame(page)
    .getByRole('button', { name: /^send résumé\/cv upload magic link$/i })
    .click();
  await frame(page).getByText(`We sent a magic link to you at ${COMPLETE_CANDIDATE.email}.`).waitFor();
  // Matches the kind of e-mail together with its recipient, so a different message to the same
  // candidate wouldn't satisfy it.
  await waitForPanel(page, 'outbox', new RegExp(`sendUploadResumeLinkEmail to ${escaped(COMPLETE_CANDIDATE.email)}`));
  await page.close();
});

test('the profile photo is changed through the file chooser and stored with Save', async () => {
  // The profile is opened first and its edit screen pushed on top, which gives Save a profile to
  // come back to.
  const { page, errors } = await signedInOn(COMPLETE_CANDIDATE, 'Profile');
  await push(page, 'ProfileEdit');
  await untilRoute(page, 'ProfileEdit');
  // Reads the text of the whole profiles panel. The photo's own link is taken further down, from
  // the href in the candidate's entry.
  const photoLink = () => readPanel(page, 'backend-profiles');
  const before = await photoLink();
  await frame(page).getByRole('button', { name: 'Change profile photo' }).click();
  await answerFileChooser(page, () => frame(page).getByRole('button', { name: 'Choose from Library...' }).click(), [PHOTO]);
  // Save comes only after the picked photo is on the screen; pressed sooner, it could store the
  // profile without it.
  await last(frame(page).getByLabel('Profile photo')).waitFor();
  await last(frame(page).getByRole('button', { name: 'Save' })).click();
  await untilRoute(page, 'Profile');
  await page.waitForFunction((text) => document.querySelector('[data-testid="backend-profiles"]').textContent !== text, before);
  // The stored photo is the picked file's bytes.
  const photo = await page.getByTestId(`backend-profile-${COMPLETE_CANDIDATE.uid}`).locator('a').first().getAttribute('href');
  // Comparing the end of the data URL with the file's complete base64 text proves the bytes were
  // stored unaltered. On failure only the first 60 characters are printed, as such a link can be
  // very long.
  assert.ok(photo.endsWith(`;base64,${PHOTO.buffer.toString('base64')}`), photo.slice(0, 60));
  assert.deepEqual(errors, []);
  await page.close();
});

test("the incomplete candidate's detour shows what the fair still needs and saves it", async () => {
  // The schedule lies under the detour, so that saving has a screen to return to, which the route
  // wait after Save relies on.
  const { page, errors } = await signedInOn(INCOMPLETE_CANDIDATE, 'ScheduleDetailsScreen', { scheduleID: 'acme-robotics-interviews-1' });
  await push(page, 'HandleIncompleteProfileScreen');
  await untilRoute(page, 'HandleIncompleteProfileScreen');
  await page.waitForURL((url) => url.pathname === '/profile/incomplete');
  await frame(page).getByText('Missing Required Information').waitFor();
  // Only what is required or missing: the graduation date Jamie has is required, the languages are not.
  assert.equal(await frame(page).getByRole('button', { name: 'Languages' }).count(), 0);
  await frame(page).getByLabel('Major').selectOption({ label: 'Computer Science' });
  await frame(page).getByPlaceholder('GPA').fill('3.4');
  await frame(page).getByRole('button', { name: 'Program' }).click();
  await frame(page).getByText('Engineering', { exact: true }).click();
  await frame(page).getByRole('button', { name: 'Finish editing this field' }).click();
  await last(frame(page).getByPlaceholder('Phone Number')).fill('(555) 010-4040');
  await last(frame(page).getByRole('button', { name: 'Save' })).click();
  await untilRoute(page, 'ScheduleDetailsScreen');
  // Read once without polling: the test expects the profile to be stored by the time the schedule
  // is on top again.
  const jamie = await page.getByTestId(`backend-profile-${INCOMPLETE_CANDIDATE.uid}`).textContent();
  assert.match(jamie, /major: Computer Science/);
  assert.match(jamie, /gpa: 3\.4/);
  assert.deepEqual(errors, []);
  await page.close();
});

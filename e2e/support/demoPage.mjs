// What every browser test does with the demo page: open it ready, launch the module as a host
// would, sign in, read the host page's panels, set the phone's zone and clock, take a download,
// answer a file chooser.
import { readFile } from 'node:fs/promises';

/**
 * The host page is ready once its backend is up and the stand-in servers answer: every button of
 * the host page comes alive. The module's own buttons in the phone are its screens' business (the
 * login's stays disabled until a valid entry).
 */
export async function waitUntilReady(page) {
  await page.getByRole('button', { name: 'Reset demo' }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('button')].filter((button) => !button.closest('#phone')).every((button) => !button.disabled),
  );
  await page.getByTestId('backend-schedules').waitFor({ state: 'attached' });
}

/**
 * Opens the demo in a page of its own, ready. `timezoneId` is the phone's zone; `clock` the
 * phone's time (a Date or milliseconds), set before the page loads and running on from there.
 * `context` gives the page of an existing browser context instead (its storage is the one kept).
 */
export async function openReadyDemo(demo, { timezoneId, clock, context, path = '/' } = {}) {
  const page = context ? await context.newPage() : await demo.browser.newPage(timezoneId ? { timezoneId } : {});
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (clock !== undefined) await setPhoneClock(page, clock);
  await page.goto(`${demo.url}${path}`);
  await waitUntilReady(page);
  return { page, errors };
}

/** The phone's clock: time starts from here and runs on, timers included. */
export async function setPhoneClock(page, time) {
  await page.clock.setSystemTime(time);
}

/** Launches the module as a host: role "STUDENT" or "RECRUITER", a preselected employer's id or none, the multi-day flag. */
export async function launch(page, { role = 'STUDENT', employer = '', multiDay = false } = {}) {
  await page.getByLabel('Role').selectOption(role);
  await page.getByLabel('Preselected employer').selectOption(employer);
  const multiDayBox = page.getByLabel('Multi-day fair');
  if ((await multiDayBox.isChecked()) !== multiDay) await multiDayBox.click();
  await page.getByRole('button', { name: 'Launch module' }).click();
  await page.waitForFunction(
    ([wanted, company]) => {
      const stored = JSON.parse(document.querySelector('[data-testid="stored-initial-props"]').textContent);
      return stored.userRole === wanted && stored.fairAppID && (stored.selectedCompanyAppID ?? '') === company;
    },
    [role, employer],
  );
}

/**
 * Signs the demo account in on the backend, as the login screen's sign-in does underneath, and
 * waits until the host page shows it. A login screen already drawn does not follow: sign in on it
 * with `signInOnLoginScreen`.
 */
export async function signIn(page, account) {
  await page.evaluate(([email, password]) => window.demoModule.signIn(email, password), [account.email, account.password]);
  await page.getByTestId('backend-session').getByText(`signed in as ${account.email}`).waitFor();
}

/** Signs the account in through the module's login screen, and waits until the screen the login leads to is on top. */
export async function signInOnLoginScreen(page, account, landsOn) {
  const module = page.getByTestId('app-navigator');
  await module.getByPlaceholder('Email').fill(account.email);
  await module.getByPlaceholder('Password').fill(account.password);
  await module.getByRole('button', { name: /^login$/i }).click();
  await page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, landsOn);
}

/** The text of a host-page panel, as it stands in the page (closed sections included). */
export function readPanel(page, testId) {
  return page.getByTestId(testId).textContent();
}

/** The lines of a host-page list panel: the text of each of its items. */
export function panelLines(page, testId) {
  return page.getByTestId(testId).locator(':scope > li').allTextContents();
}

/** Waits until the panel's text matches the pattern; gives the text. */
export async function waitForPanel(page, testId, pattern) {
  await page.waitForFunction(
    ([id, source, flags]) => new RegExp(source, flags).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    [testId, pattern.source, pattern.flags],
  );
  return readPanel(page, testId);
}

/** Does what starts a download, accepts it and gives its suggested name and bytes. */
export async function acceptDownload(page, start) {
  const [download] = await Promise.all([page.waitForEvent('download'), start()]);
  return { name: download.suggestedFilename(), bytes: await readFile(await download.path()) };
}

/** Does what opens a file chooser and answers it with the files ({ name, mimeType, buffer } or paths). */
export async function answerFileChooser(page, open, files) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(files);
}

/*
 * Loads the demo page in a browser and checks what stands there before and after the host launches
 * the module. Each test opens its own page from the one shared browser and closes it at the end.
 * What the app holds is read from outside: launch properties from the JSON text in the
 * stored-initial-props element, the route on top from window.demoNavigation. Since the page
 * settles some time after a load or click, a wait comes before the assertions that depend on it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { signIn, waitUntilReady } from './support/demoPage.mjs';

const demo = demoInBrowser();

/**
 * JSON.parse throws on text that is not JSON, so callers first wait for a sign that the module has
 * stored its properties.
 */
const storedProps = async (page) => JSON.parse(await page.getByTestId('stored-initial-props').textContent());

test("the module starts on the web with empty launch properties, then takes the host's", async () => {
  const page = await demo.browser.newPage();
  const errors = [];
  // Attached before goto, so that an uncaught exception during start-up is collected too.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(demo.url);

  // Started at once like the web pages: no properties, so the role is kept as a candidate's.
  await page.getByTestId('app-navigator').waitFor();
  // The strict comparison also fails on an extra key, so selectedCompanyAppID and isMultiDay must
  // be absent until the host launches.
  assert.deepEqual(await storedProps(page), { userRole: 'STUDENT', companiesList: [], titleOverrides: [], fields: [] });

  await page.getByLabel('Role').selectOption('RECRUITER');
  await page.getByLabel('Preselected employer').selectOption('company-cedar');
  await page.getByRole('button', { name: 'Launch module' }).click();

  // The click can return before the new properties are stored. The old text held STUDENT, so
  // RECRUITER appearing marks the change; reading at once could parse the old properties.
  await page.waitForFunction(() => document.querySelector('[data-testid="stored-initial-props"]').textContent.includes('RECRUITER'));
  const stored = await storedProps(page);
  assert.equal(stored.userRole, 'RECRUITER');
  assert.equal(stored.selectedCompanyAppID, 'company-cedar');
  assert.equal(stored.isMultiDay, false);
  assert.equal(stored.companiesList.length, 4, 'the JSON text list was decoded');
  assert.equal(stored.fields[0].isActive, true);
  // A host launch starts a fresh stack on the first route for its properties.
  await page.waitForURL(`${demo.url}/schedules`);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a fresh load opens the page its address names, and nothing else', async () => {
  const page = await demo.browser.newPage();
  // During a load window.demoNavigation may not exist yet; the optional chaining then gives
  // undefined, which equals no route name, and the polling goes on.
  const onTop = (route) => page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, route);
  // Signed out, the gated pages send to the login, which later returns to them.
  for (const [address, route, shown] of [
    ['/', 'Login', '/login'],
    ['/register', 'CreateAccount', '/register'],
    ['/profile/edit', 'Login', '/login'],
    ['/recruiter/schedules', 'Login', '/login'],
  ]) {
    await page.goto(`${demo.url}${address}`);
    await onTop(route);
    // The table holds just Login and CreateAccount, so a two-way choice is enough; a row with
    // another route needs its own text here.
    await page.getByText(route === 'Login' ? 'Login to continue.' : 'Create your account.').waitFor();
    await page.waitForURL((url) => url.pathname === shown);
  }
  // Signed in, the gated page itself.
  await waitUntilReady(page);
  await signIn(page, COMPLETE_CANDIDATE);
  // goto is a full page load, so the gated page opens only if the sign-in outlives the load. The
  // address asks for /profile/edit, yet Profile opens and the address becomes /profile.
  await page.goto(`${demo.url}/profile/edit`);
  await onTop('Profile');
  await page.locator('#root').getByText(COMPLETE_CANDIDATE.displayName, { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/profile');
  await page.close();
});

test('on a narrow window the phone stands whole in view and the host panels stack under it', async () => {
  const page = await demo.browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(demo.url);
  await page.getByRole('button', { name: 'Launch module' }).waitFor();
  const [phone, host] = await Promise.all(['#phone', '#host'].map((selector) => page.locator(selector).boundingBox()));
  // Both edges count: a phone at x 6 and 400 wide ends at 406 and passes, one at x 20 would end at
  // 420 and fail.
  assert.ok(phone.x >= 0 && phone.x + phone.width <= 412, `phone from ${phone.x} to ${phone.x + phone.width}`);
  assert.ok(host.y >= phone.y + phone.height, 'host panels under the phone');
  assert.ok(host.x + host.width <= 412, 'host panels within the window');
  await page.close();
});

test('a fresh load without launch properties logs no warning or error and fetches nothing missing', async () => {
  const page = await demo.browser.newPage();
  const complaints = [];
  // Both listeners go on before goto to catch the earliest messages. The browser's warning type is
  // spelled 'warning', not 'warn' as in console.warn.
  page.on('console', (message) => ['warning', 'error'].includes(message.type()) && complaints.push(`${message.type()}: ${message.text()}`));
  page.on('response', (response) => response.status() >= 400 && complaints.push(`${response.status()} ${response.url()}`));
  await page.goto(demo.url);
  // Without these two waits the list could be compared while still empty because the page had
  // hardly begun to load.
  await page.getByRole('button', { name: 'Launch module' }).waitFor();
  await page.getByTestId('demo-accounts').waitFor();
  assert.deepEqual(complaints, []);
  await page.close();
});

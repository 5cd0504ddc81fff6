/*
 * Checks the demo's host page itself, without launching the module: the lists of employers and
 * accounts, the server answers given inside the page, and the reset. Requests are sent with fetch
 * from within the page, and their effects are then read from its lists and panels. The reset test
 * depends on order, as it has to see a new account appear before it can show that the account is
 * gone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_ACCOUNTS as ACCOUNTS } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { openReadyDemo as openDemo, waitUntilReady } from './support/demoPage.mjs';

const demo = demoInBrowser();

/**
 * In the order the page lists them, since the first test compares entry by entry.
 */
const EMPLOYERS = ['Acme Robotics', 'Bluefin Analytics', 'Cedar Health', 'Delta Civil Works'];

async function openReadyDemo() {
  // Wraps the shared helper to add the reset button's locator to what it returns.
  const opened = await openDemo(demo);
  return { ...opened, reset: opened.page.getByRole('button', { name: 'Reset demo' }) };
}

/**
 * Takes only the direct children, so the items of a list nested inside an entry aren't counted as
 * entries.
 */
const listed = (page, testId) => page.getByTestId(testId).locator(':scope > li').allInnerTexts();

/** A sign-up request as the module's API client sends it, answered by the page's stand-in server. */
function signUp(page, email) {
  // Returns the status with the parsed body and doesn't throw on a refusal, so tests can check a
  // 400 as easily as a 200.
  return page.evaluate(async (address) => {
    const reply = await fetch('/api/v1/tvx/createStudentUser', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        displayName: 'Robin Ellis',
        email: address,
        schoolEmail: address,
        password: 'robin-signs-up-2027',
        fairAppID: 'demo-fair-2027',
        mobileAppID: 'demo-host-app',
      }),
    });
    return { status: reply.status, body: await reply.json() };
  }, email);
}

test("the host page lists the seeded fair's employers and demo accounts as the backend holds them", async () => {
  const { page, errors } = await openReadyDemo();

  const employers = await listed(page, 'demo-employers');
  assert.equal(employers.length, EMPLOYERS.length);
  // The optional "s" accepts an employer with a single booking: "1 booking" as well as "3
  // bookings".
  EMPLOYERS.forEach((name, index) =>
    assert.match(employers[index], new RegExp(`^\\s*${name}, booth \\d+, .+: \\d+ schedules, \\d+ slots, \\d+ bookings?$`)),
  );

  const accounts = await listed(page, 'demo-accounts');
  assert.equal(accounts.length, ACCOUNTS.length);
  ACCOUNTS.forEach(({ role, email, password }, index) => {
    // An account without a role is listed as "no profile", so the missing value is mapped to that
    // text before comparing.
    assert.ok(accounts[index].startsWith(role ?? 'no profile'), `account ${index} shows its stored role`);
    assert.ok(accounts[index].includes(email) && accounts[index].includes(password), `account ${index} shows its sign-in`);
  });
  assert.deepEqual(errors, []);
  await page.close();
});

test('the stand-in servers answer from the page: e-mail requests need a real token, sign-up creates an account', async () => {
  const { page } = await openReadyDemo();
  // Nobody is signed in, and both headers carry an invented token. The request must be turned down
  // with 401 and, as the outbox check shows, send nothing.
  const unsigned = await page.evaluate(async () => {
    const reply = await fetch('/api/v1/tvx/sendUploadResumeLinkEmail', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer made-up', 'x-access-token': 'made-up' },
      body: JSON.stringify({ student: { id: 'someone' } }),
    });
    return reply.status;
  });
  assert.equal(unsigned, 401);
  assert.equal(await page.getByTestId('outbox').innerText(), 'none yet');

  const taken = await signUp(page, ACCOUNTS[0].email);
  assert.equal(taken.status, 400);
  assert.equal(taken.body.message, 'The email address is already in use by another account.');
  await page.close();
});

test('"Reset demo" seeds the fair again: an account made meanwhile is gone, the demo accounts are back', async () => {
  const { page, errors, reset } = await openReadyDemo();
  const before = await listed(page, 'demo-employers');
  const address = 'robin.ellis@northfield.example.edu';

  const created = await signUp(page, address);
  assert.equal(created.status, 200);
  assert.equal(created.body.profile.email, address);
  // The account has to be visible before the reset, or its absence afterwards would prove nothing.
  await page.getByTestId('created-accounts').getByText(address).waitFor();

  await reset.click();
  // Waiting for the emptied list comes before waiting for readiness, because the page was ready
  // before the click too and that check alone could pass on the old state.
  await page.getByTestId('created-accounts').getByText('none yet').waitFor();
  await waitUntilReady(page);
  assert.deepEqual(await listed(page, 'demo-employers'), before);
  assert.equal((await listed(page, 'demo-accounts')).length, ACCOUNTS.length);
  // The address is free again, and the seeded accounts hold theirs once more.
  assert.equal((await signUp(page, address)).status, 200);
  // A refusal for a seeded address shows that the accounts are held by the server again and not
  // merely listed on the page.
  assert.equal((await signUp(page, ACCOUNTS[2].email)).status, 400);
  assert.deepEqual(errors, []);
  await page.close();
});

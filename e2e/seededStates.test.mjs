// Every state the seed holds for the screens, read back in the host page's backend panels.
import { after, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNT_WITHOUT_PROFILE, COMPLETE_CANDIDATE, DEMO_RECRUITER, INACTIVE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { acceptDownload, openReadyDemo, panelLines, readPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();
// One page for the whole file: these tests only read what the fresh seed holds.
let page;
beforeEach(async () => {
  // Only the first test opens the page; the later ones find it set. If opening fails, the variable
  // stays empty and the next test tries again.
  page ??= (await openReadyDemo(demo)).page;
});
after(() => page?.close());

/**
 * Both readers use the shared page, so they work only inside a test, once the hook has set it.
 */
const schedule = (id) => page.getByTestId(`backend-schedule-${id}`).textContent();
const profile = (uid) => page.getByTestId(`backend-profile-${uid}`).textContent();

test('photos and résumés are stored and linked from their profiles; a candidate has neither; recruiters show LinkedIn; a degree level', async () => {
  const casey = await profile(COMPLETE_CANDIDATE.uid);
  assert.match(casey, /photo \(data:image\/svg\+xml;file=/);
  assert.match(casey, /Casey_Morgan_Resume\.pdf \(data:application\/pdf;file=/);
  assert.match(casey, /degreeLevel: Bachelor's/);
  assert.match(await profile('student-sam-patel'), /no photo · no résumé/);
  assert.match(await profile(DEMO_RECRUITER.uid), /https:\/\/www\.linkedin\.com\/in\//);
  // The link is clicked inside the callback, so that acceptDownload is in place before the
  // download starts.
  const resume = await acceptDownload(page, () =>
    page
      .getByTestId(`backend-profile-${COMPLETE_CANDIDATE.uid}`)
      .getByRole('link', { name: /Casey_Morgan_Resume\.pdf/ })
      .click(),
  );
  // latin1 turns each byte into one character, so binary parts of the PDF can't spoil the match.
  // Without the m flag, $ is the end of the file: it must be whole, from header to closing mark.
  assert.match(resume.bytes.toString('latin1'), /^%PDF-1\.4[\s\S]*Casey Morgan[\s\S]*%%EOF\n$/);
});

test("the employers' logos load", async () => {
  // complete is also true for an image that failed to load; only a width above zero shows that
  // there is a picture.
  const logos = await page
    .getByTestId('demo-employers')
    .locator('img')
    .evaluateAll((images) => images.map((image) => [image.alt, image.complete && image.naturalWidth > 0]));
  // Comparing with the full list also pins the number of logos, which every() below would not: it
  // passes on an empty list.
  assert.deepEqual(
    logos.map(([, loaded]) => loaded),
    [true, true, true, true],
  );
  assert.ok(logos.every(([alt]) => / logo$/.test(alt)));
});

test('slots laid out from the clock: three over, one running now, some ahead; a no-show, a held meeting, a late cancellation', async () => {
  const reviews = await schedule('acme-robotics-resume-reviews');
  // match gives null when nothing is found; with ?. the count becomes undefined and the assertion
  // fails with a readable difference.
  assert.equal(reviews.match(/\(over\)/g)?.length, 3);
  assert.equal(reviews.match(/\(running now\)/g)?.length, 1);
  assert.match(reviews, /\(running now\) · RESERVED · Taylor Brooks/);
  assert.match(reviews, /\(over\) · CANCELLED_AFTER_WINDOW_CLOSED · Jordan Lee/);
  const assessments = await readPanel(page, 'backend-assessments');
  assert.match(assessments, /Sam Patel · Résumé Reviews[^·]+· NO_SHOW/);
  assert.match(assessments, /Alex Kim · Résumé Reviews[^·]+· RESERVED · rating 5 · next step · notes “/);
  assert.match(
    assessments,
    /Jordan Lee · Résumé Reviews[^·]+· CANCELLED_AFTER_WINDOW_CLOSED · reason “My train was cancelled this morning\.”/,
  );
  assert.match(assessments, /Casey Morgan · Data Science Phone Chats[^·]+· CANCELLED_BEFORE_WINDOW_CLOSED · reason “/);
  const log = await readPanel(page, 'backend-reservation-log');
  assert.match(log, /CANCELLED_AFTER_WINDOW_CLOSED · Jordan Lee/);
});

test("the window closes at noon of the second day with meetings still ahead, one of them the complete candidate's", async () => {
  const settings = await readPanel(page, 'backend-fair-settings');
  // Takes the day out of the window's end: "to Thu Mar 4, 12:00 PM" gives "Thu Mar 4". A window
  // that ends at another hour gives no match, and the test stops here.
  const [, closeDay] = settings.match(/to (\w{3} \w{3} \d+), 12:00 PM/);
  // The same day at 3:00 PM is three hours after the window closed. \w+ stands for the zone's
  // short name, which changes with the season.
  assert.match(await schedule('cedar-nursing-residency'), new RegExp(`${closeDay}, 3:00 PM \\w+–3:30 PM · RESERVED · Casey Morgan`));
});

test('the complete candidate holds bookings on both fair days', async () => {
  const days = new Set();
  for (const line of await page.getByTestId('backend-schedules').locator('li li').allTextContents()) {
    // The first ten characters serve as the day: "Thu Mar 11" fits exactly, and "Thu Mar 4," takes
    // the comma along, which still tells the days apart. Her cancelled slots don't count.
    if (line.includes('Casey Morgan') && /RESERVED/.test(line)) days.add(line.slice(0, 10));
  }
  assert.equal(days.size, 2, [...days].join(', '));
});

test("schedules in every prerequisite state, an unpublished one at the recruiter's employer, a link in instructions", async () => {
  const schedules = await readPanel(page, 'backend-schedules');
  for (const state of ['STATE_1', 'STATE_2', 'STATE_3', 'STATE_4', 'STATE_5', 'STATE_6']) assert.match(schedules, new RegExp(state));
  assert.match(await schedule('cedar-nursing-residency'), /STATE_2 for Casey Morgan/);
  assert.match(await schedule('acme-robotics-summer-internships'), /Summer Internship Interviews \(Acme Robotics, ONE_ON_ONE, INACTIVE\)/);
  assert.match(await schedule('acme-robotics-interviews'), /Instructions: .*https:\/\/careers\.acme\.example\.com\/teams/);
});

test('an account without a profile and an inactive account, their passwords shown', async () => {
  const accounts = await panelLines(page, 'demo-accounts');
  // An account missing from the panel gives undefined here, which fails the assertions that use
  // it.
  const line = (account) => accounts.find((text) => text.includes(account.email));
  assert.match(line(ACCOUNT_WITHOUT_PROFILE), /^no profile Quinn Harper/);
  assert.match(line(INACTIVE_CANDIDATE), /^STUDENT Dana Fox.*\(INACTIVE\)/);
  // includes and not a pattern, since a password may hold characters that mean something in a
  // regular expression.
  for (const account of [ACCOUNT_WITHOUT_PROFILE, INACTIVE_CANDIDATE]) assert.ok(line(account).includes(account.password));
});

test("the phone's zone and clock are the test's to set, and the seed is laid out from that clock", async () => {
  // 15:00 UTC is 9:00 AM in Chicago, hence the window's opening at 9:0x two days earlier. The last
  // digit is left open because the clock runs on while the page loads.
  const moment = new Date('2027-03-13T15:00:00Z');
  // A page of its own, as the shared one was opened without zone or clock; the after hook doesn't
  // know it, so the test closes it.
  const { page: phone } = await openReadyDemo(demo, { timezoneId: 'Asia/Kolkata', clock: moment });
  const clock = await readPanel(phone, 'phone-clock');
  // Chromium names the zone by its older alias.
  assert.match(clock, /The phone is in Asia\/(Kolkata|Calcutta); its clock read 2027-03-13T15:0\d/);
  // Laid out from that moment: the window opened two days before it, in the fair's zone.
  assert.match(await readPanel(phone, 'backend-fair-settings'), /from Thu Mar 11, 9:0\d AM CST/);
  await phone.close();
});

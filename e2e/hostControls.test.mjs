// Each control of the host page, with its effect shown in the page's panels.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { COMPLETE_CANDIDATE, INCOMPLETE_CANDIDATE } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { acceptDownload, answerFileChooser, launch, openReadyDemo, readPanel, signIn, waitForPanel } from './support/demoPage.mjs';

const demo = demoInBrowser();

/**
 * These ids come from the demo's own data. The first slot starts out free and lies ahead; the
 * second is already held by the complete candidate, so it can be cancelled without being booked
 * first.
 */
const FREE_SLOT = 'acme-robotics-resume-reviews-ahead-2h';
const CASEY_HELD_SLOT = 'acme-robotics-interviews-1-1000';

/** The complete candidate signed in, and the module launched for her with Acme preselected. */
async function caseyInTheModule() {
  // The order matters: the candidate is signed in on the host page before the launch, and the last
  // wait holds until the backend knows her as the module's user. Bookings made after that count as
  // hers.
  const opened = await openReadyDemo(demo);
  await signIn(opened.page, COMPLETE_CANDIDATE);
  await launch(opened.page, { role: 'STUDENT', employer: 'company-acme' });
  await waitForPanel(opened.page, 'backend-session', new RegExp(`Module: user ${COMPLETE_CANDIDATE.email}`));
  return opened;
}

/**
 * Gives null when the booking went through and the refusal's message otherwise, so a test compares
 * the answer with one or the other. cancel() answers in the same way.
 */
const book = (page, slot) => page.evaluate((id) => window.demoModule.bookOneOnOne(id), slot);
/**
 * page.evaluate hands just one argument to the page, so the slot and the reason travel as a pair.
 * A null reason means that none was given.
 */
const cancel = (page, slot, reason) => page.evaluate(([id, given]) => window.demoModule.cancelOneOnOne(id, given), [slot, reason]);
const slotLine = (page, slot) => page.getByTestId(`backend-slot-${slot}`).textContent();
/**
 * The panel shows the launch props as JSON text. Parsing it lets a test compare values and types,
 * such as true against 'true', without depending on the layout.
 */
const storedProps = async (page) => JSON.parse(await readPanel(page, 'stored-initial-props'));

test('title overrides go to the module with the launch, with the role, the employer and the multi-day flag', async () => {
  const { page } = await openReadyDemo(demo);
  await page.getByLabel('Title key').selectOption('tarvix_title');
  await page.getByLabel('Title text').fill('Interviews');
  // Only the recruiters' box is cleared, so the stored override must read employerVisible false
  // while studentVisible stays true. The two flags cannot have been mixed up if both come out
  // right.
  await page.getByLabel('Recruiters see it').uncheck();
  await page.getByRole('button', { name: 'Add title override' }).click();
  await page.getByLabel('Title key').selectOption('booth_title');
  await page.getByLabel('Title text').fill('Table');
  await page.getByRole('button', { name: 'Add title override' }).click();
  // The second override is added and taken away again before the launch. The stored list must then
  // hold the first one alone, which shows that removal goes by key and reaches what is sent.
  await page.getByRole('button', { name: 'Remove booth_title' }).click();
  await launch(page, { role: 'RECRUITER', employer: 'company-cedar', multiDay: true });
  const stored = await storedProps(page);
  assert.deepEqual([stored.userRole, stored.selectedCompanyAppID, stored.isMultiDay], ['RECRUITER', 'company-cedar', true]);
  assert.deepEqual(stored.titleOverrides, [
    { element: 'tarvix_title', value: 'Interviews', isActive: true, studentVisible: true, employerVisible: false },
  ]);
  await page.close();
});

test('the fair settings an administrator applies are what the backend holds and what the booking rules meet', async () => {
  const { page } = await caseyInTheModule();
  // Applying sends the form as it stands, so the fields filled in before the first call go along
  // with the window. It waits until the panel shows the new window, since a booking tried earlier
  // could still meet the old settings, and returns the panel's text.
  const apply = async (window, pattern) => {
    await page.getByLabel('Booking window').selectOption(window);
    await page.getByRole('button', { name: 'Apply fair settings' }).click();
    return waitForPanel(page, 'backend-fair-settings', pattern);
  };

  await page.getByLabel('Meeting buffer on').uncheck();
  await page.getByLabel('Buffer minutes').fill('25');
  await page.getByLabel('Booking limit', { exact: true }).fill('5');
  await page.getByLabel('School e-mail validation').check();
  const closed = await apply('closed', /Booking window closed/);
  // Switching the buffer off does not lose its length: the 25 minutes typed in are kept beside the
  // "off".
  assert.match(closed, /Meeting buffer off, 25 minutes/);
  assert.match(closed, /Booking limit on, 5 meetings/);
  assert.match(closed, /School e-mail validation on/);
  assert.equal(await book(page, FREE_SLOT), 'This scheduling window for this fair has closed');

  // Closed with meetings still ahead: a cancellation now needs a reason, and keeps the candidate on the slot.
  assert.equal(
    await cancel(page, CASEY_HELD_SLOT, null),
    'This scheduling window for this fair has closed, and a cancellationReason is required',
  );
  // The very cancellation that was refused without a reason now goes through. The slot line below
  // still ends in Casey's name, where an ordinary cancellation would leave it AVAILABLE, and the
  // assessment carries the reason's own words.
  assert.equal(await cancel(page, CASEY_HELD_SLOT, { type: "I can't attend the fair", value: 'My flight was moved.' }), null);
  assert.match(await slotLine(page, CASEY_HELD_SLOT), /CANCELLED_AFTER_WINDOW_CLOSED · Casey Morgan$/);
  assert.match(
    await readPanel(page, `backend-assessment-${CASEY_HELD_SLOT}`),
    /CANCELLED_AFTER_WINDOW_CLOSED · reason “My flight was moved\.”/,
  );

  await apply('not-yet-open', /Booking window not yet open/);
  assert.equal(await book(page, FREE_SLOT), 'This scheduling window for this fair has not yet opened');
  await apply('open', /Booking window open/);
  // The same slot was refused under both other settings, so this success shows that nothing but
  // the window stood in the way, and that the earlier refusals did not leave the slot half taken.
  assert.equal(await book(page, FREE_SLOT), null);
  assert.match(await slotLine(page, FREE_SLOT), /RESERVED · Casey Morgan$/);
  await waitForPanel(page, 'outbox', /sendReservationCreatedEmail to casey\.morgan@/);
  await page.close();
});

test('the world time the time file answers moves, slows and fails, and the booking rules follow it', async () => {
  const { page } = await caseyInTheModule();
  // Asked from within the page, so it meets the same time file as the module does. The time is
  // carried by the reply's date header and the body is not read.
  const worldTime = () =>
    page.evaluate(async () => {
      const reply = await fetch('/time.txt?u=1');
      return { status: reply.status, date: reply.headers.get('date') };
    });

  // Three days back: before the window opened, two days ago.
  await page.getByLabel('World time shift in hours').fill('-72');
  await page.getByRole('button', { name: 'Move world time' }).click();
  await waitForPanel(page, 'world-time', /\(72 h behind\)/);
  const { date } = await worldTime();
  // An hour is 3,600,000 ms, and a date in the past gives a positive number, so a shift of -72
  // should come out near 72. The hour of slack on either side takes in the header's whole seconds
  // and the time the test itself needs.
  const behindHours = (Date.now() - Date.parse(date)) / 3_600_000;
  assert.ok(behindHours > 71 && behindHours < 73, `the time file answers ${date}`);
  assert.equal(await book(page, FREE_SLOT), 'This scheduling window for this fair has not yet opened');

  // Slower than the module waits: it gives up, tells the host, and the phone's clock stands in.
  await page.getByRole('button', { name: 'Answer slowly' }).click();
  await waitForPanel(page, 'world-time', /after 5 s/);
  // No step here moves the world time forward again, so a date taken from the time file would
  // still refuse this booking. That it goes through shows that the module did not wait for that
  // date.
  assert.equal(await book(page, FREE_SLOT), null);
  assert.match(await slotLine(page, FREE_SLOT), /RESERVED · Casey Morgan$/);
  await waitForPanel(page, 'analytics-calls', /TVX World Time Request Timeout/);

  // A failing time file counts as the phone's clock too: the window is open by that, so no reason is needed.
  await page.getByRole('button', { name: 'Fail to answer' }).click();
  await waitForPanel(page, 'world-time', /fails: it answers status 503/);
  assert.equal((await worldTime()).status, 503);
  // The slot goes back to AVAILABLE with no name on it. This is the plain cancellation of an open
  // window, unlike the one kept on the slot after closing.
  assert.equal(await cancel(page, FREE_SLOT, null), null);
  assert.match(await slotLine(page, FREE_SLOT), /AVAILABLE$/);

  await page.getByRole('button', { name: 'Answer on time' }).click();
  // Answering on time again shows that the slow and failing modes can be undone. The number of
  // requests is matched only as digits, since it depends on how often the module asked.
  await waitForPanel(page, 'world-time', /\(on time\)/);
  assert.match(await readPanel(page, 'world-time'), /Asked \d+ times/);
  await page.close();
});

test('another candidate booking the slot between the read and the commit makes the booking fail, and holds the slot', async () => {
  const { page } = await caseyInTheModule();
  await page.getByLabel('Slot to take').selectOption(FREE_SLOT);
  await page.getByRole('button', { name: 'Another candidate books this slot now' }).click();
  // The rival is only lined up here and takes the slot during the next booking. The wait matters:
  // a booking sent before the host has it ready would simply succeed.
  await waitForPanel(
    page,
    'competing-booking',
    /Taylor Brooks takes slot acme-robotics-resume-reviews-ahead-2h just before the next booking commits/,
  );
  assert.equal(await book(page, FREE_SLOT), 'This Time Slot is not available for booking anymore');
  await waitForPanel(page, 'competing-booking', /Taylor Brooks took slot/);
  // The slot must belong to the rival afterwards, and the candidate must have no assessment for
  // it. Together these show that the failed booking wrote nothing, neither over the other's
  // reservation nor beside it.
  assert.match(await slotLine(page, FREE_SLOT), /RESERVED · Taylor Brooks$/);
  assert.doesNotMatch(await readPanel(page, 'backend-assessments'), /Casey Morgan · Résumé Reviews/);
  await page.close();
});

test('"Tab selected" fires the host\'s tab event; Back right after a launch stays on the demo page', async () => {
  const { page } = await openReadyDemo(demo);
  // Signed in, the bookings' gate lets the launch stay on its first route.
  await signIn(page, COMPLETE_CANDIDATE);
  await launch(page);
  await page.waitForURL(`${demo.url}/reservations`);
  await page.goBack();
  // Going back does not load a new page here, so the test asks the navigation itself which route
  // is showing. The optional chaining lets the poll go on while the navigation or its route is not
  // there yet.
  await page.waitForFunction(() => window.demoNavigation?.getCurrentRoute()?.name === 'ReservationsScreen');
  assert.equal(new URL(page.url()).origin, demo.url);
  await page.getByRole('button', { name: 'Tab selected' }).click();
  await page.getByRole('button', { name: 'Tab selected' }).click();
  // Two clicks must count as two events. The number of screens that heard the last one is left
  // open, as it depends on which screens are mounted at that moment.
  await waitForPanel(page, 'tab-selected', /Tab selected sent 2 times, last heard by \d+ screens?\./);
  await page.close();
});

test('e-mails sent show in the page, password-reset e-mails included', async () => {
  const { page } = await openReadyDemo(demo);
  // No one is signed in and no module is launched: a reset needs only the e-mail address. Null
  // again means that the request was accepted.
  assert.equal(await page.evaluate((email) => window.demoModule.requestPasswordReset(email), INCOMPLETE_CANDIDATE.email), null);
  await waitForPanel(page, 'password-reset-requests', new RegExp(`password reset to ${INCOMPLETE_CANDIDATE.email}`));
  await page.close();
});

test('a résumé chosen in the file chooser is stored for the candidate and downloads back the same', async () => {
  const { page } = await openReadyDemo(demo);
  // The accented letters take two bytes each in UTF-8, so bytes passed through a wrong text
  // encoding somewhere between upload and download would no longer compare equal.
  const bytes = Buffer.from('%PDF-1.4\n% Jamie Rivera, résumé\n%%EOF\n');
  await page.getByLabel('Candidate for the résumé').selectOption({ label: 'Jamie Rivera' });
  await answerFileChooser(page, () => page.getByLabel('Résumé file').click(), [
    { name: 'jamie.pdf', mimeType: 'application/pdf', buffer: bytes },
  ]);
  await waitForPanel(page, 'resume-upload', /Stored jamie\.pdf as the résumé of Jamie Rivera\./);
  const jamie = page.getByTestId(`backend-profile-${INCOMPLETE_CANDIDATE.uid}`);
  // The profile line shows the stored file as a data: address with its type. Waiting for it makes
  // sure the link leads to the new résumé before it is clicked.
  await jamie.getByText('jamie.pdf (data:application/pdf').waitFor();
  const download = await acceptDownload(page, () => jamie.getByRole('link', { name: /jamie\.pdf/ }).click());
  assert.equal(download.name, 'jamie.pdf');
  assert.deepEqual(download.bytes, bytes);
  await page.close();
});

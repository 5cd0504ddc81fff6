/*
 * Downloads the recruiter's assessment workbooks and reads them back cell by cell. One test runs
 * the whole path: export everything, export again with a search in place, then export one schedule
 * from its own screen. Each download arrives as a file name and bytes, which sheetsOf turns into
 * rows; candidatesOf then cuts the rows down to the columns a recruiter's decisions fill. The
 * clock is fixed because sheet names, meeting times and file names carry dates.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import XLSX from 'xlsx';
import { DEMO_RECRUITER } from './support/demoAccounts.mjs';
import { demoInBrowser } from './support/demoInBrowser.mjs';
import { acceptDownload, launch, openReadyDemo } from './support/demoPage.mjs';

const demo = demoInBrowser();

// A weekday morning, 10:00 at the fair (Chicago), as the seed lays its slots out around it.
const NOW = new Date('2027-03-03T16:00:00Z');

const moduleFrame = (page) => page.getByTestId('app-navigator');
const onTop = (page, route) => page.waitForFunction((name) => window.demoNavigation?.getCurrentRoute()?.name === name, route);

/** Each sheet of the downloaded workbook by name, as rows of cell texts. */
function sheetsOf(bytes) {
  const workbook = XLSX.read(bytes, { type: 'buffer' });
  // header: 1 gives each row as an array instead of an object, raw: false gives the formatted text
  // of dates and numbers, and defval fills blank cells so that later columns keep their positions.
  // Pairs in an array keep the order of the sheets, which the test checks.
  return workbook.SheetNames.map((name) => [name, XLSX.utils.sheet_to_json(workbook.Sheets[name], { header: 1, raw: false, defval: '' })]);
}

/**
 * The order matters twice: row 0 of every sheet is compared with this list, and column() takes its
 * positions from it.
 */
const HEADER = [
  'Recruiter',
  'Meeting Time',
  'Meeting Time Zone',
  'Full Name',
  'Email Address',
  'School Email',
  'Phone Number',
  'Résumé/CV URL',
  'LinkedIn URL',
  'Profile Image URL',
  'Graduation Date',
  'Major',
  'GPA',
  'Program',
  'Languages',
  'Work Authorization',
  'Degree Level',
  'Cancelled/No Show',
  'Advance to Next Step',
  'Rating',
  'Notes',
];
/**
 * A name not in HEADER gives -1 and so an undefined cell, which shows up as a failed comparison.
 */
const column = (name) => HEADER.indexOf(name);

/** A sheet's candidate rows by what the recruiter decided: time, zone, name, cancelled or no show, next step, rating, notes. */
function candidatesOf(rows) {
  const picked = ['Meeting Time', 'Meeting Time Zone', 'Full Name', 'Cancelled/No Show', 'Advance to Next Step', 'Rating', 'Notes'];
  return rows.slice(1).map((row) => picked.map((name) => row[column(name)]));
}

test('the demo recruiter exports all assessments from the schedules screen and one schedule from its screen', async () => {
  const { page, errors } = await openReadyDemo(demo, { timezoneId: 'America/Chicago', clock: NOW });
  await launch(page, { role: 'RECRUITER' });
  const frame = moduleFrame(page);
  await frame.getByPlaceholder('Email').fill(DEMO_RECRUITER.email);
  await frame.getByPlaceholder('Password').fill(DEMO_RECRUITER.password);
  await frame.getByRole('button', { name: /^login$/i }).click();
  await onTop(page, 'RecruiterSchedulesScreen');

  // The click is handed over as a function, so that acceptDownload decides when it happens.
  const all = await acceptDownload(page, () => frame.getByRole('button', { name: 'Export' }).click());
  assert.equal(all.name, 'All Assessments for Spring Career Fair 2027.xls');
  const sheets = sheetsOf(all.bytes);
  // Excel allows 31 characters in a sheet name: "03-04 " takes 6, which leaves 25 for the
  // schedule, so "Robotics Engineering Interviews" is cut to "Robotics Engineering Inte".
  assert.deepEqual(
    sheets.map(([name]) => name),
    ['03-03 Résumé Reviews', '03-04 Robotics Engineering Inte', '03-04 Meet Acme Robotics', '03-05 Summer Internship Intervi'],
  );
  for (const [, rows] of sheets) assert.deepEqual(rows[0], HEADER);
  // Six slots give four rows: free slots are left out, while the no-show and the cancelled meeting
  // stay in.
  assert.deepEqual(candidatesOf(sheets[0][1]), [
    ['03/03/27 7:00:00 AM', 'CST', 'Sam Patel', 'No Show', '', '', ''],
    ['03/03/27 8:00:00 AM', 'CST', 'Alex Kim', '', 'Yes', '5', 'Clear walkthrough of the sensor-fusion project.'],
    ['03/03/27 9:00:00 AM', 'CST', 'Jordan Lee', 'Canceled', '', '', ''],
    ['03/03/27 9:50:00 AM', 'CST', 'Taylor Brooks', '', '', '', ''],
  ]);
  assert.deepEqual(candidatesOf(sheets[1][1]), [
    ['03/04/27 10:00:00 AM', 'CST', 'Casey Morgan', '', '', '', ''],
    ['03/04/27 10:20:00 AM', 'CST', 'Jordan Lee', '', 'Yes', '4', 'Met at the info night; strong controls background.'],
    ['03/04/27 11:00:00 AM', 'CST', 'Sam Patel', '', '', '', ''],
  ]);
  assert.deepEqual(candidatesOf(sheets[2][1]), [['03/04/27 1:00:00 PM', 'CST', 'Sam Patel', '', '', '', '']]);
  // A schedule nobody booked still gets its sheet, holding the header row alone.
  assert.deepEqual(candidatesOf(sheets[3][1]), []);

  // The export takes the schedules the search leaves.
  await frame.getByPlaceholder('Search schedules').fill('group');
  // None of the schedule names contains "group", so the search must look at more than the name.
  const searched = await acceptDownload(page, () => frame.getByRole('button', { name: 'Export' }).click());
  assert.deepEqual(
    sheetsOf(searched.bytes).map(([name]) => name),
    ['03-04 Meet Acme Robotics'],
  );
  // Clearing the search brings the Résumé Reviews card back for the next click.
  await frame.getByPlaceholder('Search schedules').fill('');

  await frame.getByRole('button', { name: /^Résumé Reviews, / }).click();
  await onTop(page, 'RecruiterScheduleScreen');
  const one = await acceptDownload(page, () => frame.getByRole('button', { name: 'Export Assessments' }).click());
  assert.equal(one.name, 'Résumé Reviews Assessments for Spring Career Fair 2027 on 03-03-27.xls');
  // The rest pattern collects any further sheets, so an empty none proves there is exactly one.
  const [only, ...none] = sheetsOf(one.bytes);
  assert.deepEqual(none, []);
  assert.equal(only[0], '03-03 Résumé Reviews');
  // Compares all 21 columns, header included, with the same schedule's sheet in the full export,
  // not just the picked ones.
  assert.deepEqual(only[1], sheets[0][1]);
  assert.deepEqual(errors, []);
  await page.close();
});

// Run in two process zones (see scripts/test.mjs): what the file shows must follow the fair's zone alone.
import { exportSchedules } from '../exportSchedules';
import { MEETING_TIME_FORMAT } from '../meetingTimeCells';
import { bookedSlot, candidate, cellsOf, oneOnOne, readWorkbook } from '../testing/exportFixtures';

/** The serial number of a wall-clock time ("2030-01-15 09:30"), in days from 30 December 1899 as the spreadsheet programs count. */
const serialOf = (wallClock: string) => (Date.parse(`${wallClock.replace(' ', 'T')}:00Z`) - Date.UTC(1899, 11, 30)) / 86_400_000;

test.each([
  ['winter in New York', 'America/New_York', '2030-01-15T14:30:00Z', '2030-01-15 09:30', '01/15/30 9:30:00 AM', 'EST'],
  ['summer in New York', 'America/New_York', '2030-07-15T13:30:00Z', '2030-07-15 09:30', '07/15/30 9:30:00 AM', 'EDT'],
  ['just after the clocks went forward', 'America/Chicago', '2030-03-10T08:00:00Z', '2030-03-10 03:00', '03/10/30 3:00:00 AM', 'CDT'],
  ['a zone without letters', 'Europe/Istanbul', '2030-05-02T06:05:00Z', '2030-05-02 09:05', '05/02/30 9:05:00 AM', '+03'],
  ['a day ahead of UTC', 'Pacific/Auckland', '2030-03-04T21:00:00Z', '2030-03-05 10:00', '03/05/30 10:00:00 AM', 'NZDT'],
  ['a fair without a zone', '', '2030-03-04T21:15:00Z', '2030-03-04 21:15', '03/04/30 9:15:00 PM', 'UTC'],
  ['a zone the database does not know', 'Mars/Olympus_Mons', '2030-03-04T21:15:00Z', '2030-03-04 21:15', '03/04/30 9:15:00 PM', 'UTC'],
])("%s: the time is the fair zone's wall clock, with its abbreviation", (_case, zone, start, wallClock, shown, abbreviation) => {
  const schedule = oneOnOne('Interviews', [bookedSlot(new Date(start), candidate('ana'))]);
  const workbook = readWorkbook(exportSchedules([schedule], zone, [], [], [], 'Recruiter', 'School Email'));

  // The sheet's day is the fair's day too.
  expect(workbook.SheetNames).toEqual([`${wallClock.slice(5, 10)} Interviews`]);
  const [, [, time, timeZone]] = cellsOf(workbook.Sheets[workbook.SheetNames[0]]);
  expect(time).toMatchObject({ t: 'n', z: MEETING_TIME_FORMAT, w: shown });
  expect(time?.v).toBeCloseTo(serialOf(wallClock), 9);
  expect(timeZone?.v).toBe(abbreviation);
});

/*
 * Turns small made-up schedules into export files, reads those files back with the spreadsheet
 * library and checks what a reader would find in them: cell types and values, links, sheet names
 * and size limits. Most tests go through one helper that fixes the fair's zone and titles, then
 * look at whole cells or at plain values only. The row limit, the long run of clashing names and
 * the writer's own failures are tested on the lower functions directly. Slot times are built from
 * fixed instants, so the day at the front of each sheet name is known beforehand.
 */
import { utils, type WorkBook } from 'xlsx';
import { ASSESSMENT_STATUS, STATUS } from '../../../../services/records';
import type { AssessmentRecord, FieldDefinitionRecord, ProfileRecord } from '../../../../services/records';
import { buildWorksheetFromSchedule, MAX_ROWS, TOO_MANY_COLUMNS, tooManyRows } from '../buildWorksheetFromSchedule';
import type { ExportedSchedule } from '../exportRowsOfSchedule';
import { exportSchedules, NO_FIELD_DEFINITIONS } from '../exportSchedules';
import { exportSpreadsheet, NOTHING_TO_EXPORT, WRITER_FAILED } from '../exportSpreadsheet';
import { MEETING_TIME_FORMAT } from '../meetingTimeCells';
import { sheetNamesOf } from '../sheetNamesOf';
import { MAX_TEXT_UNITS } from '../spreadsheetCells';
import {
  assessmentOf,
  bookedSlot,
  candidate,
  cellsOf,
  field,
  FAIR_ZONE,
  group,
  oneOnOne,
  readWorkbook,
  slotAt,
  valuesOf,
} from '../testing/exportFixtures';

/** 4 March 2030, 9:00 in Chicago (CST, six hours behind UTC). */
const MARCH_4_9AM = new Date('2030-03-04T09:00:00-06:00');
/**
 * Adds plain milliseconds: 20 minutes are 1,200,000 ms, which gives 9:20. The largest step used
 * here is 120 minutes, so all these slots stay on 4 March and their sheet names begin with 03-04.
 */
const minutesLater = (minutes: number) => new Date(MARCH_4_9AM.getTime() + minutes * 60_000);

/**
 * Writes the file and reads it again, so a test sees what survived the writing and not the sheet
 * in memory. A list left out becomes an empty one, which exports normally. Undefined field
 * definitions are refused, and as the default hides them here, that case has to call the export
 * directly.
 */
function exported(
  schedules: ExportedSchedule[],
  {
    profiles = [],
    assessments = [],
    fields = [],
  }: { profiles?: ProfileRecord[]; assessments?: AssessmentRecord[]; fields?: FieldDefinitionRecord[] } = {},
): WorkBook {
  return readWorkbook(exportSchedules(schedules, FAIR_ZONE, profiles, assessments, fields, 'Recruiter', 'School Email'));
}

/** Where the columns of a sheet without profile fields stand. */
const COLUMN = { name: 3, cancelledOrNoShow: 10, rating: 12, notes: 13 };

/** The values of the first sheet's data rows. */
const dataOf = (workbook: WorkBook) => valuesOf(workbook.Sheets[workbook.SheetNames[0]]).slice(1);

describe('the sheet of a schedule', () => {
  test("every column of the layout, header to notes, with the fair's titles and the fields recruiters see", () => {
    const casey = candidate('casey', {
      displayName: 'Casey Morgan',
      email: 'casey@example.com',
      schoolEmail: 'casey@northfield.example.edu',
      phoneNumber: '(555) 010-2030',
      resumeURL: 'https://files.example.com/casey/resume.pdf',
      linkedInProfileURL: 'https://www.linkedin.com/in/casey-morgan',
      photoURL: 'https://files.example.com/casey/photo.png',
      fields: [
        { fieldID: 'gpa', value: '3.60' },
        { fieldID: 'major', value: 'Computer Science' },
        { fieldID: 'interests', values: [{ value: 'Design' }, { value: 'Marketing' }] },
        { fieldID: 'hometown', value: 'Springfield' },
      ],
    });
    const slot = bookedSlot(MARCH_4_9AM, casey, { rating: '4', notes: 'Strong controls background.', advanceToNextStep: true });
    // The order of this list decides the order of the columns, not the order in the profile, which
    // names the GPA first. Hometown has a value in the profile but gets no column because it is
    // hidden, while Minor has no value and still gets a column with empty text.
    const fields = [
      field('major', 'Major', { type: 'global-select' }),
      field('hometown', 'Hometown', { hiddenFromRecruiters: true }),
      field('gpa', 'GPA', { type: 'number' }),
      field('interests', 'Interests', { type: 'global-multi-select' }),
      field('minor', 'Minor'),
    ];
    const file = exportSchedules([oneOnOne('Product Demo', [slot])], FAIR_ZONE, [], [], fields, 'Representative', 'Campus Email');
    const workbook = readWorkbook(file);
    const sheet = workbook.Sheets['03-04 Product Demo'];

    // Ten fixed columns, four visible fields and four closing columns make 18, and the 18th column
    // is R. Row 2 is the one booking.
    expect(sheet['!ref']).toBe('A1:R2');
    const [header, row] = cellsOf(sheet);
    expect(header.map((cell) => cell?.v)).toEqual([
      'Representative',
      'Meeting Time',
      'Meeting Time Zone',
      'Full Name',
      'Email Address',
      'Campus Email',
      'Phone Number',
      'Résumé/CV URL',
      'LinkedIn URL',
      'Profile Image URL',
      'Major',
      'GPA',
      'Interests',
      'Minor',
      'Cancelled/No Show',
      'Advance to Next Step',
      'Rating',
      'Notes',
    ]);
    expect(header.every((cell) => cell?.t === 's')).toBe(true);
    // The meeting time is 47546.375: 47,546 whole days since 30 December 1899, and 9 of 24 hours
    // as 0.375. Binary numbers hold that fraction exactly, so strict equality works here without
    // rounding. The GPA "3.60" comes back as the number 3.6, without its last zero.
    expect(row.map((cell) => cell?.v)).toEqual([
      'Riley Recruiter',
      (Date.UTC(2030, 2, 4, 9) - Date.UTC(1899, 11, 30)) / 86_400_000,
      'CST',
      'Casey Morgan',
      'casey@example.com',
      'casey@northfield.example.edu',
      '(555) 010-2030',
      'https://files.example.com/casey/resume.pdf',
      'https://www.linkedin.com/in/casey-morgan',
      'https://files.example.com/casey/photo.png',
      'Computer Science',
      3.6,
      'Design, Marketing',
      '',
      '',
      'Yes',
      '4',
      'Strong controls background.',
    ]);
    expect(row[1]).toMatchObject({ t: 'n', z: MEETING_TIME_FORMAT, w: '03/04/30 9:00:00 AM' });
    expect(row[11]).toMatchObject({ t: 'n' });
    // Only the meeting time and the GPA are numbers. The remaining cells, the empty ones for Minor
    // and Cancelled/No Show included, must exist as text cells, since a missing cell would have no
    // type and fail this check.
    expect(row.filter((cell) => cell?.t !== 'n').every((cell) => cell?.t === 's')).toBe(true);
    expect(row.slice(7, 10).map((cell) => cell?.l?.Target)).toEqual([
      'https://files.example.com/casey/resume.pdf',
      'https://www.linkedin.com/in/casey-morgan',
      'https://files.example.com/casey/photo.png',
    ]);
  });

  test('a one-on-one schedule has a row per reserved slot and per slot cancelled after the window closed, in slot order', () => {
    const [ana, ben, cy, dee] = ['ana', 'ben', 'cy', 'dee'].map((id) => candidate(id));
    // Seven slots lead to four rows. The free slot at 0 minutes, the blocked one at 40 and the one
    // freed again at 100 are left out. The slot at 60 minutes is no longer reserved, but its
    // status after the late cancellation keeps it in the export.
    const slots = [
      slotAt(minutesLater(0)),
      bookedSlot(minutesLater(20), ana, { status: ASSESSMENT_STATUS.NO_SHOW }),
      slotAt(minutesLater(40), { status: STATUS.BLOCKED, blockedReason: 'Lunch' }),
      bookedSlot(minutesLater(60), ben, { status: ASSESSMENT_STATUS.CANCELLED_AFTER_WINDOW_CLOSED }, STATUS.CANCELLED_AFTER_WINDOW_CLOSED),
      bookedSlot(minutesLater(80), cy, { rating: '5' }),
      // Cancelled in time: the slot is free again and keeps nobody.
      slotAt(minutesLater(100), { assessmentStatus: ASSESSMENT_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED }),
      bookedSlot(minutesLater(120), dee),
    ];
    const rows = dataOf(exported([oneOnOne('Interviews', slots)]));
    expect(rows.map((row) => [row[COLUMN.name], row[COLUMN.cancelledOrNoShow], row[COLUMN.rating]])).toEqual([
      ['Candidate ana', 'No Show', ''],
      ['Candidate ben', 'Canceled', ''],
      ['Candidate cy', '', '5'],
      ['Candidate dee', '', ''],
    ]);
  });

  test("a group schedule lists the first slot's candidates in its order; one without a loaded profile gives no row", () => {
    // "gone" has no profile in the list below, so it gives no row. "dee" has one but stands only
    // in the later slot, and a group schedule takes its candidates from the first.
    const first = slotAt(MARCH_4_9AM, { studentIDs: ['cy', 'gone', 'ana', 'ben'] });
    const later = slotAt(minutesLater(60), { studentIDs: ['dee'] });
    const profiles = ['ana', 'ben', 'cy', 'dee'].map((id) => candidate(id));
    // An assessment has to match both the slot and the candidate. The rating 1 of "cy" belongs to
    // the later slot and must not show up, and "ben" has no assessment at all but still keeps a
    // row.
    const assessments = [
      assessmentOf(first.id, 'ana', { rating: '3' }),
      assessmentOf(later.id, 'cy', { rating: '1' }),
      assessmentOf(first.id, 'cy', { status: ASSESSMENT_STATUS.NO_SHOW }),
    ];
    const rows = dataOf(exported([group('Open Office Hours', [first, later])], { profiles, assessments }));
    expect(rows.map((row) => [row[COLUMN.name], row[COLUMN.cancelledOrNoShow], row[COLUMN.rating]])).toEqual([
      ['Candidate cy', 'No Show', ''],
      ['Candidate ana', '', '3'],
      ['Candidate ben', '', ''],
    ]);
  });

  test.each([
    ['a group schedule without slots', group('Walk-ins', [])],
    ['a group schedule whose first slot lists nobody', group('Walk-ins', [slotAt(MARCH_4_9AM, { studentIDs: [] })])],
    ['a one-on-one schedule with free slots only', oneOnOne('Walk-ins', [slotAt(MARCH_4_9AM)])],
  ])('%s gives the header row alone', (_case, schedule) => {
    // The profile of "ana" is loaded, so the missing rows follow from the slots and not from a
    // missing profile.
    const workbook = exported([schedule], { profiles: [candidate('ana')] });
    expect(workbook.Sheets[workbook.SheetNames[0]]['!ref']).toBe('A1:N1');
  });

  test('a candidate without a profile and a slot without an assessment leave their cells empty, as text', () => {
    // The reserved status alone earns the slot its row, even though nobody is loaded for "ghost".
    // This differs from a group schedule, where a candidate without a profile is skipped.
    const bare = { ...slotAt(MARCH_4_9AM, { status: STATUS.RESERVED, studentID: 'ghost' }) };
    const [row] = cellsOf(exported([oneOnOne('Interviews', [bare], '')]).Sheets['03-04 Interviews']).slice(1);
    // Three meeting columns and eleven empty ones make the fourteen of a sheet without fields. The
    // time and its zone come from the slot, so they are filled without a candidate.
    expect(row.map((cell) => [cell?.t, cell?.v])).toEqual([
      ['s', ''],
      ['n', (Date.UTC(2030, 2, 4, 9) - Date.UTC(1899, 11, 30)) / 86_400_000],
      ['s', 'CST'],
      ...Array.from({ length: 11 }, () => ['s', '']),
    ]);
  });
});

describe('texts and addresses', () => {
  const EMOJI = '\u{1F600}';
  const withNotes = (notes: string) => {
    const slot = bookedSlot(MARCH_4_9AM, candidate('ana'), { notes });
    return String(dataOf(exported([oneOnOne('Interviews', [slot])]))[0][COLUMN.notes]);
  };

  // The mark counts towards the limit: 3,999 units and the one-unit mark make 4,000. In the last
  // case a cut after 3,999 units would fall between the two halves of the emoji, so the whole
  // emoji goes and the result is one unit shorter than the limit.
  test.each([
    ['a note of 300 characters is whole, past the 255 that an inline text keeps', 'n'.repeat(300), 'n'.repeat(300)],
    ['a note of 4,000 is whole', 'n'.repeat(MAX_TEXT_UNITS), 'n'.repeat(MAX_TEXT_UNITS)],
    ['a note of 5,000 is cut to 4,000 with a mark, and the writer finishes', 'n'.repeat(5_000), `${'n'.repeat(3_999)}…`],
    ['the cut never leaves half a surrogate pair', `${'n'.repeat(3_998)}${EMOJI}${'n'.repeat(100)}`, `${'n'.repeat(3_998)}…`],
  ])('%s', (_case, notes, expected) => {
    expect(withNotes(notes)).toBe(expected);
  });

  // The length is that of the whole address. The start takes 26 units, or 27 with the "#", so 231
  // units without it are the start and 205 times "x".
  const web = (length: number, hash = false) => {
    const start = hash ? 'https://files.example.com/#' : 'https://files.example.com/';
    return start + 'x'.repeat(length - start.length);
  };

  // Both limits are tested on either side: 231 units are linked and 232 are not, and with a "#"
  // 230 are linked and 231 are not. Among the schemes only http and https give a link, in capitals
  // or not.
  test.each([
    ['an https address of 231 units', true, web(231)],
    ['an http address', true, 'http://www.linkedin.com/in/ana'],
    ['a scheme in capitals', true, 'HTTPS://WWW.LINKEDIN.COM/IN/ANA'],
    ['an https address of 230 units with a "#"', true, web(230, true)],
    ['an address of 232 units, which the writer cannot store', false, web(232)],
    ['one of 231 units with a "#", whose part costs one more', false, web(231, true)],
    ['a file address', false, 'file:///sdcard/Download/linkedin.html'],
    // Taken apart, so that the linter sees no script address in the code.
    ['a script address', false, ['javascript', 'alert(1)'].join(':')],
    ['a data address, as the embedded storage gives', false, 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a web address without its scheme', false, 'www.linkedin.com/in/ana'],
  ])('%s is its text, linked: %s', (_case, linked, address) => {
    // The same address goes into all three address columns, so each case covers the three at once.
    const ana = candidate('ana', { resumeURL: address, linkedInProfileURL: address, photoURL: address });
    const workbook = exported([oneOnOne('Interviews', [bookedSlot(MARCH_4_9AM, ana, { notes: 'after the links' })])]);
    const [row] = cellsOf(workbook.Sheets['03-04 Interviews']).slice(1);
    expect(row.slice(7, 10).map((cell) => [cell?.v, cell?.l?.Target])).toEqual(Array(3).fill([address, linked ? address : undefined]));
    // Whatever the link, what follows it reads back whole.
    expect(row[COLUMN.notes]?.v).toBe('after the links');
  });

  test('an address longer than a text cell holds is cut like any text, and not linked', () => {
    const long = `https://files.example.com/${'x'.repeat(5_000)}`;
    const [row] = cellsOf(
      exported([oneOnOne('Interviews', [bookedSlot(MARCH_4_9AM, candidate('ana', { photoURL: long }))])]).Sheets['03-04 Interviews'],
    ).slice(1);
    // The address has 5,026 units, of which the cell keeps the first 3,999 and the mark.
    expect(row[9]).toMatchObject({ v: `${long.slice(0, 3_999)}…` });
    expect(row[9]?.l).toBeUndefined();
  });

  // The refused texts are those a loose conversion would let through: Number() turns empty text
  // into 0, "0x10" into 16 and "1e400" into Infinity, and parseFloat() reads "3.5 of 4" as 3.5.
  // Each must stay text as it was written.
  test.each([
    ['a decimal', '3.60', { t: 'n', v: 3.6 }],
    ['with spaces around it', ' 4 ', { t: 'n', v: 4 }],
    ['a negative one with an exponent', '-2.5e2', { t: 'n', v: -250 }],
    ['an empty value is empty text', '', { t: 's', v: '' }],
    ['a text that is no number stays as written', '3.5 of 4', { t: 's', v: '3.5 of 4' }],
    ['one that no number can hold is no number cell', '1e400', { t: 's', v: '1e400' }],
    ['nor is a hexadecimal text', '0x10', { t: 's', v: '0x10' }],
  ])('a number field: %s', (_case, value, expected) => {
    const ana = candidate('ana', { fields: [{ fieldID: 'gpa', value }] });
    const workbook = exported([oneOnOne('Interviews', [bookedSlot(MARCH_4_9AM, ana)])], {
      fields: [field('gpa', 'GPA', { type: 'number' })],
    });
    // Index 1 is the data row. Index 10 is the first column after the ten fixed ones, which here
    // is the GPA.
    expect(cellsOf(workbook.Sheets['03-04 Interviews'])[1][10]).toMatchObject(expected);
  });
});

describe('sheet names', () => {
  const on = (day: string) => [slotAt(new Date(`2030-${day}T10:00:00-06:00`))];

  test('each schedule has a sheet, in their order, named after its first day and its name; clashes are numbered', () => {
    const workbook = exported([
      oneOnOne('Product Demo', on('03-04')),
      oneOnOne('Product Demo', on('03-04')),
      oneOnOne('Q&A: Design / Build [Day 2]', on('11-05')),
      // The spreadsheet programs take two names that differ in case for one.
      oneOnOne('product demo', on('03-04')),
      oneOnOne('Product Demo', on('03-04')),
      oneOnOne('Walk-ins', []),
      oneOnOne(undefined, []),
      oneOnOne('Robotics Engineering Interviews', on('03-04')),
      oneOnOne('Robotics Engineering Interviews and More', on('03-04')),
    ]);
    // Names are compared without regard to case and after the cut to 31 units, so "product demo"
    // gets number 2 and the two Robotics names clash although they differ further on. A numbered
    // name is cut to 25 units, which leaves room for a number of up to three digits. Without slots
    // there is no day and only the space before the name stays. With neither day nor name, the
    // sheet is called after its position, here the seventh.
    expect(workbook.SheetNames).toEqual([
      '03-04 Product Demo',
      '03-04 Product Demo (1)',
      '11-05 Q&A Design Build Day 2',
      '03-04 product demo (2)',
      '03-04 Product Demo (3)',
      ' Walk-ins',
      'Sheet7',
      '03-04 Robotics Engineering Inte',
      '03-04 Robotics Engineerin (1)',
    ]);
    expect(workbook.SheetNames.map((name) => workbook.Sheets[name]['!ref'])).toEqual([
      'A1:N1',
      'A1:N1',
      'A1:N1',
      'A1:N1',
      'A1:N1',
      'A1:N1',
      'A1:N1',
      'A1:N1',
      'A1:N1',
    ]);
  });

  test('the earliest slot names the day, whatever the order of the slots', () => {
    // The second slot is the earlier one. In UTC it already falls on 5 March at 5:30, so 03-04
    // proves both that the slots are compared by time and that the day is read in the fair's zone.
    const slots = [slotAt(new Date('2030-03-05T10:00:00-06:00')), slotAt(new Date('2030-03-04T23:30:00-06:00'))];
    expect(exported([oneOnOne('Late Night', slots)]).SheetNames).toEqual(['03-04 Late Night']);
  });

  test('past 999 clashes the name gives way to the number, and every name stays within 31 units', () => {
    const names = sheetNamesOf(
      Array.from({ length: 1_002 }, () => oneOnOne('Robotics Engineering Interviews', on('03-04'))),
      FAIR_ZONE,
    );
    // The first name carries no number, so index 998 holds number 998. Up to 999, 25 units of name
    // and 6 of number make 31. From 1000 on the number takes 7, and the name gives up one more
    // letter.
    expect(names.slice(998)).toEqual([
      '03-04 Robotics Engineerin (998)',
      '03-04 Robotics Engineerin (999)',
      '03-04 Robotics Engineeri (1000)',
      '03-04 Robotics Engineeri (1001)',
    ]);
    expect(Math.max(...names.map((name) => name.length))).toBe(31);
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
  });

  test('an empty name that takes its place clashes like any other', () => {
    // The first name keeps the space that stands before it when there is no day, so it differs
    // from the "Sheet2" given to the nameless second schedule and neither is numbered.
    expect(exported([oneOnOne('Sheet2', []), oneOnOne('', [])]).SheetNames).toEqual([' Sheet2', 'Sheet2']);
    expect(exported([oneOnOne('', []), oneOnOne('', [])]).SheetNames).toEqual(['Sheet1', 'Sheet2']);
  });
});

describe('what cannot be exported ends in a sentence for the user', () => {
  const fields = (count: number) => Array.from({ length: count }, (_, index) => field(`f${index}`, `Field ${index}`));
  const oneBooking = () => [oneOnOne('Interviews', [bookedSlot(MARCH_4_9AM, candidate('ana'))])];

  test('256 columns fit a sheet', () => {
    // Ten fixed columns, 242 fields and four closing ones make exactly 256, and the 256th column
    // is IV.
    const workbook = exported(oneBooking(), { fields: fields(242) });
    expect(workbook.Sheets['03-04 Interviews']['!ref']).toBe('A1:IV2');
    expect(workbook.Sheets['03-04 Interviews'].IV1?.v).toBe('Notes');
  });

  test('more columns do not', () => {
    expect(() => exported(oneBooking(), { fields: fields(243) })).toThrow(TOO_MANY_COLUMNS);
    // Fields hidden from recruiters take no column.
    expect(() =>
      exported(oneBooking(), { fields: [...fields(242), field('hidden', 'Hidden', { hiddenFromRecruiters: true })] }),
    ).not.toThrow();
  });

  test('a sheet holds 65,536 rows, the header among them', () => {
    const ana = candidate('ana');
    // One row is the header's, so 65,535 bookings fill the sheet to its last row. One more slot,
    // added below, must make the build throw.
    const full = Array.from({ length: MAX_ROWS - 1 }, () => ({ ...bookedSlot(MARCH_4_9AM, ana), assessment: undefined }));
    const build = (slots: typeof full) =>
      buildWorksheetFromSchedule(oneOnOne('Big Day', slots), FAIR_ZONE, [], [], [], 'Recruiter', 'School Email');
    expect(build(full)['!ref']).toBe(`A1:N${MAX_ROWS}`);
    expect(() => build([...full, full[0]])).toThrow(tooManyRows('Big Day'));
    expect(tooManyRows('Big Day')).toBe(
      'The schedule "Big Day" has more candidates than the export file can hold: a sheet of it holds at most 65,535.',
    );
  });

  // The last case hands the writer a sheet name with a slash, which the library refuses with an
  // error of its own. That error has to be replaced by the sentence for the user.
  test.each([
    ['no schedule', () => exportSchedules([], FAIR_ZONE, [], [], [], 'Recruiter', 'School Email'), NOTHING_TO_EXPORT],
    [
      'no field definitions',
      () => exportSchedules(oneBooking(), FAIR_ZONE, [], [], undefined, 'Recruiter', 'School Email'),
      NO_FIELD_DEFINITIONS,
    ],
    [
      "the writer's refusal, never in its own words",
      () => exportSpreadsheet({ SheetNames: ['a/b'], Sheets: { 'a/b': { A1: { t: 's', v: 'x' }, '!ref': 'A1' } } }),
      WRITER_FAILED,
    ],
  ])('%s', (_case, run, sentence) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Given an Error, Jest compares the whole message. A plain string would also pass when the
    // sentence is only a part of a longer message, such as one that adds the writer's words.
    expect(run).toThrow(new Error(sentence));
    warn.mockRestore();
  });

  test('the header row alone is a file', () => {
    const workbook = readWorkbook(exportSpreadsheet({ SheetNames: ['S'], Sheets: { S: { A1: { t: 's', v: 'x' }, '!ref': 'A1' } } }));
    // With header set to 1 the rows come back as arrays. By default the first row would be taken
    // for the keys and this sheet would read as empty.
    expect(utils.sheet_to_json(workbook.Sheets.S, { header: 1 })).toEqual([['x']]);
  });
});

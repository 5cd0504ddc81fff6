// The assessment export of a large fair, 10,000 assessments over 50 schedules, from the records to
// the BIFF8 file in base64, against raw SheetJS writing the very same cells from a hand-written
// pass over the same records; both files must be byte for byte the same.
import moment from 'moment-timezone';
import { utils, write, type CellObject, type WorkBook, type WorkSheet } from 'xlsx';
import type { AssessmentRecord, FieldDefinitionRecord, ProfileRecord } from '../services/records';
import type { AssessmentExportRow, ExportedSchedule } from '../screens/recruiter/export/exportRowsOfSchedule';
import { buildWorksheetFromSchedule } from '../screens/recruiter/export/buildWorksheetFromSchedule';
import { exportSchedules } from '../screens/recruiter/export/exportSchedules';
import { MEETING_TIME_FORMAT } from '../screens/recruiter/export/meetingTimeCells';
import { median, print, ratio } from './print';

/**
 * Fifty schedules of 200 rows make 10,000 assessments. With 2,000 candidates each one is met five
 * times: schedule 0 and schedule 10 hold the same 200 people.
 */
const SCHEDULES = 50;
const ROWS_PER_SCHEDULE = 200;
/**
 * Schedules 9, 19, 29, 39 and 49 are group ones, the rest one-on-one, so both ways of making rows
 * are exercised.
 */
const GROUP_EVERY = 10;
const CANDIDATES = 2_000;
const RUNS = 5;
const ZONE = 'America/Chicago';
/**
 * Months count from zero here, so this is 1 April 2030, 14:00 UTC, which is 09:00 in Chicago on
 * daylight time.
 */
const DAY = Date.UTC(2030, 3, 1, 14);

/**
 * The list covers the cases a column can take: hometown is hidden and must get no column, gpa is
 * the one numeric cell, and degreeLevel has no entry in the profiles, so its cells come out as
 * empty text.
 */
const FIELDS: FieldDefinitionRecord[] = [
  ['graduationDate', 'Graduation Date', 'season-year', false],
  ['major', 'Major', 'global-select', false],
  ['gpa', 'GPA', 'number', false],
  ['languages', 'Languages', 'global-multi-select', false],
  ['hometown', 'Hometown', 'text', true],
  ['degreeLevel', 'Degree Level', 'global-select', false],
].map(
  ([fieldID, displayName, type, hiddenFromRecruiters], index) =>
    ({ id: fieldID, fieldID, displayName, type, hiddenFromRecruiters, sortOrder: index }) as FieldDefinitionRecord,
);

/**
 * Builds the input shared by both paths. Everything derives from the indexes, with no randomness,
 * so each run writes the same cells. The null links, at every third, fourth and fifth candidate,
 * exercise cells without a hyperlink.
 */
function largeFair() {
  const profiles: ProfileRecord[] = Array.from({ length: CANDIDATES }, (_, index) => ({
    id: `u${index}`,
    userID: `u${index}`,
    displayName: `Candidate ${index}`,
    email: `candidate${index}@example.com`,
    schoolEmail: `c${index}@school.example.edu`,
    phoneNumber: `(555) 01${String(index).padStart(4, '0')}`,
    resumeURL: index % 3 ? `https://files.example.com/resumes/u${index}.pdf` : null,
    linkedInProfileURL: index % 4 ? `https://www.linkedin.com/in/candidate-${index}` : null,
    photoURL: index % 5 ? `https://files.example.com/photos/u${index}.png` : null,
    fields: [
      { fieldID: 'graduationDate', value: `Spring ${2030 + (index % 3)}` },
      { fieldID: 'major', value: ['Physics', 'Statistics', 'Nursing'][index % 3] },
      { fieldID: 'gpa', value: (2 + (index % 20) / 10).toFixed(2) },
      { fieldID: 'languages', values: [{ value: 'English' }, { value: index % 2 ? 'Spanish' : 'Mandarin' }] },
      { fieldID: 'hometown', value: 'Springfield' },
    ],
  }));
  const schedules: ExportedSchedule[] = [];
  const assessments: AssessmentRecord[] = [];
  for (let s = 0; s < SCHEDULES; s++) {
    const group = s % GROUP_EVERY === GROUP_EVERY - 1;
    const base = { fairAppID: 'f1', scheduleID: `s${s}`, assessmentStatus: '' } as const;
    const slots: AssessmentExportRow[] = [];
    for (let r = 0; r < ROWS_PER_SCHEDULE; r++) {
      const student = profiles[(s * ROWS_PER_SCHEDULE + r) % CANDIDATES];
      // Odd schedules begin a day later, and rows follow 20 minutes apart: row 3 of schedule 1
      // starts at 15:00 UTC on 2 April.
      const start = DAY + (s % 2) * 86_400_000 + r * 20 * 60_000;
      // All rows of a group schedule share the one slot t0, so there only the student tells its
      // assessments apart.
      const slotID = group ? `s${s}-t0` : `s${s}-t${r}`;
      // Row 0 meets both status conditions and is a no-show, since 17 is tested first; row 23 is
      // the first cancelled one. Odd rows carry notes of growing length: row 39 repeats its 25
      // characters 40 times, 1,000 in all.
      const assessment: AssessmentRecord = {
        id: `a${s}-${r}`,
        fairAppID: 'f1',
        scheduleID: `s${s}`,
        timeSlotID: slotID,
        studentID: student.id,
        status: r % 17 === 0 ? 'NO_SHOW' : r % 23 === 0 ? 'CANCELLED_AFTER_WINDOW_CLOSED' : 'RESERVED',
        rating: String(1 + (r % 5)),
        notes: r % 2 ? `Talked about project ${r}. `.repeat(1 + (r % 40)) : undefined,
        advanceToNextStep: r % 3 === 0,
      };
      assessments.push(assessment);
      // A group schedule gets its single slot at row 0; that row and the later ones then only add
      // their student to it. The slot must exist before the push below.
      if (group) {
        if (r === 0)
          slots.push({
            ...base,
            id: slotID,
            startTime: new Date(start),
            endTime: new Date(start + 3_600_000),
            status: 'AVAILABLE',
            studentIDs: [],
            student: undefined,
            assessment: undefined,
          });
        slots[0].studentIDs!.push(student.id);
      } else {
        // A no-show keeps its slot RESERVED; only the assessment and assessmentStatus tell of it.
        const status = assessment.status === 'CANCELLED_AFTER_WINDOW_CLOSED' ? 'CANCELLED_AFTER_WINDOW_CLOSED' : 'RESERVED';
        slots.push({
          ...base,
          id: slotID,
          startTime: new Date(start),
          endTime: new Date(start + 15 * 60_000),
          status,
          studentID: student.id,
          student,
          assessment,
          assessmentStatus: assessment.status,
        });
      }
    }
    schedules.push({
      name: `Schedule ${s}`,
      scheduleType: group ? 'GROUP' : 'ONE_ON_ONE',
      primaryRecruiter: { id: `r${s}`, displayName: `Recruiter ${s % 7}` },
      timeSlots: slots,
    });
  }
  return { schedules, profiles, assessments };
}

type Fair = ReturnType<typeof largeFair>;

/** The cells by hand: one pass per schedule, a look-up table per join, no clean-up of names or texts the fair does not need. */
function rawSheetJS({ schedules, profiles, assessments }: Fair): string {
  // The zone look-up gives null for an unknown name, hence the assertion; ZONE is a known one.
  const zone = moment.tz.zone(ZONE)!;
  const visible = FIELDS.filter((definition) => !definition.hiddenFromRecruiters);
  // The order here must match the order of the cells array below, as the two are joined by column
  // index alone. Ten fixed columns, five visible fields and four closing ones make 19, A to S.
  const headers = [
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
    ...visible.map((definition) => definition.displayName),
    'Cancelled/No Show',
    'Advance to Next Step',
    'Rating',
    'Notes',
  ];
  const letters = headers.map((_, index) => utils.encode_col(index));
  const byUser = new Map(profiles.map((profile) => [profile.userID!, profile]));
  // The key needs both parts: in a group schedule 200 assessments share a slot, and a candidate
  // comes back in other schedules.
  const byBooking = new Map(assessments.map((assessment) => [`${assessment.timeSlotID}/${assessment.studentID}`, assessment]));
  // A missing value becomes an empty text cell rather than no cell, and a rating such as '4' stays
  // text. Both choices show in the bytes compared.
  const text = (value: unknown): CellObject => ({ t: 's', v: value == null ? '' : String(value) });
  const link = (value: string | null | undefined): CellObject => (value ? { t: 's', v: value, l: { Target: value } } : text(''));
  const workbook: WorkBook = { SheetNames: [], Sheets: {} };
  for (const schedule of schedules) {
    // The first slot names the sheet, so a schedule needs at least one. Schedule 0 becomes "04-01
    // Schedule 0"; the day is taken in the fair's zone.
    const first = schedule.timeSlots[0].startTime;
    const name = `${moment.tz(first, ZONE).format('MM-DD')} ${schedule.name}`;
    // A group slot is spread into one row per student, in the order of studentIDs, each with its
    // own assessment looked up. One-on-one slots already carry theirs and pass through as they
    // are.
    const rows =
      schedule.scheduleType === 'GROUP'
        ? (schedule.timeSlots[0].studentIDs ?? []).map((id) => {
            const student = byUser.get(id)!;
            const assessment = byBooking.get(`${schedule.timeSlots[0].id}/${student.id}`);
            return { ...schedule.timeSlots[0], student, assessment, assessmentStatus: assessment?.status ?? '' };
          })
        : schedule.timeSlots;
    const sheet: WorkSheet = {};
    headers.forEach((header, column) => (sheet[`${letters[column]}1`] = text(header)));
    rows.forEach((row, index) => {
      const at = row.startTime.getTime();
      const student = row.student!;
      // Several values are joined into one text, such as "English, Spanish"; a single value is
      // kept as it is.
      const values = new Map(
        (student.fields ?? []).map((entry) => [
          entry.fieldID,
          entry.values ? entry.values.map((value) => value.value).join(', ') : entry.value,
        ]),
      );
      const status = row.assessmentStatus;
      // The meeting time is a spreadsheet day number in local time. utcOffset gives minutes west
      // of UTC, so 300 is taken off: 14:00 UTC on 1 April 2030 becomes 09:00, and counted from 30
      // December 1899 that is 47574.375.
      const cells: CellObject[] = [
        text(schedule.primaryRecruiter?.displayName),
        { t: 'n', v: (at - zone.utcOffset(at) * 60_000 - Date.UTC(1899, 11, 30)) / 86_400_000, z: MEETING_TIME_FORMAT },
        text(zone.abbr(at)),
        text(student.displayName),
        text(student.email),
        text(student.schoolEmail),
        text(student.phoneNumber),
        link(student.resumeURL),
        link(student.linkedInProfileURL),
        link(student.photoURL),
        ...visible.map((definition) =>
          definition.type === 'number'
            ? { t: 'n' as const, v: Number(values.get(definition.fieldID)) }
            : text(values.get(definition.fieldID)),
        ),
        text(status.startsWith('CANCELLED') ? 'Canceled' : status === 'NO_SHOW' ? 'No Show' : ''),
        text(row.assessment?.advanceToNextStep ? 'Yes' : ''),
        text(row.assessment?.rating),
        text(row.assessment?.notes),
      ];
      // Row 1 holds the headers, so the row at index 0 goes to sheet row 2.
      cells.forEach((cell, column) => (sheet[`${letters[column]}${index + 2}`] = cell));
    });
    // SheetJS writes only the cells within this range; for 200 rows it is A1:S201.
    sheet['!ref'] = `A1:${letters[letters.length - 1]}${rows.length + 1}`;
    workbook.SheetNames.push(name);
    workbook.Sheets[name] = sheet;
  }
  // These options shape the file, so changing one here alone could break the byte comparison.
  return write(workbook, { bookType: 'biff8', type: 'base64', bookSST: true });
}

/**
 * FIELDS goes in with the hidden field still there, so leaving it out is part of the work
 * measured. The two last texts are the headings the baseline gives its first and sixth columns.
 */
const throughModule = ({ schedules, profiles, assessments }: Fair) =>
  exportSchedules(schedules, ZONE, profiles, assessments, FIELDS, 'Recruiter', 'School Email');

/** The module's own share of the work: the sheets without the writer, which takes nearly all the time. */
const sheetsOnly = ({ schedules, profiles, assessments }: Fair) =>
  schedules.map((schedule) => buildWorksheetFromSchedule(schedule, ZONE, profiles, assessments, FIELDS, 'Recruiter', 'School Email'));

test('the export of 10,000 assessments over 50 schedules against raw SheetJS writing the same cells', () => {
  // One fair serves every run, so neither path may change it. The comparison below also runs both
  // paths once before timing begins.
  const fair = largeFair();
  // The baseline must write exactly the file the module writes.
  expect(throughModule(fair)).toBe(rawSheetJS(fair));

  const moduleSamples: number[] = [];
  const rawSamples: number[] = [];
  // Alternate, so that neither path profits from running later.
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    throughModule(fair);
    moduleSamples.push(performance.now() - start);
    start = performance.now();
    rawSheetJS(fair);
    rawSamples.push(performance.now() - start);
  }
  // Timed in a loop of its own after the alternating runs, so it can be set beside the full export
  // but is not a part cut out of those samples.
  const sheetsMs = median(
    Array.from({ length: RUNS }, () => {
      const start = performance.now();
      sheetsOnly(fair);
      return performance.now() - start;
    }),
  );
  const moduleMs = median(moduleSamples);
  const rawMs = median(rawSamples);
  const rows = fair.schedules.length * ROWS_PER_SCHEDULE;
  print(
    `fair: ${fair.schedules.length} schedules, ${rows} assessments, ${fair.profiles.length} candidates, ${FIELDS.length} fields (1 hidden)`,
  );
  print(`raw SheetJS, cells by hand  ${rawMs.toFixed(1)} ms (median of ${RUNS})`);
  print(`the module's sheets alone   ${sheetsMs.toFixed(1)} ms (median of ${RUNS}): the rest is the writer's`);
  print(`the module's export         ${moduleMs.toFixed(1)} ms (median of ${RUNS})`);
  // Above 1.00x the module is slower than the cells by hand.
  print(ratio(moduleMs, rawMs));
});

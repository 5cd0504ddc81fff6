// The export on the browser's own facilities: the file is kept in the page's memory, downloads
// under its name and is dropped from memory again. The page's document is a small stand-in that
// records each download link as it is clicked.
import type { RecruiterSchedule } from '../../../../store/selectors';
import { memoryFiles } from '../../../../platform/fileSystem/memoryFiles';
import { exportAllAssessments, exportScheduleAssessments } from '..';
import { bookedSlot, candidate, FAIR_ZONE, oneOnOne, readWorkbook, slotAt, valuesOf } from '../testing/exportFixtures';

// Jest lifts these two calls above the imports, so the export code already gets the web
// implementations of both modules when it loads. Mocked any later, it would have bound the modules
// the test resolver picks.
jest.mock('../../../../platform/fileSystem', () => jest.requireActual('../../../../platform/fileSystem/index.web'));
jest.mock('../../../../platform/fileShare', () => jest.requireActual('../../../../platform/fileShare/index.web'));

interface Download {
  name: string;
  file: Blob | undefined;
}

let downloads: Download[];
let objects: Map<string, Blob>;

// Fake timers go in before the export runs, so a timer it sets is held until the test runs it by
// hand. The two lists start empty for each case, so one case never sees the downloads of another.
beforeEach(() => {
  jest.useFakeTimers();
  downloads = [];
  objects = new Map();
  jest.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    const address = `blob:page/${objects.size + 1}`;
    objects.set(address, file as Blob);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
    objects.delete(address);
  });
  const link = {
    href: '',
    download: '',
    // The file is looked up at the moment of the click. If its address had been revoked by then,
    // the entry would hold undefined and the check of the file's type would fail.
    click: () => downloads.push({ name: link.download, file: objects.get(link.href) }),
    remove: () => undefined,
  };
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: () => link, body: { appendChild: () => link } },
  });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const readBack = async (file: Blob) => readWorkbook(Buffer.from(await file.arrayBuffer()).toString('base64'));

const ana = candidate('ana', { displayName: 'Ana Lopez' });
const ben = candidate('ben', { displayName: 'Ben Okafor' });
const interviews = oneOnOne('Q&A: Design / Build', [
  bookedSlot(new Date('2030-03-04T09:00:00-06:00'), ana, { rating: '5', notes: 'n'.repeat(300) }),
  slotAt(new Date('2030-03-04T09:20:00-06:00')),
  bookedSlot(new Date('2030-03-04T09:40:00-06:00'), ben),
]);
const records = {
  profiles: [ana, ben],
  fields: [],
  timeZone: FAIR_ZONE,
  fairName: 'Spring Fair',
  recruiterTitle: 'Recruiter',
  schoolEmailTitle: 'School Email',
};
const schedule = { ...interviews, id: 'schedule-1' } as unknown as RecruiterSchedule;
/**
 * The free slot at 9:20 has no assessment and drops out here, so three slots leave two
 * assessments, matching the two data rows expected below.
 */
const assessments = interviews.timeSlots.flatMap((slot) => (slot.assessment ? [slot.assessment] : []));

test.each([
  [
    'all assessments',
    () => exportAllAssessments({ schedules: [schedule], assessments: { 'schedule-1': assessments }, ...records }),
    'All Assessments for Spring Fair.xls',
  ],
  [
    'one schedule, its name made safe',
    () => exportScheduleAssessments({ schedule, assessments, ...records }),
    'Q&A Design Build Assessments for Spring Fair on 03-04-30.xls',
  ],
])('the browser downloads the export of %s, under its name, and keeps no copy', async (_case, exportIt, name) => {
  await expect(exportIt()).resolves.toBe('shared');

  expect(downloads.map((download) => download.name)).toEqual([name]);
  const [{ file }] = downloads;
  expect(file?.type).toBe('application/vnd.ms-excel');
  const workbook = await readBack(file!);
  expect(workbook.SheetNames).toEqual(['03-04 Q&A Design Build']);
  const rows = valuesOf(workbook.Sheets['03-04 Q&A Design Build']);
  // With no profile fields, columns 3, 12 and 13 are the full name, the rating and the notes. The
  // slice skips the header row.
  expect(rows.slice(1).map((row) => [row[3], row[12], row[13]])).toEqual([
    ['Ana Lopez', '5', 'n'.repeat(300)],
    ['Ben Okafor', '', ''],
  ]);

  // Candidates' data stays neither in the page's memory nor behind an object address.
  expect(memoryFiles.read(`/documents/exports/${name}`)).toBeUndefined();
  // The object address may be released from a timer, so the map is checked only after the pending
  // timers have run.
  jest.runOnlyPendingTimers();
  expect(objects.size).toBe(0);
});

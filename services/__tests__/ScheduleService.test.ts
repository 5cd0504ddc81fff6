/*
 * Runs the schedule readers and the schedule-type look-ups against the embedded backend, which is
 * seeded afresh before each test. The reader tests call the service, then compare the records with
 * the seeded documents. The embedded backend's hooks also count reads and make a chosen query
 * fail, so cost and error handling are tested as well as results. The look-up tests need no
 * backend data: they pass a type and compare the answer with fixed texts and icons.
 */
import { embeddedBackend } from '../../platform/backend/embedded/embeddedBackend';
import { EnforcedPrerequisiteService } from '../EnforcedPrerequisiteService';
import { ScheduleService } from '../ScheduleService';

const created = new Date('2024-03-01T09:00:00Z');

/**
 * The overrides are spread last, so a test document states only what differs from an active
 * one-on-one schedule of fair f1 and company c1.
 */
const schedule = (fields: Record<string, unknown>) => ({
  name: 'Schedule',
  fairAppID: 'f1',
  companyAppID: 'c1',
  status: 'ACTIVE',
  scheduleType: 'ONE_ON_ONE',
  createdAt: created,
  ...fields,
});

// Each of s2, s3 and s4 differs from s1 in a field that a reader filters on: status, company or
// fair. The prerequisites are seeded p2 first, so a result in id order cannot simply echo the
// seeding order. The arrow returns the seed's promise, which makes Jest wait for it before the
// test starts.
beforeEach(() =>
  embeddedBackend.hooks.seed({
    documents: {
      'emailLists/l1': { name: 'Invited' },
      'schedules/s1': schedule({
        allowListEnabled: true,
        allowList: embeddedBackend.firestore.doc('emailLists/l1'),
        internalNote: 'not for phones',
      }),
      'schedules/s1/enforcedPrerequisites/p2': { enabled: true, fieldID: 'major', values: ['Physics', 'Maths'] },
      'schedules/s1/enforcedPrerequisites/p1': { enabled: false, fieldID: 'gpa', value: '3.0', hidden: 1 },
      'schedules/s2': schedule({ status: 'INACTIVE', scheduleType: 'GROUP' }),
      'schedules/s3': schedule({ companyAppID: 'c2' }),
      'schedules/s4': schedule({ fairAppID: 'f2' }),
    },
  }),
);

const ids = (records: Array<{ id: string }>) => records.map((record) => record.id);

describe('readers', () => {
  // toEqual refuses extra fields, so the seeded internalNote would fail this test if it came
  // through, and so would an enforcedPrerequisites list.
  test('getSchedule gives the allowed fields, dates as dates and the allow list as a readable reference, without prerequisites', async () => {
    const record = await ScheduleService.getSchedule('s1');
    expect(record).toEqual({
      id: 's1',
      name: 'Schedule',
      fairAppID: 'f1',
      companyAppID: 'c1',
      status: 'ACTIVE',
      scheduleType: 'ONE_ON_ONE',
      createdAt: created,
      allowListEnabled: true,
      allowList: expect.objectContaining({ path: 'emailLists/l1' }),
    });
    // Checks the class as well, since code that calls Date methods on the field needs a real Date.
    expect(record.createdAt).toBeInstanceOf(Date);
  });

  // The seeded p1 also carries hidden: 1, which has to be gone from the result. Each entry keeps
  // the shape it was stored with: p1 has value, p2 has values.
  test('getDetailedSchedule adds the prerequisites, in id order, with only their stored fields', async () => {
    const record = await ScheduleService.getDetailedSchedule('s1');
    expect(record.enforcedPrerequisites).toEqual([
      { id: 'p1', enabled: false, fieldID: 'gpa', value: '3.0' },
      { id: 'p2', enabled: true, fieldID: 'major', values: ['Physics', 'Maths'] },
    ]);
    expect(record).toMatchObject({ id: 's1', name: 'Schedule' });
  });

  test.each([
    ['a schedule without prerequisites', 's2', { id: 's2', status: 'INACTIVE', enforcedPrerequisites: [] }],
    ['an id that names no schedule', 'gone', { id: 'gone', enforcedPrerequisites: [] }],
  ])('getDetailedSchedule of %s gives an empty prerequisite list', async (_case, id, expected) => {
    // An unknown id does not reject; it yields a record with that id and an empty list. Inside
    // toMatchObject an array must match in length, so [] accepts nothing but an empty list.
    expect(await ScheduleService.getDetailedSchedule(id)).toMatchObject(expected);
  });

  // s2 is inactive and s3 belongs to another company, yet both count here; only s4, at fair f2, is
  // left out.
  test('the fair-wide reader returns every status of that fair, each with its prerequisites', async () => {
    const records = await ScheduleService.getSchedulesByFairWithSubCollections('f1');
    expect(ids(records)).toEqual(['s1', 's2', 's3']);
    expect(records.map((record) => record.enforcedPrerequisites.length)).toEqual([2, 0, 0]);
  });

  // From the four schedules, s2 drops out by status, s3 by company and s4 by fair, which leaves
  // s1.
  test('the company readers return only the active schedules of that fair and company', async () => {
    const plain = await ScheduleService.getSchedulesByCompany('f1', 'c1');
    expect(ids(plain)).toEqual(['s1']);
    // The plain reader leaves the property out altogether, so callers cannot take a missing list
    // for an empty one.
    expect(plain[0]).not.toHaveProperty('enforcedPrerequisites');
    const detailed = await ScheduleService.getSchedulesByCompanyWithSubCollections('f1', 'c1');
    expect(ids(detailed)).toEqual(['s1']);
    expect(ids(detailed[0].enforcedPrerequisites)).toEqual(['p1', 'p2']);
  });

  test('a list costs one query and one prerequisite read per schedule', async () => {
    // Clears the counts so that the figures below cover this one call.
    embeddedBackend.hooks.resetCounters();
    await ScheduleService.getSchedulesByFairWithSubCollections('f1');
    const { reads } = embeddedBackend.hooks.counters();
    // Three schedules, then s1's two prerequisites and one empty read for each of the other two.
    expect(reads).toEqual({ schedules: 3, 'schedules/*/enforcedPrerequisites': 4 });
  });

  test('getForSchedule reads below the schedule it is handed', async () => {
    const prerequisites = await EnforcedPrerequisiteService.getForSchedule(embeddedBackend.firestore.doc('schedules/s1'));
    expect(ids(prerequisites)).toEqual(['p1', 'p2']);
  });

  // The failure is set on s3, the last schedule of the list. One failed prerequisite read rejects
  // the whole call, so the caller gets no partial list.
  test('a backend failure passes through unchanged and unlogged', async () => {
    const warn = jest.spyOn(console, 'warn');
    embeddedBackend.hooks.failNext('query', { path: 'schedules/s3/enforcedPrerequisites' });
    await expect(ScheduleService.getSchedulesByFairWithSubCollections('f1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

// The look-ups are taken off the service and called as bare functions, so they must work without
// the service as their this value.
describe('schedule-type look-ups', () => {
  // The colour look-up is checked against the kit's palette, with the kit's schedule displays.
  const { getScheduleTypeName, getScheduleTypeIcon, getScheduleTypeGeneralHelp, getScheduleTypeSizeHint } = ScheduleService;

  test.each([
    ['name', getScheduleTypeName, 'Group', '1-on-1'],
    [
      'icon',
      getScheduleTypeIcon,
      { color: 'rgb(255,255,255)', name: 'groups', type: 'material' },
      { color: 'rgb(255,255,255)', name: 'person', type: 'material' },
    ],
    [
      'general help',
      getScheduleTypeGeneralHelp,
      'Support for multiple candidates at a time. Candidates may book or arrive at any time during the schedule.',
      'Candidates book a specific time to meet with a recruiter.',
    ],
    [
      'size hint',
      getScheduleTypeSizeHint,
      'Maximum of 50 simultaneous users per video room.',
      'Maximum of 4 simultaneous users per video room.',
    ],
  ])(
    'the %s of each type, and the one-on-one entry for an unknown or missing type',
    (_table, lookUp: (type?: unknown) => unknown, group, oneOnOne) => {
      expect(lookUp('GROUP')).toEqual(group);
      expect(lookUp('ONE_ON_ONE')).toEqual(oneOnOne);
      // A type with no entry of its own falls back to the one-on-one answer, so a caller gets
      // something to show even for a type this code does not know.
      expect(lookUp('PANEL')).toEqual(oneOnOne);
      expect(lookUp(undefined)).toEqual(oneOnOne);
      expect(lookUp()).toEqual(oneOnOne);
    },
  );
});

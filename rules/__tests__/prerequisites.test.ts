/*
 * Checks how the prerequisites enforced by a schedule are judged against a candidate's profile.
 * Small builders produce field definitions, schedule entries and profiles, which are tied together
 * by fieldID. The tables pass them to one function that reduces everything to a single state, and
 * number comparison is tested through that same state. Another group looks at the per-entry
 * results, with their titles, order and verdicts. The tests share fixtures that they do not
 * change, so they can run in any order.
 */
import type { ProfileFieldRecord } from '../../services/records/ProfileFieldRecord';
import type { EnforcedPrerequisiteRecord } from '../../services/records/ScheduleRecord';
import {
  PrerequisiteState,
  PrerequisiteTestResult,
  additionalPrerequisitesPresent,
  getEnforcedPrerequisitesAndValidation,
  getPrerequisiteState,
  type PrerequisiteFieldDefinition,
} from '../prerequisites';

/**
 * The tables below give the states their meaning: 1 for prerequisites off or no schedule, 2 for no
 * enabled entry, 3 for a prerequisite not met, 4 for missing or unusable information, 5 for
 * nothing left unmet, and 6 for the same as 5 when additional prerequisite text exists.
 */
const { STATE_1, STATE_2, STATE_3, STATE_4, STATE_5, STATE_6 } = PrerequisiteState;
const { MEETS_PREREQUISITE, DOESNT_MEET_PREREQUISITE, NOT_ENOUGH_INFO } = PrerequisiteTestResult;

/**
 * Builds a definition compared by operator against one value. Leaving out sortOrder keeps it
 * undefined, which the sorting test relies on.
 */
const single = (fieldID: string, operator: string, sortOrder?: number): PrerequisiteFieldDefinition => ({
  fieldID,
  type: 'number',
  sortOrder,
  prerequisiteDisplayTitle: `${fieldID} title`,
  prerequisiteSingleValue: true,
  prerequisiteComparisonOperator: operator,
});
const gpa = { ...single('gpa', '>=', 1), prerequisiteDisplayTitle: 'Minimum GPA' };
/**
 * A list definition has no operator: the profile's chosen values are compared with the accepted
 * values of the entry.
 */
const majors: PrerequisiteFieldDefinition = {
  fieldID: 'majors',
  type: 'global-multi-select',
  sortOrder: 2,
  prerequisiteDisplayTitle: 'Majors',
  prerequisiteSingleValue: false,
};
const definitions = [gpa, majors];

/**
 * Gives each built entry its own id, p1, p2 and so on, so that two entries for the same field
 * remain distinct.
 */
let nextId = 0;
/**
 * The given fields are spread last and can therefore override the defaults, including enabled,
 * which some cases set to false or to a value that is not a boolean.
 */
const entry = (fieldID: string, fields: Partial<EnforcedPrerequisiteRecord> = {}): EnforcedPrerequisiteRecord => ({
  id: `p${(nextId += 1)}`,
  enabled: true,
  fieldID,
  ...fields,
});
const gpaAtLeast3 = entry('gpa', { value: '3.0' });
const biologyOrChemistry = entry('majors', { values: ['Biology', 'Chemistry'] });
/**
 * Takes unknown entries and casts them, so that the tables can pass malformed data that the record
 * type would forbid.
 */
const schedule = (entries: unknown[], extra: object = {}) => ({
  prerequisitesEnabled: true,
  enforcedPrerequisites: entries as EnforcedPrerequisiteRecord[],
  ...extra,
});
const profileWith = (...fields: ProfileFieldRecord[]) => ({ fields });
const gpaOf = (value: string) => ({ fieldID: 'gpa', value });
const majorsOf = (...values: string[]) => ({ fieldID: 'majors', values: values.map((value) => ({ value })) });

describe('getPrerequisiteState', () => {
  // The edge cases keep unusable data from passing. Only a boolean true enables an entry, so
  // 'true' and 1 count as disabled. A GPA of 3.256 is above 3.0 but breaks the GPA format, giving
  // STATE_4 instead of STATE_5. An empty GPA under "<= 2.0" would pass if it were read as 0, so it
  // too must give STATE_4. An entry whose field has no definition is passed over and does not
  // block the candidate.
  test.each([
    [
      'prerequisites switched off',
      { ...schedule([gpaAtLeast3]), prerequisitesEnabled: false },
      profileWith(gpaOf('3.5')),
      definitions,
      STATE_1,
    ],
    ['no schedule', null, profileWith(gpaOf('3.5')), definitions, STATE_1],
    ['no entries', schedule([]), profileWith(), definitions, STATE_2],
    ['entries not a list', schedule('gpa' as unknown as unknown[]), profileWith(), definitions, STATE_2],
    [
      'entries enabled only as text or 1',
      schedule([entry('gpa', { enabled: 'true' as unknown as boolean }), entry('gpa', { enabled: 1 as unknown as boolean })]),
      profileWith(gpaOf('3.5')),
      definitions,
      STATE_2,
    ],
    ['no profile', schedule([gpaAtLeast3]), null, definitions, STATE_4],
    ['no field definitions', schedule([gpaAtLeast3]), profileWith(gpaOf('3.5')), [], STATE_4],
    ['a GPA that meets', schedule([gpaAtLeast3]), profileWith(gpaOf('3.25')), definitions, STATE_5],
    [
      'a GPA that meets, with additional prerequisites',
      schedule([gpaAtLeast3], { additionalPrerequisites: 'Bring a portfolio' }),
      profileWith(gpaOf('3.25')),
      definitions,
      STATE_6,
    ],
    ['a GPA below', schedule([gpaAtLeast3]), profileWith(gpaOf('2.9')), definitions, STATE_3],
    ['a GPA that fails its own rule', schedule([gpaAtLeast3]), profileWith(gpaOf('3.256')), definitions, STATE_4],
    ['a profile without fields', schedule([gpaAtLeast3]), {}, definitions, STATE_4],
    [
      'an empty GPA under an upper bound',
      schedule([entry('gpa', { value: '2.0' })]),
      profileWith(gpaOf('')),
      [single('gpa', '<=')],
      STATE_4,
    ],
    [
      'no GPA stored under an upper bound',
      schedule([entry('gpa', { value: '2.0' })]),
      profileWith(majorsOf('Biology')),
      [single('gpa', '<='), majors],
      STATE_4,
    ],
    ['entries without definitions', schedule([entry('unknown')]), profileWith(gpaOf('3.5')), definitions, STATE_5],
    [
      'entries without definitions, with additional prerequisites',
      schedule([entry('unknown')], { additionalPrerequisites: 'x' }),
      profileWith(),
      definitions,
      STATE_6,
    ],
    [
      'one met and one not',
      schedule([gpaAtLeast3, biologyOrChemistry]),
      profileWith(gpaOf('3.5'), majorsOf('History')),
      definitions,
      STATE_3,
    ],
    ['one met and one without information', schedule([gpaAtLeast3, biologyOrChemistry]), profileWith(gpaOf('3.5')), definitions, STATE_4],
    ['an unknown operator', schedule([gpaAtLeast3]), profileWith(gpaOf('3.5')), [single('gpa', '=>')], STATE_3],
    ['a chosen value with spaces around it', schedule([biologyOrChemistry]), profileWith(majorsOf(' Chemistry ')), definitions, STATE_5],
    ['a chosen value in other letter case', schedule([biologyOrChemistry]), profileWith(majorsOf('biology')), definitions, STATE_3],
    ['only blank chosen values', schedule([biologyOrChemistry]), profileWith(gpaOf('3.5'), majorsOf(' ')), definitions, STATE_4],
    ['a list entry without accepted values', schedule([entry('majors')]), profileWith(majorsOf('Biology')), definitions, STATE_3],
  ])('%s', (_name, aSchedule, profile, defs, expected) => {
    // For list fields one shared value is enough: ' Chemistry ' is trimmed and matches, but
    // 'biology' fails because letter case counts. Blank choices are treated as no information,
    // while an entry without accepted values cannot be met. An operator that is not recognised,
    // such as '=>', also counts as not met.
    expect(getPrerequisiteState(aSchedule, profile, defs)).toBe(expected);
  });
});

describe('reading numbers', () => {
  // Uses a field other than gpa, because the GPA format rule would turn values such as 'none' into
  // missing information before any comparison took place.
  const credits = (operator: string) => [single('credits', operator)];
  // The profile value stands on the left of the operator and the required value on the right. A
  // false result covers both "not met" and "not enough information".
  const holds = (profileValue: string, operator: string, required: unknown) =>
    getPrerequisiteState(
      schedule([entry('credits', { value: required as string })]),
      profileWith({ fieldID: 'credits', value: profileValue }),
      credits(operator),
    ) === STATE_5;

  // Both sides are turned into numbers first, so the text '3' equals a stored 3 even under ===.
  // The sign and leading point matter: '-1.5' read as 1.5 would not be below 0, and '.5' read as 5
  // would not equal 0.5. Text after the digits, as in '3.5 GPA', gives a value that behaves like
  // NaN: !== holds and >= does not.
  test.each([
    ['text before the number is skipped', '3.0', '===', 'GPA 3.0', true],
    ['a leading point belongs to the number', '0.5', '===', '.5', true],
    ['a leading minus belongs to the number', '-1.5', '<', '0', true],
    ['a leading plus belongs to the number', '+2', '===', '2', true],
    ['trailing spaces are ignored', '3.0  ', '===', '3', true],
    ['a required value stored as a number', '3', '===', 3, true],
    ['a value without any digit reads as 0', 'none', '===', '0', true],
    ['text after the number makes it no number', '3.5 GPA', '===', '3.5', false],
    ['no number is unequal to everything', '3.5 GPA', '!==', '3.5', true],
    ['no number is neither above nor below', '3.5 GPA', '>=', '0', false],
  ])('%s', (_name, profileValue, operator, required, expected) => {
    expect(holds(profileValue, operator, required)).toBe(expected);
  });
});

describe('getEnforcedPrerequisitesAndValidation', () => {
  // The entries are deliberately out of order: majors (2), credits (no sort order), gpa (1), then
  // one without a definition. The expected result is gpa, majors, credits, with the last entry
  // dropped.
  const entries = [biologyOrChemistry, entry('credits', { value: '12' }), gpaAtLeast3, entry('unknown')];
  const defs = [...definitions, single('credits', '>=')];
  const profile = profileWith(gpaOf('3.5'), majorsOf('History'), { fieldID: 'credits', value: '15' });

  // With this profile 3.5 >= 3.0 and 15 >= 12 hold, while History is not among the accepted
  // majors. Accepted values are joined with a comma and a space for display.
  it('tests a candidate and sorts by sort order, entries without one last', () => {
    expect(getEnforcedPrerequisitesAndValidation(schedule(entries), 'STUDENT', profile, defs)).toEqual([
      {
        prerequisiteDisplayTitle: 'Minimum GPA',
        prerequisiteContent: '3.0',
        prerequisiteSortOrder: 1,
        meetsPrerequisite: true,
        prerequisiteTestResult: MEETS_PREREQUISITE,
      },
      {
        prerequisiteDisplayTitle: 'Majors',
        prerequisiteContent: 'Biology, Chemistry',
        prerequisiteSortOrder: 2,
        meetsPrerequisite: false,
        prerequisiteTestResult: DOESNT_MEET_PREREQUISITE,
      },
      {
        prerequisiteDisplayTitle: 'credits title',
        prerequisiteContent: '12',
        prerequisiteSortOrder: undefined,
        meetsPrerequisite: true,
        prerequisiteTestResult: MEETS_PREREQUISITE,
      },
    ]);
  });

  // The profile is the same one that satisfies two entries for a student, so the verdicts here
  // depend on the role alone. The list and its order stay the same.
  it('tests nothing for a recruiter', () => {
    const results = getEnforcedPrerequisitesAndValidation(schedule(entries), 'RECRUITER', profile, defs);
    expect(results?.map((result) => [result.prerequisiteDisplayTitle, result.meetsPrerequisite, result.prerequisiteTestResult])).toEqual([
      ['Minimum GPA', false, NOT_ENOUGH_INFO],
      ['Majors', false, NOT_ENOUGH_INFO],
      ['credits title', false, NOT_ENOUGH_INFO],
    ]);
  });

  // The schedule has b before a while the definitions have a before b, so the result can only come
  // from the schedule order. A null profile still yields the list.
  it('keeps the schedule order between equal sort orders', () => {
    const a = { ...single('a', '>='), sortOrder: 5 };
    const b = { ...single('b', '>='), sortOrder: 5 };
    const results = getEnforcedPrerequisitesAndValidation(schedule([entry('b'), entry('a')]), 'STUDENT', null, [a, b]);
    expect(results?.map((result) => result.prerequisiteDisplayTitle)).toEqual(['b title', 'a title']);
  });

  test.each([
    ['prerequisites off', { ...schedule(entries), prerequisitesEnabled: false }, defs],
    ['no enabled entry', schedule([entry('gpa', { enabled: false })]), defs],
    ['no definitions', schedule(entries), undefined],
  ])('gives nothing with %s', (_name, aSchedule, defsGiven) => {
    // The result is undefined and not an empty list, so callers have to handle a missing value.
    expect(getEnforcedPrerequisitesAndValidation(aSchedule, 'STUDENT', profile, defsGiven)).toBeUndefined();
  });
});

test('additional prerequisites are present when there is text', () => {
  expect([
    additionalPrerequisitesPresent('Bring a portfolio'),
    additionalPrerequisitesPresent(''),
    additionalPrerequisitesPresent(undefined),
  ]).toEqual([true, false, false]);
});

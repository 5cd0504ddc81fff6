/*
 * Checks how a title key and a list of overrides become display text for a role, and how a fair
 * day and a booth number are joined into one booth label. The title rows pass plain arrays to
 * getTitleOverride, so neither a store nor a backend takes part. The label rows first turn host
 * field definitions into prefixes with getDisplayPrefix and hand these to formatBoothName, so a
 * change in either of the two can fail a row.
 */
import { formatBoothName, getDisplayPrefix } from '../boothName';
import { defaultTitleOverrides, getTitleOverride, titleOverrideCatalog } from '../titleOverrides';

/**
 * The two visibility flags differ, so this one object serves the STUDENT row that shows it and the
 * RECRUITER row that falls back to 'Candidate'.
 */
const studentOverride = { element: 'student_title', value: 'Student', isActive: true, studentVisible: true, employerVisible: false };

test('the catalogue: 37 constants, 39 defaults', () => {
  // With 37 constants against 39 defaults, at least two default keys have no constant.
  expect(Object.keys(titleOverrideCatalog)).toHaveLength(37);
  expect(Object.keys(defaultTitleOverrides)).toHaveLength(39);
});

test.each([
  ['no overrides: the default', 'tarvix_title', [], 'STUDENT', 'Meetings'],
  ['visible to candidates', 'student_title', [studentOverride], 'STUDENT', 'Student'],
  ['not visible to recruiters', 'student_title', [studentOverride], 'RECRUITER', 'Candidate'],
  ['inactive: the default whatever the flags', 'student_title', [{ ...studentOverride, isActive: false }], 'STUDENT', 'Candidate'],
  [
    'only the first override for a key counts',
    'student_title',
    [{ ...studentOverride, isActive: false }, studentOverride],
    'STUDENT',
    'Candidate',
  ],
  ['an empty value is shown as empty', 'student_title', [{ ...studentOverride, value: '' }], 'STUDENT', ''],
  ['a key without a constant', 'employers_title', [], 'RECRUITER', 'Employers'],
  ['an unknown key has no text', 'nope', [], 'STUDENT', undefined],
])('%s', (_name, key, overrides, role, expected) => {
  // toBe keeps '' and undefined apart: an emptied override shows nothing, while an unknown key has
  // no text.
  expect(getTitleOverride(key, overrides, role)).toBe(expected);
});

describe('booth labels', () => {
  const day = getDisplayPrefix({ fieldName: 'day_attending', displayName: 'Day', isActive: true });
  const booth = getDisplayPrefix({ fieldName: 'booth_number', displayName: 'Booth', isActive: true });
  const company = { dayAttending: '2', booth: '14' };
  test.each([
    ['multi-day with both fields', company, true, day, booth, 'Day 2 | Booth 14'],
    ['one-day fair', company, false, day, booth, 'Booth 14'],
    [
      'booth field inactive: never the booth, even when known',
      company,
      false,
      day,
      getDisplayPrefix({ fieldName: 'booth_number', displayName: 'Booth', isActive: false }),
      'Booth Not Yet Assigned',
    ],
    [
      'empty display name, no booth',
      { dayAttending: '' },
      true,
      day,
      getDisplayPrefix({ fieldName: 'booth_number', displayName: '', isActive: true }),
      'Not Yet Assigned',
    ],
    ['no host field at all', company, true, getDisplayPrefix(undefined), getDisplayPrefix(undefined), 'Booth Not Yet Assigned'],
  ])('%s', (_name, record, multiDay, dayPrefix, boothPrefix, expected) => {
    // An empty day adds no day part even for a multi-day fair, and an empty display name drops the
    // word 'Booth' from the fallback text.
    expect(formatBoothName(record, multiDay, dayPrefix, boothPrefix, 'Booth', 'Not Yet Assigned')).toBe(expected);
  });
});

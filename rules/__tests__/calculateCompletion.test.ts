/*
 * Checks how full a profile counts, as a percentage rounded down from filled items over expected
 * items. The role picks the base keys, five for a candidate and four otherwise, and a candidate's
 * field records each add one more expected item.
 */
import { calculateCompletion, completionPercent } from '../calculateCompletion';

const candidate = { role: 'STUDENT' as const, displayName: 'Casey Morgan', phoneNumber: '(555) 010-2030' };
const recruiter = {
  role: 'RECRUITER' as const,
  displayName: 'Riley Chen',
  photoURL: 'data:image/png;base64,AA',
  linkedInProfileURL: 'https://www.linkedin.com/in/riley',
  phoneNumber: '(555) 010-4400',
};

// Worked from the rows: two base keys plus one of three records is 3 of 8, or 37.5, shown as 37.
// One empty record gives 2 of 6, or 33, and filling it gives 3 of 6, or 50.
test.each([
  ['a candidate with a name and a phone number, no field records: 2 of 5', candidate, 40],
  [
    'the same with three field records, one of them filled: 3 of 8, rounded down',
    { ...candidate, fields: [{ fieldID: 'major', value: 'Robotics' }, { fieldID: 'minor', value: '' }, { fieldID: 'gpa' }] },
    37,
  ],
  ['a multi-value record with an empty list counts as not filled', { ...candidate, fields: [{ fieldID: 'skills', values: [] }] }, 33],
  ['a multi-value record with a value counts as filled', { ...candidate, fields: [{ fieldID: 'skills', values: [{ value: 'C++' }] }] }, 50],
  ['a recruiter needs no résumé: all four keys set is complete', recruiter, 100],
  ['a recruiter’s résumé address does not count', { ...recruiter, phoneNumber: null, resumeURL: 'https://example.com/cv.pdf' }, 75],
  ['a profile without a role counts by the recruiter keys', { displayName: 'Quinn Harper', role: undefined }, 25],
])('%s', (_case, profile, percent) => {
  expect(completionPercent(calculateCompletion(profile))).toBe(percent);
});

test('no profile is not filled at all', () => {
  expect(calculateCompletion(null)).toBe(0);
});

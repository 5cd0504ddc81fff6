/*
 * Checks the rules for profile fields, from single values up to whole profiles. A validator is
 * first chosen by a field definition or a field name and then applied to a value, giving a result
 * with a valid flag and a message. School e-mail addresses are also checked against the domains
 * that a fair accepts. The whole-profile checks apply these rules to stored fields and contact
 * data, and either join the messages into one text or return the failing results by field.
 * Graduation years depend on the current date, so those cases are built from computed bounds.
 */
import type { FieldType } from '../../services/records/FieldDefinitionRecord';
import type { ProfileRecord } from '../../services/records/ProfileRecord';
import {
  doesEmailMatchDomains,
  getDomainFromEmail,
  getMaxGraduationYear,
  getMinGraduationYear,
  invalidProfileFieldsForFair,
  validateFieldsForCreateAccount,
  validateProfileDynamicField,
  validateProfileDynamicFields,
  validateProfileField,
  validateProfileForFair,
} from '../profileValidation';

const definition = (fieldID: string, type: FieldType = 'text', required = false) => ({ fieldID, type, required });
/**
 * Reduces a result to one comparable text. The message of a valid result is ignored, so the tables
 * make no promise about it.
 */
const messageOf = (result: { valid: boolean; message: string }) => (result.valid ? 'valid' : result.message);

const GPA_MESSAGE = 'Please provide a number between zero (0) and five (5) with one or two digits after the decimal (ex. 3.25 or 4.0).';

describe('rules chosen by a definition', () => {
  // The decimal point and one or two digits after it are mandatory, so '4' and '3.' fail while
  // '4.0' and '.5' pass. The upper bound is inclusive: 5.00 passes and 5.01 does not. An empty
  // required value gives 'Required' and not the format message.
  test.each([
    ['4.0', true, 'valid'],
    ['3.25', true, 'valid'],
    ['.5', true, 'valid'],
    ['+3.5', true, 'valid'],
    ['5.00', true, 'valid'],
    ['4', true, GPA_MESSAGE],
    ['3.256', true, GPA_MESSAGE],
    ['5.01', true, GPA_MESSAGE],
    ['3.', true, GPA_MESSAGE],
    ['-0.5', true, GPA_MESSAGE],
    ['', false, 'valid'],
    ['', true, 'Required'],
    [null, true, 'Required'],
    [undefined, false, 'valid'],
  ])('gpa %p (required %p)', (value, required, expected) => {
    expect(messageOf(validateProfileField(definition('gpa', 'number', required))(value))).toBe(expected);
  });

  // Read once while the tests are being collected, so that the rows below move with the calendar
  // and do not expire.
  const min = getMinGraduationYear();
  const max = getMaxGraduationYear();
  const yearMessage = `Please enter a year between ${min} and ${max}`;
  // A single space separates season and year. A leading space therefore means an empty season,
  // which is accepted, and a lone space means both parts are empty, giving 'Required'. Empty text
  // has no separator and three words have too many, so both give the format message. A leading
  // zero is refused even though the number itself would lie within the bounds.
  test.each([
    ['a season and a year inside the bounds', `Spring ${min + 5}`, true, 'valid'],
    ['the lowest year', `Fall ${min}`, true, 'valid'],
    ['the highest year', `Fall ${max}`, true, 'valid'],
    ['a year below the bounds', `Fall ${min - 1}`, true, yearMessage],
    ['a year above the bounds', `Fall ${max + 1}`, true, yearMessage],
    ['a year with a leading zero', `Spring 0${min + 5}`, true, yearMessage],
    ['a year that is no number', 'Spring soon', true, yearMessage],
    ['a year without season', ` ${min + 5}`, true, 'valid'],
    ['neither season nor year', ' ', true, 'Required'],
    ['the empty text, required', '', true, 'Invalid date format'],
    ['the empty text, not required', '', false, 'valid'],
    ['null, not required', null, false, 'valid'],
    ['three words', `Spring of ${min + 5}`, true, 'Invalid date format'],
  ])('graduation date: %s', (_name, value, required, expected) => {
    expect(messageOf(validateProfileField(definition('graduationDate', 'season-year', required))(value))).toBe(expected);
  });

  // Both ends are included, as the lowest and highest year cases above show. If the current year
  // were 2000, the range would run from 1980 to 2010.
  it('bounds graduation years from 20 years back to 10 ahead', () => {
    expect([min, max]).toEqual([new Date().getFullYear() - 20, new Date().getFullYear() + 10]);
  });

  // Both list types follow the same rule: one non-empty value satisfies a required field, even
  // beside blank ones. A list holding only blanks counts as empty, as does null.
  test.each([
    ['global-multi-select', [{ value: 'Biology' }], true, 'valid'],
    ['mobile-app-multi-select', [{ value: '' }, { value: 'Chemistry' }], true, 'valid'],
    ['global-multi-select', [{ value: '' }, { value: '' }], true, 'Required'],
    ['global-multi-select', [], true, 'Required'],
    ['mobile-app-multi-select', null, true, 'Required'],
    ['global-multi-select', [], false, 'valid'],
  ] as const)('list field %s holding %j (required %p)', (type, value, required, expected) => {
    expect(messageOf(validateProfileField(definition('majors', type, required))(value))).toBe(expected);
  });

  // Plain text has no format rule, so only its presence is checked, and only when the definition
  // requires it.
  test.each([
    ['Dallas', true, 'valid'],
    ['', true, 'Required'],
    [null, true, 'Required'],
    ['', false, 'valid'],
  ])('any other field %p (required %p)', (value, required, expected) => {
    expect(messageOf(validateProfileField(definition('city', 'text', required))(value))).toBe(expected);
  });
});

describe('rules chosen by a name', () => {
  test.each([
    ['linkedInProfileURL', '', 'valid'],
    ['linkedInProfileURL', 'https://www.linkedin.com/in/jane-doe', 'valid'],
    ['linkedInProfileURL', 'http://linkedin.com/in/jane', 'valid'],
    ['linkedInProfileURL', 'www.linkedin.com/in/jane', 'Please provide a valid URL.'],
    ['linkedInProfileURL', 'ftp://linkedin.com/in/jane', 'Please provide a valid URL.'],
    ['linkedInProfileURL', 'https://not a url', 'Please provide a valid URL.'],
    ['email', '', 'Required'],
    ['email', null, 'Required'],
    ['email', 'jane@example', 'Please provide a valid email address.'],
    ['email', 'jane@example.com', 'valid'],
    ['password', '', 'Required'],
    ['password', 'seven77', 'Password must be at least 8 characters.'],
    ['password', 'eight888', 'valid'],
    ['phoneNumber', '', 'Required for phone interview'],
    ['phoneNumber', null, 'Required for phone interview'],
    ['phoneNumber', '555-0100', 'valid'],
    ['termsOfServiceAccepted', true, 'valid'],
    ['termsOfServiceAccepted', false, 'Please accept the Terms of Service & Privacy Policy'],
    ['termsOfServiceAccepted', 'true', 'Please accept the Terms of Service & Privacy Policy'],
    ['firstName', '', 'Required'],
    ['lastName', null, 'Required'],
    ['lastName', 'Doe', 'valid'],
  ])('%s %p', (name, value, expected) => {
    expect(messageOf(validateProfileField(name)(value))).toBe(expected);
  });

  // The error comes from choosing the validator, before a value is supplied. A missing name or
  // definition is a mistake by the caller, not an invalid result to show to the user.
  it('needs a definition or a name', () => {
    for (const nothing of [undefined, null, '']) {
      expect(() => validateProfileField(nothing)).toThrow(
        'must provide field name or field definition object to the validateProfileField function',
      );
    }
  });
});

describe('school e-mail', () => {
  // The space after the comma is intentional: mit.edu has to be trimmed to match the address in
  // capitals below.
  const fair = { useSchoolEmailValidation: true, schoolEmailValidationDomains: 'school.edu, mit.edu' };
  const domainMessage = (domain: string, organization = 'your organization') =>
    `The email domain ${domain} is not valid for this fair. You must provide an email address which is accepted by ${organization}. If you believe you have entered a correct email, please contact the event organizer.`;

  // A domain matches when it equals a listed one or is a subdomain of it: cs.school.edu ends in
  // '.school.edu', but summit.edu merely ends in the letters 'mit.edu' and is refused. Entries are
  // compared as plain text, so '.*' does not match everything. Blank entries are dropped;
  // otherwise the trailing comma in 'school.edu,' could let every address through. If no entry
  // remains, no domain restriction applies.
  test.each([
    ['an address at a listed domain', 'jane@school.edu', fair, 'valid'],
    ["an address at a department's mail host", 'jane@cs.school.edu', fair, 'valid'],
    ['a listed domain in capitals', 'Jane@MIT.EDU', fair, 'valid'],
    ['a public mail provider', 'jane@gmail.com', fair, domainMessage('gmail.com')],
    ['a domain that only ends in the same letters', 'jane@summit.edu', fair, domainMessage('summit.edu')],
    ['the organisation named', 'jane@gmail.com', { ...fair, orgName: 'State U' }, domainMessage('gmail.com', 'State U')],
    [
      'a trailing comma in the list',
      'jane@gmail.com',
      { ...fair, schoolEmailValidationDomains: 'school.edu,' },
      domainMessage('gmail.com'),
    ],
    ['an empty list', 'jane@gmail.com', { ...fair, schoolEmailValidationDomains: '' }, 'valid'],
    ['a list of commas only', 'jane@gmail.com', { ...fair, schoolEmailValidationDomains: ' , ,' }, 'valid'],
    [
      'an entry that would match anything as a pattern',
      'jane@gmail.com',
      { ...fair, schoolEmailValidationDomains: '.*' },
      domainMessage('gmail.com'),
    ],
    ['a non-compliant address', 'jane@school', fair, 'Please provide a valid email address with a domain accepted by your organization.'],
    ['an empty address', '', fair, 'Required'],
    ['no address at all', null, fair, 'Required'],
    ['validation off, no address', null, { ...fair, useSchoolEmailValidation: false }, 'valid'],
    ['validation off, any compliant address', 'jane@gmail.com', { ...fair, useSchoolEmailValidation: false }, 'valid'],
    ['no fair info, a bad address', 'jane@', undefined, 'Please provide a valid email address.'],
    ['no fair info, no address', undefined, undefined, 'valid'],
  ])('%s', (_name, value, fairInfo, expected) => {
    // With validation off or no fair information the address is optional, but one that is present
    // must still be well formed, so 'jane@' fails with the general message.
    expect(messageOf(validateProfileField('schoolEmail', fairInfo)(value))).toBe(expected);
  });

  // A quoted local part may contain an at sign itself, so splitting at the first one would give
  // the wrong domain. Without a domain list every address matches; with a list, text that has no
  // domain does not.
  it('reads the domain after the last at sign', () => {
    expect(getDomainFromEmail('"a@b"@school.edu')).toBe('school.edu');
    expect(getDomainFromEmail('no-at-sign')).toBeUndefined();
    expect(doesEmailMatchDomains('jane@school.edu')).toBe(true);
    expect(doesEmailMatchDomains('no-at-sign', 'school.edu')).toBe(false);
  });
});

describe('whole-profile checks', () => {
  const gpa = definition('gpa', 'number', true);
  const majors = definition('majors', 'global-multi-select', true);
  const city = definition('city', 'text', false);
  const fairFields = [gpa, majors, city];
  const fairInfo = { useSchoolEmailValidation: true, schoolEmailValidationDomains: 'school.edu' };
  // No city is stored, which is acceptable because that field is optional. Tests spread this
  // profile or write a smaller one to make particular checks fail.
  const complete: Pick<ProfileRecord, 'fields' | 'schoolEmail' | 'phoneNumber'> = {
    schoolEmail: 'jane@school.edu',
    phoneNumber: '555-0100',
    fields: [
      { fieldID: 'gpa', value: '3.5' },
      { fieldID: 'majors', values: [{ value: 'Biology' }] },
    ],
  };

  const domainMessage = (domain: string) =>
    `The email domain ${domain} is not valid for this fair. You must provide an email address which is accepted by your organization. If you believe you have entered a correct email, please contact the event organizer.`;

  // Success looks different by function: the joining checks return undefined, while the mapping
  // check returns an empty object.
  it('passes a complete profile', () => {
    expect(validateProfileForFair(complete, fairFields, fairInfo)).toBeUndefined();
    expect(invalidProfileFieldsForFair(complete, fairFields, fairInfo)).toEqual({});
    expect(validateProfileDynamicFields(complete, fairFields)).toBeUndefined();
  });

  // The GPA '4' lacks decimals, majors are missing, the domain is not listed and there is no phone
  // number, so each check contributes one message. The order is part of the expected text.
  it('joins the failures: fair fields in order, then school e-mail, then phone number', () => {
    const profile = { schoolEmail: 'jane@gmail.com', fields: [{ fieldID: 'gpa', value: '4' }] };
    expect(validateProfileForFair(profile, fairFields, fairInfo)).toBe(
      [GPA_MESSAGE, 'Required', domainMessage('gmail.com'), 'Required for phone interview'].join('. '),
    );
    expect(validateProfileForFair({ ...complete, phoneNumber: null }, fairFields, fairInfo)).toBe('Required for phone interview');
  });

  // Object.keys returns these names in insertion order, so the test fixes the order in which
  // failures are added. Missing data is reported as an empty value of the matching kind: '' for
  // the address and [] for the list.
  it('maps the failing fields, school e-mail and phone number first', () => {
    const profile = { phoneNumber: '', fields: [{ fieldID: 'gpa', value: '3.5' }] };
    const invalid = invalidProfileFieldsForFair(profile, fairFields, fairInfo);
    expect(Object.keys(invalid)).toEqual(['schoolEmail', 'phoneNumber', 'majors']);
    expect(invalid.schoolEmail).toEqual({ value: '', valid: false, message: 'Required' });
    expect(invalid.majors).toEqual({ value: [], valid: false, message: 'Required' });
  });

  // A null profile fails only for gpa and majors, the two required fields. The check of a single
  // field returns a plain boolean instead of a message.
  it('checks a profile without fields as empty values', () => {
    expect(validateProfileDynamicFields(null, fairFields)).toBe(['Required', 'Required'].join('. '));
    expect(validateProfileDynamicField({}, city)).toBe(true);
    expect(validateProfileDynamicField({ fields: [{ fieldID: 'gpa', value: '3.256' }] }, gpa)).toBe(false);
  });

  // The data comes from two forms, and either may be incomplete: an undefined second form counts
  // as terms not accepted. In the second call only the password fails, with five characters, so
  // its message stands alone.
  it('checks the sign-up forms with missing values as empty', () => {
    expect(validateFieldsForCreateAccount({}, undefined)).toBe(
      'Required. Required. Required. Required. Please accept the Terms of Service & Privacy Policy',
    );
    expect(
      validateFieldsForCreateAccount(
        { email: 'jane@example.com', firstName: 'Jane', lastName: 'Doe', password: 'short' },
        { termsOfServiceAccepted: true },
      ),
    ).toBe('Password must be at least 8 characters.');
  });
});

/*
 * Checks the values a candidate enters in a profile or an account form and answers with a verdict
 * plus the sentence to show. validateProfileField picks a rule, from a field definition or from a
 * fixed field name, and hands back a function that judges one value. The whole-profile and account
 * checks near the end run those functions over several values, then either join the failing
 * messages into one text or collect the failures by key. Rules keep no state between calls; what
 * they share is the passing result and the graduation year limits computed at module load.
 */
import isDecimal from 'validator/lib/isDecimal';
import isInt from 'validator/lib/isInt';
import isURL from 'validator/lib/isURL';
import type { FairInfoRecord } from '../services/records/FairInfoRecord';
import { MULTI_VALUE_FIELD_TYPES, type FieldDefinitionRecord } from '../services/records/FieldDefinitionRecord';
import type { ProfileRecord } from '../services/records/ProfileRecord';
import { textOf } from '../utils/common/textOf';
import { checkEmailAddressCompliance } from './checkEmailAddressCompliance';
import { getFieldValueFromProfile } from '../services/getFieldValueFromProfile';

export interface ValidationResult {
  valid: boolean;
  /** The sentence to show when not valid; never shown otherwise. */
  message: string;
}

/**
 * Takes unknown because the same signature serves texts, lists of choices and the terms checkbox;
 * each rule narrows the value itself.
 */
export type ValidationFunction = (value: unknown) => ValidationResult;

/** A field definition as the checks read it; `required` comes from the fair's supported field. */
export type ValidatedFieldDefinition = Pick<FieldDefinitionRecord, 'fieldID' | 'type'> & { required?: boolean };

/** What the school e-mail rule reads of the fair; screens may add the organisation's name. */
export type SchoolEmailSettings = Partial<Pick<FairInfoRecord, 'useSchoolEmailValidation' | 'schoolEmailValidationDomains'>> & {
  /**
   * Used only in the wording of failures; a missing or empty name becomes "your organization".
   */
  orgName?: string;
};

/** A failing field of a profile, as the incomplete-profile flow shows it. */
export interface InvalidProfileField extends ValidationResult {
  value: unknown;
}

export function getMinGraduationYear(): number {
  return new Date().getFullYear() - 20;
}

export function getMaxGraduationYear(): number {
  return new Date().getFullYear() + 10;
}

// Taken once when the module loads, as the season-and-year input does.
const MIN_GRADUATION_YEAR = getMinGraduationYear();
/**
 * These limits stay put if the app keeps running into a new year, whereas the two functions above
 * compute afresh on each call. The rule and its message both read the constants, so they agree
 * with each other.
 */
const MAX_GRADUATION_YEAR = getMaxGraduationYear();

/**
 * One object is shared by the passing results, so callers must not modify a result they receive.
 */
const VALID: ValidationResult = { valid: true, message: '' };
const invalid = (message: string): ValidationResult => ({ valid: false, message });
const check = (valid: boolean, message: string): ValidationResult => (valid ? VALID : invalid(message));

function gpaRule(required: boolean): ValidationFunction {
  return (value) => {
    const text = textOf(value);
    // Empty text is settled here, before the number checks: it passes for an optional field and
    // fails for a required one.
    if (text === '') return check(!required, 'Required');
    const number = Number.parseFloat(text);
    // parseFloat alone would read "3.5abc" as 3.5, so isDecimal judges the whole text. The decimal
    // part is mandatory: "4.0" and "3.25" pass, "4" and "3.255" fail on form, and "5.1" has the
    // right form but fails the range.
    return check(
      isDecimal(text, { force_decimal: true, decimal_digits: '1,2' }) && number >= 0 && number <= 5,
      'Please provide a number between zero (0) and five (5) with one or two digits after the decimal (ex. 3.25 or 4.0).',
    );
  };
}

/** The season-and-year input gives "<season> <year>"; only the year is judged here. */
function graduationDateRule(required: boolean): ValidationFunction {
  return (value) => {
    const text = textOf(value);
    if (!required && text === '') return VALID;
    if (text.length === 1) return invalid('Required');
    // Exactly one space is expected: "Spring 2030" gives two parts, while a second space anywhere
    // gives three and is refused.
    const parts = text.split(' ');
    if (parts.length !== 2) return invalid('Invalid date format');
    // Both limits are inclusive. If the module loaded in 2030 they are 2010 and 2040, so "Fall
    // 2040" passes and "Fall 2041" fails.
    return check(
      isInt(parts[1], { allow_leading_zeroes: false, min: MIN_GRADUATION_YEAR, max: MAX_GRADUATION_YEAR }),
      `Please enter a year between ${MIN_GRADUATION_YEAR} and ${MAX_GRADUATION_YEAR}`,
    );
  };
}

/**
 * A required list needs at least one entry whose value is not empty text, so a list holding
 * nothing but blank choices fails like an empty one. Null entries are tolerated, and an optional
 * list passes without being looked at.
 */
function listRule(required: boolean): ValidationFunction {
  return (value) =>
    check(
      !required || (Array.isArray(value) && value.some((chosen) => textOf((chosen as { value?: unknown } | null)?.value) !== '')),
      'Required',
    );
}

function requiredTextRule(required: boolean): ValidationFunction {
  return (value) => check(!required || textOf(value) !== '', 'Required');
}

/**
 * The field id is tested before the type, so the GPA and graduation date keep their own rules
 * whatever type the definition carries. A definition without the required flag counts as optional.
 */
function ruleForDefinition(definition: ValidatedFieldDefinition): ValidationFunction {
  const required = definition.required === true;
  if (definition.fieldID === 'gpa') return gpaRule(required);
  if (definition.fieldID === 'graduationDate') return graduationDateRule(required);
  if (MULTI_VALUE_FIELD_TYPES.includes(definition.type)) return listRule(required);
  return requiredTextRule(required);
}

/** The text after the last at sign. */
export function getDomainFromEmail(address: string): string | undefined {
  const at = address.lastIndexOf('@');
  return at < 0 ? undefined : address.slice(at + 1);
}

/**
 * Whether the address's domain is one of the listed domains or below one of them. Each entry is a
 * literal domain compared without case (never a pattern); empty entries are ignored, and a list
 * without any entry accepts every address.
 */
export function doesEmailMatchDomains(address: string, domains: string = ''): boolean {
  const entries = textOf(domains)
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return true;
  const domain = getDomainFromEmail(textOf(address))?.toLowerCase();
  if (!domain) return false;
  // The added dot keeps the match on a label boundary: the entry "school.edu" accepts
  // "cs.school.edu" but not "myschool.edu".
  return entries.some((entry) => domain === entry || domain.endsWith(`.${entry}`));
}

/**
 * The fair's switch changes more than the domain test. When it is off, the address is optional and
 * needs only a valid form; when it is on, an empty address fails too, and the domain is compared
 * last, after the form has passed.
 */
function schoolEmailRule(fairInfo: SchoolEmailSettings | null | undefined): ValidationFunction {
  return (value) => {
    const address = textOf(value);
    if (!fairInfo?.useSchoolEmailValidation) {
      return check(address === '' || checkEmailAddressCompliance(address), 'Please provide a valid email address.');
    }
    const organization = fairInfo.orgName || 'your organization';
    if (address === '') return invalid('Required');
    if (!checkEmailAddressCompliance(address)) {
      return invalid(`Please provide a valid email address with a domain accepted by ${organization}.`);
    }
    if (doesEmailMatchDomains(address, fairInfo.schoolEmailValidationDomains)) return VALID;
    return invalid(
      `The email domain ${getDomainFromEmail(address) || 'you entered'} is not valid for this fair. You must provide an email address which is accepted by ${organization}. If you believe you have entered a correct email, please contact the event organizer.`,
    );
  };
}

function ruleForName(name: string, fairInfo: SchoolEmailSettings | null | undefined): ValidationFunction {
  switch (name) {
    case 'linkedInProfileURL':
      return (value) => {
        const text = textOf(value);
        // The scheme is tested separately because isURL by default also accepts addresses without
        // one, as well as ftp.
        const web = text.startsWith('http://') || text.startsWith('https://');
        return check(text === '' || (web && isURL(text)), 'Please provide a valid URL.');
      };
    case 'schoolEmail':
      return schoolEmailRule(fairInfo);
    case 'email':
      return (value) => {
        const text = textOf(value);
        if (text === '') return invalid('Required');
        return check(checkEmailAddressCompliance(text), 'Please provide a valid email address.');
      };
    case 'password':
      return (value) => {
        const text = textOf(value);
        if (text === '') return invalid('Required');
        return check(text.length >= 8, 'Password must be at least 8 characters.');
      };
    case 'phoneNumber':
      return (value) => check(textOf(value) !== '', 'Required for phone interview');
    case 'termsOfServiceAccepted':
      // Strictly the boolean true; a truthy value such as the text "true" does not count as
      // acceptance.
      return (value) => check(value === true, 'Please accept the Terms of Service & Privacy Policy');
    default:
      // Names without a case of their own, such as firstName and lastName, land here and are
      // simply required. An unknown or misspelt name gets this rule as well, not an error.
      return (value) => check(textOf(value) !== '', 'Required');
  }
}

/**
 * The check function of one field: chosen by a field definition (a fair's dynamic fields) or by
 * the name of a fixed profile or account field. The school e-mail rule also needs the fair info.
 */
export function validateProfileField(
  field: ValidatedFieldDefinition | string | null | undefined,
  fairInfo?: SchoolEmailSettings | null,
): ValidationFunction {
  if (typeof field === 'string' && field !== '') return ruleForName(field, fairInfo);
  if (typeof field === 'object' && field !== null) return ruleForDefinition(field);
  // Thrown while the rule is being chosen, before any value is judged; an empty name ends up here
  // just like null or undefined.
  throw new Error('must provide field name or field definition object to the validateProfileField function');
}

/**
 * Keeps the order of the results and gives undefined when nothing failed, so callers can use the
 * return value as a flag. Two failures might read "Required. Required for phone interview".
 */
function joinFailures(results: readonly ValidationResult[]): string | undefined {
  const messages = results.filter((result) => !result.valid).map((result) => result.message);
  return messages.length > 0 ? messages.join('. ') : undefined;
}

type ValidatedProfile = Pick<ProfileRecord, 'fields' | 'schoolEmail' | 'phoneNumber'> | null | undefined;

/**
 * Runs the checks once for both callers below and keeps the three groups apart, because each
 * caller orders them differently. Anything but an array of fair fields counts as no fields, yet
 * the school e-mail and phone number are still checked, and the phone number is required here for
 * every fair.
 */
function fairChecks(
  profile: ValidatedProfile,
  fairFields: readonly ValidatedFieldDefinition[] | null | undefined,
  fairInfo: SchoolEmailSettings | null | undefined,
) {
  const fields = (Array.isArray(fairFields) ? fairFields : []).map((definition) => {
    const value = getFieldValueFromProfile(profile, definition);
    return { key: definition.fieldID, value, result: validateProfileField(definition)(value) };
  });
  const schoolEmail = textOf(profile?.schoolEmail);
  const phoneNumber = textOf(profile?.phoneNumber);
  return {
    fields,
    schoolEmail: { key: 'schoolEmail', value: schoolEmail, result: validateProfileField('schoolEmail', fairInfo)(schoolEmail) },
    phoneNumber: { key: 'phoneNumber', value: phoneNumber, result: validateProfileField('phoneNumber')(phoneNumber) },
  };
}

/** The messages of every failing check of a profile for a fair, joined with ". ", or none. */
export function validateProfileForFair(
  profile: ValidatedProfile,
  fairFields: readonly ValidatedFieldDefinition[] | null | undefined,
  fairInfo: SchoolEmailSettings | null | undefined,
): string | undefined {
  const { fields, schoolEmail, phoneNumber } = fairChecks(profile, fairFields, fairInfo);
  return joinFailures([...fields, schoolEmail, phoneNumber].map((entry) => entry.result));
}

/** The failing fields of a profile for a fair, keyed "schoolEmail", "phoneNumber" and then by field id. */
export function invalidProfileFieldsForFair(
  profile: ValidatedProfile,
  fairFields: readonly ValidatedFieldDefinition[] | null | undefined,
  fairInfo: SchoolEmailSettings | null | undefined,
): Record<string, InvalidProfileField> {
  const { fields, schoolEmail, phoneNumber } = fairChecks(profile, fairFields, fairInfo);
  const invalidFields: Record<string, InvalidProfileField> = {};
  // A later failure under the same key replaces an earlier one, so a failing fair field whose id
  // is "phoneNumber" would take the place of the fixed check's entry.
  for (const { key, value, result } of [schoolEmail, phoneNumber, ...fields]) {
    if (!result.valid) invalidFields[key] = { value, ...result };
  }
  return invalidFields;
}

/**
 * A missing form or field is checked as an empty text or an unticked box, so it yields failure
 * messages instead of an exception. Messages follow the order e-mail, first name, last name,
 * password, terms.
 */
export function validateFieldsForCreateAccount(
  userForm: { email?: string | null; firstName?: string | null; lastName?: string | null; password?: string | null } | null | undefined,
  profileForm: { termsOfServiceAccepted?: boolean | null } | null | undefined,
): string | undefined {
  return joinFailures([
    ...(['email', 'firstName', 'lastName', 'password'] as const).map((name) => validateProfileField(name)(userForm?.[name] ?? '')),
    validateProfileField('termsOfServiceAccepted')(profileForm?.termsOfServiceAccepted ?? false),
  ]);
}

export function validateProfileDynamicField(profile: ValidatedProfile, definition: ValidatedFieldDefinition): boolean {
  return validateProfileField(definition)(getFieldValueFromProfile(profile, definition)).valid;
}

/**
 * Covers just the given definitions; unlike validateProfileForFair, it adds no school e-mail or
 * phone number check. No definitions means no failures, hence undefined.
 */
export function validateProfileDynamicFields(
  profile: ValidatedProfile,
  definitions: readonly ValidatedFieldDefinition[] | null | undefined,
): string | undefined {
  return joinFailures(
    (Array.isArray(definitions) ? definitions : []).map((definition) =>
      validateProfileField(definition)(getFieldValueFromProfile(profile, definition)),
    ),
  );
}

/*
 * Drives the connected profile form over a real store, from the fair's field definitions and a
 * profile to the inputs on screen and back into the store's form entries. `renderForm` loads both
 * through store actions, and `formEntries` reduces the resulting form to one validity flag per
 * field. The tests cover the reports the inputs make when they mount, the remaking of inputs after
 * the form was rebuilt under them, edits by the user, and the filter for required and invalid
 * fields. The fixtures are tied together: the expected validities follow from which fields are
 * required and which have a value in the profile.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ConnectedDynamicProfileForm from '../DynamicProfileForm';
import { createAppStore } from '../../../store/store';
import { RESET_PROFILE_FORM, SET_PROFILE, SET_PROFILE_SUPPORTED_FIELDS } from '../../../store/actionTypes';
import { NO_PROFILE_FORM } from '../../../store/actions/profileActions';
import type { FieldDefinitionRecord, FieldType, MobileAppFieldValueRecord, ProfileRecord } from '../../../services/records';
import type { InvalidProfileField } from '../../../rules/profileValidation';
import { renderWithStore } from '../../testing/renderWithStore';

const THIS_YEAR = new Date().getFullYear();

/**
 * Takes the type as a plain string and casts it, so that a definition can carry one the form has
 * no case for, such as 'url'. `extra` is spread last and therefore overrides any default,
 * `required: false` included.
 */
function definition(fieldID: string, type: string, displayName: string, extra: Partial<FieldDefinitionRecord> = {}): FieldDefinitionRecord {
  return {
    id: fieldID,
    fieldID,
    type: type as FieldType,
    displayName,
    hiddenFromRecruiters: false,
    requiredByDefault: false,
    sortOrder: 0,
    status: 'ACTIVE',
    personallyIdentifiable: false,
    prerequisiteDisplayTitle: displayName,
    prerequisiteSingleValue: true,
    prerequisiteComparisonOperator: '==',
    required: false,
    ...extra,
  };
}

const hostValues: MobileAppFieldValueRecord[] = [
  { id: 'w1', status: 'ACTIVE', value: 'Green Card' },
  { id: 'w2', status: 'ACTIVE', value: 'US Citizen' },
];

// A fair that uses every field type, in its own order, as the store holds them once loaded.
const FAIR_FIELDS = [
  definition('gpa', 'number', 'GPA', { required: true, hiddenFromRecruiters: true }),
  definition('graduationDate', 'season-year', 'Graduation Date', { required: true }),
  definition('degree', 'global-select', 'Degree', { listOptions: ['Bachelor', 'Master'] }),
  definition('majors', 'global-multi-select', 'Majors', { listOptions: ['Biology', 'Computer Science'] }),
  definition('workAuthorization', 'mobile-app-multi-select', 'Work Authorization', { required: true, listOptions: hostValues }),
  definition('city', 'text', 'City'),
  definition('portfolio', 'url', 'Portfolio'),
];

/**
 * Degree, majors and portfolio have no entry and are optional. Work authorization is required but
 * holds an empty list, which makes it the one field that starts out invalid.
 */
const PROFILE: ProfileRecord = {
  id: 'u1',
  fields: [
    { fieldID: 'gpa', value: '3.75' },
    { fieldID: 'graduationDate', value: `Spring ${THIS_YEAR}` },
    { fieldID: 'workAuthorization', values: [] },
    { fieldID: 'city', value: 'Lyon' },
  ],
};

/**
 * Passing null leaves the SET_PROFILE action out, so the store has fields but no form; leaving the
 * argument out gives PROFILE instead.
 */
function renderForm(
  props: { requiredAndInvalidFieldsOnly?: boolean; invalidProfileFields?: Record<string, InvalidProfileField> } = {},
  profile: ProfileRecord | null = PROFILE,
) {
  return renderWithStore(<ConnectedDynamicProfileForm {...props} />, [
    { type: SET_PROFILE_SUPPORTED_FIELDS, data: FAIR_FIELDS },
    ...(profile ? [{ type: SET_PROFILE, profile }] : []),
  ]).store;
}

/**
 * Gives an empty object while there is no form, so a comparison fails plainly instead of throwing.
 */
const formEntries = (store: ReturnType<typeof createAppStore>) =>
  Object.fromEntries((store.getState().profile.form?.fields ?? []).map((field) => [field.fieldID, field.isValid]));

test('every field type of the fair gets its input, labelled, with its keyboard', () => {
  renderForm();
  expect(screen.getByPlaceholderText('GPA (Not visible to recruiters)').props).toMatchObject({
    keyboardType: 'decimal-pad',
    value: '3.75',
  });
  expect(screen.getByLabelText('Graduation Season')).toHaveTextContent('Spring', { exact: false });
  expect(screen.getByPlaceholderText('Graduation Year').props).toMatchObject({ keyboardType: 'number-pad', value: `${THIS_YEAR}` });
  expect(screen.getByLabelText('Degree')).toBeTruthy();
  expect(screen.getByLabelText('Majors')).toBeTruthy();
  expect(screen.getByLabelText('Work Authorization')).toBeTruthy();
  expect(screen.getByPlaceholderText('City').props).toMatchObject({ keyboardType: 'email-address', value: 'Lyon' });
  // A type outside the named ones is a plain text input.
  expect(screen.getByPlaceholderText('Portfolio').props.keyboardType).toBe('email-address');
  // Neither multi-select has a selected value, so no chip may be drawn.
  expect(screen.queryAllByTestId(/^chip-close-/)).toHaveLength(0);
});

// Every field of the fair with its validity: the required work authorization, left empty, is not valid.
const EVERY_FIELD_REPORTED = {
  gpa: true,
  graduationDate: true,
  degree: true,
  majors: true,
  workAuthorization: false,
  city: true,
  portfolio: true,
};

test('each input reports its starting value with its validity into the profile form, per key', () => {
  const store = renderForm();
  expect(formEntries(store)).toEqual(EVERY_FIELD_REPORTED);
  // The form as a whole is valid only if its fields are; the empty work authorization alone turns
  // it false.
  expect(store.getState().profile.isValid).toBe(false);
});

test('a profile form that appears after the inputs gets every report again', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    // The inputs mount and report with no form in the store. All seven reports are dropped, but
    // the component still remembers each as the input's last one.
    const store = renderForm({}, null);
    expect(store.getState().profile.form).toBeNull();
    // The store refuses, and logs, each report made before there is a form.
    const refused = FAIR_FIELDS.map(() => ['updateProfileFormField error', new Error(NO_PROFILE_FORM)]);
    expect(warn.mock.calls).toEqual(refused);
    // Now a form exists whose entries don't match the remembered reports, so each input gets a new
    // key, mounts again and reports again.
    act(() => {
      store.dispatch({ type: SET_PROFILE, profile: { ...PROFILE, fields: [{ fieldID: 'gpa', value: '4' }] } });
    });
    // '4' lacks the digit after the decimal point that the rule asks for. The graduation date and
    // work authorization are required and missing, while the city is optional and may be empty.
    expect(formEntries(store)).toMatchObject({ gpa: false, graduationDate: false, workAuthorization: false, city: true });
    expect(
      screen.getByText('Please provide a number between zero (0) and five (5) with one or two digits after the decimal (ex. 3.25 or 4.0).'),
    ).toBeTruthy();
    // Still the same seven calls: once the form is there, no report is refused.
    expect(warn.mock.calls).toEqual(refused);
  } finally {
    warn.mockRestore();
  }
});

// Saved elsewhere meanwhile: a GPA of 3.5, no work authorization, no city.
const REBUILT_FROM: ProfileRecord = {
  id: 'u1',
  fields: [
    { fieldID: 'gpa', value: '3.5' },
    { fieldID: 'graduationDate', value: `Spring ${THIS_YEAR}` },
  ],
};
const GPA_RULE = 'Please provide a number between zero (0) and five (5) with one or two digits after the decimal (ex. 3.25 or 4.0).';

// Both actions rebuild the form from the same profile, so one body serves both rows.
test.each([
  ['a reload of the profile', SET_PROFILE],
  ['a reset of the form', RESET_PROFILE_FORM],
])('%s while the form is open makes every input validate and report again', (_case, type) => {
  const store = renderForm();
  // '9' is above five, so the input shows the rule and its last report is '9', not valid. The
  // rebuilt entry holds '3.5', which no longer matches that report, and so the input is remade;
  // otherwise the old error could stay beside the new value.
  fireEvent.changeText(screen.getByPlaceholderText('GPA (Not visible to recruiters)'), '9');
  expect(screen.getByText(GPA_RULE)).toBeTruthy();

  act(() => {
    store.dispatch({ type, profile: REBUILT_FROM });
  });

  expect(screen.getByPlaceholderText('GPA (Not visible to recruiters)').props.value).toBe('3.5');
  expect(screen.queryByText(GPA_RULE)).toBeNull();
  // The same validities as at the start: 3.5 keeps to the rule, the missing city is optional, and
  // work authorization is still required and empty.
  expect(formEntries(store)).toEqual(EVERY_FIELD_REPORTED);
  expect(store.getState().profile.isValid).toBe(false);
});

test('typing writes the value and its validity into the form', () => {
  const store = renderForm();
  // One digit after the decimal point is fine, but 5.5 exceeds five. The value is stored all the
  // same, marked invalid, so the form keeps what the user typed.
  fireEvent.changeText(screen.getByPlaceholderText('GPA (Not visible to recruiters)'), '5.5');
  const gpa = store.getState().profile.form?.fields.find((field) => field.fieldID === 'gpa');
  expect(gpa).toEqual({ fieldID: 'gpa', value: '5.5', isValid: false });
});

test("the host app's values are the suggestions; choosing one stores the value record; the editor sets the modal flag", () => {
  const store = renderForm();
  fireEvent.press(screen.getByLabelText('Work Authorization'));
  expect(store.getState().modal.isOpen).toBe(true);
  expect(screen.queryAllByTestId(/^chip-suggestion-/).map((row) => row.props.testID)).toEqual([
    'chip-suggestion-Green Card',
    'chip-suggestion-US Citizen',
  ]);
  fireEvent.press(screen.getByTestId('chip-suggestion-US Citizen'));
  fireEvent.press(screen.getByLabelText('Finish editing this field'));
  expect(store.getState().modal.isOpen).toBe(false);
  const entry = store.getState().profile.form?.fields.find((field) => field.fieldID === 'workAuthorization');
  // The entry keeps the whole record under `values`, not just its text, and one choice is enough
  // to make the required field valid.
  expect(entry).toEqual({ fieldID: 'workAuthorization', values: [hostValues[1]], isValid: true });
});

/** The fields whose inputs are on screen, found by their labels. */
const shownFields = () =>
  [
    ['gpa', () => screen.queryByPlaceholderText('GPA (Not visible to recruiters)')],
    ['graduationDate', () => screen.queryByPlaceholderText('Graduation Year')],
    ['degree', () => screen.queryByLabelText('Degree')],
    ['majors', () => screen.queryByLabelText('Majors')],
    ['workAuthorization', () => screen.queryByLabelText('Work Authorization')],
    ['city', () => screen.queryByPlaceholderText('City')],
    ['portfolio', () => screen.queryByPlaceholderText('Portfolio')],
  ]
    .filter(([, find]) => (find as () => unknown)() !== null)
    .map(([fieldID]) => fieldID);

// Three of the seven fields are required. An optional field joins them only if its entry says
// `valid: false`, so the degree's `valid: true` entry adds nothing.
test.each([
  ['required fields only', {}, ['gpa', 'graduationDate', 'workAuthorization']],
  [
    'plus an optional field flagged invalid',
    { city: { value: '', valid: false, message: 'Required' } },
    ['gpa', 'graduationDate', 'workAuthorization', 'city'],
  ],
  [
    'an entry that is valid does not count',
    { degree: { value: 'Bachelor', valid: true, message: '' } },
    ['gpa', 'graduationDate', 'workAuthorization'],
  ],
])('requiredAndInvalidFieldsOnly: %s', (_name, invalidProfileFields, shown) => {
  renderForm({ requiredAndInvalidFieldsOnly: true, invalidProfileFields });
  expect(shownFields()).toEqual(shown);
});

test('all fields show without the filter', () => {
  renderForm();
  // `shownFields` answers in the order of its own list, so that list and FAIR_FIELDS must keep the
  // same order.
  expect(shownFields()).toEqual(FAIR_FIELDS.map((field) => field.fieldID));
});

test('nothing is shown while the fair fields are not loaded', () => {
  // No actions are passed, so the field definitions are absent and the form renders null, leaving
  // its surroundings without children.
  renderWithStore(<ConnectedDynamicProfileForm />);
  expect(screen.toJSON()).toMatchObject({ children: null });
});

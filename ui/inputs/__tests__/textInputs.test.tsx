import React from 'react';
import { MaterialIcons } from '../../../platform/iconSets';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EmailInput } from '../EmailInput';
import { PasswordInput } from '../PasswordInput';
import { ValidatedTextInput } from '../ValidatedTextInput';
import { ValidatedDropdown } from '../ValidatedDropdown';
import { getProfileFieldDisplayName } from '../getProfileFieldDisplayName';
import { validateProfileField } from '../../../rules/profileValidation';
import { holdInput } from '../../testing/holdInput';
import { errorLines } from '../../testing/errorLines';

const withScheme = (text: string) => (text === '' || /^https?:\/\//i.test(text) ? text : `https://${text}`);

describe('held text inputs', () => {
  test('created with a refused address: the message shows at once and the value is reported invalid', () => {
    const held = holdInput('jane@', (value, onChange) => (
      <EmailInput value={value} onChangeText={onChange} validator={validateProfileField('email')} />
    ));
    render(held.element);
    expect(screen.getByText('Please provide a valid email address.')).toBeTruthy();
    expect(errorLines()).toEqual(['Please provide a valid email address.']);
    expect(held.reports).toEqual([['jane@', false]]);
  });

  test('typing reports each value with its validity; the floating label shows while there is text', () => {
    const held = holdInput('', (value, onChange) => (
      <EmailInput value={value} onChangeText={onChange} validator={validateProfileField('email')} />
    ));
    render(held.element);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryAllByText('Email')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'jane@example.com');
    expect(held.reports).toEqual([
      ['', false],
      ['jane@example.com', true],
    ]);
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Email')).toBeTruthy();
    // Named by its placeholder also once the placeholder has left the field.
    expect(screen.getByLabelText('Email')).toBe(screen.getByPlaceholderText('Email'));
  });

  test('the clear icon empties a required field: "Required" shows and the label goes', () => {
    const held = holdInput('jane@example.com', (value, onChange) => (
      <EmailInput value={value} onChangeText={onChange} validator={validateProfileField('email')} />
    ));
    render(held.element);
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.press(screen.getByTestId('clear-icon'));
    expect(held.reports.at(-1)).toEqual(['', false]);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryAllByText('Email')).toHaveLength(0);
  });

  test('addProtocol turns the value before validating and reporting, already at creation', () => {
    const held = holdInput('linkedin.com/in/jane', (value, onChange) => (
      <ValidatedTextInput
        placeholder="LinkedIn"
        value={value}
        onChangeText={onChange}
        addProtocol={withScheme}
        validator={validateProfileField('linkedInProfileURL')}
      />
    ));
    render(held.element);
    expect(held.reports).toEqual([['https://linkedin.com/in/jane', true]]);
    fireEvent.changeText(screen.getByPlaceholderText('LinkedIn'), 'http://x');
    expect(held.reports.at(-1)).toEqual(['http://x', false]);
    expect(screen.getByText('Please provide a valid URL.')).toBeTruthy();
  });

  test('without a validation function every value is valid and no error line shows', () => {
    const held = holdInput('', (value, onChange) => <ValidatedTextInput placeholder="Nickname" value={value} onChangeText={onChange} />);
    render(held.element);
    fireEvent.changeText(screen.getByPlaceholderText('Nickname'), 'JJ');
    expect(held.reports).toEqual([
      ['', true],
      ['JJ', true],
    ]);
    expect(errorLines()).toEqual([]);
  });

  test('showing the password and hiding it again keeps the typed text', () => {
    const held = holdInput('', (value, onChange) => (
      <PasswordInput value={value} onChangeText={onChange} validator={validateProfileField('password')} />
    ));
    render(held.element);
    const field = () => screen.getByPlaceholderText('Password');
    fireEvent.changeText(field(), 'short');
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('visibility-off');
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('visibility');
    fireEvent.press(screen.getByTestId('password-visibility'));
    expect(field().props).toMatchObject({ secureTextEntry: true, value: 'short' });
    expect(held.reports).toEqual([
      ['', false],
      ['short', false],
    ]);
  });

  test.each([
    [
      'EmailInput',
      <EmailInput value="" onChangeText={() => {}} />,
      'Email',
      { returnKeyType: 'next', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
    ],
    [
      'PasswordInput',
      <PasswordInput value="" onChangeText={() => {}} />,
      'Password',
      { returnKeyType: 'done', selectTextOnFocus: true, autoCapitalize: 'none', autoCorrect: false },
    ],
    [
      'ValidatedTextInput',
      <ValidatedTextInput placeholder="City" value="" onChangeText={() => {}} />,
      'City',
      { returnKeyType: 'next', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
    ],
    [
      'ValidatedTextInput, settings given',
      <ValidatedTextInput
        placeholder="GPA"
        value=""
        onChangeText={() => {}}
        keyboardType="decimal-pad"
        returnKeyType="done"
        placeholderTextColor="rgba(1, 1, 1, 0.38)"
      />,
      'GPA',
      { returnKeyType: 'done', keyboardType: 'decimal-pad', placeholderTextColor: 'rgba(1, 1, 1, 0.38)' },
    ],
  ])('%s field settings', (_name, element, placeholder, settings) => {
    render(element);
    expect(screen.getByPlaceholderText(placeholder).props).toMatchObject(settings);
  });

  test('inputRef receives the text field, so the owner can move the focus', () => {
    const ref = React.createRef<import('react-native').TextInput>();
    render(<EmailInput value="" onChangeText={() => {}} inputRef={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('ValidatedDropdown', () => {
  const data = [{ value: 'Bachelor' }, { value: 'Master of Science in Computational and Mathematical Engineering' }];

  test('reports the picked option with its validity; the message shows before any pick', () => {
    const validator = validateProfileField({ fieldID: 'degree', type: 'global-select', required: true });
    const held = holdInput('', (value, onChange) => (
      <ValidatedDropdown label="Degree" data={data} value={value} onChangeText={onChange} validator={validator} />
    ));
    render(held.element);
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Degree'));
    fireEvent.press(screen.getByText(data[1].value));
    expect(held.reports).toEqual([
      ['', false],
      [data[1].value, true],
    ]);
    expect(screen.queryByText('Required')).toBeNull();
    // The floating label stands above the picked value.
    expect(screen.getByLabelText('Degree')).toHaveTextContent(`Degree${data[1].value}`, { exact: false });
  });

  test('an outside change of the value is shown without a report', () => {
    const validator = validateProfileField({ fieldID: 'degree', type: 'global-select' });
    const held = holdInput('', (value, onChange) => (
      <ValidatedDropdown label="Degree" data={data} value={value} onChangeText={onChange} validator={validator} />
    ));
    render(held.element);
    act(() => held.setValue('Bachelor'));
    expect(screen.getByText('Bachelor')).toBeTruthy();
    expect(held.reports).toHaveLength(1);
  });
});

test.each([
  [{ displayName: 'GPA', hiddenFromRecruiters: true }, 'GPA (Not visible to recruiters)'],
  [{ displayName: 'Major', hiddenFromRecruiters: false }, 'Major'],
])('getProfileFieldDisplayName %#', (field, label) => {
  expect(getProfileFieldDisplayName(field)).toBe(label);
});

import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppRoot } from '../AppRoot';
import { store } from '../../store/store';

const stored = () => store.getState().initialProps;

describe('launch properties', () => {
  test.each([
    ['lists as JSON text are decoded', { companiesList: '[{"appID":"c1"}]' }, { companiesList: [{ appID: 'c1' }] }],
    ['"[]" is an empty list', { companiesList: '[]' }, { companiesList: [] }],
    ['absent lists become empty', {}, { companiesList: [], titleOverrides: [], fields: [] }],
    ['text that is not JSON becomes an empty list', { titleOverrides: '[{bad' }, { titleOverrides: [] }],
    ['JSON that is not a list becomes an empty list', { fields: '{"fieldName":"booth"}' }, { fields: [] }],
    [
      'override flags: only the text "true" is true; real booleans stay',
      { titleOverrides: [{ element: 'meetings', value: 'Chats', isActive: 'true', studentVisible: 'false', employerVisible: true }] },
      { titleOverrides: [{ element: 'meetings', value: 'Chats', isActive: true, studentVisible: false, employerVisible: true }] },
    ],
    ['employer field flag "TRUE" is false', { fields: '[{"fieldName":"booth_number","displayName":"Booth","isActive":"TRUE"}]' }, { fields: [{ fieldName: 'booth_number', displayName: 'Booth', isActive: false }] }],
    ['list elements that are not records are left out', { fields: [null, 3, { fieldName: 'day', displayName: 'Day', isActive: 'true' }] }, { fields: [{ fieldName: 'day', displayName: 'Day', isActive: true }] }],
    ['multi-day as text follows the flag rule', { isMultiDay: 'true' }, { isMultiDay: true }],
    ['multi-day as a boolean stays', { isMultiDay: false }, { isMultiDay: false }],
  ])('%s', (_name, properties, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    AppRoot.handleInitialProps(properties);
    expect(stored()).toMatchObject(expected);
    warn.mockRestore();
  });

  test('no multi-day key leaves it unset; a property outside the supported keys is not stored', () => {
    AppRoot.handleInitialProps({ fairAppID: 'f', hostTheme: 'dark' });
    expect('isMultiDay' in stored()).toBe(false);
    expect('hostTheme' in stored()).toBe(false);
  });

  test('the host passes new properties: the start-up runs again with them and the navigator starts over', () => {
    const { rerender } = render(<AppRoot userRole="STUDENT" fairAppID="f1" />);
    const first = screen.getByTestId('app-navigator');
    expect(stored()).toMatchObject({ userRole: 'STUDENT', fairAppID: 'f1' });
    rerender(<AppRoot userRole="RECRUITER" fairAppID="f1" />);
    expect(stored().userRole).toBe('RECRUITER');
    expect(screen.getByTestId('app-navigator')).not.toBe(first);
  });
});

/*
 * Checks how an error value becomes text and how that text reaches the user. The parseError table
 * compares plain strings; the dialog tests mount AlertHost first and then raise alerts, directly
 * or through SimpleError, and read the result from the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert, testAlert } from '../../../platform/alert/testAlert';
import { SimpleError } from '../SimpleError';
import { parseError } from '../parseError';

describe('parseError', () => {
  // The changed name makes the text start with "FirebaseError: ", so the check for a leading
  // "Error: " does not match and nothing is cut.
  class NamedError extends Error {
    name = 'FirebaseError';
  }
  // For the "twice" row, String(error) gives "Error: Error: twice"; one prefix is cut and "Error:
  // twice" remains.
  test.each([
    ['nothing', undefined, 'Unknown Error'],
    ['null', null, 'Unknown Error'],
    ['false', false, 'Unknown Error'],
    ['empty text', '', 'Unknown Error'],
    ['a plain text stays', 'Camera permission denied', 'Camera permission denied'],
    ['an error shows its message', new Error('Slot taken'), 'Slot taken'],
    ['only the first "Error: " goes', new Error('Error: twice'), 'Error: twice'],
    ['another name is kept', new NamedError('quota'), 'FirebaseError: quota'],
    ['a record with a message', { message: 'Request failed' }, 'Request failed'],
    [
      'user-not-found wins over its own message',
      Object.assign(new Error('no user record'), { code: 'auth/user-not-found' }),
      'The email address you entered is not in our system.  Please double-check the address or create an account.',
    ],
  ])('%s', (_name, error, expected) => {
    expect(parseError(error)).toBe(expected);
  });
});

describe('SimpleError', () => {
  // The host may still be mounted here, so the change made by clearing runs inside act.
  afterEach(() => act(() => testAlert.clear()));

  test('shows the title, the error text and one OK button that closes it', async () => {
    render(<AlertHost />);
    // The first call builds the handler, the second runs it without an error, which is why the
    // text is "Unknown Error".
    act(() => SimpleError('Could Not Save Profile')());
    expect(screen.getByText('Could Not Save Profile')).toBeTruthy();
    expect(screen.getByText('Unknown Error')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Could Not Save Profile')).toBeNull();
  });

  test('a dialog button closes the dialog and runs its handler; the newest alert is on top', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('First', 'one');
      showAlert('Update Required', 'Please update', [{ text: 'Later' }, { text: 'Update', onPress }]);
    });
    // Only the newest alert is drawn; the older one waits beneath and appears once the top one
    // closes.
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('First')).toBeTruthy();
  });
});

/*
 * Tests the two message modals through what they draw and which callbacks they call. ConfirmModal
 * ignores the back button and leaves the answer to its two buttons, while MessageModal sends its
 * button and the back button to the same callback. The back button is simulated by firing
 * requestClose on the React Native Modal, and hiding is done by rerendering with modalVisible
 * false, since neither component hides itself.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmModal } from '../ConfirmModal';
import { MessageModal } from '../MessageModal';
import { colors } from '../../styles';
import { styleOf } from '../../testing/styleOf';

describe('ConfirmModal', () => {
  const props = {
    title: 'Delete Account',
    text: 'This cannot be undone.',
    primaryActionTitle: 'Delete',
    secondaryActionTitle: 'Keep',
  };

  test('secondary as a primary-coloured flat button, then primary as a danger button; presses only call back', () => {
    const onPrimaryPress = jest.fn();
    const onSecondaryPress = jest.fn();
    render(<ConfirmModal modalVisible {...props} onPrimaryPress={onPrimaryPress} onSecondaryPress={onSecondaryPress} />);
    expect(screen.getByText('Delete Account')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    // getAllByRole returns elements in tree order, so this destructuring also checks that the
    // secondary button comes before the primary one.
    const [keep, remove] = screen.getAllByRole('button');
    // The title is passed as "Keep"; the button draws it in upper case.
    expect(keep).toHaveTextContent('KEEP');
    expect(styleOf(screen.getByText('KEEP')).color).toBe(colors.primary);
    expect(remove).toHaveTextContent('DELETE');
    expect(styleOf(remove).backgroundColor).toBe(colors.danger);

    fireEvent.press(remove);
    fireEvent.press(keep);
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
    // Closing is the caller's: the card is still there.
    expect(screen.getByText('Delete Account')).toBeTruthy();
  });

  test('the back button does not close it; hidden by its caller it shows nothing', () => {
    const onSecondaryPress = jest.fn();
    const { rerender } = render(<ConfirmModal modalVisible {...props} onPrimaryPress={jest.fn()} onSecondaryPress={onSecondaryPress} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Going back must not count as choosing the secondary action either, so its callback stays
    // uncalled and the card remains.
    expect(onSecondaryPress).not.toHaveBeenCalled();
    expect(screen.getByText('Delete Account')).toBeTruthy();
    rerender(<ConfirmModal modalVisible={false} {...props} onPrimaryPress={jest.fn()} onSecondaryPress={onSecondaryPress} />);
    expect(screen.queryByText('Delete Account')).toBeNull();
  });
});

describe('MessageModal', () => {
  test('one success-coloured button titled "OK" by default; it and the back button ask to close', () => {
    const onCloseModal = jest.fn();
    render(<MessageModal modalVisible title="Email Sent" text="Check your inbox." onCloseModal={onCloseModal} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(styleOf(screen.getByText('OK')).color).toBe(colors.success);
    fireEvent.press(screen.getByText('OK'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call comes from the press and one from requestClose; the card stays up between them
    // because modalVisible does not change.
    expect(onCloseModal).toHaveBeenCalledTimes(2);
  });

  test('a given button title is shown in upper case', () => {
    render(<MessageModal modalVisible title="Saved" text="Done." onCloseModal={jest.fn()} primaryActionTitle="Got it" />);
    expect(screen.getByText('GOT IT')).toBeTruthy();
  });
});

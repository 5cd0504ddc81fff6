/*
 * Checks that a back key press goes to the newest listener and goes no further once handled. The
 * Jest setup replaces the back key module with its test double, so the components register in the
 * same list that the test presses and counts.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addBackKeyListener } from '..';
import { testBackKey } from '../testBackKey';

/** A card that the back key closes, drawn over a screen whose back key leaves the module. */
function Card({ onClose }: { onClose: () => void }) {
  // The effect returns the remover, so unmounting the card unregisters it; without that, the
  // second press would never reach the screen.
  useEffect(
    () =>
      addBackKeyListener(
        () => {
          onClose();
          return true;
        },
        { closesModal: true },
      ),
    [onClose],
  );
  return <Text>Magic Link Sent!</Text>;
}

function Screen({ onExit }: { onExit: () => void }) {
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      addBackKeyListener(() => {
        onExit();
        return true;
      }),
    [onExit],
  );
  return (
    <View>
      <Pressable role="button" aria-label="Send" onPress={() => setOpen(true)} />
      {open ? <Card onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

// The listener list belongs to the module and outlives a single test.
beforeEach(() => testBackKey.clear());

test('the back key closes the card on top first, then reaches the screen', () => {
  const exit = jest.fn();
  const view = render(<Screen onExit={exit} />);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // One listener from the screen's mount, one from the card that the press opened.
  expect(testBackKey.listenerCount()).toBe(2);

  // Set inside the callback because act does not hand back its result, while the card's removal
  // must be flushed before the checks below.
  let handled = false;
  act(() => {
    handled = testBackKey.press();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText('Magic Link Sent!')).toBeNull();
  expect(exit).not.toHaveBeenCalled();

  act(() => {
    testBackKey.press();
  });
  expect(exit).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(testBackKey.listenerCount()).toBe(0);
  // With no listener left, nothing handles the press.
  expect(testBackKey.press()).toBe(false);
});

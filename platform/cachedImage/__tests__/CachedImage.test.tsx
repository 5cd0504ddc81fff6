/*
 * Checks that when the address given to the cached image changes, the new one is drawn and both
 * are recorded in order. The component imported from '..' must resolve to the double, since only
 * the double fills the record that testCachedImage reads.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CachedImage } from '..';
import { testCachedImage } from '../testCachedImage';

const LOGOS = ['https://cdn.fair.org/cedar.png', 'https://cdn.fair.org/birch.png'];

/** An employer's logo, scaled to fit, that changes with the employer shown. */
function EmployerLogo() {
  const [shown, setShown] = useState(0);
  return (
    <>
      <CachedImage uri={LOGOS[shown]} resizeMode="contain" accessibilityLabel="Employer logo" />
      <Pressable role="button" aria-label="Next employer" onPress={() => setShown(1)}>
        <Text>Next employer</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => testCachedImage.clear());

test('each logo address is drawn once, scaled as asked', () => {
  render(<EmployerLogo />);
  fireEvent.press(screen.getByRole('button', { name: 'Next employer' }));
  const logo = screen.getByLabelText('Employer logo');
  expect(logo.props.source).toEqual({ uri: LOGOS[1] });
  expect(logo.props.resizeMode).toBe('contain');
  // The double records in an effect keyed on the address: the first render adds LOGOS[0], the
  // press adds LOGOS[1].
  expect(testCachedImage.drawnURIs()).toEqual(LOGOS);
});

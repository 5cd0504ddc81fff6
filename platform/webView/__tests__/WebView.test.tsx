/*
 * Exercises the web view's test double through a preview that switches to full screen, then
 * through pages and guards given directly. The double keeps its records and the last guard at
 * module level, so they outlive a single test and are cleared before each one.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from '..';
import { testWebView } from '../testWebView';

/** A résumé preview that scrolls by itself only in full-screen mode. */
function Preview({ url }: { url: string }) {
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <>
      {fullScreen ? null : (
        <Pressable role="button" aria-label="Enter Full Screen" onPress={() => setFullScreen(true)}>
          <Text>Enter Full Screen</Text>
        </Pressable>
      )}
      <WebView source={{ uri: url }} scrollEnabled={fullScreen} accessibilityLabel="Résumé/CV" />
    </>
  );
}

beforeEach(() => testWebView.clear());

test('the page is shown once, then its scrolling follows full-screen mode', () => {
  render(<Preview url="https://files.fair.org/cv.pdf" />);
  expect(screen.getByLabelText('Résumé/CV')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Enter Full Screen' }));
  expect(screen.queryByRole('button', { name: 'Enter Full Screen' })).toBeNull();
  // Pressing the button redraws with a new `source` object, yet only the changed scrolling adds a
  // record: the double compares the address text, not the object. One entry for false and one for
  // true is therefore the whole list.
  expect(testWebView.shown()).toEqual([
    { source: { uri: 'https://files.fair.org/cv.pdf' }, scrollEnabled: false },
    { source: { uri: 'https://files.fair.org/cv.pdf' }, scrollEnabled: true },
  ]);
});

// No `scrollEnabled` is passed, so the record has the default, true.
test('a page made of HTML is recorded as such', () => {
  render(<WebView source={{ html: '<img src="https://files.fair.org/cv.png" width="100%">' }} />);
  expect(testWebView.shown()).toEqual([
    { source: { html: '<img src="https://files.fair.org/cv.png" width="100%">' }, scrollEnabled: true },
  ]);
});

// `wouldLoad` asks the guard of the view drawn last, so the second render, which has none, answers
// true for the address refused before.
test('a guarded view tells which addresses it would go to; an unguarded one goes anywhere', () => {
  render(<WebView source={{ uri: 'https://files.fair.org/cv.pdf' }} mayLoad={(address) => address.startsWith('https://')} />);
  expect([testWebView.wouldLoad('https://files.fair.org/other.pdf'), testWebView.wouldLoad('intent://open')]).toEqual([true, false]);
  testWebView.clear();
  render(<WebView source={{ uri: 'https://files.fair.org/cv.pdf' }} />);
  expect(testWebView.wouldLoad('intent://open')).toBe(true);
});

/*
 * Follows the three outcomes of picking a file, a file, null or a rejection, from the picker
 * double through selectFile to the text on screen. The double keeps its answer and call count
 * between tests, so both are cleared before each one.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { selectFile } from '..';
import { testDocumentPicker } from '../testDocumentPicker';

/** Picks a file and says what came back, as the résumé uploader does before it uploads. */
function ChooseFile() {
  const [shown, setShown] = useState('');
  // Null means cancelled and is no error, so it takes the success branch; only a rejection reaches
  // the second handler.
  const choose = () =>
    selectFile().then(
      (file) => setShown(file ? `${file.name} (${file.type}) at ${file.uri}` : 'Nothing picked'),
      (error: Error) => setShown(`Failed: ${error.message}`),
    );
  return (
    <>
      <Pressable role="button" aria-label="Choose File" onPress={choose} />
      <Text>{shown}</Text>
    </>
  );
}

beforeEach(() => testDocumentPicker.clear());

test.each([
  [
    'a picked file',
    { uri: 'file:///picked/cv.pdf', name: 'cv.pdf', type: 'application/pdf' },
    'cv.pdf (application/pdf) at file:///picked/cv.pdf',
  ],
  ['a cancelled picker', null, 'Nothing picked'],
  ['a failed picker', new Error('No app can pick files'), 'Failed: No app can pick files'],
])('%s reaches the screen as the double was set', async (_case, answer, shown) => {
  testDocumentPicker.willPick(answer);
  render(<ChooseFile />);
  fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
  expect(await screen.findByText(shown)).toBeTruthy();
  // One press must open the picker once; the count starts from zero because of the clearing above.
  expect(testDocumentPicker.calls()).toBe(1);
});

/*
 * Drives shareFile through a small button component and reads the outcome from the screen and from
 * testFileShare's record. The assertions need the imported shareFile to be the recording one,
 * since both must work on the same state.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NO_FILE_SHARE, shareFile } from '..';
import { testFileShare } from '../testFileShare';

const CANCELLED = 'The operation was cancelled.';

/** Shares a written file and reports a failure unless the user cancelled, as the export does. */
function ShareButton() {
  const [shown, setShown] = useState('');
  // Both handlers go into one then, so the second sees only a rejection of shareFile itself.
  const share = () =>
    shareFile('file:///data/documents/exports/a.xls', {
      title: 'Export All Assessments',
      subject: 'Export All Assessments',
      type: 'application/vnd.ms-excel',
    }).then(
      () => setShown('Shared'),
      (error: Error) => setShown(error.message === CANCELLED ? 'Ready' : `Error Generating Export: ${error.message}`),
    );
  return (
    <>
      <Pressable role="button" aria-label="Export All" onPress={share} />
      <Text>{shown}</Text>
    </>
  );
}

const pressShare = () => fireEvent.press(screen.getByRole('button', { name: 'Export All' }));

// The record, the availability and the failure are module state and would otherwise carry over
// into the next test.
beforeEach(() => testFileShare.clear());

test('the file goes to the share with its title, subject and type', async () => {
  render(<ShareButton />);
  pressShare();
  expect(await screen.findByText('Shared')).toBeTruthy();
  expect(testFileShare.shared()).toEqual([
    {
      address: 'file:///data/documents/exports/a.xls',
      title: 'Export All Assessments',
      subject: 'Export All Assessments',
      type: 'application/vnd.ms-excel',
    },
  ]);
});

// Each row's arrangement is a function, so it runs after the clearing in beforeEach and is not
// wiped by it. Both failures are thrown before the share is recorded, hence the empty list.
test.each([
  ['a cancelled share says nothing', () => testFileShare.fail(new Error(CANCELLED)), 'Ready'],
  ['a host without its file share is reported', () => testFileShare.setAvailable(false), `Error Generating Export: ${NO_FILE_SHARE}`],
])('%s, and nothing is shared', async (_case, arrange, shown) => {
  arrange();
  render(<ShareButton />);
  pressShare();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(testFileShare.shared()).toEqual([]);
});

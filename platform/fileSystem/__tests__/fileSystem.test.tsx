/*
 * Runs the write path of an export, folder, file, then status, through a button component, and
 * checks the screen against what testFileSystem recorded. The last test works on the file system
 * directly. Files, calls, failures and availability are module state, cleared before each test.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getFileSystem, isFileSystemAvailable } from '..';
import { testFileSystem } from '../testFileSystem';

/** Writes a file into the documents' "exports" folder, offered only where there is a file system, as the export does. */
function ExportButton({ name, base64 }: { name: string; base64: string }) {
  const [shown, setShown] = useState('');
  // Availability is read during render, so a test must switch it off before rendering. The return
  // stands after useState to keep the hook order the same.
  if (!isFileSystemAvailable()) return <Text>No export here</Text>;
  const save = async () => {
    // Not null here, because the button is drawn only where a file system is available.
    const fileSystem = getFileSystem()!;
    // Ends with a slash, so the name can be appended as it is.
    const folder = `${fileSystem.DocumentDirectoryPath}/exports/`;
    try {
      await fileSystem.mkdir(folder);
      await fileSystem.writeFile(folder + name, base64, 'base64');
      setShown(`Saved ${(await fileSystem.stat(folder + name)).size} bytes`);
    } catch (error) {
      setShown(`Error Generating Export: ${(error as Error).message}`);
    }
  };
  return (
    <>
      <Pressable role="button" aria-label="Export" onPress={save} />
      <Text>{shown}</Text>
    </>
  );
}

const pressExport = () => fireEvent.press(screen.getByRole('button', { name: 'Export' }));

beforeEach(() => testFileSystem.clear());

test('the file is written, decoded, into the folder it made', async () => {
  render(<ExportButton name="All Assessments.xls" base64="SGVsbG8sIHdvcmxk" />);
  pressExport();
  // The size is that of the decoded bytes: 16 base64 characters without padding give 16 * 3 / 4 =
  // 12.
  expect(await screen.findByText('Saved 12 bytes')).toBeTruthy();
  expect(testFileSystem.calls()).toEqual([
    ['mkdir', '/data/documents/exports/'],
    ['writeFile', '/data/documents/exports/All Assessments.xls'],
    ['stat', '/data/documents/exports/All Assessments.xls'],
  ]);
  expect(testFileSystem.files().get('/data/documents/exports/All Assessments.xls')).toBe('SGVsbG8sIHdvcmxk');
});

test('a failed write reaches the caller, and nothing is kept', async () => {
  testFileSystem.fail('writeFile', new Error('No space left on device'));
  render(<ExportButton name="a.xls" base64="SGVsbG8=" />);
  pressExport();
  expect(await screen.findByText('Error Generating Export: No space left on device')).toBeTruthy();
  // The failure is thrown as the call is recorded, before the content is stored, so not even an
  // empty file remains.
  expect(testFileSystem.files().size).toBe(0);
});

test('an app built without a file system offers no export', () => {
  testFileSystem.setAvailable(false);
  render(<ExportButton name="a.xls" base64="SGVsbG8=" />);
  expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
  expect(getFileSystem()).toBeNull();
});

test("a picked file's temporary copy: copied, its status read, deleted", async () => {
  const fileSystem = getFileSystem()!;
  const copy = `file://${fileSystem.TemporaryDirectoryPath}/cv.pdf`;
  testFileSystem.setFile('content://downloads/7', 'JVBERi0=');
  await fileSystem.copyFile('content://downloads/7', copy);
  await expect(fileSystem.stat(copy)).resolves.toEqual({ path: '/data/tmp/cv.pdf', size: 5 });
  await fileSystem.unlink(copy);
  // The error names the address as it was passed in, prefix included.
  await expect(fileSystem.stat(copy)).rejects.toThrow('There is no file at file:///data/tmp/cv.pdf');
});

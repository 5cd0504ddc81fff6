/*
 * Follows an export file through its short life: written into the exports folder, handed to the
 * share, and removed once the share settles, whether it succeeded or failed. An in-memory file
 * system and a test file share stand behind the code, and both are cleared before each test
 * because they keep state between calls. The spy on the share records what the file held at the
 * moment of sharing, which cannot be read afterwards.
 */
import * as fileShare from '../../../../platform/fileShare';
import { testFileShare } from '../../../../platform/fileShare/testFileShare';
import { pathOf } from '../../../../platform/fileSystem/memoryFiles';
import { testFileSystem } from '../../../../platform/fileSystem/testFileSystem';
import { createAndShareFile, NO_FILE_SYSTEM } from '../createAndShareFile';

const CONTENT = 'SGVsbG8sIHdvcmxk';
const OPTIONS = { title: 'Export All Assessments', type: 'application/vnd.ms-excel' };
const FOLDER = '/data/documents/exports/';

/**
 * Kept before the spy is installed, so that the replacements can call through to the real
 * function; calling it through the module from inside the mock would recurse without end.
 */
const shareFile = fileShare.shareFile;
/** The content each share found at its address when it was handed the file. */
let found: Array<string | undefined>;

beforeEach(() => {
  testFileSystem.clear();
  testFileShare.clear();
  found = [];
  // The content is read before the call is passed on, while the file still exists.
  jest.spyOn(fileShare, 'shareFile').mockImplementation(async (address, details) => {
    found.push(testFileSystem.files().get(pathOf(address)));
    return shareFile(address, details);
  });
});
afterEach(() => jest.restoreAllMocks());

test('the file is written into the exports folder, shared with its title as subject, and removed once the share has settled', async () => {
  await expect(createAndShareFile('All Assessments for Spring Fair.xls', CONTENT, OPTIONS)).resolves.toBe(true);

  const path = `${FOLDER}All Assessments for Spring Fair.xls`;
  expect(testFileShare.shared()).toEqual([
    { address: `file://${path}`, title: 'Export All Assessments', subject: 'Export All Assessments', type: 'application/vnd.ms-excel' },
  ]);
  expect(found).toEqual([CONTENT]);
  // The call list shows the order of file operations but not where the share fell between them.
  // The content recorded in `found` supplies that: the file was still there when the share began,
  // so the unlink came later.
  expect(testFileSystem.calls()).toEqual([
    ['mkdir', FOLDER],
    ['writeFile', path],
    ['unlink', path],
  ]);
  expect(testFileSystem.files().size).toBe(0);
});

test.each([
  ['a share the user cancelled', () => testFileShare.fail(new Error('The operation was cancelled.')), 'The operation was cancelled.'],
  ['an Android host without its file share', () => testFileShare.setAvailable(false), fileShare.NO_FILE_SHARE],
])('%s reaches the caller, and the file is removed all the same', async (_case, arrange, message) => {
  // The failure is set up inside the test, since `beforeEach` would clear anything arranged while
  // the table is built. In both cases the file has already been written, as `found` confirms, so
  // removal has to happen on the failing path too.
  arrange();
  await expect(createAndShareFile('a.xls', CONTENT, OPTIONS)).rejects.toThrow(message);
  expect(found).toEqual([CONTENT]);
  expect(testFileSystem.files().size).toBe(0);
});

test.each([
  ['the folder cannot be made', 'mkdir' as const],
  ['the file cannot be written', 'writeFile' as const],
])('when %s, the failure reaches the caller and nothing is shared or left', async (_case, operation) => {
  // These failures come before the share, so the original error must come through and no share may
  // be recorded.
  testFileSystem.fail(operation, new Error('No space left on device'));
  await expect(createAndShareFile('a.xls', CONTENT, OPTIONS)).rejects.toThrow('No space left on device');
  expect(testFileShare.shared()).toEqual([]);
  expect(testFileSystem.files().size).toBe(0);
});

test('an app without a file system says so', async () => {
  testFileSystem.setAvailable(false);
  await expect(createAndShareFile('a.xls', CONTENT, OPTIONS)).rejects.toThrow(NO_FILE_SYSTEM);
});

// Slashes turn into spaces, so a name cannot choose another folder. A reserved name shrinks to a
// single space before its extension. The long name keeps 251 characters, which with the four of
// ".xls" makes 255.
test.each([
  [
    'a plain name stays',
    'Interviews Assessments for Spring Fair on 03-04-30.xls',
    'Interviews Assessments for Spring Fair on 03-04-30.xls',
  ],
  ['a reserved device name keeps its extension', 'con.xls', ' .xls'],
  ['in any case', 'CoN.XLS', ' .XLS'],
  ['a name that climbs out of the folder stays in it', '../../shared_prefs/candidates.xls', '.. .. shared_prefs candidates.xls'],
  ['characters no system takes are replaced', 'Q&A: Design / Build? Assessments.xls', 'Q&A Design Build Assessments.xls'],
  ['dots and spaces before the extension shrink', 'Walk-ins . .xls', 'Walk-ins .xls'],
  ['a long name is cut to 255 units, its extension kept', `${'x'.repeat(300)}.xls`, `${'x'.repeat(251)}.xls`],
])('file names: %s', async (_case, name, fileName) => {
  await createAndShareFile(name, CONTENT, OPTIONS);
  expect(testFileShare.shared().map((shared) => shared.address)).toEqual([`file://${FOLDER}${fileName}`]);
});

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

test('two exports under one name at once: the first to settle leaves the file to the other', async () => {
  // `entered` tells the test that a share has begun, and `releases` holds that share open until
  // the test lets it finish.
  const releases = [deferred(), deferred()];
  const entered = [deferred(), deferred()];
  let calls = 0;
  jest.mocked(fileShare.shareFile).mockImplementation(async (address, details) => {
    // The number is taken before any await, so it follows the order in which the shares begin.
    const call = calls++;
    found.push(testFileSystem.files().get(pathOf(address)));
    entered[call].resolve();
    await releases[call].promise;
    return shareFile(address, details);
  });
  const path = `${FOLDER}a.xls`;

  const first = createAndShareFile('a.xls', CONTENT, OPTIONS);
  const second = createAndShareFile('a.xls', 'U2Vjb25k', OPTIONS);
  // Both shares must be under way before the first is released. Otherwise the second write might
  // come after the first removal, and the overlap would not be tested.
  await Promise.all(entered.map((entry) => entry.promise));
  releases[0].resolve();
  await expect(first).resolves.toBe(true);
  // Both exports use the same path and the second content is the one standing there. Removing it
  // now would take the file from a share still in progress; it may go only after the second
  // release.
  expect(testFileSystem.files().get(path)).toBe('U2Vjb25k');

  releases[1].resolve();
  await expect(second).resolves.toBe(true);
  expect(found).toHaveLength(2);
  expect(testFileSystem.files().size).toBe(0);
});

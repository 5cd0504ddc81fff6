/*
 * Checks the browser's file system by its own calls and by reading the Blobs behind it from
 * memoryFiles. The stored files are not cleared between tests, so each test first writes what it
 * needs or uses a path of its own.
 */
import { getFileSystem, isFileSystemAvailable } from '../index.web';
import { memoryFiles } from '../memoryFiles';

const fileSystem = getFileSystem()!;
const path = `${fileSystem.DocumentDirectoryPath}/exports/a.xls`;

test('the browser keeps a written file in memory, decoded, under its path and its file address', async () => {
  expect(isFileSystemAvailable()).toBe(true);
  await fileSystem.mkdir(`${fileSystem.DocumentDirectoryPath}/exports/`);
  await fileSystem.writeFile(path, 'SGVsbG8sIHdvcmxk', 'base64');
  await expect(fileSystem.stat(`file://${path}`)).resolves.toEqual({ path, size: 12 });
  await expect(memoryFiles.read(`file://${path}`)!.text()).resolves.toBe('Hello, world');

  // A second write to the same path replaces the content instead of adding to it.
  await fileSystem.writeFile(path, 'QnllLg==', 'base64');
  await expect(memoryFiles.read(path)!.text()).resolves.toBe('Bye.');
});

test('copies are files of their own; deleting one leaves the other', async () => {
  await fileSystem.writeFile(path, 'SGVsbG8=', 'base64');
  await fileSystem.copyFile(path, '/tmp/b.xls');
  await fileSystem.unlink(path);
  await expect(fileSystem.stat(path)).rejects.toThrow(`There is no file at ${path}`);
  // A second delete rejects too, since nothing lies at the path any more.
  await expect(fileSystem.unlink(path)).rejects.toThrow(`There is no file at ${path}`);
  await expect(memoryFiles.read('/tmp/b.xls')!.text()).resolves.toBe('Hello');
});

test('content that is not base64 is refused, not stored garbled', async () => {
  // Decoding throws on the "!" before anything is stored, which is why the path stays empty.
  await expect(fileSystem.writeFile('/tmp/c.xls', 'not base64!', 'base64')).rejects.toThrow();
  expect(memoryFiles.read('/tmp/c.xls')).toBeUndefined();
});

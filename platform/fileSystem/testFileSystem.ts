import { pathOf } from './memoryFiles';
import type { FileSystem, GetFileSystem, IsFileSystemAvailable } from './types';

export type { FileStatus, FileSystem, GetFileSystem, IsFileSystemAvailable } from './types';

export type FileSystemOperation = 'copyFile' | 'stat' | 'unlink' | 'mkdir' | 'writeFile';
/** An operation with the paths it was given (never the content). */
export type FileSystemCall = readonly [FileSystemOperation, ...string[]];

// Tests have no phone storage: files are base64 texts under their paths, every operation is
// recorded, and a test can take the file system away or make an operation fail.
let files = new Map<string, string>();
let calls: FileSystemCall[] = [];
let available = true;
let failures = new Map<FileSystemOperation, Error>();

function record(call: FileSystemCall) {
  calls = [...calls, call];
  const failure = failures.get(call[0]);
  if (failure) throw failure;
}

const noFile = (path: string) => new Error(`There is no file at ${path}`);
const sizeOf = (base64: string) => Math.floor((base64.replace(/[=]+$/, '').length * 3) / 4);

const fileSystem: FileSystem = {
  TemporaryDirectoryPath: '/data/tmp',
  DocumentDirectoryPath: '/data/documents',
  copyFile: async (from, to) => {
    record(['copyFile', from, to]);
    // A picked file's address is readable on a phone: one the test did not write copies as an empty file.
    files.set(pathOf(to), files.get(pathOf(from)) ?? '');
  },
  stat: async (path) => {
    record(['stat', path]);
    const content = files.get(pathOf(path));
    if (content === undefined) throw noFile(path);
    return { path: pathOf(path), size: sizeOf(content) };
  },
  unlink: async (path) => {
    record(['unlink', path]);
    if (!files.delete(pathOf(path))) throw noFile(path);
  },
  mkdir: async (path) => record(['mkdir', path]),
  writeFile: async (path, content) => {
    record(['writeFile', path]);
    files.set(pathOf(path), content);
  },
};

export const getFileSystem: GetFileSystem = () => (available ? fileSystem : null);
export const isFileSystemAvailable: IsFileSystemAvailable = () => available;

export const testFileSystem = {
  /** The files as base64 texts under their paths (without "file://"). */
  files: (): ReadonlyMap<string, string> => files,
  /** Puts a file in place, as a picker or an earlier run would have left it. */
  setFile: (path: string, base64: string) => {
    files.set(pathOf(path), base64);
  },
  calls: (): readonly FileSystemCall[] => calls,
  /** False: the app was built without a file system. */
  setAvailable: (next: boolean) => {
    available = next;
  },
  /** Every following call of the operation rejects with the failure. */
  fail: (operation: FileSystemOperation, failure: Error) => {
    failures.set(operation, failure);
  },
  clear: () => {
    files = new Map();
    calls = [];
    available = true;
    failures = new Map();
  },
};

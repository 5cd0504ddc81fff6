import { memoryFiles, pathOf } from './memoryFiles';
import type { FileSystem, GetFileSystem, IsFileSystemAvailable } from './types';

export type { FileStatus, FileSystem, GetFileSystem, IsFileSystemAvailable } from './types';

const noFile = (path: string) => new Error(`There is no file at ${path}`);

/** The page's memory; the share of the browser reads its files back from there. Folders need no making. */
const fileSystem: FileSystem = {
  TemporaryDirectoryPath: '/tmp',
  DocumentDirectoryPath: '/documents',
  copyFile: async (from, to) => {
    // A picked file's blob address, or any other address the page can read, is copied as well as a stored file.
    memoryFiles.put(to, memoryFiles.read(from) ?? (await (await fetch(from)).blob()));
  },
  stat: async (path) => {
    const file = memoryFiles.read(path);
    if (!file) throw noFile(path);
    return { path: pathOf(path), size: file.size };
  },
  unlink: async (path) => {
    if (!memoryFiles.remove(path)) throw noFile(path);
  },
  mkdir: async () => {},
  writeFile: async (path, content) => memoryFiles.putBase64(path, content),
};

export const getFileSystem: GetFileSystem = () => fileSystem;

// Reported available, so that the export offers its buttons in the browser too.
export const isFileSystemAvailable: IsFileSystemAvailable = () => true;

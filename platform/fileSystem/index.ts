import { TurboModuleRegistry } from 'react-native';
import type { FileSystem, GetFileSystem, IsFileSystemAvailable } from './types';

export type { FileStatus, FileSystem, GetFileSystem, IsFileSystemAvailable } from './types';

type Library = typeof import('@dr.pogodin/react-native-fs');

function fileSystemOver(fs: Library): FileSystem {
  return {
    TemporaryDirectoryPath: fs.TemporaryDirectoryPath,
    DocumentDirectoryPath: fs.DocumentDirectoryPath,
    copyFile: (from, to) => fs.copyFile(from, to),
    stat: async (path) => {
      const status = await fs.stat(path);
      return { path: status.path, size: status.size };
    },
    unlink: (path) => fs.unlink(path),
    mkdir: (path) => fs.mkdir(path),
    writeFile: (path, content, encoding) => fs.writeFile(path, content, encoding),
  };
}

// The library takes its native module as it loads and throws in an app built without it, so it is
// loaded only once the native module is known to be there, and at most once.
let fileSystem: FileSystem | null | undefined;

export const getFileSystem: GetFileSystem = () => {
  if (fileSystem === undefined) {
    fileSystem = TurboModuleRegistry.get('ReactNativeFs') ? fileSystemOver(require('@dr.pogodin/react-native-fs') as Library) : null;
  }
  return fileSystem;
};

export const isFileSystemAvailable: IsFileSystemAvailable = () => getFileSystem() !== null;

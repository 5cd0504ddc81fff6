export interface FileStatus {
  /** Where the file lies, as the file system reports it (without "file://"). */
  path: string;
  /** In bytes. */
  size: number;
}

/** The phone's file system: what the résumé's temporary copy and the assessment export need of it. */
export interface FileSystem {
  /** The folder for files the module keeps for a moment (no "file://" before it, no "/" after it). */
  readonly TemporaryDirectoryPath: string;
  /** The app's own documents folder (no "file://" before it, no "/" after it). */
  readonly DocumentDirectoryPath: string;
  /** Copies the file at `from` (a path, or an address a picker gave) to the path `to`, replacing any file there. */
  copyFile(from: string, to: string): Promise<void>;
  /** Rejects when nothing lies at the path. */
  stat(path: string): Promise<FileStatus>;
  /** Deletes the file; rejects when nothing lies at the path. */
  unlink(path: string): Promise<void>;
  /** Creates the folder and the folders above it that are missing; an existing folder stays as it is. */
  mkdir(path: string): Promise<void>;
  /** Writes the decoded content to the path, replacing any file there. */
  writeFile(path: string, content: string, encoding: 'base64'): Promise<void>;
}

/** The file system, or null where the app was built without it. */
export type GetFileSystem = () => FileSystem | null;

export type IsFileSystemAvailable = () => boolean;

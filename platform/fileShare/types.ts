/** The host app's Android module that hands a file to the apps that take it (mail, drive, messages). */
export interface FileShareModule {
  share(address: string, title: string, subject: string, type: string): Promise<void>;
}

export interface ShareDetails {
  title: string;
  subject: string;
  /** The file's MIME type. */
  type: string;
}

/** The host's file share, or null where there is none (every phone but Android, or a host without it). */
export type GetFileShare = () => FileShareModule | null;

export type IsFileShareAvailable = () => boolean;

/** Hands the file at the address ("file://" and its path) to the user: Android's file share, the share sheet elsewhere. */
export type ShareFile = (address: string, details: ShareDetails) => Promise<void>;

export const NO_FILE_SHARE = 'The host app offers no file share on this phone.';

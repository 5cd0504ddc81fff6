import {
  NO_FILE_SHARE,
  type FileShareModule,
  type GetFileShare,
  type IsFileShareAvailable,
  type ShareDetails,
  type ShareFile,
} from './types';

export * from './types';

export interface SharedFile extends ShareDetails {
  address: string;
}

// Tests have no share sheet: every share is recorded; a test can take the host's module away or
// make the share fail (as a user's cancel does).
let shared: SharedFile[] = [];
let available = true;
let failure: Error | null = null;

const fileShare: FileShareModule = {
  share: async (address, title, subject, type) => {
    if (failure) throw failure;
    shared = [...shared, { address, title, subject, type }];
  },
};

export const getFileShare: GetFileShare = () => (available ? fileShare : null);
export const isFileShareAvailable: IsFileShareAvailable = () => available;

export const shareFile: ShareFile = async (address, { title, subject, type }) => {
  if (!available) throw new Error(NO_FILE_SHARE);
  await fileShare.share(address, title, subject, type);
};

export const testFileShare = {
  /** The files handed over, oldest first. */
  shared: (): readonly SharedFile[] => shared,
  setAvailable: (next: boolean) => {
    available = next;
  },
  /** Every following share rejects with the failure. */
  fail: (next: Error) => {
    failure = next;
  },
  clear: () => {
    shared = [];
    available = true;
    failure = null;
  },
};

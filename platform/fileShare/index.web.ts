import { memoryFiles, pathOf } from '../fileSystem/memoryFiles';
import type { FileShareModule, GetFileShare, IsFileShareAvailable, ShareFile } from './types';

export * from './types';

// Long enough for the browser to have read the file into its download; FileSaver.js waits as long.
const KEEP_ADDRESS_MS = 40_000;

/** The browser's form of a share: the file downloads under its own name. */
const download: FileShareModule = {
  share: async (address, _title, _subject, type) => {
    // Files the module wrote are in the page's memory; any other address is fetched.
    const file = memoryFiles.read(address) ?? (await (await fetch(address)).blob());
    const objectAddress = URL.createObjectURL(new Blob([file], { type }));
    const link = document.createElement('a');
    link.href = objectAddress;
    link.download = decodeURIComponent(pathOf(address).split('/').pop() ?? '');
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectAddress), KEEP_ADDRESS_MS);
  },
};

export const getFileShare: GetFileShare = () => download;

// Reported available, so that every road of the export ends in the download.
export const isFileShareAvailable: IsFileShareAvailable = () => true;

export const shareFile: ShareFile = (address, { title, subject, type }) => download.share(address, title, subject, type);

/*
 * Shares a file through the host's module on Android and through React Native's share sheet
 * elsewhere. The availability check and the share itself both go through getFileShare on Android,
 * so they agree.
 */
import { NativeModules, Share } from 'react-native';
import { isAndroid } from '../detection';
import { NO_FILE_SHARE, type FileShareModule, type GetFileShare, type IsFileShareAvailable, type ShareFile } from './types';

export * from './types';

/**
 * Read once at load; the type is partial, so share is checked before use.
 */
const hostFileShare = NativeModules.FileShareModule as Partial<FileShareModule> | undefined;

export const getFileShare: GetFileShare = () =>
  isAndroid && typeof hostFileShare?.share === 'function' ? (hostFileShare as FileShareModule) : null;

export const isFileShareAvailable: IsFileShareAvailable = () => getFileShare() !== null;

export const shareFile: ShareFile = async (address, { title, subject, type }) => {
  // Android's share sheet takes text only, not a file: there the host's module shares it.
  if (isAndroid) {
    const fileShare = getFileShare();
    if (!fileShare) throw new Error(NO_FILE_SHARE);
    await fileShare.share(address, title, subject, type);
    return;
  }
  await Share.share({ title, url: address }, { dialogTitle: title, subject });
};

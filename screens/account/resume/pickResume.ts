import { isAndroid } from '../../../platform/detection';
import { selectFile } from '../../../platform/documentPicker';
import { getFileSystem } from '../../../platform/fileSystem';
import {
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  checkReadExternalStoragePermission,
  requestReadExternalStoragePermission,
} from '../../../platform/permissions';
import { getExtension } from '../../../services/mimeTypes';
import { isSupportedResumeExtension } from './isSupportedResumeExtension';

/** What a choice of file comes to. */
export type ResumePick =
  | { kind: 'cancelled' }
  | { kind: 'notAllowed' }
  | { kind: 'unsupported'; extension: string }
  | { kind: 'picked'; uri: string; name: string; extension: string; tmpResumePath: string | null };

async function mayReadFiles(): Promise<boolean> {
  if (!isAndroid) return true;
  const state = await checkReadExternalStoragePermission();
  if (state === PERMISSION_GRANTED) return true;
  if (state !== PERMISSION_DENIED) return false;
  return (await requestReadExternalStoragePermission()) === PERMISSION_GRANTED;
}

/**
 * A name of our own for the temporary copy: the picked name is the user's text and would steer
 * the path (a "../" in it, or a name that clashes with another file), so it goes only with the
 * upload as the résumé's name.
 */
function temporaryName(extension: string): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `resume-${Date.now().toString(36)}-${random}.${extension.toLowerCase().replace(/[^a-z0-9]/g, '')}`;
}

/**
 * Asks for the file to read (on Android the storage permission first, and the picked file copied
 * into the temporary folder, whence it is uploaded). Fails when the picker, the copy or the copy's
 * status read fails.
 */
export async function pickResume(): Promise<ResumePick> {
  if (!(await mayReadFiles())) return { kind: 'notAllowed' };
  const file = await selectFile();
  if (!file) return { kind: 'cancelled' };
  const extension = getExtension(file.name);
  if (!isSupportedResumeExtension(extension)) return { kind: 'unsupported', extension };
  const fileSystem = isAndroid ? getFileSystem() : null;
  if (!fileSystem) return { kind: 'picked', uri: file.uri, name: file.name, extension, tmpResumePath: null };
  const path = `${fileSystem.TemporaryDirectoryPath}/${temporaryName(extension)}`;
  await fileSystem.copyFile(file.uri, path);
  const status = await fileSystem.stat(path);
  return { kind: 'picked', uri: status.path, name: file.name, extension, tmpResumePath: `file://${path}` };
}

/** Deletes the temporary copy; a copy already gone is no failure worth telling. */
export async function deleteTemporaryCopy(tmpResumePath: string | null): Promise<void> {
  const fileSystem = getFileSystem();
  if (!tmpResumePath || !fileSystem) return;
  try {
    await fileSystem.unlink(tmpResumePath.replace(/^file:\/\//, ''));
  } catch (failure) {
    console.warn('delete temporary résumé copy', failure);
  }
}

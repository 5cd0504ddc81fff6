import { shareFile } from '../../../platform/fileShare';
import { cutToUnits } from './cutToUnits';
import { getFileSystem } from './deviceFileModules';
import { sanitizeFileName } from './sanitizeFileName';

export const NO_FILE_SYSTEM = 'This app cannot save files on this phone.';

export interface ShareOptions {
  /** The share sheet's title, also the subject of a mail made from it. */
  title: string;
  /** The file's MIME type. */
  type: string;
}

const EXTENSION = /\.[A-Za-z0-9]{1,8}$/;
const MAX_FILE_NAME_UNITS = 255;

/**
 * The file's name made safe, its extension kept: cleaned whole, a name such as "con.xls" (a name
 * Windows reserves) would lose it, and a file without ".xls" opens in no spreadsheet program.
 */
function fileNameOf(name: string): string {
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = sanitizeFileName(name.slice(0, name.length - extension.length));
  return cutToUnits(stem, MAX_FILE_NAME_UNITS - extension.length) + extension;
}

/** Shares under way per path: a second export of the same name must not lose its file to the first one's clean-up. */
const sharing = new Map<string, number>();

async function removeUnlessShared(path: string): Promise<void> {
  if (sharing.has(path)) return;
  try {
    await getFileSystem()?.unlink(path);
  } catch {
    // Nothing was left there to remove.
  }
}

/**
 * Writes the base64 content to a file in the documents' "exports" folder and hands it to the share
 * sheet; true once the share has settled. The file holds candidates' data, so it is removed again
 * once the share sheet is done with it, whether it shared, was cancelled or failed.
 */
export async function createAndShareFile(name: string, base64: string, { title, type }: ShareOptions): Promise<boolean> {
  const fileSystem = getFileSystem();
  if (!fileSystem) throw new Error(NO_FILE_SYSTEM);
  const folder = `${fileSystem.DocumentDirectoryPath}/exports/`;
  const path = folder + fileNameOf(name);
  await fileSystem.mkdir(folder);
  sharing.set(path, (sharing.get(path) ?? 0) + 1);
  try {
    await fileSystem.writeFile(path, base64, 'base64');
    await shareFile(`file://${path}`, { title, subject: title, type });
    return true;
  } finally {
    const left = (sharing.get(path) ?? 1) - 1;
    if (left > 0) sharing.set(path, left);
    else sharing.delete(path);
    await removeUnlessShared(path);
  }
}

/*
 * Opens the browser's file chooser without limiting the kinds of file.
 */
import { chooseFile } from './chooseFile';
import type { SelectFile } from './types';

export type { PickedFile, SelectFile } from './types';

export const selectFile: SelectFile = () => chooseFile();

import type { PickedFile } from '../PickedFile';

export type { PickedFile } from '../PickedFile';

/** Opens the document picker for files of every type; settles with the picked file, or null when the user cancels. */
export type SelectFile = () => Promise<PickedFile | null>;

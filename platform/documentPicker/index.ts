import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import type { SelectFile } from './types';

export type { PickedFile, SelectFile } from './types';

export const selectFile: SelectFile = async () => {
  try {
    // Import mode: the picked file is readable where it lies until the app ends (iOS copies it for the app).
    const [file] = await pick({ type: [types.allFiles] });
    return { uri: file.uri, name: file.name ?? '', type: file.type ?? '' };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return null;
    throw error;
  }
};

import type { PickedFile, SelectFile } from './types';

export type { PickedFile, SelectFile } from './types';

// Tests have no picker to show: each call is counted and settles as the test set it (cancelled until then).
let answer: PickedFile | null | Error = null;
let calls = 0;

export const selectFile: SelectFile = async () => {
  calls += 1;
  if (answer instanceof Error) throw answer;
  return answer;
};

export const testDocumentPicker = {
  /** What every following pick gives: the file, null for a cancelled picker, or a failure. */
  willPick: (next: PickedFile | null | Error) => {
    answer = next;
  },
  calls: () => calls,
  clear: () => {
    answer = null;
    calls = 0;
  },
};

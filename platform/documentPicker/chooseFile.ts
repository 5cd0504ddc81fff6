import type { PickedFile } from '../PickedFile';

export interface FileChoice {
  /** The input's `accept`: the kinds of file offered. */
  accept?: string;
  /** The input's `capture`: a phone's browser opens its camera instead of the file list. */
  capture?: 'environment';
}

/**
 * The browser's file chooser, from a file input of its own: settles with the chosen file, or null
 * when the chooser is closed without one. Needs the press that asked for it (browsers open
 * choosers only shortly after a user's action).
 */
export function chooseFile({ accept, capture }: FileChoice = {}): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      input.remove();
      resolve(file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type } : null);
    };
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    // In the page, so that the browser (and a test driving it) sees the chooser's input.
    document.body.appendChild(input);
    input.click();
  });
}

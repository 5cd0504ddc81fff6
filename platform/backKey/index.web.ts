import { backKeyListeners } from './backKeyListeners';
import type { AddBackKeyListener } from './types';

export type { AddBackKeyListener, BackKeyHandler, BackKeyListenerOptions } from './types';

const listeners = backKeyListeners();
let listening = false;

// The browser's own back button steps back through the navigator; Escape stands for the back key
// only where it closes a modal, never to leave a screen or the module.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (listeners.press((listener) => listener.closesModal)) event.preventDefault();
}

export const addBackKeyListener: AddBackKeyListener = (handler, options) => {
  if (!listening) {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return listeners.add(handler, options);
};

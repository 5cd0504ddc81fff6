import { backKeyListeners } from './backKeyListeners';
import type { AddBackKeyListener } from './types';

export type { AddBackKeyListener, BackKeyHandler, BackKeyListenerOptions } from './types';

// Tests have no back key: a test presses it, and every listener hears it, as on Android.
const listeners = backKeyListeners();

export const addBackKeyListener: AddBackKeyListener = (handler, options) => listeners.add(handler, options);

export const testBackKey = {
  /** Presses the back key; true when a listener handled it. */
  press: (): boolean => listeners.press(),
  listenerCount: () => listeners.count(),
  clear: () => listeners.clear(),
};

import { BackHandler } from 'react-native';
import type { AddBackKeyListener } from './types';

export type { AddBackKeyListener, BackKeyHandler, BackKeyListenerOptions } from './types';

/** Android's back key; the system tells the newest listener first and stops at the first that handles it. */
export const addBackKeyListener: AddBackKeyListener = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

import { useSyncExternalStore } from 'react';
import type { UseModuleWidth } from './types';

export type { UseModuleWidth } from './types';

const PHONE_WIDTH = 375;

// Tests have no window: the width is a phone's until a test sets another, and every user draws again.
let width = PHONE_WIDTH;
const watchers = new Set<() => void>();

function watch(notify: () => void) {
  watchers.add(notify);
  return () => {
    watchers.delete(notify);
  };
}

const currentWidth = () => width;

export const useModuleWidth: UseModuleWidth = () => useSyncExternalStore(watch, currentWidth, currentWidth);

export const testModuleWidth = {
  setWidth: (next: number) => {
    width = next;
    watchers.forEach((notify) => notify());
  },
  clear: () => testModuleWidth.setWidth(PHONE_WIDTH),
};

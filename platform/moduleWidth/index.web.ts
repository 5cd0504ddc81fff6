import { useSyncExternalStore } from 'react';
import { moduleFrame } from '../moduleFrame';
import type { UseModuleWidth } from './types';

export type { UseModuleWidth } from './types';

// The browser window around the module's frame can be far wider: a layout sized to the window would not fit the frame.

// Without a frame (a page that draws the module alone) the page's own width is the module's.
const frameWidth = () => moduleFrame()?.clientWidth ?? document.documentElement.clientWidth;

function followResizes(notify: () => void): () => void {
  const frame = moduleFrame();
  if (!frame) {
    window.addEventListener('resize', notify);
    return () => window.removeEventListener('resize', notify);
  }
  const observer = new ResizeObserver(notify);
  observer.observe(frame);
  return () => observer.disconnect();
}

/** The browser: the frame's width, following its resizes. */
export const useModuleWidth: UseModuleWidth = () => useSyncExternalStore(followResizes, frameWidth, frameWidth);

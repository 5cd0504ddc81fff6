import { useSyncExternalStore } from 'react';
import type { UseModuleWidth } from './types';

export type { UseModuleWidth } from './types';

/**
 * The element the module is drawn in: #root, the demo's phone frame. The browser window around
 * it can be far wider, and a layout sized to the window would not fit the frame.
 */
const moduleFrame = (): HTMLElement | null => document.getElementById('root');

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

import type { OpenURL } from './types';

export type { OpenURL } from './types';

// Tests have no phone to hand addresses to: the double records them, oldest first.
let opened: string[] = [];

export const openURL: OpenURL = async (url) => {
  opened = [...opened, url];
};

export const testLinking = {
  openedURLs: (): readonly string[] => opened,
  clear: () => {
    opened = [];
  },
};

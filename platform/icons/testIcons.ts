import type { LoadIconFonts } from './types';

export type { LoadIconFonts } from './types';

// No icon fonts to load under Jest: the double only counts the requests.
let loads = 0;

export const loadIconFonts: LoadIconFonts = () => {
  loads += 1;
};

export const testIcons = {
  /** How often the fonts were asked for since the last clear. */
  loads: () => loads,
  clear: () => {
    loads = 0;
  },
};

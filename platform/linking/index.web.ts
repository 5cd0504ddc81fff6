import type { OpenURL } from './types';

export type { OpenURL } from './types';

export const openURL: OpenURL = async (url) => {
  // Mail links go to the mail app without leaving an empty tab behind; pages open in a new tab.
  window.open(url, /^mailto:/i.test(url) ? '_self' : '_blank', 'noopener');
};

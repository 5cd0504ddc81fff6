import type { CanOpenURL, OpenURL } from './types';

export type { CanOpenURL, OpenURL } from './types';

export const openURL: OpenURL = async (url) => {
  // Mail links go to the mail app without leaving an empty tab behind; pages open in a new tab.
  window.open(url, /^mailto:/i.test(url) ? '_self' : '_blank', 'noopener');
};

// A browser cannot tell whether an app takes a scheme: it opens web pages itself and hands mail
// links to the mail app it is set up with; any other scheme is answered no rather than risked.
const OPENS_IN_BROWSER = /^(https?:\/\/[^/?#\s]|mailto:)/i;

export const canOpenURL: CanOpenURL = async (url) => OPENS_IN_BROWSER.test(url);

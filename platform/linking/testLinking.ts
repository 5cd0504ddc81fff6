import type { CanOpenURL, OpenURL } from './types';

export type { CanOpenURL, OpenURL } from './types';

// Tests have no phone to hand addresses to: the double records them, oldest first, and answers
// "can open" as a test sets it (yes until then).
let opened: string[] = [];
let asked: string[] = [];
let opens: (url: string) => boolean = () => true;

export const openURL: OpenURL = async (url) => {
  opened = [...opened, url];
};

export const canOpenURL: CanOpenURL = async (url) => {
  asked = [...asked, url];
  return opens(url);
};

export const testLinking = {
  openedURLs: (): readonly string[] => opened,
  /** The addresses asked about with `canOpenURL`, oldest first. */
  askedURLs: (): readonly string[] => asked,
  /** Sets the answer of `canOpenURL`: for every address, or per address. */
  setCanOpen: (answer: boolean | ((url: string) => boolean)) => {
    opens = typeof answer === 'boolean' ? () => answer : answer;
  },
  clear: () => {
    opened = [];
    asked = [];
    opens = () => true;
  },
};

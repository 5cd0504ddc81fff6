import type { BackKeyHandler, BackKeyListenerOptions } from './types';

interface Listener {
  handler: BackKeyHandler;
  closesModal: boolean;
}

/** Listeners told of a press as Android tells them: the newest first, until one handles it. */
export function backKeyListeners() {
  let listeners: Listener[] = [];
  return {
    add(handler: BackKeyHandler, options: BackKeyListenerOptions = {}): () => void {
      // One entry per registration, so the same handler added twice is removed once per remover.
      const listener = { handler, closesModal: options.closesModal === true };
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((other) => other !== listener);
      };
    },
    /** Whether a listener the press reaches handled it. */
    press(reaches: (listener: Listener) => boolean = () => true): boolean {
      return [...listeners].reverse().some((listener) => reaches(listener) && listener.handler());
    },
    count: () => listeners.length,
    clear: () => {
      listeners = [];
    },
  };
}

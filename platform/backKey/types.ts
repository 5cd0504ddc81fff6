/** Told of a press of the back key; returns true when it handled the press, so that nothing else acts on it. */
export type BackKeyHandler = () => boolean;

export interface BackKeyListenerOptions {
  /** The listener closes a modal: in the browser, Escape reaches it (other listeners have no key there). */
  closesModal?: boolean;
}

/** Listens to the back key until the returned function is called. The newest listener is told first. */
export type AddBackKeyListener = (handler: BackKeyHandler, options?: BackKeyListenerOptions) => () => void;

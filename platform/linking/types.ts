/** Hands an address to the phone (its browser, mail app or the app that takes the link); rejects when none can. */
export type OpenURL = (url: string) => Promise<void>;

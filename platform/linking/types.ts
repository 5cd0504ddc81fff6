/** Hands an address to the phone (its browser, mail app or the app that takes the link); rejects when none can. */
export type OpenURL = (url: string) => Promise<void>;

/** Whether the phone has an app that takes the address; asked before the module offers to open it. */
export type CanOpenURL = (url: string) => Promise<boolean>;

import type { Role } from '../../services/records';
// The one list of the demo's sign-ins: the seed, the host page and the browser tests (.mjs) all read it.
import accounts from './demoAccounts.json';

/** A sign-in of the demo fair, shown on the demo host page. */
export interface DemoAccount {
  uid: string;
  email: string;
  /**
   * Not a secret: these accounts live only in the page's embedded backend, which holds nothing
   * but the demo fair, and the host page shows the passwords so that anyone can sign in.
   */
  password: string;
  /** The role of the account's profile; null for the account that has none. */
  role: Role | null;
  displayName: string;
  /** What the account shows off. */
  label: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = accounts as DemoAccount[];

function account(uid: string): DemoAccount {
  const found = DEMO_ACCOUNTS.find((entry) => entry.uid === uid);
  if (!found) throw new Error(`The demo has no account ${uid}`);
  return found;
}

export const COMPLETE_CANDIDATE = account('demo-student-complete');
export const INCOMPLETE_CANDIDATE = account('demo-student-incomplete');
export const DEMO_RECRUITER = account('demo-recruiter-acme');
export const INACTIVE_CANDIDATE = account('demo-student-inactive');
export const ACCOUNT_WITHOUT_PROFILE = account('demo-no-profile');

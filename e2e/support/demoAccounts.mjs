// The demo's sign-ins, read from the one list that the seed and the host page use too.
import { readFileSync } from 'node:fs';

/** Each with uid, email, password, role (null for the account without a profile), displayName and label. */
export const DEMO_ACCOUNTS = JSON.parse(readFileSync(new URL('../../dev/seed/demoAccounts.json', import.meta.url), 'utf8'));

const byUid = (uid) => DEMO_ACCOUNTS.find((account) => account.uid === uid);

export const COMPLETE_CANDIDATE = byUid('demo-student-complete');
export const INCOMPLETE_CANDIDATE = byUid('demo-student-incomplete');
export const DEMO_RECRUITER = byUid('demo-recruiter-acme');
export const INACTIVE_CANDIDATE = byUid('demo-student-inactive');
export const ACCOUNT_WITHOUT_PROFILE = byUid('demo-no-profile');

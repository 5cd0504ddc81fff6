import { ROLES } from '../../services/records';
import type { Role } from '../../services/records';

/** A sign-in of the demo fair, shown on the demo host page. */
export interface DemoAccount {
  uid: string;
  email: string;
  /**
   * Not a secret: these accounts live only in the page's in-memory backend, which holds nothing
   * but the demo fair, and the host page shows the passwords so that anyone can sign in.
   */
  password: string;
  role: Role;
  displayName: string;
  /** What the account shows off. */
  label: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    uid: 'demo-student-complete',
    email: 'casey.morgan@northfield.example.edu',
    password: 'casey-demo-2027',
    role: ROLES.STUDENT,
    displayName: 'Casey Morgan',
    label: 'Candidate with a complete profile and bookings',
  },
  {
    uid: 'demo-student-incomplete',
    email: 'jamie.rivera@northfield.example.edu',
    password: 'jamie-demo-2027',
    role: ROLES.STUDENT,
    displayName: 'Jamie Rivera',
    label: 'Candidate whose profile lacks fields the fair requires',
  },
  {
    uid: 'demo-recruiter-acme',
    email: 'riley.chen@acme.example.com',
    password: 'riley-demo-2027',
    role: ROLES.RECRUITER,
    displayName: 'Riley Chen',
    label: 'Recruiter at Acme Robotics, primary recruiter of its schedules',
  },
];

function accountWithRole(role: Role, index = 0): DemoAccount {
  return DEMO_ACCOUNTS.filter((account) => account.role === role)[index];
}

export const COMPLETE_CANDIDATE = accountWithRole(ROLES.STUDENT, 0);
export const INCOMPLETE_CANDIDATE = accountWithRole(ROLES.STUDENT, 1);
export const DEMO_RECRUITER = accountWithRole(ROLES.RECRUITER);

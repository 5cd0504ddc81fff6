/** The demo fair's people: the demo accounts' profiles and the candidates and recruiters around them. */
import { PROFILE_STATUS, ROLES } from '../../services/records';
import type { ProfileFieldRecord, ProfileFieldValueRecord, ProfileRecord, Role } from '../../services/records';
import { DEMO_COMPANIES } from '../demoLaunch';
import { COMPLETE_CANDIDATE, DEMO_RECRUITER, INACTIVE_CANDIDATE, INCOMPLETE_CANDIDATE } from './demoAccounts';
import { PROGRAM_FIELD_ID, programChoice } from './demoFairFields';

const [ACME, BLUEFIN, CEDAR, DELTA] = DEMO_COMPANIES.map((company) => company.appID);

/** A profile's field value; seeded choices carry their document ids. */
export type SeededField = Omit<ProfileFieldRecord, 'values'> & { values?: Array<ProfileFieldValueRecord & { id: string }> };

/** A profile of the demo fair, with its field values; candidates without a demo account have no sign-in. */
export interface Person {
  profile: Omit<ProfileRecord, 'fields' | 'fairAssociations'> & { id: string };
  /** The profile's status is INACTIVE. */
  inactive?: boolean;
  fields: SeededField[];
  /** The employer a recruiter's association names. */
  companyAppID?: string;
}

function graduation(now: Date, season: string, yearsAhead: number): SeededField {
  return { fieldID: 'graduationDate', value: `${season} ${now.getFullYear() + yearsAhead}` };
}

/** The languages a candidate speaks; each choice's id is the owner's name and the language's. */
function languages(owner: string, ...names: string[]): SeededField {
  return { fieldID: 'languages', values: names.map((value) => ({ id: `${owner}-${value.toLowerCase()}`, value })) };
}

/** An active profile as its creator leaves it: no photo yet, terms accepted. */
function profileOf(id: string, displayName: string, email: string, role: Role, extra: Partial<ProfileRecord>): Person['profile'] {
  return {
    id,
    userID: id,
    email,
    displayName,
    role,
    status: PROFILE_STATUS.ACTIVE,
    photoURL: null,
    termsOfServiceAccepted: true,
    ...extra,
  };
}

function candidate(id: string, displayName: string, email: string, extra: Partial<ProfileRecord>, fields: SeededField[]): Person {
  return {
    profile: profileOf(id, displayName, email, ROLES.STUDENT, { schoolEmail: email, resumeName: null, resumeURL: null, ...extra }),
    fields,
  };
}

function degree(value: string): SeededField {
  return { fieldID: 'degreeLevel', value };
}

function recruiter(id: string, displayName: string, email: string, title: string, companyAppID: string): Person {
  const linkedInProfileURL = `https://www.linkedin.com/in/${displayName.toLowerCase().replace(/ /g, '-')}-recruiter-demo`;
  const profile = profileOf(id, displayName, email, ROLES.RECRUITER, { title, phoneNumber: '(555) 010-4400', linkedInProfileURL });
  return { profile, fields: [], companyAppID };
}

export const JORDAN = 'student-jordan-lee';
export const SAM = 'student-sam-patel';
export const ALEX = 'student-alex-kim';
export const TAYLOR = 'student-taylor-brooks';
export const DANA = INACTIVE_CANDIDATE.uid;
export const CASEY = COMPLETE_CANDIDATE.uid;
export const JAMIE = INCOMPLETE_CANDIDATE.uid;
export const RILEY = DEMO_RECRUITER.uid;
export const BLUEFIN_RECRUITER = 'recruiter-bluefin';
export const CEDAR_RECRUITER = 'recruiter-cedar';
export const DELTA_RECRUITER = 'recruiter-delta';

/** Everyone with a profile at the demo fair; graduation years count from `now`. */
export function demoFairPeople(now: Date): Person[] {
  return [
    candidate(
      CASEY,
      COMPLETE_CANDIDATE.displayName,
      COMPLETE_CANDIDATE.email,
      { phoneNumber: '(555) 010-2030', linkedInProfileURL: 'https://www.linkedin.com/in/casey-morgan-demo' },
      [
        graduation(now, 'Spring', 1),
        { fieldID: 'major', value: 'Computer Science' },
        { fieldID: 'gpa', value: '3.60' },
        { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-engineering')] },
        languages('casey', 'English', 'Spanish'),
        { fieldID: 'workAuthorization', value: 'U.S. Citizen' },
        { fieldID: 'hometown', value: 'Springfield' },
        degree("Bachelor's"),
      ],
    ),
    // Lacks the major, GPA, program and phone number the fair requires: booking sends Jamie through the profile detour.
    candidate(JAMIE, INCOMPLETE_CANDIDATE.displayName, INCOMPLETE_CANDIDATE.email, { schoolEmail: null }, [graduation(now, 'Fall', 2)]),
    candidate(JORDAN, 'Jordan Lee', 'jordan.lee@northfield.example.edu', { phoneNumber: '(555) 010-3141' }, [
      graduation(now, 'Spring', 1),
      { fieldID: 'major', value: 'Electrical Engineering' },
      { fieldID: 'gpa', value: '3.85' },
      { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-engineering'), programChoice('program-business')] },
      languages('jordan', 'English', 'Mandarin'),
      degree("Master's"),
    ]),
    candidate(SAM, 'Sam Patel', 'sam.patel@northfield.example.edu', { phoneNumber: '(555) 010-2718' }, [
      graduation(now, 'Fall', 1),
      { fieldID: 'major', value: 'Mechanical Engineering' },
      { fieldID: 'gpa', value: '3.20' },
      { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-engineering')] },
    ]),
    candidate(ALEX, 'Alex Kim', 'alex.kim@northfield.example.edu', { phoneNumber: '(555) 010-1618' }, [
      graduation(now, 'Spring', 2),
      { fieldID: 'major', value: 'Statistics' },
      { fieldID: 'gpa', value: '3.95' },
      { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-business')] },
      languages('alex', 'English', 'Portuguese'),
      degree('Doctorate'),
    ]),
    candidate(TAYLOR, 'Taylor Brooks', 'taylor.brooks@northfield.example.edu', { phoneNumber: '(555) 010-5772' }, [
      graduation(now, 'Spring', 1),
      { fieldID: 'major', value: 'Computer Science' },
      { fieldID: 'gpa', value: '3.40' },
      { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-engineering')] },
      degree("Bachelor's"),
    ]),
    // Set inactive by the fair organizer: signs in, but every booking is refused.
    {
      ...candidate(DANA, INACTIVE_CANDIDATE.displayName, INACTIVE_CANDIDATE.email, { phoneNumber: '(555) 010-6060' }, [
        graduation(now, 'Fall', 1),
        { fieldID: 'major', value: 'Nursing' },
        { fieldID: 'gpa', value: '3.10' },
        { fieldID: PROGRAM_FIELD_ID, values: [programChoice('program-health')] },
      ]),
      inactive: true,
    },
    recruiter(RILEY, DEMO_RECRUITER.displayName, DEMO_RECRUITER.email, 'University Recruiter', ACME),
    recruiter(BLUEFIN_RECRUITER, 'Morgan Blake', 'morgan.blake@bluefin.example.com', 'Data Science Manager', BLUEFIN),
    recruiter(CEDAR_RECRUITER, 'Priya Shah', 'priya.shah@cedarhealth.example.org', 'Talent Partner', CEDAR),
    recruiter(DELTA_RECRUITER, 'Devon Ortiz', 'devon.ortiz@deltacivil.example.com', 'Project Engineer', DELTA),
  ];
}

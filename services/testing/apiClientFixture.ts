import { APIClient } from '../APIService';
import type { APIError } from '../APIService';
import type { ProfileRecord } from '../records';

// What the API client's suites send and how they read its failures; the stand-in API checks the
// token given to `setupMockServer({ verifyIdToken: (token) => token === TOKEN })`.

export const TOKEN = 'id-token-of-ada';

export const student: ProfileRecord = {
  id: 'ada',
  userID: 'ada',
  email: 'ada@example.edu',
  displayName: 'Ada Lovelace',
  role: 'STUDENT',
  status: 'ACTIVE',
  fields: [{ fieldID: 'major', value: 'Mathematics' }],
  fairAssociations: ['fair-1'],
};

/** A client of the production environment whose signed-in user holds the token (none for null). */
export function client(token: string | null = TOKEN) {
  const api = new APIClient({ idTokenSource: async () => token });
  api.initAPIService('quintavo-production');
  return api;
}

/** Each e-mail request by its operation, with a body the stand-in API accepts. */
export const emailRequests = [
  [
    'sendReservationCreatedEmail',
    {
      student,
      fairName: 'Spring Fair',
      scheduleID: 'schedule-1',
      timeSlotDate: 'Tue, Mar 3rd, 2026',
      timeSlotStartTime: '9:00 AM EST',
      employerName: 'Acme',
      boothNumber: 'B12',
    },
  ],
  [
    'sendReservationChangedEmail',
    {
      student,
      fairName: 'Spring Fair',
      scheduleName: 'Interviews',
      scheduleDate: 'Tue, Mar 3rd, 2026',
      newTimeSlotStartTime: '10:00 AM EST',
      oldTimeSlotStartTime: '9:00 AM EST',
      employerName: 'Unknown Employer',
    },
  ],
  [
    'sendReservationCancelledEmail',
    {
      student,
      fairName: 'Spring Fair',
      scheduleName: 'Interviews',
      timeSlotStartTime: '9:00 AM EST',
      timeSlotDate: 'Tue, Mar 3rd, 2026',
      employerName: 'Unknown Employer',
      boothNumber: 'Unknown Booth',
    },
  ],
  ['sendUploadResumeLinkEmail', { student }],
] as const;

/** The failure the request ends with; a request that succeeds fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<APIError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(Error);
  return error as APIError;
}

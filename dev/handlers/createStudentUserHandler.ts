import { http, HttpResponse } from 'msw';
import { API_BASE_PATH } from '../../config/apiEnvironments';
import { PROFILE_STATUS, ROLES } from '../../services/records';
import type { ProfileRecord } from '../../services/records';
import type { CreateStudentUserRequest, CreateStudentUserResponse } from '../../services/APIService';
import { readJsonObject, refuseIncompleteBody } from './requestChecks';

/**
 * Creates the account and its profile. Throw an error with `message` (and optionally `code` and `status`)
 * to refuse; it is answered with that status, 400 by default.
 */
export type CreateAccount = (request: CreateStudentUserRequest) => Promise<ProfileRecord>;

const REQUEST_FIELDS = {
  displayName: 'text',
  email: 'text',
  schoolEmail: 'text',
  password: 'text',
  fairAppID: 'text',
  mobileAppID: 'text',
} as const;

function newUserId(): string {
  return `demo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Answers as the real API does, with a new candidate profile, but keeps no account anywhere. */
export const answerWithNewProfile: CreateAccount = async (request) => {
  const userID = newUserId();
  return {
    id: userID,
    userID,
    email: request.email,
    displayName: request.displayName,
    schoolEmail: request.schoolEmail,
    role: ROLES.STUDENT,
    status: PROFILE_STATUS.ACTIVE,
    fields: [],
    fairAssociations: [request.fairAppID],
  };
};

function refusal(error: unknown) {
  const { message, code, status } = (error ?? {}) as { message?: unknown; code?: unknown; status?: unknown };
  const answerStatus = typeof status === 'number' && status >= 400 && status < 600 ? status : 400;
  return HttpResponse.json(
    {
      message: typeof message === 'string' && message !== '' ? message : 'The account could not be created.',
      ...(typeof code === 'string' ? { code } : {}),
    },
    { status: answerStatus },
  );
}

/** The account-creation endpoint; it takes no token, as the real one does not. */
export function createStudentUserHandler(createAccount: CreateAccount = answerWithNewProfile) {
  return http.post(`*${API_BASE_PATH}tvx/createStudentUser`, async ({ request }) => {
    const body = await readJsonObject(request);
    const incomplete = refuseIncompleteBody(body, REQUEST_FIELDS);
    if (incomplete) return incomplete;
    try {
      const profile = await createAccount(body as unknown as CreateStudentUserRequest);
      return HttpResponse.json<CreateStudentUserResponse>({ profile });
    } catch (error) {
      return refusal(error);
    }
  });
}

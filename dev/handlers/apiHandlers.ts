/*
 * Builds the msw handlers that answer the module's API posts. Each entry of the e-mail table
 * becomes one endpoint, which checks the token, then the body, and only then adds to the shared
 * outbox, so a refused request leaves no trace there. Account creation has its own handler and
 * asks for no token.
 */
import { http, HttpResponse } from 'msw';
import { API_BASE_PATH } from '../../config/apiEnvironments';
import { outbox } from './outbox';
import type { OutboxOperation } from './outbox';
import { acceptAnyIdToken, readJsonObject, refuseIncompleteBody, refuseWithoutToken } from './requestChecks';
import type { FieldKind, VerifyIdToken } from './requestChecks';
import { answerWithNewProfile, createStudentUserHandler } from './createStudentUserHandler';
import type { CreateAccount } from './createStudentUserHandler';

/**
 * Left out, `createAccount` answers with a profile it stores nowhere, and `verifyIdToken` accepts
 * any non-empty token.
 */
export interface ApiHandlerOptions {
  createAccount?: CreateAccount;
  verifyIdToken?: VerifyIdToken;
}

/**
 * Each key is also the last part of its endpoint's path. Fields beyond those listed are let
 * through, and an empty string still counts as text.
 */
const EMAIL_REQUESTS: Record<OutboxOperation, Record<string, FieldKind>> = {
  sendReservationCreatedEmail: {
    student: 'object',
    fairName: 'text',
    scheduleID: 'text',
    timeSlotDate: 'text',
    timeSlotStartTime: 'text',
    employerName: 'text',
    boothNumber: 'text',
  },
  sendReservationChangedEmail: {
    student: 'object',
    fairName: 'text',
    scheduleName: 'text',
    scheduleDate: 'text',
    newTimeSlotStartTime: 'text',
    oldTimeSlotStartTime: 'text',
    employerName: 'text',
  },
  sendReservationCancelledEmail: {
    student: 'object',
    fairName: 'text',
    scheduleName: 'text',
    timeSlotStartTime: 'text',
    timeSlotDate: 'text',
    employerName: 'text',
    boothNumber: 'text',
  },
  sendUploadResumeLinkEmail: { student: 'object' },
};

function emailRequestHandler(operation: OutboxOperation, fields: Record<string, FieldKind>, verifyIdToken: VerifyIdToken) {
  // Any host: the environment the client picked does not matter to the stand-in.
  return http.post(`*${API_BASE_PATH}tvx/${operation}`, async ({ request }) => {
    // Comes before the body is read, so a request with both a bad token and a bad body gets 401,
    // not 400.
    const unauthorized = await refuseWithoutToken(request, verifyIdToken);
    if (unauthorized) return unauthorized;
    const body = await readJsonObject(request);
    // Also refuses the null that stands for unreadable JSON or a non-object, which is why `body!`
    // holds below.
    const incomplete = refuseIncompleteBody(body, fields);
    if (incomplete) return incomplete;
    outbox.add({ operation, body: body!, receivedAt: new Date() });
    return HttpResponse.json({ message: 'Email queued.' });
  });
}

/** The stand-in for the makers' HTTPS API: e-mail requests go to the outbox, accounts to `createAccount`. */
export function createApiHandlers({ createAccount = answerWithNewProfile, verifyIdToken = acceptAnyIdToken }: ApiHandlerOptions = {}) {
  return [
    ...Object.entries(EMAIL_REQUESTS).map(([operation, fields]) =>
      emailRequestHandler(operation as OutboxOperation, fields, verifyIdToken),
    ),
    createStudentUserHandler(createAccount),
  ];
}

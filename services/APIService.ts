import axios from 'axios';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { apiBaseAddress, apiEnvironmentForProjectId } from '../config/apiEnvironments';
import type { ApiEnvironment } from '../config/apiEnvironments';
import { logAndPassOn } from './errors/logAndPassOn';
import type { ProfileRecord } from './records';

/** Employer fields of the booking e-mails when the booking names no employer. */
export const UNKNOWN_EMPLOYER_NAME = 'Unknown Employer';
export const UNKNOWN_BOOTH_NUMBER = 'Unknown Booth';

export interface ReservationCreatedEmailRequest {
  student: ProfileRecord;
  fairName: string;
  scheduleID: string;
  timeSlotDate: string;
  timeSlotStartTime: string;
  employerName: string;
  boothNumber: string;
}

export interface ReservationChangedEmailRequest {
  student: ProfileRecord;
  fairName: string;
  scheduleName: string;
  scheduleDate: string;
  newTimeSlotStartTime: string;
  oldTimeSlotStartTime: string;
  employerName: string;
}

export interface ReservationCancelledEmailRequest {
  student: ProfileRecord;
  fairName: string;
  scheduleName: string;
  timeSlotStartTime: string;
  timeSlotDate: string;
  employerName: string;
  boothNumber: string;
}

export interface UploadResumeLinkEmailRequest {
  student: ProfileRecord;
}

export interface CreateStudentUserRequest {
  displayName: string;
  email: string;
  schoolEmail: string;
  password: string;
  fairAppID: string;
  mobileAppID: string;
}

export interface CreateStudentUserResponse {
  profile: ProfileRecord;
}

/** Gives the signed-in user's current ID token, or nothing when nobody is signed in. */
export type IdTokenSource = () => Promise<string | null | undefined>;

/**
 * Every failure of the API client. The message is what the user may read; `status` and `body` are the
 * server's reply when there was one. It never carries the request (its headers hold the token, its body
 * may hold a password), so logging it is safe.
 */
export class APIError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly code?: string;

  constructor(message: string, details: { status?: number; body?: unknown; code?: string } = {}) {
    super(message);
    if (details.status !== undefined) this.status = details.status;
    if (details.body !== undefined) this.body = details.body;
    if (details.code !== undefined) this.code = details.code;
  }
}

export const NOT_INITIALISED_MESSAGE = 'The connection to the server has not been set up yet. Please restart the app and try again.';
export const NOT_SIGNED_IN_MESSAGE = 'You need to be logged in to do this. Please log in and try again.';
export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const NO_CONNECTION_MESSAGE = 'Could not reach the server. Please check your connection and try again.';
export const UNREADABLE_REPLY_MESSAGE = 'The server sent an answer that could not be read. Please try again.';

const RESERVATION_CREATED_EMAIL_PATH = 'tvx/sendReservationCreatedEmail';
const RESERVATION_CHANGED_EMAIL_PATH = 'tvx/sendReservationChangedEmail';
const RESERVATION_CANCELLED_EMAIL_PATH = 'tvx/sendReservationCancelledEmail';
const UPLOAD_RESUME_LINK_EMAIL_PATH = 'tvx/sendUploadResumeLinkEmail';
const CREATE_STUDENT_USER_PATH = 'tvx/createStudentUser';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Replies are read as text and parsed here, so that every platform treats a body that is not JSON alike. */
function parseReply(data: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof data !== 'string') return { ok: true, value: data };
  if (data.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(data) };
  } catch {
    return { ok: false };
  }
}

/** What of a failure is logged: status and message only, for the request's headers and body hold tokens and passwords. */
function statusAndMessage(error: unknown): { status?: number; message?: string } {
  const { status, message } = error as APIError;
  return { status, message };
}

function failureOf(error: unknown): Error {
  if (error instanceof APIError) return error;
  if (axios.isAxiosError(error)) {
    const { response } = error;
    if (response) {
      const parsed = parseReply(response.data);
      const body = parsed.ok ? parsed.value : response.data;
      const message =
        (isPlainObject(body) && nonEmptyText(body.message)) ||
        nonEmptyText(response.statusText) ||
        `The server answered with status ${response.status}.`;
      const code = isPlainObject(body) ? nonEmptyText(body.code) : undefined;
      return new APIError(message, { status: response.status, body, code });
    }
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') {
      return new APIError(TIMEOUT_MESSAGE, { code: error.code });
    }
    return new APIError(NO_CONNECTION_MESSAGE, { code: error.code });
  }
  if (error instanceof Error) return error;
  return new APIError(nonEmptyText(error) ?? NO_CONNECTION_MESSAGE);
}

/** The makers' HTTPS API: booking e-mails, the résumé-upload link and candidate account creation. */
export class APIClient {
  requester: AxiosInstance | null = null;
  environment: ApiEnvironment | null = null;
  private idTokenSource: IdTokenSource | null;

  constructor(options: { idTokenSource?: IdTokenSource } = {}) {
    this.idTokenSource = options.idTokenSource ?? null;
  }

  /** Where the signed-in user's ID token comes from; set once by whoever owns authentication. */
  setIdTokenSource(source: IdTokenSource | null) {
    this.idTokenSource = source;
  }

  /** Points the client at the environment that serves the given backend project. */
  initAPIService(projectId: string) {
    this.environment = apiEnvironmentForProjectId(projectId);
    this.requester = axios.create({ baseURL: apiBaseAddress(this.environment) });
  }

  /** Sends a request with the signed-in user's token; a given header set replaces the token headers. */
  async callAPI<T = unknown>(settings: AxiosRequestConfig): Promise<T> {
    const requester = this.readyRequester();
    const token = await this.currentIdToken();
    return this.send<T>(requester, { headers: { Authorization: `Bearer ${token}`, 'x-access-token': token }, ...settings });
  }

  async callAPIWithoutToken<T = unknown>(settings: AxiosRequestConfig): Promise<T> {
    return this.send<T>(this.readyRequester(), settings);
  }

  sendReservationCreatedEmail(body: ReservationCreatedEmailRequest): Promise<unknown> {
    return this.post('sendReservationCreatedEmail', RESERVATION_CREATED_EMAIL_PATH, body, true);
  }

  sendReservationChangedEmail(body: ReservationChangedEmailRequest): Promise<unknown> {
    return this.post('sendReservationChangedEmail', RESERVATION_CHANGED_EMAIL_PATH, body, true);
  }

  sendReservationCancelledEmail(body: ReservationCancelledEmailRequest): Promise<unknown> {
    return this.post('sendReservationCancelledEmail', RESERVATION_CANCELLED_EMAIL_PATH, body, true);
  }

  sendUploadResumeLinkEmail(body: UploadResumeLinkEmailRequest): Promise<unknown> {
    return this.post('sendUploadResumeLinkEmail', UPLOAD_RESUME_LINK_EMAIL_PATH, body, true);
  }

  async createStudentUserAndProfile(body: CreateStudentUserRequest): Promise<CreateStudentUserResponse> {
    const operation = 'createStudentUserAndProfile';
    const reply = await this.post(operation, CREATE_STUDENT_USER_PATH, body, false);
    // The caller stores the profile as the signed-in one: a reply without one must not pass as success.
    if (!isPlainObject(reply) || !isPlainObject(reply.profile)) {
      const failure = new APIError(UNREADABLE_REPLY_MESSAGE, { body: reply });
      console.warn(`${operation} failed`, { message: failure.message });
      throw failure;
    }
    return reply as unknown as CreateStudentUserResponse;
  }

  private post(operation: string, url: string, data: unknown, withToken: boolean): Promise<unknown> {
    const settings: AxiosRequestConfig = { method: 'post', url, data };
    return logAndPassOn(`${operation} failed`, () => (withToken ? this.callAPI(settings) : this.callAPIWithoutToken(settings)), {
      detail: statusAndMessage,
    });
  }

  private readyRequester(): AxiosInstance {
    if (!this.requester) throw new APIError(NOT_INITIALISED_MESSAGE);
    return this.requester;
  }

  private async currentIdToken(): Promise<string> {
    let token: string | null | undefined;
    try {
      token = this.idTokenSource ? await this.idTokenSource() : undefined;
    } catch (error) {
      throw failureOf(error);
    }
    if (!nonEmptyText(token)) throw new APIError(NOT_SIGNED_IN_MESSAGE);
    return token as string;
  }

  private async send<T>(requester: AxiosInstance, settings: AxiosRequestConfig): Promise<T> {
    let data: unknown;
    let status: number;
    try {
      ({ data, status } = await requester.request({ responseType: 'text', ...settings, transitional: { clarifyTimeoutError: true } }));
    } catch (error) {
      throw failureOf(error);
    }
    const parsed = parseReply(data);
    if (!parsed.ok) throw new APIError(UNREADABLE_REPLY_MESSAGE, { status, body: data });
    return parsed.value as T;
  }
}

export const APIService = new APIClient();

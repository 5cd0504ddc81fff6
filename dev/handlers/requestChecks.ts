import { HttpResponse } from 'msw';

/** Checks that answer a request the real API would refuse; each gives the refusal or null. */

export type VerifyIdToken = (token: string) => boolean | Promise<boolean>;

/** Any token will do until the stand-in is wired to a backend that issues real ones. */
export const acceptAnyIdToken: VerifyIdToken = (token) => token.length > 0;

const BEARER = /^Bearer (\S+)$/;

export async function refuseWithoutToken(request: Request, verifyIdToken: VerifyIdToken) {
  const bearer = BEARER.exec(request.headers.get('authorization') ?? '')?.[1];
  const accessToken = request.headers.get('x-access-token');
  if (!bearer || bearer !== accessToken || !(await verifyIdToken(bearer))) {
    return HttpResponse.json({ message: 'Unauthorized: a valid ID token is required.' }, { status: 401 });
  }
  return null;
}

export async function readJsonObject(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export type FieldKind = 'text' | 'object';

/** The first field that is missing or of the wrong kind, named in a 400 answer. */
export function refuseIncompleteBody(body: Record<string, unknown> | null, fields: Record<string, FieldKind>) {
  if (!body) return HttpResponse.json({ message: 'The request body must be a JSON object.' }, { status: 400 });
  for (const [field, kind] of Object.entries(fields)) {
    const value = body[field];
    const fits = kind === 'text' ? typeof value === 'string' : typeof value === 'object' && value !== null && !Array.isArray(value);
    if (!fits) return HttpResponse.json({ message: `The request needs "${field}" as ${kind}.` }, { status: 400 });
  }
  return null;
}

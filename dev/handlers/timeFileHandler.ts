/*
 * Answers GET requests for the time file on any origin: each request is recorded with the
 * controls, waits out the set delay, then either fails or gets the status, Date header and body
 * they dictate.
 */
import { delay, http, HttpResponse } from 'msw';
import { timeFile, TIME_FILE_PATH } from './timeFile';
import type { TimeFileAnswer } from './timeFile';

function dateHeaderOf(current: TimeFileAnswer): string | null {
  if (current.dateHeader !== undefined) return current.dateHeader;
  const milliseconds = current.worldTime === null ? Date.now() + current.shiftSeconds * 1000 : current.worldTime * 1000;
  return new Date(milliseconds).toUTCString();
}

/** The stand-in time file, answering as its controls (`timeFile`) say. */
export const timeFileHandler = http.get(`*${TIME_FILE_PATH}`, async ({ request }) => {
  // Taken before the delay, so changing the controls during the wait affects only later requests.
  const current = timeFile.take(new URL(request.url));
  if (current.delay === 'infinite' || current.delay > 0) await delay(current.delay);
  if (current.networkError) return HttpResponse.error();
  const headers = new Headers({ 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  const date = dateHeaderOf(current);
  if (date !== null) headers.set('Date', date);
  const body = current.rawBody ?? JSON.stringify({ bufferSeconds: current.bufferSeconds });
  // Only a 2xx status carries the body; a 503 goes out empty.
  return new HttpResponse(current.status >= 200 && current.status < 300 ? body : null, {
    status: current.status,
    headers,
  });
});

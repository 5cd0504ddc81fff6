/** Served from whatever origin asks, so the demo can read it from its own (a browser reads Date only there). */
export const TIME_FILE_PATH = '/time.txt';

export interface TimeFileAnswer {
  /** The body's grace period, sent as given (a text or NaN sends what a broken server would). */
  bufferSeconds: unknown;
  /** The world time in Unix seconds for the Date header; null: the stand-in server's own clock. */
  worldTime: number | null;
  /** The Date header exactly as sent, overriding `worldTime`; null sends no Date header. */
  dateHeader?: string | null;
  /** The body exactly as sent, overriding `bufferSeconds`. */
  rawBody?: string;
  status: number;
  /** Milliseconds before the answer, or "infinite" for an answer that never comes. */
  delay: number | 'infinite';
  /** The connection fails instead of answering. */
  networkError: boolean;
}

const ON_TIME: TimeFileAnswer = { bufferSeconds: 0, worldTime: null, status: 200, delay: 0, networkError: false };

let answer: TimeFileAnswer = { ...ON_TIME };
let requests: URL[] = [];

/** Controls of the stand-in time file; `reset` brings back a prompt answer with a grace period of 0. */
export const timeFile = {
  /** Changes the answer; fields not given keep their current value. */
  answer: (changes: Partial<TimeFileAnswer>) => {
    answer = { ...answer, ...changes };
  },
  answerSlowly: (delayMs: number | 'infinite' = 'infinite') => {
    answer = { ...answer, delay: delayMs };
  },
  fail: (status = 503) => {
    answer = { ...answer, status };
  },
  failConnection: () => {
    answer = { ...answer, networkError: true };
  },
  answerGarbage: () => {
    answer = { ...answer, dateHeader: 'half past noon', rawBody: '<html>bufferSeconds: soon</html>' };
  },
  /** The addresses asked for, oldest first, with their query parameters. */
  requests: (): readonly URL[] => requests,
  reset: () => {
    answer = { ...ON_TIME };
    requests = [];
  },
  /** For the stand-in's handler: records one request and gives the answer it must send. */
  take: (address: URL): TimeFileAnswer => {
    requests = [...requests, address];
    return answer;
  },
};

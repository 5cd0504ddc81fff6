/** Served from whatever origin asks, so the demo can read it from its own (a browser reads Date only there). */
export const TIME_FILE_PATH = '/time.txt';

export interface TimeFileAnswer {
  /** The body's grace period, sent as given (a text or NaN sends what a broken server would). */
  bufferSeconds: unknown;
  /** The world time in Unix seconds for the Date header; null: the stand-in server's own clock. */
  worldTime: number | null;
  /** Seconds the answer's world time runs ahead of the stand-in server's clock (behind: negative), when `worldTime` is null. */
  shiftSeconds: number;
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

const ON_TIME: TimeFileAnswer = { bufferSeconds: 0, worldTime: null, shiftSeconds: 0, status: 200, delay: 0, networkError: false };

let answer: TimeFileAnswer = { ...ON_TIME };
let requests: URL[] = [];
const watchers = new Set<() => void>();

function set(next: TimeFileAnswer) {
  answer = next;
  watchers.forEach((watch) => watch());
}

/** Controls of the stand-in time file; `reset` brings back a prompt answer with a grace period of 0. */
export const timeFile = {
  /** Changes the answer; fields not given keep their current value. */
  answer: (changes: Partial<TimeFileAnswer>) => set({ ...answer, ...changes }),
  answerSlowly: (delayMs: number | 'infinite' = 'infinite') => set({ ...answer, delay: delayMs }),
  fail: (status = 503) => set({ ...answer, status }),
  failConnection: () => set({ ...answer, networkError: true }),
  answerGarbage: () => set({ ...answer, dateHeader: 'half past noon', rawBody: '<html>bufferSeconds: soon</html>' }),
  /** The answer the next request gets. */
  current: (): TimeFileAnswer => answer,
  /** The addresses asked for, oldest first, with their query parameters. */
  requests: (): readonly URL[] => requests,
  reset: () => {
    requests = [];
    set({ ...ON_TIME });
  },
  /** For the stand-in's handler: records one request and gives the answer it must send. */
  take: (address: URL): TimeFileAnswer => {
    requests = [...requests, address];
    watchers.forEach((watch) => watch());
    return answer;
  },
  /** Calls the watcher after every change of the answer and every request; returns the function that stops it. */
  watch: (watcher: () => void) => {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
};

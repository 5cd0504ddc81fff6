export interface LogOptions {
  /** The console level of the log: warnings unless the operation's failures are logged as errors. */
  level?: 'warn' | 'error';
  /** What of the failure goes into the log, where the failure may carry what must not (a password, a token). */
  detail?: (failure: unknown) => unknown;
}

/**
 * Runs the operation at once; a failure, thrown or rejected, is logged under the heading and passed
 * on unchanged.
 */
export async function logAndPassOn<T>(heading: string, run: () => T | Promise<T>, { level = 'warn', detail }: LogOptions = {}): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    console[level](heading, detail ? detail(failure) : failure);
    throw failure;
  }
}

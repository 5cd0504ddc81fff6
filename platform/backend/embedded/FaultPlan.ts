import { BackendError } from '../BackendError';

/**
 * The kinds of operation a test can make fail once:
 * - "get": a document read, plain or through a transaction;
 * - "query": a query read;
 * - "write": a single-document set, update or delete;
 * - "batch": a batch commit;
 * - "transaction": a transaction's commit (the attempt fails; retryable codes run the body again);
 * - "listen": a snapshot or value listener, which then reports the error and stops;
 * - "auth": any authentication operation;
 * - "upload": a file upload;
 * - "storage": any other file-storage operation;
 * - "presence": a presence value or on-disconnect write.
 */
export type FaultKind = 'get' | 'query' | 'write' | 'batch' | 'transaction' | 'listen' | 'auth' | 'upload' | 'storage' | 'presence';

export interface FaultOptions {
  /** Only an operation on this path (or below it) fails; any operation of the kind when absent. */
  path?: string;
  /** The error to fail with; a kind-specific "unavailable"-style backend error when absent. */
  error?: Error;
}

const DEFAULT_CODES: Record<FaultKind, string> = {
  get: 'unavailable',
  query: 'unavailable',
  write: 'unavailable',
  batch: 'unavailable',
  transaction: 'unavailable',
  listen: 'unavailable',
  auth: 'auth/network-request-failed',
  upload: 'storage/unknown',
  storage: 'storage/unknown',
  presence: 'unavailable',
};

interface PlannedFault {
  kind: FaultKind;
  path?: string;
  error: Error;
}

export class FaultPlan {
  private planned: PlannedFault[] = [];

  failNext(kind: FaultKind, options: FaultOptions = {}): void {
    const error = options.error ?? new BackendError(DEFAULT_CODES[kind], `Injected failure of the next ${kind} operation`);
    this.planned.push({ kind, path: options.path, error });
  }

  /** Throws the planned failure of this operation, consuming it, if there is one. */
  check(kind: FaultKind, path?: string): void {
    const index = this.planned.findIndex(
      (fault) =>
        fault.kind === kind &&
        (fault.path === undefined || (path !== undefined && (path === fault.path || path.startsWith(`${fault.path}/`)))),
    );
    if (index < 0) return;
    const [fault] = this.planned.splice(index, 1);
    throw fault.error;
  }

  clear(): void {
    this.planned = [];
  }
}

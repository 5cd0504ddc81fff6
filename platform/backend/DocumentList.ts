import type { DocumentSnapshot, QuerySnapshot } from './documentStore';

/** A query's result as a list of document snapshots, whichever adapter read them. */
export class DocumentList implements QuerySnapshot {
  constructor(readonly docs: readonly DocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (document: DocumentSnapshot) => void): void {
    this.docs.forEach(callback);
  }
}

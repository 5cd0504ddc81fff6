import type { DocumentData } from '../../platform/backend';
import type { DocumentSanitizer } from '../../services/DocumentSanitizer';

/** What names a collection and knows its stored fields: a data-access service, or a sub-collection of one. */
export interface StoredCollection<R extends { id: string }> {
  readonly COLLECTION_NAME: string;
  readonly sanitize: DocumentSanitizer<R>;
}

/**
 * The documents of a seed, written from typed records through the services' own collection names
 * and stored-field lists, so that the seed holds exactly what the services would store and read.
 */
export class SeedDocuments {
  readonly documents: Record<string, DocumentData> = {};

  /** Adds the record under its `id` in the service's collection (below `parent`, for a sub-collection); gives its path. */
  put<R extends { id: string }>(service: StoredCollection<R>, record: NoInfer<R>, parent?: string): string {
    const path = `${parent ? `${parent}/` : ''}${service.COLLECTION_NAME}/${record.id}`;
    if (this.documents[path]) throw new Error(`The seed holds ${path} twice`);
    this.documents[path] = service.sanitize.data(record);
    return path;
  }

  /** A document that no service writes or reads as a record (a host app's own document). */
  putData(path: string, data: DocumentData): string {
    this.documents[path] = data;
    return path;
  }
}

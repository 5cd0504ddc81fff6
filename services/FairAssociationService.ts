/**
 * The fairs a profile takes part in: one document per fair below the profile, whose existence is
 * the association. The profile record carries them as the plain list of the fairs' ids.
 */
import type { DocumentReference, WriteBatch } from '../platform/backend';
import { DataService } from './DataService';
import type { FairAssociationRecord } from './records/ProfileFieldRecord';

class FairAssociationServiceClass extends DataService<FairAssociationRecord> {
  constructor() {
    super({ COLLECTION_NAME: 'fairAssociations', COLLECTION_PROPS: ['associated'], subCollection: true });
  }

  /** The ids of the fairs the profile is associated with. */
  async getForProfile(profileRef: DocumentReference): Promise<string[]> {
    return (await this.collectionBelow(profileRef).get()).docs.map((association) => association.id);
  }

  readForParent(parent: DocumentReference): Promise<string[]> {
    return this.getForProfile(parent);
  }

  /** Adds the deletes and sets that make the associations equal the list; those already stored are left alone. */
  async saveForProfile(batch: WriteBatch, profileRef: DocumentReference, fairIds: ReadonlyArray<string | number>): Promise<void> {
    // Hosts may hand fair ids over as numbers; the documents are named by their text.
    const wanted = new Set(fairIds.map(String));
    const current = new Set(await this.getForProfile(profileRef));
    const associations = this.collectionBelow(profileRef);
    current.forEach((id) => wanted.has(id) || batch.delete(associations.doc(id)));
    wanted.forEach((id) => current.has(id) || batch.set(associations.doc(id), { associated: true }));
  }
}

export const FairAssociationService = new FairAssociationServiceClass();

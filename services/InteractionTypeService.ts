import { DataService } from './DataService';
import type { InteractionTypeDict, InteractionTypeRecord } from './records/InteractionTypeRecord';

/** The display names of the ways a meeting takes place; read only. */
class InteractionTypeServiceClass extends DataService<InteractionTypeRecord> {
  constructor() {
    super({ COLLECTION_NAME: 'interactionTypes', COLLECTION_PROPS: ['defaultAdditionalInfo', 'displayName', 'sortOrder', 'value'] });
  }

  /** The whole collection keyed by `value`; of two records sharing a value, the later by document id wins. */
  async getInteractionTypeDict(): Promise<InteractionTypeDict> {
    const records = await this.readRecords(this.collection);
    // Own entries only, whatever the values read ("__proto__" included).
    return Object.fromEntries(records.map((record) => [String(record.value), record]));
  }
}

export const InteractionTypeService = new InteractionTypeServiceClass();

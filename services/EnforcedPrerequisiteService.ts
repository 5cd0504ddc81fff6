/**
 * The prerequisites of a schedule: profile-field values a candidate must have to book on it.
 * Written by the administrative side; the module only reads them, always below a schedule.
 */
import type { DocumentReference } from '../platform/backend';
import { DataService } from './DataService';
import type { EnforcedPrerequisiteRecord } from './records/ScheduleRecord';

class EnforcedPrerequisiteServiceClass extends DataService<EnforcedPrerequisiteRecord> {
  constructor() {
    super({ COLLECTION_NAME: 'enforcedPrerequisites', COLLECTION_PROPS: ['enabled', 'fieldID', 'value', 'values'], subCollection: true });
  }

  /** Every prerequisite below the schedule, in query order. */
  async getForSchedule(schedule: DocumentReference): Promise<EnforcedPrerequisiteRecord[]> {
    return this.readRecords(this.collectionBelow(schedule));
  }
}

export const EnforcedPrerequisiteService = new EnforcedPrerequisiteServiceClass();

/**
 * Schedules, per fair and employer, and the display tables of their types. Schedules are written
 * by the administrative side; the module only reads them.
 *
 * The fair-wide reader returns schedules of any status, because recruiters see their unpublished
 * ones too; every candidate path keeps only the active ones.
 */
import type { Query } from '../platform/backend';
import { DataService } from './DataService';
import { EnforcedPrerequisiteService } from './EnforcedPrerequisiteService';
import {
  INTERACTION_TYPES,
  SCHEDULE_STATUS,
  SCHEDULE_TYPES,
  SCHEDULE_TYPE_COLOR,
  SCHEDULE_TYPE_GENERAL_HELP,
  SCHEDULE_TYPE_ICON,
  SCHEDULE_TYPE_NAMES,
  SCHEDULE_TYPE_SIZE_HINT,
} from './records/ScheduleRecord';
import type { EnforcedPrerequisiteRecord, ScheduleRecord, ScheduleType } from './records/ScheduleRecord';

/** A schedule as the full readers give it. */
export type DetailedScheduleRecord = ScheduleRecord & { enforcedPrerequisites: EnforcedPrerequisiteRecord[] };

/** A type that is missing or unknown reads as one-on-one. */
function knownType(type: unknown): ScheduleType {
  return type === SCHEDULE_TYPES.GROUP ? SCHEDULE_TYPES.GROUP : SCHEDULE_TYPES.ONE_ON_ONE;
}

class ScheduleServiceClass extends DataService<ScheduleRecord> {
  readonly STATUS = SCHEDULE_STATUS;
  readonly SCHEDULE_TYPES = SCHEDULE_TYPES;
  readonly INTERACTION_TYPES = INTERACTION_TYPES;
  readonly SCHEDULE_TYPE_NAMES = SCHEDULE_TYPE_NAMES;
  readonly SCHEDULE_TYPE_COLOR = SCHEDULE_TYPE_COLOR;
  readonly SCHEDULE_TYPE_GENERAL_HELP = SCHEDULE_TYPE_GENERAL_HELP;
  readonly SCHEDULE_TYPE_SIZE_HINT = SCHEDULE_TYPE_SIZE_HINT;
  readonly SCHEDULE_TYPE_ICON = SCHEDULE_TYPE_ICON;

  constructor() {
    super({
      COLLECTION_NAME: 'schedules',
      COLLECTION_PROPS: [
        'additionalPrerequisites',
        'additionalReservationInfo',
        'allowList',
        'allowListEnabled',
        'appointmentMeetingID',
        'companyAppID',
        'createdAt',
        'description',
        'fairAppID',
        'hostVideoRoomLink',
        'interactionType',
        'name',
        'prerequisitesEnabled',
        'primaryRecruiterID',
        'publicVideoRoomLink',
        'scheduleType',
        'status',
        'updatedAt',
        'videoRoomStartDate',
        'videoRoomEndDate',
      ],
      SUB_COLLECTIONS: [EnforcedPrerequisiteService],
    });
  }

  // The look-ups are arrow functions so that screens may pass them around unbound.
  readonly getScheduleTypeName = (type?: unknown): string => SCHEDULE_TYPE_NAMES[knownType(type)];
  readonly getScheduleTypeColor = (type?: unknown): string => SCHEDULE_TYPE_COLOR[knownType(type)];
  readonly getScheduleTypeIcon = (type?: unknown) => SCHEDULE_TYPE_ICON[knownType(type)];
  readonly getScheduleTypeGeneralHelp = (type?: unknown): string => SCHEDULE_TYPE_GENERAL_HELP[knownType(type)];
  readonly getScheduleTypeSizeHint = (type?: unknown): string => SCHEDULE_TYPE_SIZE_HINT[knownType(type)];

  /** The schedule without its prerequisites. */
  async getSchedule(scheduleId: string): Promise<ScheduleRecord> {
    return this.readRecord(this.collection.doc(String(scheduleId)));
  }

  /** The schedule with its prerequisites; an id that names no document gives its id and an empty list. */
  async getDetailedSchedule(scheduleId: string): Promise<DetailedScheduleRecord> {
    return (await this.readWithSubCollections(this.collection.doc(String(scheduleId)))) as DetailedScheduleRecord;
  }

  /** Every schedule of the fair, whatever its status, each with its prerequisites. */
  getSchedulesByFairWithSubCollections(fairId: string): Promise<DetailedScheduleRecord[]> {
    return this.detailed(this.collection.where('fairAppID', '==', String(fairId)));
  }

  /** The employer's active schedules at the fair, without prerequisites. */
  async getSchedulesByCompany(fairId: string, companyId: string): Promise<ScheduleRecord[]> {
    return this.readRecords(this.activeOfCompany(fairId, companyId));
  }

  /** The employer's active schedules at the fair, each with its prerequisites. */
  getSchedulesByCompanyWithSubCollections(fairId: string, companyId: string): Promise<DetailedScheduleRecord[]> {
    return this.detailed(this.activeOfCompany(fairId, companyId));
  }

  private activeOfCompany(fairId: string, companyId: string): Query {
    return this.collection
      .where('fairAppID', '==', String(fairId))
      .where('companyAppID', '==', String(companyId))
      .where('status', '==', SCHEDULE_STATUS.ACTIVE);
  }

  /** One query, then every schedule's prerequisites read side by side. */
  private async detailed(query: Query): Promise<DetailedScheduleRecord[]> {
    const { docs } = await query.get();
    return (await Promise.all(docs.map((snapshot) => this.withSubCollections(snapshot)))) as DetailedScheduleRecord[];
  }
}

export const ScheduleService = new ScheduleServiceClass();

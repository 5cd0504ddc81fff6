import type { InteractionType } from './ScheduleRecord';

/** The display name of one way a meeting takes place. */
export interface InteractionTypeRecord {
  id: string;
  defaultAdditionalInfo: string;
  displayName: string;
  sortOrder: number;
  value: InteractionType;
}

/** Interaction types keyed by their `value`, as a schedule's `interactionType` looks them up. */
export type InteractionTypeDict = Partial<Record<string, InteractionTypeRecord>>;

import { SCHEDULE_TYPE_COLOR, SCHEDULE_TYPE_ICON, SCHEDULE_TYPE_NAMES, SCHEDULE_TYPES, type ScheduleType } from '../../services/records';

/** A type outside the table, or none, is shown as one-on-one. */
export function scheduleTypeLook(scheduleType: unknown) {
  const type: ScheduleType = scheduleType === SCHEDULE_TYPES.GROUP ? SCHEDULE_TYPES.GROUP : SCHEDULE_TYPES.ONE_ON_ONE;
  return { name: SCHEDULE_TYPE_NAMES[type], color: SCHEDULE_TYPE_COLOR[type], icon: SCHEDULE_TYPE_ICON[type] };
}

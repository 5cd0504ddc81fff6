import { divideScheduleIntoDays } from '../../rules/dateTimeHelpers';
import type { TimeSlotRecord } from '../../services/records';

type WithSlots = { timeSlots?: ReadonlyArray<Partial<Pick<TimeSlotRecord, 'startTime' | 'endTime'>>> | null };

export interface ScheduleDay<T> {
  /** The day in the fair's zone, as the list's section heading reads it. */
  label: string;
  schedules: T[];
}

const firstStart = (schedule: WithSlots): number => schedule.timeSlots?.[0]?.startTime?.getTime() ?? Number.POSITIVE_INFINITY;

/**
 * The schedules by the day of their first slot in the zone, earliest day first, and within a day
 * by their first slot's start (equal starts keep their order). The day labels carry no year, so
 * days are ordered by their instants: a fair across New Year lists December before January.
 * Schedules without slots have no day and are left out.
 */
export function schedulesByDay<T extends WithSlots>(schedules: readonly T[], zone: string): ScheduleDay<T>[] {
  const days = [...divideScheduleIntoDays(schedules, zone)].map(([label, ofDay]) => ({
    label,
    // Array sort is stable.
    schedules: [...ofDay].sort((a, b) => firstStart(a) - firstStart(b)),
  }));
  return days.sort((a, b) => firstStart(a.schedules[0]) - firstStart(b.schedules[0]));
}

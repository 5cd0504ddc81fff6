/** Small records for the export's suites, and the file read back with the same spreadsheet library. */
import { read, utils, type CellObject, type WorkBook, type WorkSheet } from 'xlsx';
import { ASSESSMENT_STATUS, SCHEDULE_TYPES, STATUS } from '../../../../services/records';
import type { AssessmentRecord, FieldDefinitionRecord, ProfileRecord, TimeSlotStatus } from '../../../../services/records';
import type { AssessmentExportRow, ExportedSchedule } from '../exportRowsOfSchedule';

export const FAIR_ZONE = 'America/Chicago';

let counter = 0;

export function candidate(id: string, changes: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    id,
    userID: id,
    displayName: `Candidate ${id}`,
    email: `${id}@example.com`,
    schoolEmail: `${id}@school.example.edu`,
    phoneNumber: '(555) 010-0000',
    role: 'STUDENT',
    ...changes,
  };
}

export function assessmentOf(slotID: string, studentID: string, changes: Partial<AssessmentRecord> = {}): AssessmentRecord {
  return {
    id: `assessment-${slotID}-${studentID}`,
    fairAppID: 'fair-1',
    scheduleID: 'schedule-1',
    timeSlotID: slotID,
    studentID,
    status: ASSESSMENT_STATUS.RESERVED,
    ...changes,
  };
}

/** A one-on-one slot, free unless a candidate (and the assessment) is given. */
export function slotAt(start: Date, changes: Partial<AssessmentExportRow> = {}): AssessmentExportRow {
  counter += 1;
  return {
    id: `slot-${counter}`,
    fairAppID: 'fair-1',
    scheduleID: 'schedule-1',
    startTime: start,
    endTime: new Date(start.getTime() + 20 * 60_000),
    status: STATUS.AVAILABLE,
    studentID: null,
    student: undefined,
    assessment: undefined,
    assessmentStatus: '',
    ...changes,
  };
}

/** A slot held by the candidate, with the assessment's status as the recruiter list composes it. */
export function bookedSlot(
  start: Date,
  student: ProfileRecord,
  assessment: Partial<AssessmentRecord> = {},
  status: TimeSlotStatus = STATUS.RESERVED,
) {
  const slot = slotAt(start, { status, studentID: student.id, student });
  const record = assessmentOf(slot.id, student.id, assessment);
  return { ...slot, assessment: record, assessmentStatus: record.status };
}

export function oneOnOne(name: string | undefined, timeSlots: AssessmentExportRow[], recruiter = 'Riley Recruiter'): ExportedSchedule {
  return {
    name: name as string,
    scheduleType: SCHEDULE_TYPES.ONE_ON_ONE,
    primaryRecruiter: { id: 'recruiter-1', displayName: recruiter },
    timeSlots,
  };
}

export function group(name: string, timeSlots: AssessmentExportRow[]): ExportedSchedule {
  return { ...oneOnOne(name, timeSlots), scheduleType: SCHEDULE_TYPES.GROUP };
}

export function field(fieldID: string, displayName: string, changes: Partial<FieldDefinitionRecord> = {}): FieldDefinitionRecord {
  return {
    id: fieldID,
    fieldID,
    displayName,
    type: 'text',
    hiddenFromRecruiters: false,
    requiredByDefault: false,
    sortOrder: 1,
    status: 'ACTIVE',
    personallyIdentifiable: false,
    prerequisiteDisplayTitle: displayName,
    prerequisiteSingleValue: false,
    prerequisiteComparisonOperator: '',
    ...changes,
  };
}

/** The file as the spreadsheet library reads it, number formats included. */
export function readWorkbook(base64: string): WorkBook {
  return read(base64, { type: 'base64', cellNF: true });
}

/** Each row's cells from column A to the sheet's last column, as read back. */
export function cellsOf(sheet: WorkSheet): Array<Array<CellObject | undefined>> {
  const range = utils.decode_range(sheet['!ref'] ?? 'A1');
  const rows: Array<Array<CellObject | undefined>> = [];
  for (let row = range.s.r; row <= range.e.r; row++) {
    const cells: Array<CellObject | undefined> = [];
    for (let column = range.s.c; column <= range.e.c; column++) cells.push(sheet[utils.encode_cell({ r: row, c: column })]);
    rows.push(cells);
  }
  return rows;
}

/** Each row's values (what a cell holds, before any format). */
export function valuesOf(sheet: WorkSheet): unknown[][] {
  return cellsOf(sheet).map((row) => row.map((cell) => cell?.v));
}

import type { CellObject } from 'xlsx';
import { FieldService } from '../../../services/FieldService';
import { ASSESSMENT_STATUS } from '../../../services/records';
import type { FieldDefinitionRecord } from '../../../services/records';
import type { AssessmentExportRow } from './exportRowsOfSchedule';
import { fairZoneOf, meetingTimeCell, meetingTimeZoneCell } from './meetingTimeCells';
import { addressCell, numberCell, textCell } from './spreadsheetCells';

/** A column of the sheet: its header in row 1 and its cell in each data row. */
export interface ExportColumn {
  header: string;
  cell(row: AssessmentExportRow): CellObject;
}

export interface ExportColumnSettings {
  /** The header of the first column (the fair's word for recruiter). */
  recruiterTitle: string;
  /** The header of the school e-mail column (the fair's word for it). */
  schoolEmailTitle: string;
  /** The schedule's primary recruiter, named in every row. */
  recruiterName: string | undefined;
  /** The fair's zone, in which meeting times are written. */
  timeZone: string;
  /** The fair's sorted field definitions. */
  fields: readonly FieldDefinitionRecord[];
}

function cancelledOrNoShow(status: string): string {
  if (status.startsWith('CANCELLED')) return 'Canceled';
  return status === ASSESSMENT_STATUS.NO_SHOW ? 'No Show' : '';
}

function fieldColumn(field: FieldDefinitionRecord): ExportColumn {
  const valueOf = (row: AssessmentExportRow) => (row.student ? FieldService.getFieldDisplayValueFromProfile(row.student, field) : '');
  return {
    header: field.displayName,
    cell: field.type === 'number' ? (row) => numberCell(valueOf(row)) : (row) => textCell(valueOf(row)),
  };
}

/** The sheet's columns, left to right: the meeting, the candidate, the fields recruiters see, the assessment. */
export function assessmentExportColumns({
  recruiterTitle,
  schoolEmailTitle,
  recruiterName,
  timeZone,
  fields,
}: ExportColumnSettings): readonly ExportColumn[] {
  const zone = fairZoneOf(timeZone);
  return [
    { header: recruiterTitle, cell: () => textCell(recruiterName) },
    { header: 'Meeting Time', cell: (row) => meetingTimeCell(row.startTime, zone) },
    { header: 'Meeting Time Zone', cell: (row) => meetingTimeZoneCell(row.startTime, zone) },
    { header: 'Full Name', cell: (row) => textCell(row.student?.displayName) },
    { header: 'Email Address', cell: (row) => textCell(row.student?.email) },
    { header: schoolEmailTitle, cell: (row) => textCell(row.student?.schoolEmail) },
    { header: 'Phone Number', cell: (row) => textCell(row.student?.phoneNumber) },
    { header: 'Résumé/CV URL', cell: (row) => addressCell(row.student?.resumeURL) },
    { header: 'LinkedIn URL', cell: (row) => addressCell(row.student?.linkedInProfileURL) },
    { header: 'Profile Image URL', cell: (row) => addressCell(row.student?.photoURL) },
    ...fields.filter((field) => !field.hiddenFromRecruiters).map(fieldColumn),
    { header: 'Cancelled/No Show', cell: (row) => textCell(cancelledOrNoShow(row.assessmentStatus ?? '')) },
    { header: 'Advance to Next Step', cell: (row) => textCell(row.assessment?.advanceToNextStep ? 'Yes' : '') },
    { header: 'Rating', cell: (row) => textCell(row.assessment?.rating) },
    { header: 'Notes', cell: (row) => textCell(row.assessment?.notes) },
  ];
}

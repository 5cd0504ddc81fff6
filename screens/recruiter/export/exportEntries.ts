// What the export buttons call, behind `loadExportEntries`: the workbook writer comes with them.
export { exportAllAssessments } from './exportAllAssessments';
export { exportScheduleAssessments } from './exportScheduleAssessments';

// The bench's fair: one employer with 200 one-on-one schedules of 30 free slots each, over four
// days ahead of the page's clock, as the documents the embedded backend is seeded with.
export const FAIR = 'bench-fair';
export const COMPANY = { appID: 'bench-employer', name: 'Bench Employer', booth: '1' };
export const FAIR_ZONE = 'America/Chicago';
export const SCHEDULES = 200;
export const SLOTS = 30;
/** Every schedule's name starts so, which is how the page finds the rows drawn. */
export const ROW_NAME = 'Booth talk';

const HOUR = 3600_000;
const SLOT_MINUTES = 20;

export function benchDocuments(now: number): Record<string, Record<string, unknown>> {
  const documents: Record<string, Record<string, unknown>> = {
    'config/apiLevel': { minApiLevel: 1 },
    [`fairInfos/${FAIR}`]: {
      windowOpenTime: new Date(now - 24 * HOUR),
      windowCloseTime: new Date(now + 24 * 7 * HOUR),
      startTime: new Date(now + 24 * HOUR),
      endTime: new Date(now + 24 * 5 * HOUR),
      timeZone: FAIR_ZONE,
      candidateMeetingBufferTime: 10,
    },
  };
  for (let index = 0; index < SCHEDULES; index++) {
    const id = `s${String(index).padStart(3, '0')}`;
    documents[`schedules/${id}`] = {
      fairAppID: FAIR,
      companyAppID: COMPANY.appID,
      name: `${ROW_NAME} ${String(index + 1).padStart(3, '0')}`,
      description: '',
      scheduleType: 'ONE_ON_ONE',
      interactionType: 'inPerson',
      status: 'ACTIVE',
      allowListEnabled: false,
      prerequisitesEnabled: false,
      primaryRecruiterID: '',
    };
    // Fifty schedules a day, each starting a quarter of an hour after the one before.
    const first = now + (Math.floor(index / 50) + 1) * 24 * HOUR + (index % 50) * 15 * 60_000;
    for (let slot = 0; slot < SLOTS; slot++) {
      const start = first + slot * SLOT_MINUTES * 60_000;
      documents[`timeSlots/${id}-${String(slot).padStart(2, '0')}`] = {
        fairAppID: FAIR,
        scheduleID: id,
        startTime: new Date(start),
        endTime: new Date(start + SLOT_MINUTES * 60_000),
        status: 'AVAILABLE',
        studentID: null,
      };
    }
  }
  return documents;
}

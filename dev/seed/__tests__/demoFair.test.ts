import moment from 'moment-timezone';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { validateApiLevel } from '../../../services/ApiLevelService';
import { AssessmentService } from '../../../services/AssessmentService';
import { AssociationService } from '../../../services/AssociationService';
import { AuthService } from '../../../services/AuthService';
import { EmailListService } from '../../../services/EmailListService';
import { FairInfoService } from '../../../services/FairInfoService';
import { FieldService } from '../../../services/FieldService';
import { HelpDeskService } from '../../../services/HelpDeskService';
import { InteractionTypeService } from '../../../services/InteractionTypeService';
import { MobileAppFieldValuesService } from '../../../services/MobileAppFieldValuesService';
import { ProfileService } from '../../../services/ProfileService';
import { ScheduleService } from '../../../services/ScheduleService';
import { TimeSlotService } from '../../../services/TimeSlotService';
import { VideoRoomService } from '../../../services/VideoRoomService';
import type { DetailedScheduleRecord } from '../../../services/ScheduleService';
import {
  ALL_FIELD_TYPES,
  ASSESSMENT_STATUS,
  INTERACTION_TYPES,
  ROLES,
  SCHEDULE_STATUS,
  SCHEDULE_TYPES,
  STATUS,
} from '../../../services/records';
import type { FieldDefinitionRecord, TimeSlotRecord } from '../../../services/records';
import { divideReservationsIntoDays } from '../../../rules/dateTimeHelpers';
import { getPrerequisiteState, PrerequisiteState } from '../../../rules/prerequisites';
import { validateProfileForFair } from '../../../rules/profileValidation';
import { DEMO_COMPANIES, DEMO_FAIR } from '../../demoLaunch';
import { COMPLETE_CANDIDATE, DEMO_ACCOUNTS, DEMO_FAIR_TIME_ZONE, DEMO_RECRUITER, demoFairSeed, INCOMPLETE_CANDIDATE } from '..';

const FAIR = DEMO_FAIR.fairAppID;

/** The fair's fields as the start-up load composes them: active, supported, with the fair's `required`. */
async function fairFields(): Promise<FieldDefinitionRecord[]> {
  const [definitions, supported] = await Promise.all([FieldService.getFields(), FairInfoService.getFairSupportedFields(FAIR)]);
  return definitions
    .filter((definition) => definition.status === 'ACTIVE')
    .flatMap((definition) => {
      const entry = supported.find((candidate) => candidate.fieldID === definition.fieldID && candidate.status === 'ACTIVE');
      return entry ? [{ ...definition, required: entry.required }] : [];
    });
}

async function schedulesWithSlots(): Promise<Array<{ schedule: DetailedScheduleRecord; slots: TimeSlotRecord[] }>> {
  const schedules = await ScheduleService.getSchedulesByFairWithSubCollections(FAIR);
  return Promise.all(schedules.map(async (schedule) => ({ schedule, slots: await TimeSlotService.getTimeSlotsBySchedule(schedule.id) })));
}

// 9:00 on a Saturday in Chicago: the fair's first day is the one on which the clocks go forward.
const EVE_OF_DST_CHANGE = new Date('2027-03-13T15:00:00Z');

describe.each([
  ['laid out today', new Date()],
  ['whose first day changes the clocks', EVE_OF_DST_CHANGE],
])('the demo fair %s, read back through the services', (_name, now) => {
  beforeAll(() => embeddedBackend.hooks.seed(demoFairSeed(now)));

  test('one fair in a zone that is not UTC, open for booking now, with its buffer and limit on and its allow list off', async () => {
    const fairInfo = await FairInfoService.getFairInfo(FAIR);
    expect(fairInfo).toMatchObject({
      timeZone: DEMO_FAIR_TIME_ZONE,
      candidateMeetingBufferEnabled: true,
      candidateBookingLimitEnabled: true,
      allowListEnabled: false,
    });
    expect(DEMO_FAIR_TIME_ZONE).not.toMatch(/UTC/);
    expect(fairInfo.windowOpenTime.getTime()).toBeLessThan(now.getTime());
    expect(fairInfo.windowCloseTime.getTime()).toBeGreaterThan(now.getTime());
    expect(fairInfo.startTime.getTime()).toBeLessThan(fairInfo.endTime.getTime());
    await expect(validateApiLevel()).resolves.toBeUndefined();

    const desk = await HelpDeskService.getHelpDesk(FAIR);
    expect(desk).toMatchObject({ isActive: true, serviceType: 'videoRoom' });
    expect((await VideoRoomService.getVideoRoom(desk.videoRoom!.id)).publicVideoRoomLink).toMatch(/^https:\/\//);
  });

  test('field definitions of every type, the host app list values and the interaction types', async () => {
    const definitions = await FieldService.getFields();
    expect(new Set(definitions.map((definition) => definition.type))).toEqual(new Set(ALL_FIELD_TYPES));
    expect(definitions.map((definition) => definition.fieldID)).toContain('major');

    const fields = await fairFields();
    expect(fields.some((field) => field.required)).toBe(true);
    expect(fields.some((field) => !field.required)).toBe(true);
    expect(fields.some((field) => field.personallyIdentifiable)).toBe(true);
    expect(fields.some((field) => field.prerequisiteSingleValue && field.prerequisiteComparisonOperator)).toBe(true);
    expect(fields.length).toBeLessThan(definitions.length);

    const programs = await MobileAppFieldValuesService.getMobileAppFieldValues(DEMO_FAIR.mobileAppAppID, 'program');
    expect(programs.map((program) => program.value)).toEqual(['Business', 'Engineering', 'Health Sciences', 'Liberal Arts']);
    expect(Object.keys(await InteractionTypeService.getInteractionTypeDict()).sort()).toEqual(Object.values(INTERACTION_TYPES).sort());
  });

  test("the host's four employers with schedules of every kind", async () => {
    const schedules = await ScheduleService.getSchedulesByFairWithSubCollections(FAIR);
    expect(new Set(schedules.map((schedule) => schedule.companyAppID))).toEqual(new Set(DEMO_COMPANIES.map((company) => company.appID)));
    const some = (test: (schedule: DetailedScheduleRecord) => boolean) => schedules.some(test);
    expect(some((schedule) => schedule.scheduleType === SCHEDULE_TYPES.ONE_ON_ONE)).toBe(true);
    expect(some((schedule) => schedule.scheduleType === SCHEDULE_TYPES.GROUP)).toBe(true);
    expect(some((schedule) => schedule.prerequisitesEnabled && schedule.enforcedPrerequisites.some((entry) => entry.enabled))).toBe(true);
    expect(some((schedule) => !schedule.prerequisitesEnabled && schedule.enforcedPrerequisites.length === 0)).toBe(true);
    expect(some((schedule) => Boolean(schedule.additionalPrerequisites))).toBe(true);
    expect(some((schedule) => schedule.status === SCHEDULE_STATUS.INACTIVE)).toBe(true);
    for (const schedule of schedules.filter((entry) => entry.interactionType === INTERACTION_TYPES.VIDEO_MEETING)) {
      expect(schedule.publicVideoRoomLink).toMatch(/^https:\/\//);
      expect(schedule.hostVideoRoomLink).toMatch(/^https:\/\//);
    }

    const allowListed = schedules.filter((schedule) => schedule.allowListEnabled);
    expect(allowListed).toHaveLength(1);
    expect(await EmailListService.emailListContainsEmail(allowListed[0].allowList, COMPLETE_CANDIDATE.email)).toBe(true);
    expect(await EmailListService.emailListContainsEmail(allowListed[0].allowList, INCOMPLETE_CANDIDATE.email)).toBe(false);
  });

  test("slots on two fair days in the fair's zone, all still ahead, some booked and some blocked", async () => {
    const slots = (await schedulesWithSlots()).flatMap((entry) => entry.slots);
    const days = [...divideReservationsIntoDays(slots, DEMO_FAIR_TIME_ZONE).keys()];
    const expectedDays = [1, 2].map((offset) => moment.tz(now, DEMO_FAIR_TIME_ZONE).add(offset, 'day'));
    expect(days).toHaveLength(2);
    slots.forEach((slot) =>
      expect(expectedDays.some((day) => moment.tz(slot.startTime, DEMO_FAIR_TIME_ZONE).isSame(day, 'day'))).toBe(true),
    );
    // Wall-clock times hold on the day the clocks change: the first slot of the day starts at 9:00 there.
    const earliest = slots.reduce((first, slot) => (slot.startTime < first.startTime ? slot : first));
    expect(moment.tz(earliest.startTime, DEMO_FAIR_TIME_ZONE).format('H:mm')).toBe('9:00');
    expect(slots.every((slot) => slot.startTime.getTime() > now.getTime() && slot.endTime > slot.startTime)).toBe(true);
    expect(slots.some((slot) => slot.status === STATUS.RESERVED)).toBe(true);
    expect(slots.some((slot) => slot.status === STATUS.BLOCKED && slot.blockedReason)).toBe(true);
    expect(slots.some((slot) => (slot.studentIDs?.length ?? 0) > 1)).toBe(true);
  });

  test('every booking carries its assessment, its log entry, the last-booked time and an association, as a booking writes them', async () => {
    const bookings = (await schedulesWithSlots()).flatMap(({ slots }) =>
      slots.flatMap((slot) =>
        (slot.status === STATUS.RESERVED ? [slot.studentID!] : (slot.studentIDs ?? [])).map((student) => ({ slot, student })),
      ),
    );
    expect(bookings.length).toBeGreaterThan(5);
    const logs = Object.entries(embeddedBackend.hooks.dump().documents)
      .filter(([path]) => path.startsWith('reservationLogs/'))
      .map(([, log]) => log);
    for (const { slot, student } of bookings) {
      const assessment = await AssessmentService.getAssessmentByStudentTimeSlot(student, slot.id);
      expect(assessment).toMatchObject({ status: ASSESSMENT_STATUS.RESERVED, fairAppID: FAIR, scheduleID: slot.scheduleID });
      expect(logs).toContainEqual(
        expect.objectContaining({ status: 'NEW', timeSlotID: slot.id, scheduleID: slot.scheduleID, studentID: student, fairAppID: FAIR }),
      );
      const profile = await ProfileService.getShallowProfile(student);
      expect(profile).toMatchObject({ role: ROLES.STUDENT, lastBookedTimestamp: expect.any(Date) });
      expect(await AssociationService.getAssociationsByUserAndFair(student, FAIR)).toEqual([
        expect.objectContaining({ companyAppID: null }),
      ]);
    }
  });

  test('the demo accounts sign in with their passwords; a wrong password is refused', async () => {
    const definitions = await FieldService.getFields();
    for (const account of DEMO_ACCOUNTS) {
      expect((await AuthService.login(account.email, account.password)).uid).toBe(account.uid);
      expect(await ProfileService.getProfile(account.uid, definitions)).toMatchObject({
        email: account.email,
        role: account.role,
        status: 'ACTIVE',
        fairAssociations: [FAIR],
      });
      await AuthService.logout();
    }
    await expect(AuthService.login(COMPLETE_CANDIDATE.email, INCOMPLETE_CANDIDATE.password)).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
  });

  test("the candidates' profiles meet the fair and the schedules as their labels say; the recruiter follows its employer", async () => {
    const [definitions, fields, fairInfo, schedules] = await Promise.all([
      FieldService.getFields(),
      fairFields(),
      FairInfoService.getFairInfo(FAIR),
      ScheduleService.getSchedulesByFairWithSubCollections(FAIR),
    ]);
    const complete = await ProfileService.getProfile(COMPLETE_CANDIDATE.uid, definitions);
    expect(validateProfileForFair(complete, fields, fairInfo)).toBeUndefined();
    expect(validateProfileForFair(await ProfileService.getProfile(INCOMPLETE_CANDIDATE.uid, definitions), fields, fairInfo)).toEqual(
      expect.any(String),
    );

    const states = new Set(schedules.map((schedule) => getPrerequisiteState(schedule, complete, fields)));
    expect(states).toEqual(
      new Set([PrerequisiteState.STATE_1, PrerequisiteState.STATE_3, PrerequisiteState.STATE_5, PrerequisiteState.STATE_6]),
    );

    const associations = await AssociationService.getAssociationsByUserAndFair(DEMO_RECRUITER.uid, FAIR);
    const employer = associations.map((association) => association.companyAppID);
    expect(employer).toEqual([DEMO_COMPANIES[0].appID]);
    const primary = schedules.filter((schedule) => schedule.primaryRecruiterID === DEMO_RECRUITER.uid);
    expect(primary.length).toBeGreaterThan(0);
    expect(primary.every((schedule) => schedule.companyAppID === employer[0])).toBe(true);
  });
});

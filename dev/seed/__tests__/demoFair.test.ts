/*
 * Checks the seeded demo fair by reading it back, mostly through the services. The whole suite
 * runs twice, for a fair laid out from the present moment and for one whose first day has a clock
 * change. Each run loads the fair once, and its tests share that backend, so a test that wrote to
 * it would affect those after it. Two helpers compose the fair's fields and pair schedules with
 * their slots; the tests then compare these with the seed's constants and with the `now` the fair
 * was laid out from.
 */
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
import {
  ACCOUNT_WITHOUT_PROFILE,
  COMPLETE_CANDIDATE,
  DEMO_ACCOUNTS,
  DEMO_FAIR_TIME_ZONE,
  DEMO_FILE_LINKS,
  DEMO_RECRUITER,
  INACTIVE_CANDIDATE,
  INCOMPLETE_CANDIDATE,
  loadDemoFair,
} from '..';
import { ReservationLogService } from '../../../services/ReservationLogService';

const FAIR = DEMO_FAIR.fairAppID;

/** The fair's fields as the start-up load composes them: active, supported, with the fair's `required`. */
async function fairFields(): Promise<FieldDefinitionRecord[]> {
  // A field has to be active twice over: in its own definition and in the fair's list of supported
  // fields.
  const [definitions, supported] = await Promise.all([FieldService.getFields(), FairInfoService.getFairSupportedFields(FAIR)]);
  return definitions
    .filter((definition) => definition.status === 'ACTIVE')
    .flatMap((definition) => {
      // A definition without an active entry becomes an empty array, which `flatMap` drops. For
      // the others the fair's `required` replaces whatever the definition says, so one definition
      // can be required at one fair and optional at another.
      const entry = supported.find((candidate) => candidate.fieldID === definition.fieldID && candidate.status === 'ACTIVE');
      return entry ? [{ ...definition, required: entry.required }] : [];
    });
}

/**
 * Slots are read separately for each schedule, and the pairs come back in the order of the
 * schedules. A schedule without slots stays in the list with an empty array.
 */
async function schedulesWithSlots(): Promise<Array<{ schedule: DetailedScheduleRecord; slots: TimeSlotRecord[] }>> {
  const schedules = await ScheduleService.getSchedulesByFairWithSubCollections(FAIR);
  return Promise.all(schedules.map(async (schedule) => ({ schedule, slots: await TimeSlotService.getTimeSlotsBySchedule(schedule.id) })));
}

// 9:00 on a Saturday in Chicago: the fair's first day is the one on which the clocks go forward.
const EVE_OF_DST_CHANGE = new Date('2027-03-13T15:00:00Z');

// The rows are built when the file loads, so the first `now` is slightly older than the clock
// while the tests run. Comparing with this value instead of a new `Date` keeps the limits the same
// in the seed and in the checks.
describe.each([
  ['laid out today', new Date()],
  ['whose first day changes the clocks', EVE_OF_DST_CHANGE],
])('the demo fair %s, read back through the services', (_name, now) => {
  beforeAll(() => loadDemoFair(embeddedBackend, now));

  test('one fair in a zone that is not UTC, open for booking now, with its buffer and limit on and its allow list off', async () => {
    const fairInfo = await FairInfoService.getFairInfo(FAIR);
    expect(fairInfo).toMatchObject({
      timeZone: DEMO_FAIR_TIME_ZONE,
      candidateMeetingBufferEnabled: true,
      candidateBookingLimitEnabled: true,
      allowListEnabled: false,
    });
    // In UTC, wall-clock time and stored time would be equal, and a mistake in converting between
    // them could not show in the tests below.
    expect(DEMO_FAIR_TIME_ZONE).not.toMatch(/UTC/);
    // Both limits lie strictly around `now`: the window has already opened and has not yet closed.
    expect(fairInfo.windowOpenTime.getTime()).toBeLessThan(now.getTime());
    expect(fairInfo.windowCloseTime.getTime()).toBeGreaterThan(now.getTime());
    expect(fairInfo.startTime.getTime()).toBeLessThan(fairInfo.endTime.getTime());
    // The window closes with meetings still ahead, so a cancellation after it needs a reason.
    const slots = (await schedulesWithSlots()).flatMap((entry) => entry.slots);
    expect(slots.some((slot) => slot.status === STATUS.RESERVED && slot.startTime > fairInfo.windowCloseTime)).toBe(true);
    await expect(validateApiLevel()).resolves.toBeUndefined();

    const desk = await HelpDeskService.getHelpDesk(FAIR);
    expect(desk).toMatchObject({ isActive: true, serviceType: 'videoRoom' });
    // The desk gives the id of its room, and the link is then read from the room's own record.
    expect((await VideoRoomService.getVideoRoom(desk.videoRoom!.id)).publicVideoRoomLink).toMatch(/^https:\/\//);
  });

  test('field definitions of every type, the host app list values and the interaction types', async () => {
    const definitions = await FieldService.getFields();
    // Comparing sets fails in both directions, for a type that no definition uses and for a type
    // missing from `ALL_FIELD_TYPES`; several definitions may share one type.
    expect(new Set(definitions.map((definition) => definition.type))).toEqual(new Set(ALL_FIELD_TYPES));
    expect(definitions.map((definition) => definition.fieldID)).toContain('major');

    const fields = await fairFields();
    expect(fields.some((field) => field.required)).toBe(true);
    expect(fields.some((field) => !field.required)).toBe(true);
    expect(fields.some((field) => field.personallyIdentifiable)).toBe(true);
    // Both properties must be on the same field: a comparison needs the value as well as the
    // operator.
    expect(fields.some((field) => field.prerequisiteSingleValue && field.prerequisiteComparisonOperator)).toBe(true);
    // `fairFields` yields at most one field for each definition, so a shorter list proves that at
    // least one definition was dropped as inactive or unsupported.
    expect(fields.length).toBeLessThan(definitions.length);

    const programs = await MobileAppFieldValuesService.getMobileAppFieldValues(DEMO_FAIR.mobileAppAppID, 'program');
    // The order counts here, as arrays are compared item by item. The interaction types below are
    // sorted on both sides because the order of their keys does not matter.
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
    // The counterpart of the line above: a schedule with the switch off and no entries, so that
    // booking without prerequisites is covered too.
    expect(some((schedule) => !schedule.prerequisitesEnabled && schedule.enforcedPrerequisites.length === 0)).toBe(true);
    expect(some((schedule) => Boolean(schedule.additionalPrerequisites))).toBe(true);
    expect(some((schedule) => schedule.status === SCHEDULE_STATUS.INACTIVE)).toBe(true);
    for (const schedule of schedules.filter((entry) => entry.interactionType === INTERACTION_TYPES.VIDEO_MEETING)) {
      expect(schedule.publicVideoRoomLink).toMatch(/^https:\/\//);
      expect(schedule.hostVideoRoomLink).toMatch(/^https:\/\//);
    }

    // Exactly one schedule has its own allow list. The two lookups below need candidates on either
    // side of it: one who is listed and one who is not.
    const allowListed = schedules.filter((schedule) => schedule.allowListEnabled);
    expect(allowListed).toHaveLength(1);
    expect(await EmailListService.emailListContainsEmail(allowListed[0].allowList, COMPLETE_CANDIDATE.email)).toBe(true);
    expect(await EmailListService.emailListContainsEmail(allowListed[0].allowList, INCOMPLETE_CANDIDATE.email)).toBe(false);
  });

  test("slots on two fair days in the fair's zone and some laid out from now: over, running, ahead; some booked, some blocked", async () => {
    const all = await schedulesWithSlots();
    const slots = all.flatMap((entry) => entry.slots);
    // The schedule is found by its fixed id, so changing that id in the seed means changing it
    // here. Its slots are placed relative to `now` and can fall on any day, which is why they are
    // kept out of the checks on the fair days.
    const fromNow = all.find((entry) => entry.schedule.id === 'acme-robotics-resume-reviews')!.slots;
    // `includes` compares object identity. That works because both lists hold the same slot
    // objects from one read; reading the schedule again would exclude nothing.
    const onFairDays = slots.filter((slot) => !fromNow.includes(slot));
    const days = [...divideReservationsIntoDays(onFairDays, DEMO_FAIR_TIME_ZONE).keys()];
    // Tomorrow and the day after, counted as calendar days in the fair's zone and not in the zone
    // of the machine that runs the tests.
    const expectedDays = [1, 2].map((offset) => moment.tz(now, DEMO_FAIR_TIME_ZONE).add(offset, 'day'));
    expect(days).toHaveLength(2);
    onFairDays.forEach((slot) =>
      expect(expectedDays.some((day) => moment.tz(slot.startTime, DEMO_FAIR_TIME_ZONE).isSame(day, 'day'))).toBe(true),
    );
    // Wall-clock times hold on the day the clocks change: the first slot of the day starts at 9:00 there.
    const earliest = onFairDays.reduce((first, slot) => (slot.startTime < first.startTime ? slot : first));
    // For the eve of the clock change, `now` is 15:00 UTC and the next day's 9:00 is 14:00 UTC, 23
    // hours later. A layout that added 24 hours would start at 10:00 and fail here.
    expect(moment.tz(earliest.startTime, DEMO_FAIR_TIME_ZONE).format('H:mm')).toBe('9:00');
    expect(onFairDays.every((slot) => slot.startTime.getTime() > now.getTime() && slot.endTime > slot.startTime)).toBe(true);
    const at = now.getTime();
    // A slot ending exactly at `now` is over and one starting exactly then is running, so no slot
    // falls into two of the three groups.
    expect(fromNow.filter((slot) => slot.endTime.getTime() <= at)).toHaveLength(3);
    // Comparing with a one-item array asks for exactly one running slot, and for that one to be
    // reserved with a candidate.
    expect(fromNow.filter((slot) => slot.startTime.getTime() <= at && at < slot.endTime.getTime())).toEqual([
      expect.objectContaining({ status: STATUS.RESERVED, studentID: expect.any(String) }),
    ]);
    expect(fromNow.filter((slot) => slot.startTime.getTime() > at).length).toBeGreaterThan(0);
    expect(slots.some((slot) => slot.status === STATUS.RESERVED)).toBe(true);
    expect(slots.some((slot) => slot.status === STATUS.BLOCKED && slot.blockedReason)).toBe(true);
    expect(slots.some((slot) => (slot.studentIDs?.length ?? 0) > 1)).toBe(true);
  });

  test('every booking carries its assessment, its log entry, the last-booked time and an association, as a booking writes them', async () => {
    // Gives one pair for each candidate in a slot: a reserved slot gives one, a group slot with
    // three `studentIDs` gives three, and a slot with neither gives none.
    const bookings = (await schedulesWithSlots()).flatMap(({ slots }) =>
      slots.flatMap((slot) =>
        (slot.status === STATUS.RESERVED ? [slot.studentID!] : (slot.studentIDs ?? [])).map((student) => ({ slot, student })),
      ),
    );
    // Makes sure that the loop below has bookings to check, since it would pass on an empty list.
    expect(bookings.length).toBeGreaterThan(5);
    const logs = Object.entries(embeddedBackend.hooks.dump().documents)
      .filter(([path]) => path.startsWith('reservationLogs/'))
      .map(([, log]) => log);
    const statuses = new Set<string>();
    for (const { slot, student } of bookings) {
      const assessment = await AssessmentService.getAssessmentByStudentTimeSlot(student, slot.id);
      expect(assessment).toMatchObject({ fairAppID: FAIR, scheduleID: slot.scheduleID });
      statuses.add(assessment!.status);
      // One single log entry must match on all five values; matches spread over several entries do
      // not count.
      expect(logs).toContainEqual(
        expect.objectContaining({ status: 'NEW', timeSlotID: slot.id, scheduleID: slot.scheduleID, studentID: student, fairAppID: FAIR }),
      );
      const profile = await ProfileService.getShallowProfile(student);
      expect(profile).toMatchObject({ role: ROLES.STUDENT, lastBookedTimestamp: expect.any(Date) });
      // Exactly one association however many bookings the candidate holds, and it names no
      // employer. The recruiter's association, checked in the last test, does name one.
      expect(await AssociationService.getAssociationsByUserAndFair(student, FAIR)).toEqual([
        expect.objectContaining({ companyAppID: null }),
      ]);
    }
    // A booking still held is reserved, or marked a no-show by the recruiter.
    expect(statuses).toEqual(new Set([ASSESSMENT_STATUS.RESERVED, ASSESSMENT_STATUS.NO_SHOW]));
  });

  test('cancellations before and after the window closed, with their reasons; the late one keeps its candidate on the slot', async () => {
    const slots = (await schedulesWithSlots()).flatMap((entry) => entry.slots);
    const late = slots.filter((slot) => slot.status === STATUS.CANCELLED_AFTER_WINDOW_CLOSED);
    // Also fixes the number: the seed has exactly one slot that was cancelled late.
    expect(late).toEqual([expect.objectContaining({ studentID: expect.any(String) })]);
    expect(await AssessmentService.getAssessmentByStudentTimeSlot(late[0].studentID!, late[0].id)).toMatchObject({
      status: ASSESSMENT_STATUS.CANCELLED_AFTER_WINDOW_CLOSED,
      cancellationReason: expect.stringMatching(/\w/),
      cancellationReasonType: expect.stringMatching(/\w/),
    });
    // Assessments are looked up by slot here, which needs no candidate's id from the slot itself,
    // so a cancelled booking is found whatever its slot still holds.
    const assessments = (await Promise.all(slots.map((slot) => AssessmentService.getAssessmentsByTimeSlot(slot.id)))).flat();
    expect(assessments.map((assessment) => assessment.status)).toContain(ASSESSMENT_STATUS.CANCELLED_BEFORE_WINDOW_CLOSED);
    const logs = Object.entries(embeddedBackend.hooks.dump().documents).filter(([path]) =>
      path.startsWith(`${ReservationLogService.COLLECTION_NAME}/`),
    );
    expect(new Set(logs.map(([, log]) => log.status))).toEqual(
      new Set(['NEW', 'CANCELLED_BEFORE_WINDOW_CLOSED', 'CANCELLED_AFTER_WINDOW_CLOSED']),
    );
  });

  test('photos and résumés stored in the file store, linked from their profiles; some candidates have neither', async () => {
    const definitions = await FieldService.getFields();
    for (const link of DEMO_FILE_LINKS) {
      const profile = await ProfileService.getShallowProfile(link.profileID);
      const address = profile[link.field]!;
      // Turning the stored address back into a reference shows that it leads to the very path the
      // seed names. Fetching the same address below then checks the content.
      const metadata = await embeddedBackend.storage.refFromURL(address).getMetadata();
      expect(metadata).toMatchObject({ fullPath: link.file.path, contentType: link.file.contentType });
      const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
      expect(new TextDecoder().decode(bytes)).toBe(link.file.bytes);
      if (link.field === 'resumeURL') expect(profile.resumeName).toMatch(/\.pdf$/);
    }
    // `[\s\S]*` runs across line breaks, which a dot would not, and `$` without the multiline flag
    // ties the end marker and its line break to the very end of the file.
    expect(
      new TextDecoder().decode(
        new Uint8Array(await (await fetch((await ProfileService.getShallowProfile(COMPLETE_CANDIDATE.uid)).resumeURL!)).arrayBuffer()),
      ),
    ).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    // The role is tested as well, because the account without a profile also lacks both addresses
    // and would otherwise be counted.
    const withNeither = (await Promise.all(DEMO_ACCOUNTS.map((account) => ProfileService.getProfile(account.uid, definitions)))).filter(
      (profile) => profile.role === ROLES.STUDENT && !profile.photoURL && !profile.resumeURL,
    );
    expect(withNeither.length).toBeGreaterThan(0);
    // Recruiters show a LinkedIn address; the complete candidate names a degree level.
    expect((await ProfileService.getShallowProfile(DEMO_RECRUITER.uid)).linkedInProfileURL).toMatch(/^https:\/\/www\.linkedin\.com\//);
    const degree = (await ProfileService.getProfile(COMPLETE_CANDIDATE.uid, definitions)).fields!.find(
      (field) => field.fieldID === 'degreeLevel',
    );
    expect(degree?.value).toBe("Bachelor's");
  });

  test('the demo accounts sign in with their passwords, their profiles as labelled; a wrong password is refused', async () => {
    const definitions = await FieldService.getFields();
    for (const account of DEMO_ACCOUNTS) {
      expect((await AuthService.login(account.email, account.password)).uid).toBe(account.uid);
      const profile = await ProfileService.getProfile(account.uid, definitions);
      if (account === ACCOUNT_WITHOUT_PROFILE) {
        // A missing profile reads as an object with nothing but its id, not as null.
        // `readDemoFair` builds on this when it reads `role` and `status` without first checking
        // that there is a profile.
        expect(await ProfileService.getShallowProfile(account.uid)).toEqual({ id: account.uid });
      } else {
        expect(profile).toMatchObject({
          email: account.email,
          role: account.role,
          status: account === INACTIVE_CANDIDATE ? 'INACTIVE' : 'ACTIVE',
          fairAssociations: [FAIR],
        });
      }
      // Signing out in each round lets the next login start without a user, and leaves nobody
      // signed in after the loop.
      await AuthService.logout();
    }
    // The address exists and the password belongs to another account, so the refusal has to come
    // from the password and not from an unknown address.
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
    // Undefined means that the profile meets the fair; a string, as expected for the incomplete
    // candidate, means that it does not.
    expect(validateProfileForFair(complete, fields, fairInfo)).toBeUndefined();
    expect(validateProfileForFair(await ProfileService.getProfile(INCOMPLETE_CANDIDATE.uid, definitions), fields, fairInfo)).toEqual(
      expect.any(String),
    );

    const states = new Set(schedules.map((schedule) => getPrerequisiteState(schedule, complete, fields)));
    // The set must match exactly: a new schedule that brings this candidate a further state fails
    // here, as does removing the last schedule that gives one of these five.
    expect(states).toEqual(
      new Set([
        PrerequisiteState.STATE_1,
        PrerequisiteState.STATE_2,
        PrerequisiteState.STATE_3,
        PrerequisiteState.STATE_5,
        PrerequisiteState.STATE_6,
      ]),
    );
    // The candidate who lacks fields brings the last state: too little to judge.
    const incomplete = await ProfileService.getProfile(INCOMPLETE_CANDIDATE.uid, definitions);
    expect(schedules.map((schedule) => getPrerequisiteState(schedule, incomplete, fields))).toContain(PrerequisiteState.STATE_4);

    const associations = await AssociationService.getAssociationsByUserAndFair(DEMO_RECRUITER.uid, FAIR);
    const employer = associations.map((association) => association.companyAppID);
    expect(employer).toEqual([DEMO_COMPANIES[0].appID]);
    const primary = schedules.filter((schedule) => schedule.primaryRecruiterID === DEMO_RECRUITER.uid);
    // Needed before the check below, because `every` is true for an empty list.
    expect(primary.length).toBeGreaterThan(0);
    expect(primary.every((schedule) => schedule.companyAppID === employer[0])).toBe(true);
    expect(primary.some((schedule) => schedule.status === SCHEDULE_STATUS.INACTIVE)).toBe(true);
    expect(primary.some((schedule) => /https:\/\/\S+/.test(schedule.additionalReservationInfo ?? ''))).toBe(true);
    // One candidate account holds bookings on both fair days.
    const held = await TimeSlotService.getReservedOneOnOneTimeSlotsByStudentAndFair(COMPLETE_CANDIDATE.uid, FAIR);
    // Days are formatted in the fair's zone, since a late slot can already fall on the next day in
    // UTC. Several slots on one day collapse into one entry, so a size of 2 means two different
    // days.
    const caseyDays = new Set(held.map((slot) => moment.tz(slot.startTime, DEMO_FAIR_TIME_ZONE).format('YYYY-MM-DD')));
    expect(caseyDays.size).toBe(2);
  });
});

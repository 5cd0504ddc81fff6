/*
 * Draws the top block of the schedule's details: time span, name, type, places left, duration and,
 * where it applies, a join button. It keeps no state; the schedule type and the presence of a
 * booking choose which parts appear. Pressing the join button passes the room link to
 * openCheckedWebLink, together with the title and text for a link that cannot be opened.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { formatTimeSlotDurationInMinutesAndHours, getTimeSpanForTimeSlots, isWindowOpen } from '../../rules/dateTimeHelpers';
import { INTERACTION_TYPES, SCHEDULE_TYPES, type FairInfoRecord, type ScheduleRecord, type TimeSlotRecord } from '../../services/records';
import { CalloutBox, InviteRequiredIcon, isTablet, PillButton, ScheduleTypeLabel, TimeDisplay } from '../../ui';
import { colors, containers, lists } from '../../ui/styles';
import { openCheckedWebLink } from './openCheckedWebLink';
import { SpotsLeftCounter } from './SpotsLeftCounter';

export interface ScheduleSummaryBlockProps {
  schedule: ScheduleRecord;
  timeSlots: readonly TimeSlotRecord[];
  timeZone: string;
  fairInfo: FairInfoRecord | null | undefined;
  /**
   * Only tested for presence here and passed on to the spots counter. No field of it is read, so
   * the type can stay unknown.
   */
  reservation: unknown;
}

export const JOIN_MEETING_ERROR_TITLE = 'Error Joining Meeting';

/**
 * A function and not a fixed text, because the message names the link that failed.
 */
const cannotJoin = (link: string) =>
  `Room link ${link} cannot be opened.\n\nPlease tap the Contact Technical Support button in the More menu and email us for assistance.`;

/** The schedule at a glance: its span, name, type, room left, meeting length, and the way into a booked video meeting. */
export function ScheduleSummaryBlock({ schedule, timeSlots, timeZone, fairInfo, reservation }: ScheduleSummaryBlockProps) {
  // A group schedule has its duration labelled as that of the room, and its spots counter is left
  // out.
  const isGroup = schedule.scheduleType === SCHEDULE_TYPES.GROUP;
  // All three must hold: a booking, a room link and the video interaction type. A candidate with a
  // booking on a video schedule that has no link yet sees no button, and neither does one who has
  // the link but no booking.
  const joinable = !!reservation && !!schedule.publicVideoRoomLink && schedule.interactionType === INTERACTION_TYPES.VIDEO_MEETING;
  const joinMeeting = () => {
    // The link is not checked again here, because the button that calls this is drawn only when
    // the schedule has one. The promise is deliberately not awaited, as a press handler has no use
    // for it.
    void openCheckedWebLink(schedule.publicVideoRoomLink, { title: JOIN_MEETING_ERROR_TITLE, cannotOpen: cannotJoin });
  };
  // The duration falls back to an empty text, because inside the template a missing value would be
  // printed as the word "undefined". The invitation callout goes away once there is a booking,
  // since it asks the candidate to book.
  return (
    <View style={containers.paperBlock}>
      <TimeDisplay
        time={getTimeSpanForTimeSlots(timeSlots)}
        timeZone={timeZone}
        toTimeZone={getDeviceTimeZone()}
        accessibilityLabel="Schedule Time"
      />
      <View style={styles.nameRow}>
        <Text style={styles.name} role="heading">
          {schedule.name}
        </Text>
        {schedule.allowListEnabled ? <InviteRequiredIcon iconSize="large" /> : null}
      </View>
      <ScheduleTypeLabel size="large" scheduleType={schedule.scheduleType} scheduleAllowListEnabled={schedule.allowListEnabled} />
      {isGroup ? null : <SpotsLeftCounter timeSlots={timeSlots} windowIsOpen={isWindowOpen(fairInfo)} reservation={reservation} />}
      <Text style={[lists.secondaryText, styles.line]}>
        {`${isGroup ? 'Room Duration:' : 'Meeting Duration:'} ${formatTimeSlotDurationInMinutesAndHours(timeSlots) ?? ''}`}
      </Text>
      {schedule.allowListEnabled && !reservation ? (
        <CalloutBox
          variant="info"
          header="Just a Heads Up!"
          body="This schedule is by Invitation Only. If you received an invitation, please click below to book."
        />
      ) : null}
      {joinable ? (
        <PillButton
          secondaryFilled
          fullWidth={!isTablet()}
          title="Join Meeting"
          icon={<MaterialIcons name="video-call" size={20} color={colors.white} />}
          onPress={joinMeeting}
          style={styles.join}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { fontSize: 20, lineHeight: 28, color: colors.fontGreyDark, flexShrink: 1 },
  line: { marginTop: 8 },
  join: { marginTop: 12 },
});

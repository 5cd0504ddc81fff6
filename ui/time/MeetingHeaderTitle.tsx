import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { colors } from '../styles/colors';
import { momentIn, type Instant } from './instant';
import { isZoneAdjusted } from './ZonedTime';
import { ZonedTimeRange } from './ZonedTimeRange';

export interface MeetingHeaderTitleProps {
  startTime?: Instant;
  endTime?: Instant;
  /** The zone the meeting's times are given in; the phone's when absent. */
  fairTimeZone?: string;
}

/**
 * The title of a meeting's screen: its time range in the phone's zone and, where the fair keeps
 * another zone, the same range as the fair gives it.
 */
export function MeetingHeaderTitle({ startTime, endTime, fairTimeZone }: MeetingHeaderTitleProps) {
  const phoneZone = getDeviceTimeZone();
  const fairZone = fairTimeZone || phoneZone;
  return (
    <View accessible accessibilityRole="header">
      <ZonedTimeRange
        startTime={startTime}
        endTime={endTime}
        timeZone={fairZone}
        toTimeZone={phoneZone}
        hideIndicator
        styles={{ text: styles.range }}
      />
      {isZoneAdjusted(fairZone, phoneZone) ? (
        <View style={styles.row}>
          <Text style={styles.note}>Adjusted to </Text>
          <Text style={[styles.note, styles.bold]}>{momentIn(null, phoneZone).format('z')}</Text>
          <Text style={styles.note}> from </Text>
          <ZonedTimeRange
            startTime={startTime}
            endTime={endTime}
            timeZone={fairZone}
            hideIndicator
            styles={{ text: [styles.note, styles.bold] }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  range: { fontSize: 18, color: colors.white },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  note: { fontSize: 12, color: colors.white },
  bold: { fontWeight: 'bold' },
});

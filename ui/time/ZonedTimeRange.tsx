/*
 * Lays out two ZonedTime elements with a separator text between them. Both ends are given the same
 * zones, so the start leaves out its zone and mark and the end carries them for the whole span. A
 * format for one end wins over the shared `format`, and text styles for the whole range lie
 * beneath those of each end.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { IconProps } from '../../platform/iconSets';
import type { Instant } from './instant';
import { ZonedTime, type ZonedTimeStyles } from './ZonedTime';

export interface ZonedTimeRangeStyles {
  container?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  separator?: StyleProp<TextStyle>;
  startTime?: ZonedTimeStyles;
  endTime?: ZonedTimeStyles;
}

export interface ZonedTimeRangeProps {
  startTime?: Instant;
  endTime?: Instant;
  timeZone?: string;
  toTimeZone?: string;
  format?: string;
  formatStartTime?: string;
  formatEndTime?: string;
  formatTimeZone?: string;
  hideTimeZone?: boolean;
  hideIndicator?: boolean;
  indicatorSize?: number;
  IconProps?: Partial<IconProps>;
  separator?: string;
  styles?: ZonedTimeRangeStyles;
}

/**
 * Later entries of a style array win, so a range text of size 12 with an end text in white gives
 * white at size 12. The part's other groups pass through unchanged, and an absent part leaves just
 * the range's text.
 */
function partStyles(text: StyleProp<TextStyle>, part: ZonedTimeStyles | undefined): ZonedTimeStyles {
  return { ...part, text: [text, part?.text] };
}

/** A span; the zone and the adjusted mark appear once, after the end time. */
export function ZonedTimeRange({
  startTime,
  endTime,
  timeZone,
  toTimeZone,
  format = 'LT',
  formatStartTime,
  formatEndTime,
  formatTimeZone = 'z',
  hideTimeZone,
  hideIndicator,
  indicatorSize,
  IconProps: iconProps,
  separator = ' - ',
  styles: custom = {},
}: ZonedTimeRangeProps) {
  // The start's hide flags are fixed; the caller's `hideTimeZone` and `hideIndicator` reach the
  // end time alone.
  return (
    <View style={[styles.row, custom.container]}>
      <ZonedTime
        value={startTime}
        timeZone={timeZone}
        toTimeZone={toTimeZone}
        format={formatStartTime ?? format}
        hideTimeZone
        hideIndicator
        styles={partStyles(custom.text, custom.startTime)}
      />
      <Text style={[custom.text, custom.separator]}>{separator}</Text>
      <ZonedTime
        value={endTime}
        timeZone={timeZone}
        toTimeZone={toTimeZone}
        format={formatEndTime ?? format}
        formatTimeZone={formatTimeZone}
        hideTimeZone={hideTimeZone}
        hideIndicator={hideIndicator}
        indicatorSize={indicatorSize}
        IconProps={iconProps}
        styles={partStyles(custom.text, custom.endTime)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});

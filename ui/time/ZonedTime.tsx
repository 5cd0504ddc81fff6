import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialIcons, type IconProps } from '../../platform/iconSets';
import { getDeviceTimeZone } from '../../platform/timeZone';
import { momentIn, type Instant } from './instant';

export interface ZonedTimeStyles {
  container?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  timeZone?: StyleProp<TextStyle>;
  timeZoneBold?: StyleProp<TextStyle>;
  icon?: StyleProp<TextStyle>;
}

export interface ZonedTimeProps {
  value?: Instant;
  /** The zone the value is read in (the fair's); shown in it unless `toTimeZone` is given. */
  timeZone?: string;
  /** The zone to show the value in (the phone's). */
  toTimeZone?: string;
  format?: string;
  formatTimeZone?: string;
  hideTimeZone?: boolean;
  hideIndicator?: boolean;
  indicatorLabel?: string;
  indicatorSize?: number;
  IconProps?: Partial<IconProps>;
  styles?: ZonedTimeStyles;
}

/** Two zones count as different whenever their identifiers differ, even when their clocks agree. */
export function isZoneAdjusted(timeZone: string, toTimeZone: string | undefined): boolean {
  return toTimeZone !== undefined && toTimeZone !== timeZone;
}

/** One instant, with its zone and a mark when the shown zone is not the one it was read in. */
export function ZonedTime({
  value,
  timeZone,
  toTimeZone,
  format = 'LT',
  formatTimeZone = 'z',
  hideTimeZone = false,
  hideIndicator = false,
  indicatorLabel = 'Time has been adjusted',
  indicatorSize = 16,
  IconProps: iconProps,
  styles: custom = {},
}: ZonedTimeProps) {
  const fromZone = timeZone ?? getDeviceTimeZone();
  const read = momentIn(value, fromZone);
  const shown = toTimeZone !== undefined ? read.clone().tz(toTimeZone) : read;
  const adjusted = isZoneAdjusted(fromZone, toTimeZone);
  const textColor = StyleSheet.flatten(custom.text)?.color;
  return (
    <View style={[styles.row, custom.container]}>
      <Text style={custom.text}>{shown.format(format)}</Text>
      {hideTimeZone ? null : (
        <Text style={[custom.text, custom.timeZone, adjusted && styles.bold, adjusted && custom.timeZoneBold]}>
          {` ${shown.format(formatTimeZone)}`}
        </Text>
      )}
      {!hideIndicator && adjusted ? (
        <MaterialIcons
          name="info"
          size={indicatorSize}
          accessibilityLabel={indicatorLabel}
          style={[styles.indicator, custom.icon]}
          {...(typeof textColor === 'string' ? { color: textColor } : null)}
          {...iconProps}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  indicator: { marginLeft: 4 },
});

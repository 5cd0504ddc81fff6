/*
 * Draws a round View filled with the schedule type's colour and centres the type's icon in it.
 * Both looks come from ScheduleService, and the remaining View props pass through to the circle.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { ScheduleService } from '../../services/ScheduleService';

export interface ScheduleTypeIconProps extends Omit<ViewProps, 'style'> {
  scheduleType: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A circle in the type's colour with the type's icon. */
export function ScheduleTypeIcon({ scheduleType, size = 24, style, ...avatar }: ScheduleTypeIconProps) {
  const color = ScheduleService.getScheduleTypeColor(scheduleType);
  const icon = ScheduleService.getScheduleTypeIcon(scheduleType);
  // Everything scales from size: 24 gives a radius of 12 and an icon of 18. The caller's style
  // comes last and can override the circle.
  return (
    <View {...avatar} style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]}>
      <MaterialIcons name={icon.name} color={icon.color} size={(size * 3) / 4} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

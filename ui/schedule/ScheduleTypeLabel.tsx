/*
 * Puts a schedule type's icon beside its upper-cased name, with an optional invite note and extra
 * text. Icon and text take their colour from the same service.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { ScheduleService } from '../../services/ScheduleService';
import { lists } from '../styles';
import { ScheduleTypeIcon } from './ScheduleTypeIcon';

export interface ScheduleTypeLabelProps extends ViewProps {
  scheduleType: string;
  /**
   * Large pairs a 24-point circle with 16-point text, small a 16-point circle with 14-point text.
   */
  size?: 'small' | 'large';
  additionalText?: string;
  scheduleAllowListEnabled?: boolean;
}

export function ScheduleTypeLabel({
  scheduleType,
  size = 'small',
  additionalText = '',
  scheduleAllowListEnabled = false,
  style,
  ...row
}: ScheduleTypeLabelProps) {
  // The space before additionalText is there even when that is empty, so a one-on-one schedule
  // with an allow list gives '1-ON-1 | INVITE REQUIRED ' with a trailing space.
  const text =
    `${ScheduleService.getScheduleTypeName(scheduleType)}${scheduleAllowListEnabled ? ' | Invite Required' : ''} ${additionalText}`.toUpperCase();
  return (
    <View {...row} style={[styles.row, style]}>
      <ScheduleTypeIcon scheduleType={scheduleType} size={size === 'large' ? 24 : 16} />
      <Text
        numberOfLines={2}
        style={[
          size === 'large' ? styles.large : lists.secondaryText,
          styles.text,
          { color: ScheduleService.getScheduleTypeColor(scheduleType) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * In the label's style array the type's colour follows these, so it replaces the grey of
 * lists.secondaryText.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
  large: { fontSize: 16 },
});

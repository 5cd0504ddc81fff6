/*
 * Draws a slot's time on a coloured background, with a warning icon for a conflict and a check
 * icon for a selected slot. The flags pick the colour through backgroundOf, and the same body and
 * look then go into either a plain view or a touchable button. The chip keeps no state: whoever
 * renders it works out the flags and handles the press.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { colors } from '../../ui/styles';

export interface TimeSlotChipProps {
  time: string;
  selected?: boolean;
  disabled?: boolean;
  /** Shown only: it keeps its colours but takes no touch (a touch lands on what holds it). */
  displayOnly?: boolean;
  conflict?: boolean;
  small?: boolean;
  onPress?: () => void;
}

/**
 * The order of the checks decides when flags combine. A conflict on an enabled chip gives the
 * warning colour even if it is selected; once disabled, a selected chip is primary with or without
 * a conflict, and an unselected one gets the disabled background.
 */
function backgroundOf({ conflict, disabled, selected }: Pick<TimeSlotChipProps, 'conflict' | 'disabled' | 'selected'>): string {
  if (!conflict && !disabled && !selected) return colors.secondary;
  if (conflict && !disabled) return colors.warning;
  if (selected) return colors.primary;
  return colors.disabledBg;
}

/** One slot's start time as a chip: open, chosen, taken or in conflict with another meeting. */
export function TimeSlotChip({
  time,
  selected = false,
  disabled = false,
  displayOnly = false,
  conflict = false,
  small = false,
  onPress,
}: TimeSlotChipProps) {
  const size = small ? styles.small : styles.large;
  const text = small ? styles.smallText : styles.largeText;
  const iconSize = small ? 12 : 16;
  // The two icons are independent, so a chip that is both in conflict and selected shows both.
  const body = (
    <>
      <Text style={[styles.text, text]}>{time}</Text>
      {conflict ? (
        <MaterialIcons name="warning" color={colors.white} size={iconSize} style={styles.icon} accessibilityLabel="Conflict" />
      ) : null}
      {selected ? (
        <MaterialIcons name="check-circle" color={colors.white} size={iconSize} style={styles.icon} accessibilityLabel="Booked" />
      ) : null}
    </>
  );
  const look = [styles.chip, size, { backgroundColor: backgroundOf({ conflict, disabled, selected }) }];
  if (displayOnly) return <View style={look}>{body}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={time}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={look}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingHorizontal: 8, marginRight: 6 },
  small: { height: 26 },
  large: { height: 36 },
  text: { color: colors.white, fontWeight: 'bold' },
  smallText: { fontSize: 11 },
  largeText: { fontSize: 14 },
  icon: { marginLeft: 4 },
});

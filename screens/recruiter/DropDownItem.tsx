/*
 * Renders one tappable menu row and keeps no state of its own: the parent decides which row is
 * selected and which is last, and handles the tap through onPress.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { colors } from '../../ui/styles';

export interface DropDownItemProps {
  label: string;
  isSelected: boolean;
  isLast: boolean;
  onPress: () => void;
}

/** One row of the drop-down: its label, a check mark when selected, a divider below unless last. */
export function DropDownItem({ label, isSelected, isLast, onPress }: DropDownItemProps) {
  return (
    <TouchableOpacity
      style={[styles.item, !isLast && styles.divided]}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.check}>{isSelected ? <MaterialIcons name="check" size={18} color={colors.secondary} /> : null}</View>
    </TouchableOpacity>
  );
}

/**
 * The check column keeps its width of 18, the size of the icon, even when it is empty. A label
 * therefore wraps at the same place whether or not its row is selected.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.fontGreyLight },
  label: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.fontGreyDark },
  check: { width: 18, marginLeft: 8 },
});

import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { PillButton } from '../../ui';
import { colors } from '../../ui/styles';

export interface ExportAssessmentsButtonProps {
  title: string;
  /** Whether the "launch" icon leads the title. */
  withIcon: boolean;
  exporting: boolean;
  onPress: () => void;
  /** The pill's look: outlined in the secondary colour, or white as on the primary strip. */
  secondary?: boolean;
}

/**
 * The export's button. While an export runs it shows only a small spinner, yet stays enabled: a
 * second tap starts a second export.
 */
export function ExportAssessmentsButton({ title, withIcon, exporting, onPress, secondary = false }: ExportAssessmentsButtonProps) {
  const color = secondary ? colors.secondary : colors.primaryQTV;
  let icon = null;
  if (exporting) icon = <ActivityIndicator size="small" color={color} accessibilityLabel="Exporting" />;
  else if (withIcon) icon = <MaterialIcons name="launch" size={18} color={color} style={styles.icon} />;
  return (
    <PillButton
      title={exporting ? '' : title}
      icon={icon}
      secondary={secondary}
      onPress={onPress}
      // The title is empty while busy: the button keeps its name for assistive technology.
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 4 },
});

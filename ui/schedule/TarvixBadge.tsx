/*
 * Draws a small filled badge with a clock icon and the feature's title. The title is read from the
 * store, so an event's own wording replaces the standard one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { useAppSelector } from '../../store/hooks';
import { getTitleOverrideSelector } from '../../store/selectors';
import { TARVIX_TITLE } from '../../store/titleOverrides';
import { colors } from '../styles';

/** The badge that names the meeting-booking feature inside sentences. */
export function TarvixBadge() {
  // Subscribing through the hook redraws the badge when the selected title changes.
  const title = useAppSelector(getTitleOverrideSelector(TARVIX_TITLE));
  return (
    <View style={styles.badge}>
      <MaterialIcons name="access-time" color={colors.white} size={14} style={styles.icon} />
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

/**
 * The right margin on the badge sets it apart from the words that follow it in a sentence.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    borderRadius: 2,
    paddingVertical: 4,
    paddingHorizontal: 6,
    marginRight: 4,
  },
  icon: { marginRight: 4 },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
});

/*
 * Shows a filled pill that hands the schedule's host link to openHostVideoLink when tapped. It
 * keeps no state; the schedule details header renders it just for video meetings that have a link.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../../platform/iconSets';
import { PillButton } from '../../ui';
import { colors } from '../../ui/styles';
import { openHostVideoLink } from './openHostVideoLink';

export interface JoinMeetingButtonProps {
  /** The schedule's video room for its hosts. */
  hostVideoRoomLink: string;
  fullWidth: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Join Meeting": opens the schedule's video room for the recruiter. */
export function JoinMeetingButton({ hostVideoRoomLink, fullWidth, style }: JoinMeetingButtonProps) {
  return (
    <PillButton
      title="Join Meeting"
      secondaryFilled
      fullWidth={fullWidth}
      icon={<MaterialIcons name="voice-chat" size={18} color={colors.white} style={styles.icon} />}
      onPress={() => {
        // void discards the call's result, so the press handler returns at once and the button
        // shows neither progress nor outcome.
        void openHostVideoLink(hostVideoRoomLink);
      }}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 4 },
});

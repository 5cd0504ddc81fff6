/*
 * Draws the centred name, exposed to screen readers as a header, and a second line only when there
 * is text for it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fonts, sizes } from '../../ui/styles';

export interface ProfileNameHeaderProps {
  name?: string | null;
  /** The line under the name: a recruiter's job title, empty for everybody else. */
  org?: string | null;
}

export function ProfileNameHeader({ name, org }: ProfileNameHeaderProps) {
  // An empty org has to end in null: React Native takes bare strings only inside a Text.
  return (
    <View style={styles.header}>
      <Text style={[fonts.heading1, styles.centred]} accessibilityRole="header">
        {name ?? ''}
      </Text>
      {org ? <Text style={[fonts.profileOrg, styles.centred]}>{org}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: sizes.base },
  centred: { textAlign: 'center' },
});

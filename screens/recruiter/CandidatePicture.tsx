/*
 * Draws a candidate at a size the caller chooses, from the photo if there is a URL and from
 * initials otherwise. An empty URL counts as no photo.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import type { ProfileRecord } from '../../services/records';
import { getInitialsForProfile } from '../../store/selectors';
import { colors } from '../../ui/styles';

export interface CandidatePictureProps {
  student: Pick<ProfileRecord, 'displayName' | 'photoURL'>;
  size: number;
  rounded?: boolean;
}

/** The candidate's photo, or a grey square with the candidate's initials. */
export function CandidatePicture({ student, size, rounded = false }: CandidatePictureProps) {
  // Shared by both forms, so the layout around the picture stays the same whether or not there is
  // a photo. With size 48 and `rounded`, either one is 48 by 48 with corners of 8.
  const box = { width: size, height: size, borderRadius: rounded ? 8 : 0 };
  if (student.photoURL) {
    return (
      <CachedImage
        uri={student.photoURL}
        resizeMode="cover"
        style={box}
        accessibilityLabel={`Photo of ${student.displayName ?? 'the candidate'}`}
      />
    );
  }
  // `box` comes last in the style list, so its measures would win over any later added to
  // `initials`.
  return (
    <View style={[styles.initials, box]}>
      <Text style={styles.initialsText}>{getInitialsForProfile(student)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.fontGreyMedium, fontWeight: 'bold', fontSize: 16 },
});

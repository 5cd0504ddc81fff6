/*
 * Draws a round picture from what its parent passes in, and holds no state of its own. The source
 * is chosen in order: a just-picked local image, a cached remote one, then the initials. Pressing
 * the badge only calls back to the parent, which opens the choice of photo.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '../../../platform/cachedImage';
import { MaterialIcons } from '../../../platform/iconSets';
import { colors } from '../../../ui/styles';

export interface ProfileAvatarProps {
  selectNewPhoto: () => void;
  /**
   * True when photoURL is a picture just chosen on the phone and not yet the stored one; it counts
   * only in edit mode.
   */
  isLocalImage: boolean;
  editMode?: boolean;
  initials?: string;
  photoURL?: string | null;
}

/** The profile's picture, or its initials; in edit mode with the camera badge that changes it. */
export function ProfileAvatar({ selectNewPhoto, isLocalImage, editMode = false, initials = '', photoURL }: ProfileAvatarProps) {
  let picture;
  // A local pick is drawn by the plain Image and skips the cached component, which is left for
  // stored photos.
  if (photoURL && editMode && isLocalImage) {
    picture = <Image source={{ uri: photoURL }} style={styles.image} resizeMode="cover" accessibilityLabel="Profile photo" />;
  } else if (photoURL) {
    picture = <CachedImage uri={photoURL} style={styles.image} resizeMode="cover" accessibilityLabel="Profile photo" />;
  } else {
    // Reached when photoURL is null, undefined or an empty string.
    picture = (
      <View style={[styles.image, styles.initials]}>
        <Text style={styles.initialsText}>{initials}</Text>
      </View>
    );
  }
  return (
    <View style={styles.avatar}>
      {picture}
      {editMode ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          onPress={selectNewPhoto}
          style={styles.badge}
        >
          <MaterialIcons name="photo-camera" size={18} color={colors.white} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Each radius is half its side, 52 of 104 and 16 of 32, which makes the picture and the badge
 * circles; change them together.
 */
const styles = StyleSheet.create({
  avatar: { width: 104, height: 104 },
  image: { width: 104, height: 104, borderRadius: 52, borderWidth: 2, borderColor: colors.white, overflow: 'hidden' },
  initials: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.white, fontSize: 36 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

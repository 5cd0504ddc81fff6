/*
 * Shows a schedule's lead recruiter as a round picture beside two lines of text. The picture takes
 * one of three forms, chosen from the props alone: a block icon for an unavailable name, the photo
 * when there is a URL, and a person icon otherwise.
 */
import React from 'react';
import pluralize from 'pluralize';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { MaterialIcons } from '../../platform/iconSets';
import { PRIMARY_RECRUITER_TITLE } from '../../store/titleOverrides';
import { colors, lists } from '../../ui/styles';
import { useTitleOverride } from './useTitleOverride';

/**
 * Compared by exact equality, so it must stay the same text that callers pass for a missing name.
 * Any other wording falls through to the photo or the person icon.
 */
const NAME_NOT_AVAILABLE = 'Name Not Available';
const SIZE = 40;

export interface PrimaryRecruiterBadgeProps {
  displayName: string;
  photoURL?: string;
}

/** The schedule's lead recruiter: a picture, the fair's word for the role, the name. */
export function PrimaryRecruiterBadge({ displayName, photoURL }: PrimaryRecruiterBadgeProps) {
  // The title may be worded in the plural: "Lead Recruiters" becomes "Lead Recruiter", while a
  // word already singular stays as it is.
  const title = pluralize.singular(useTitleOverride(PRIMARY_RECRUITER_TITLE));
  let picture;
  // Tested before photoURL, so an unavailable name shows the block icon even if a photo was
  // passed.
  if (displayName === NAME_NOT_AVAILABLE) {
    picture = (
      <View style={[styles.picture, styles.placeholder]}>
        <MaterialIcons name="block" size={24} color={colors.fontGreyLight} />
      </View>
    );
  } else if (photoURL) {
    picture = <CachedImage uri={photoURL} resizeMode="cover" style={styles.picture} accessibilityLabel={`Photo of ${displayName}`} />;
  } else {
    picture = (
      <View style={[styles.picture, styles.placeholder]}>
        <MaterialIcons name="person" size={24} color={colors.fontGreyLight} />
      </View>
    );
  }
  return (
    <View style={styles.badge}>
      {picture}
      <View style={styles.texts}>
        <Text style={lists.secondaryText}>{title}</Text>
        <Text style={lists.primaryText} numberOfLines={1}>
          {displayName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 8, flexShrink: 1 },
});

/*
 * Presents a recruiter's name, title and photo and, when the profile has a LinkedIn address, a
 * button to open it. The heading word comes from the store and falls back to Recruiter. A tap is
 * tagged for analytics, and the address then goes to openCheckedWebLink along with the message for
 * a link that cannot be opened.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import { Analytics } from '../../platform/host';
import { FontAwesome } from '../../platform/iconSets';
import type { ProfileRecord } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { getDisplayNameForProfile, getTitleOverrideSelector } from '../../store/selectors';
import { RECRUITER_TITLE } from '../../store/titleOverrides';
import { AppButton } from '../../ui';
import { LINK_CANNOT_BE_OPENED, LINK_CANNOT_BE_OPENED_TITLE } from '../../ui/helpDesk/openWebLink';
import { colors, containers, fonts, lists } from '../../ui/styles';
import { isWebAddress } from './isWebAddress';
import { openCheckedWebLink } from './openCheckedWebLink';

const LINKEDIN_BLUE = '#0077B5';

/** The schedule's primary recruiter, with a way to their LinkedIn profile. */
export function RecruiterCard({ profile }: { profile: ProfileRecord | null | undefined }) {
  const recruiterTitle = useAppSelector(getTitleOverrideSelector(RECRUITER_TITLE));
  // Comes after the selector hook, since hooks must run in the same order on every render, even
  // when there is no profile.
  if (!profile) return null;
  const viewLinkedIn = () => {
    Analytics.tagEvent('TVX LinkedIn Button Tapped', {});
    // The button appears for any non-empty address, whereas the photo must pass isWebAddress
    // before it is drawn, so text that is no web address can still reach this call. void discards
    // the result, and the press handler returns without waiting for it.
    void openCheckedWebLink(profile.linkedInProfileURL, { title: LINK_CANNOT_BE_OPENED_TITLE, cannotOpen: () => LINK_CANNOT_BE_OPENED });
  };
  return (
    <View style={containers.paperBlock}>
      <Text style={fonts.detailsSectionHeading}>{(recruiterTitle || 'Recruiter').toUpperCase()}</Text>
      <View style={styles.row}>
        {isWebAddress(profile.photoURL) ? (
          <CachedImage uri={profile.photoURL} accessibilityLabel="Recruiter photo" style={[lists.avatar, styles.photo]} />
        ) : null}
        <View style={styles.texts}>
          <Text style={lists.primaryText}>{getDisplayNameForProfile(profile)}</Text>
          {profile.title ? <Text style={lists.secondaryText}>{profile.title}</Text> : null}
        </View>
      </View>
      {profile.linkedInProfileURL ? (
        <View style={styles.linkedIn}>
          <AppButton
            fullWidth
            title="View profile on LinkedIn"
            icon={<FontAwesome name="linkedin-square" size={20} color={colors.white} />}
            style={{ backgroundColor: LINKEDIN_BLUE }}
            titleStyle={{ color: colors.white }}
            onPress={viewLinkedIn}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { marginRight: 12, borderRadius: 20 },
  texts: { flex: 1 },
  linkedIn: { flexDirection: 'row', marginTop: 12 },
});

/*
 * Draws the stored profile row by row and carries the ways out of it: editing, changing the
 * password, deleting the account and logging out. Everything shown comes from store selectors;
 * mounting dispatches a fetch, and its result reaches the screen through the same selectors. The
 * role decides which rows appear and how the private ones are labelled. Logging out waits for the
 * sign-out, looks at the store for its outcome and only then resets the navigation.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { goTo, type ScreenNavigation } from '../../app/navigation';
import { PROFILE_EDIT_SCREEN_NAV_NAME } from '../../app/routes';
import { Analytics } from '../../platform/host';
import { ROLES } from '../../services/records';
import { getProfile } from '../../store/actions/profileActions';
import { logout } from '../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  fairInfoSelector,
  getTitleOverrideSelector,
  profileFieldsForFairSelector,
  profileLoadingSelector,
  profileSelector,
  userDataSelector,
  userLoadingSelector,
} from '../../store/selectors';
import { SCHOOL_EMAIL_TITLE } from '../../store/titleOverrides';
import { SimpleError, TextButton, VersionText } from '../../ui';
import { containers, fonts, sizes } from '../../ui/styles';
import { DynamicProfileView } from './DynamicProfileView';
import { lastUpdatedText } from './lastUpdatedText';
import { ProfilePhotoSection } from './photo/ProfilePhotoSection';
import { ProfileCompletionBar } from './ProfileCompletionBar';
import { ProfileFieldView } from './ProfileFieldView';
import { ProfileNameHeader } from './ProfileNameHeader';
import { resetToRoleHome } from './resetToRoleHome';
import { ResumeField } from './resume/ResumeField';

export const LOGOUT_FAILED_TITLE = 'Could Not Log Out';
export const STILL_SIGNED_IN = 'You are still signed in. Please try again.';

export interface ProfileViewProps {
  navigation: ScreenNavigation;
}

/** The signed-in user's own profile, read-only, with the account's actions under it. */
export function ProfileView({ navigation }: ProfileViewProps) {
  // All hooks stand above the early return for a missing profile. One placed below it would be
  // skipped after a sign-out, and React requires the same hooks in each render.
  const dispatch = useAppDispatch();
  // Either load counts, but the flag only hides the completion bar; the rows stay visible while a
  // profile is fetched again.
  const loading = useAppSelector((state) => userLoadingSelector(state) || profileLoadingSelector(state));
  const profile = useAppSelector(profileSelector);
  const user = useAppSelector(userDataSelector);
  const fairInfo = useAppSelector(fairInfoSelector);
  const fairFields = useAppSelector(profileFieldsForFairSelector);
  // The fallback matters for the placeholder, a template string that would otherwise spell out
  // "undefined" or "null".
  const schoolEmailTitle = useAppSelector(getTitleOverrideSelector(SCHOOL_EMAIL_TITLE)) ?? '';

  // Runs on mount, not on each focus: when the user comes back from a screen opened above this
  // one, the rows follow whatever the store then holds.
  useEffect(() => {
    dispatch(getProfile());
  }, [dispatch]);

  // After a sign-out, until the stack has been reset away from here.
  if (!profile) return null;

  // Everybody who is not a recruiter gets the candidate's rows: the résumé, the fair's fields and,
  // under a further condition, the school e-mail.
  const isRecruiter = profile.role === ROLES.RECRUITER;
  // The role is kept before the sign-out, which empties the stored profile, because
  // resetToRoleHome still has to know whose home to open.
  const onLogout = async () => {
    Analytics.tagEvent('TVX Logout', {});
    const role = profile.role;
    // The sign-out reports no failure of its own: a user still stored afterwards is the failure.
    await dispatch(logout());
    // The thunk reads the store as it is now. The user selected above belongs to the render that
    // created this handler, so after the await it would still be the old one. Only null counts as
    // signed out; anything else shows the error and leaves the navigation alone.
    if (dispatch((_dispatch, getState) => userDataSelector(getState())) !== null) {
      SimpleError(LOGOUT_FAILED_TITLE)(STILL_SIGNED_IN);
      return;
    }
    // This screen's own gate may have sent to the login already; the home's gate then sends there
    // again, so that the next sign-in returns to the home, not to this profile.
    resetToRoleHome(navigation, role);
  };

  // The photo section and the completion bar stand outside the ScrollView, so they keep their
  // place while the rows scroll. The school e-mail row needs either the fair's validation or a
  // stored address: a candidate with an address still sees it at a fair without validation, and
  // one without an address sees the placeholder where validation is on.
  return (
    <View style={[containers.screen, containers.paper]}>
      <ProfilePhotoSection editMode={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileNameHeader name={profile.displayName} org={isRecruiter ? profile.title : ''} />
        {isRecruiter ? null : (
          <ResumeField profile={profile} name={profile.resumeName} value={profile.resumeURL} isViewOnly={!!profile.resumeName} />
        )}
        <ProfileFieldView
          label="LinkedIn Profile URL"
          value={profile.linkedInProfileURL}
          placeholder="Add LinkedIn Profile URL"
          hyperlink
        />
        <ProfileFieldView
          label={isRecruiter ? 'Phone Number (Private)' : 'Phone Number'}
          value={profile.phoneNumber}
          placeholder="Add Phone Number"
        />
        {isRecruiter ? null : <DynamicProfileView profile={profile} fields={fairFields} />}
        {!isRecruiter && (fairInfo?.useSchoolEmailValidation === true || !!profile.schoolEmail) ? (
          <ProfileFieldView label={schoolEmailTitle} value={profile.schoolEmail} placeholder={`Add ${schoolEmailTitle}`} />
        ) : null}
        <ProfileFieldView label={isRecruiter ? 'Account Email (Private)' : 'Account Email'} value={user?.email} placeholder="Add Email" />
        <TextButton
          primary
          title="Change Password"
          onPress={() => goTo({ navigation }, { name: 'ChangePassword', path: '/change-password' })}
        />
        <TextButton
          primary
          title="Delete Account"
          onPress={() => goTo({ navigation }, { name: 'DeleteAccount', path: '/delete-account' })}
        />
        <TextButton primary title="Logout" onPress={onLogout} />
        <Text style={[fonts.bodySecondary, styles.lastUpdated]}>{lastUpdatedText(profile.lastUpdatedDate)}</Text>
        <VersionText style={styles.version} />
      </ScrollView>
      <ProfileCompletionBar
        loading={loading}
        profile={profile}
        navToProfileEdit={() => goTo({ navigation }, { name: PROFILE_EDIT_SCREEN_NAV_NAME, path: '/profile/edit' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.base },
  lastUpdated: { textAlign: 'center', marginTop: sizes.base },
  version: { textAlign: 'center', marginTop: sizes.half },
});

import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { goTo, type NavProps } from '../../../app/navigation';
import { ROUTE_HEADERS } from '../../../app/routeHeaders';
import { CHANGE_ACCOUNT_EMAIL_SCREEN_NAV_NAME } from '../../../app/routes';
import { Analytics } from '../../../platform/host';
import { ROLES } from '../../../services/records';
import { resetProfileForm } from '../../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { profileSavingSelector, profileSelector, userDataSelector } from '../../../store/selectors';
import type { RootState } from '../../../store/store';
import { TextButton } from '../../../ui';
import { containers } from '../../../ui/styles';
import { accountScreenOrigin } from '../loginRoads';
import { ProfilePhotoSection } from '../photo/ProfilePhotoSection';
import { ProfileFormScrollView } from '../profileForm/ProfileFormScrollView';
import { ProfileEditForm } from './ProfileEditForm';

/** Edits the signed-in user's profile; the header's "Save" stores it. */
export function ProfileEditScreen({ navigation, route }: NavProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signedIn = useAppSelector((state) => Boolean(userDataSelector(state) && profileSelector(state)));

  // A fresh copy of the stored profile on the way in: the roads here other than the profile's
  // "Edit" (a password change among them) would otherwise offer entries abandoned earlier as if
  // they were stored. A save still running keeps its entries.
  useEffect(() => {
    if (!profileSavingSelector(store.getState())) dispatch(resetProfileForm());
  }, [dispatch, store]);

  // Nobody to save for: no "Save" in the header.
  useLayoutEffect(() => {
    navigation.setOptions(signedIn ? ROUTE_HEADERS.ProfileEdit({ navigation, route }) : { headerRight: undefined });
  }, [navigation, route, signedIn]);

  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      Analytics.tagScreen('Edit Profile', {
        'Screen Name': 'Edit Profile',
        'User Type': profileSelector(state)?.role === ROLES.STUDENT ? 'Student' : 'Recruiter',
        Origin: accountScreenOrigin(state),
      });
    }, [store]),
  );

  if (!signedIn) return <View style={containers.screen} />;
  return (
    <View style={containers.screen}>
      <ProfileFormScrollView contentContainerStyle={styles.content}>
        <ProfilePhotoSection editMode />
        <View style={styles.form}>
          <ProfileEditForm />
          <TextButton
            primary
            title="Change Account Email"
            onPress={() => goTo({ navigation }, { name: CHANGE_ACCOUNT_EMAIL_SCREEN_NAV_NAME, path: '/change-email' })}
          />
        </View>
      </ProfileFormScrollView>
    </View>
  );
}
ProfileEditScreen.header = ROUTE_HEADERS.ProfileEdit;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  form: { paddingHorizontal: 16 },
});

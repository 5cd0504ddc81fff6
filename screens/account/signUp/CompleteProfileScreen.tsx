/*
 * Draws sign-up's second step: the photo section and the profile form scroll together, and the
 * step footer stays fixed below them. No form values pass through this screen, because the footer
 * judges the profile form straight from the store. The route's createAccountSuccess parameter, set
 * by the step that created the account, decides whether the toast is drawn. Each focus sends a
 * screen tag.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { NavProps } from '../../../app/navigation';
import { ROUTE_HEADERS } from '../../../app/routeHeaders';
import type { RouteParams } from '../../../app/RouteParams';
import { Analytics } from '../../../platform/host';
import type { RootState } from '../../../store/store';
import { containers, fonts } from '../../../ui/styles';
import { ProfilePhotoSection } from '../photo/ProfilePhotoSection';
import { ProfileFormScrollView } from '../profileForm/ProfileFormScrollView';
import { CompleteProfileForm } from './CompleteProfileForm';
import { CreateAccountStepFooter } from './CreateAccountStepFooter';
import { signUpScreenTag } from './signUpScreenTag';
import { SuccessToast } from './SuccessToast';

export const ACCOUNT_CREATED = 'Account created. You are now logged in.';

/** Step 2 of sign-up: the photo and the profile the fair asks for. */
export function CompleteProfileScreen({ navigation, route }: NavProps) {
  // The store itself is taken, not a selected value, so the tag reads the state of the moment of
  // focus and store changes don't redraw the screen.
  const store = useStore<RootState>();
  // Decided when the screen is created: coming back to it shows no second toast.
  const [showSuccessToast] = useState(() => (route.params as RouteParams['CompleteProfileScreen'])?.createAccountSuccess === true);

  // Coming back from the résumé upload, which opens on top, tags the screen again. Without
  // useCallback the effect would be new at each render and would tag again while the screen stays
  // focused.
  useFocusEffect(
    useCallback(() => {
      Analytics.tagScreen('Complete Profile', signUpScreenTag(store.getState(), 'Complete Profile'));
    }, [store]),
  );

  return (
    <View style={containers.screen}>
      <ProfileFormScrollView contentContainerStyle={styles.content}>
        <ProfilePhotoSection editMode />
        <Text style={[fonts.infoCenter, styles.prompt]}>Complete your profile.</Text>
        <View style={styles.form}>
          <CompleteProfileForm />
        </View>
      </ProfileFormScrollView>
      <CreateAccountStepFooter navigation={navigation} route={route} step={2} />
      {showSuccessToast ? <SuccessToast text={ACCOUNT_CREATED} /> : null}
    </View>
  );
}
CompleteProfileScreen.header = ROUTE_HEADERS.CompleteProfileScreen;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  prompt: { marginVertical: 12 },
  form: { paddingHorizontal: 16 },
});

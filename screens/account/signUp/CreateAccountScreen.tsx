/*
 * Draws sign-up's first step, with the entry header and account form in a scrolling area that
 * makes room for the keyboard, and the footer below it. It tags the screen on each focus. It also
 * guards the life of the typed password: one function clears it from the user form, called both
 * when navigation is about to remove the screen and when the effect is cleaned up.
 */
import React, { useCallback, useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { NavProps } from '../../../app/navigation';
import { ROUTE_HEADERS } from '../../../app/routeHeaders';
import { Analytics } from '../../../platform/host';
import { updateUserForm } from '../../../store/actions/userActions';
import { useAppDispatch } from '../../../store/hooks';
import { userFormSelector } from '../../../store/selectors';
import type { RootState } from '../../../store/store';
import { getKeyboardBehavior } from '../../../ui';
import { containers } from '../../../ui/styles';
import { AccountEntryHeader } from '../AccountEntryHeader';
import { CreateAccountForm } from './CreateAccountForm';
import { CreateAccountStepFooter } from './CreateAccountStepFooter';
import { signUpScreenTag } from './signUpScreenTag';

/** Step 1 of sign-up: the account. */
export function CreateAccountScreen({ navigation, route }: NavProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The memoized callback keeps the effect tied to focus; a new function at each render would send
  // the tag again with each one.
  useFocusEffect(
    useCallback(() => {
      Analytics.tagScreen('Create Account', signUpScreenTag(store.getState(), 'Create Account'));
    }, [store]),
  );

  // The typed password lives in the store only while this step is open: whichever way it is
  // left (back, on to step 2, a closed module), it goes.
  useEffect(() => {
    // Reads the store when called, not when the effect was set up, so it sees the password as last
    // typed. With none held it dispatches nothing, which lets both callers below run on the same
    // exit. The false marks the emptied field as not valid.
    const forgetPassword = () => {
      if (userFormSelector(store.getState())?.password !== undefined) dispatch(updateUserForm('password', undefined, false));
    };
    // On the way to step 2 this comes after createUser has ended, because createAccountStep
    // replaces the screen only then. Clearing any earlier could take the password from a creation
    // still running.
    const removeListener = navigation.addListener('beforeRemove', forgetPassword);
    return () => {
      removeListener();
      // Covers an unmount without a beforeRemove event, such as the whole navigator being taken
      // down.
      forgetPassword();
    };
  }, [dispatch, navigation, store]);

  return (
    <View style={containers.screen}>
      <KeyboardAvoidingView style={styles.fill} behavior={getKeyboardBehavior('padding')}>
        <ScrollView style={containers.paper} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AccountEntryHeader navigation={navigation} route={route} message="Create your account." hideCreateAccountButton />
          <CreateAccountForm />
        </ScrollView>
      </KeyboardAvoidingView>
      <CreateAccountStepFooter navigation={navigation} route={route} step={1} />
    </View>
  );
}
CreateAccountScreen.header = ROUTE_HEADERS.CreateAccount;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});

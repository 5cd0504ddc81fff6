import React, { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { goToReplace, type NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { pathOfRoute, RESERVATIONS_SCREEN_NAV_NAME } from '../../app/routes';
import { addTabSelectedListener, Analytics } from '../../platform/host';
import { ROLES } from '../../services/records';
import { refreshUserAndProfile } from '../../store/actions/fetchInitialData';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userLoadingSelector, userProfileLoadingSelector, userRoleSelector } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { getKeyboardBehavior, VersionText } from '../../ui';
import { containers } from '../../ui/styles';
import { AccountEntryHeader } from './AccountEntryHeader';
import { LoginForm } from './LoginForm';
import { isSignedIn } from './isSignedIn';
import { accountScreenOrigin, navSignedInUserOn } from './loginRoads';

export function LoginScreen({ navigation, route }: NavProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const signedIn = useAppSelector(isSignedIn);
  // While either is up the sign-in state is still being read, and a login through the form takes
  // its own road afterwards.
  const settling = useAppSelector((state) => userLoadingSelector(state) || userProfileLoadingSelector(state));
  const formLoginRunning = useRef(false);
  const mounted = useRef(true);

  const handleLoginFocus = useCallback(() => {
    Analytics.tagScreen('Login', { 'Screen Name': 'Login', Origin: accountScreenOrigin(store.getState()) });
    return () => {
      // A login that sent the user on top of this screen is over once the screen is left.
      formLoginRunning.current = false;
    };
  }, [store]);
  useFocusEffect(handleLoginFocus);

  // A user found signed in sends the screen on: at focus, and also once the start-up read or a
  // refresh has found the session (a fresh web page opens here before the session is known).
  useEffect(() => {
    if (!focused || settling || !signedIn || formLoginRunning.current) return;
    navSignedInUserOn({ navigation, route }, store.getState());
  }, [focused, settling, signedIn, navigation, route, store]);

  useEffect(() => {
    mounted.current = true;
    const handleTabSelected = async () => {
      await dispatch(refreshUserAndProfile());
      const state = store.getState();
      // Signed in as the gate means it, or the bookings' gate would only send the user back here.
      if (userRoleSelector(state) !== ROLES.STUDENT || !isSignedIn(state)) return;
      setTimeout(() => {
        if (mounted.current)
          goToReplace({ navigation }, { name: RESERVATIONS_SCREEN_NAV_NAME, path: pathOfRoute(RESERVATIONS_SCREEN_NAV_NAME) });
      }, 0);
    };
    const removeListener = addTabSelectedListener(() => {
      handleTabSelected().catch((failure) => console.warn('handleTabSelected error', failure));
    });
    return () => {
      mounted.current = false;
      removeListener();
    };
  }, [dispatch, navigation, store]);

  return (
    <KeyboardAvoidingView style={containers.screen} behavior={getKeyboardBehavior('padding')} keyboardVerticalOffset={30}>
      <ScrollView style={containers.paper} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountEntryHeader navigation={navigation} route={route} />
        <LoginForm
          navigation={navigation}
          route={route}
          message="Login to continue."
          onLoginRunning={(running) => {
            formLoginRunning.current = running;
          }}
        />
        <VersionText style={styles.version} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
LoginScreen.header = ROUTE_HEADERS.Login;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  version: { textAlign: 'center', marginTop: 24 },
});

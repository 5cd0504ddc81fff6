import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NavProps } from '../../app/navigation';
import { takeOverHeader, type RouteScreen } from '../../app/screenHeader';
import { redirect } from '../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { authCheckedSelector, userProfileLoadingSelector } from '../../store/selectors';
import { colors } from '../../ui/styles';
import { isSignedIn } from './isSignedIn';

type GateState = 'open' | 'waiting' | 'sendingToLogin';

function gateStateOf(authChecked: boolean, loading: boolean, authenticated: boolean): GateState {
  if (authChecked && authenticated) return 'open';
  // Until the sign-in state has been read once, nobody can be said to be signed out: a kept
  // session must not flash the login on its way in.
  if (loading || !authChecked) return 'waiting';
  return 'sendingToLogin';
}

/**
 * The sign-in gate: the wrapped screen once a user with a profile is signed in, a spinner while
 * the sign-in state is being read, and otherwise the login, which later returns to this route.
 * The route table registers the gate in the wrapped screen's place, under its header.
 */
export function withAuthCheck(Wrapped: RouteScreen): RouteScreen {
  function AuthCheck(props: NavProps) {
    const dispatch = useAppDispatch();
    const focused = useIsFocused();
    const authChecked = useAppSelector(authCheckedSelector);
    const loading = useAppSelector(userProfileLoadingSelector);
    const authenticated = useAppSelector(isSignedIn);
    const state = gateStateOf(authChecked, loading, authenticated);
    const lastDrawn = useRef<'screen' | 'spinner'>('spinner');
    const redirected = useRef(false);

    useEffect(() => {
      if (state === 'open') redirected.current = false;
      // Once per closing of the gate: a burst of store changes before the reset has removed this
      // screen must not reset the stack again, which would wipe a login already being typed.
      // A gate under another screen waits until it is shown again.
      if (state !== 'sendingToLogin' || redirected.current || !focused) return;
      redirected.current = true;
      dispatch(redirect({ navigation: props.navigation, route: props.route }));
    }, [state, focused, dispatch, props.navigation, props.route]);

    // Sending to login keeps the last drawing until the reset removes the screen.
    if (state === 'open') lastDrawn.current = 'screen';
    else if (state === 'waiting') lastDrawn.current = 'spinner';
    if (lastDrawn.current === 'screen') return <Wrapped {...props} />;
    return (
      <View style={styles.waiting} testID="auth-check-spinner">
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  AuthCheck.displayName = `withAuthCheck(${Wrapped.displayName ?? Wrapped.name ?? 'Screen'})`;
  return takeOverHeader(AuthCheck, Wrapped);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', paddingTop: 32 },
});

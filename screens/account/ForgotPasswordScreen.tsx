/*
 * Wraps the password reset flow in a scroll view and tags the screen for analytics each time it
 * gains focus.
 */
import React, { useCallback } from 'react';
import { ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { Analytics } from '../../platform/host';
import { containers } from '../../ui/styles';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';

export function ForgotPasswordScreen({ navigation, route }: NavProps) {
  // The callback must keep its identity: `useFocusEffect` runs again when it changes, so an inline
  // function would tag the screen on each render.
  useFocusEffect(
    useCallback(() => {
      Analytics.tagScreen('Forgot Password', { 'Screen Name': 'Forgot Password' });
    }, []),
  );
  return (
    <ScrollView style={containers.paper} keyboardShouldPersistTaps="handled">
      <ForgotPasswordContainer navigation={navigation} route={route} />
    </ScrollView>
  );
}
ForgotPasswordScreen.header = ROUTE_HEADERS.ForgotPassword;

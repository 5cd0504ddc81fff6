/*
 * Hosts the cancellation form on a screen of its own. The navigation params supply the booking and
 * the error handler, the form does the cancelling, and success leads back to the previous screen.
 * Each focus is tagged for analytics with the place the candidate came from.
 */
import React, { useCallback } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import type { RouteParams } from '../../app/RouteParams';
import { Analytics } from '../../platform/host';
import { getKeyboardBehavior, getKeyboardOffset } from '../../ui';
import { containers } from '../../ui/styles';
import { CancellationReasonForm } from './CancellationReasonForm';

const SCREEN_NAME = 'Cancel Reservation Details';

/** Collects the reason for cancelling a one-on-one meeting outside the booking window, then cancels it. */
export function CancellationReasonScreen({ navigation, route }: NavProps) {
  const { timeSlot, company, timeZone, handleReservationError, fromReservationsScreen } =
    route.params as RouteParams['CancellationReasonScreen'];
  // Anything but an explicit true, a missing param included, counts as coming from the employer.
  const origin = fromReservationsScreen === true ? 'Reservations' : 'Employer';

  // useCallback keeps the effect's identity between renders; a fresh function each time would tag
  // the screen again on every redraw while focused.
  useFocusEffect(
    useCallback(() => {
      Analytics.tagScreen(SCREEN_NAME, { 'Screen Name': SCREEN_NAME, Origin: origin });
    }, [origin]),
  );

  return (
    <KeyboardAvoidingView style={containers.screen} behavior={getKeyboardBehavior('padding')} keyboardVerticalOffset={getKeyboardOffset()}>
      <CancellationReasonForm
        timeSlot={timeSlot}
        company={company}
        timeZone={timeZone}
        handleReservationError={handleReservationError}
        origin={origin}
        onCancelled={() => navigation.goBack()}
      />
    </KeyboardAvoidingView>
  );
}
CancellationReasonScreen.header = ROUTE_HEADERS.CancellationReasonScreen;

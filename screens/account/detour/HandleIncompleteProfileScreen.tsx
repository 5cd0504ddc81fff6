/*
 * Asks for the profile details that hold up an appointment, under a warning banner. The route's
 * parameters go two ways: to useDetourSlots, which parks the remembered slots and decides on
 * leaving whether to give them back, and to the form, which needs the fields found invalid.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NavProps } from '../../../app/navigation';
import { ROUTE_HEADERS } from '../../../app/routeHeaders';
import type { IncompleteProfileDetourParams } from '../../../app/RouteParams';
import { Analytics } from '../../../platform/host';
import { Banner } from '../../../ui';
import { containers } from '../../../ui/styles';
import { ProfileFormScrollView } from '../profileForm/ProfileFormScrollView';
import { IncompleteProfileForm } from './IncompleteProfileForm';
import { useDetourSlots } from './useDetourSlots';

/** What a booking or a prerequisite check still needs of the profile, saved in the header. */
export function HandleIncompleteProfileScreen({ navigation, route }: NavProps) {
  // Every parameter may be missing: navAfterLogin opens this route with no data at all, and
  // useDetourSlots then takes the fair's fields from the store.
  const params = route.params as Partial<IncompleteProfileDetourParams> | undefined;
  useDetourSlots(navigation, params);

  // The callback must keep its identity through useCallback, or the effect would run and tag the
  // screen again on every render instead of once per focus.
  useFocusEffect(
    useCallback(() => {
      Analytics.tagScreen('Handle Incomplete Profile', { 'Screen Name': 'Handle Incomplete Profile' });
    }, []),
  );

  return (
    <View style={containers.screen}>
      <Banner
        danger
        title="Missing Required Information"
        text="Please complete the missing profile information below to confirm your appointment"
      />
      <ProfileFormScrollView contentContainerStyle={styles.content}>
        <IncompleteProfileForm invalidProfileFields={params?.invalidProfileFields} />
      </ProfileFormScrollView>
    </View>
  );
}
HandleIncompleteProfileScreen.header = ROUTE_HEADERS.HandleIncompleteProfileScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});

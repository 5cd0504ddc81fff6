/*
 * Frames the uploader as a screen and reports each visit to analytics. The route's params decide
 * whether the sign-up footer appears; it sits outside the scroll view, so it stays in place while
 * the content scrolls.
 */
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { NavProps } from '../../../app/navigation';
import { ROUTE_HEADERS } from '../../../app/routeHeaders';
import { Analytics } from '../../../platform/host';
import type { RootState } from '../../../store/store';
import { containers } from '../../../ui/styles';
import { accountScreenOrigin } from '../loginRoads';
import { CreateAccountStepFooter } from '../signUp/CreateAccountStepFooter';
import { ResumeUploader } from './ResumeUploader';

/** The résumé's upload: sign-up's step 3, or the profile's way to replace the file (without the steps). */
export function UploadResumeScreen({ navigation, route }: NavProps) {
  const store = useStore<RootState>();
  // Only a literal true hides the steps. A route without params keeps them, while the résumé row
  // passes true.
  const hideStepper = (route.params as { hideStepper?: boolean } | undefined)?.hideStepper === true;

  useFocusEffect(
    useCallback(() => {
      // The state is read from the store at focus time, so the origin is current without a
      // subscription that would render the screen again.
      Analytics.tagScreen('Upload Resume', { 'Screen Name': 'Upload Resume', Origin: accountScreenOrigin(store.getState()) });
    }, [store]),
  );

  return (
    <View style={containers.screen}>
      <ScrollView style={containers.paper}>
        <ResumeUploader />
      </ScrollView>
      {hideStepper ? null : <CreateAccountStepFooter navigation={navigation} route={route} step={3} />}
    </View>
  );
}
UploadResumeScreen.header = ROUTE_HEADERS.UploadResumeScreen;

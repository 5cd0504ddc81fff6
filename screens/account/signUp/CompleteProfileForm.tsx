import React from 'react';
import { View } from 'react-native';
import { ConnectedDynamicProfileForm } from '../../../ui';
import { ProfileFormTextInput } from '../profileForm/ProfileFormTextInput';
import { SchoolEmailInput } from '../profileForm/SchoolEmailInput';

/** The profile's contact entries and the fair's own fields, on sign-up's step 2. */
export function CompleteProfileForm() {
  return (
    <View>
      <ProfileFormTextInput field="linkedInProfileURL" />
      <ProfileFormTextInput field="phoneNumber" />
      <ConnectedDynamicProfileForm />
      <SchoolEmailInput />
    </View>
  );
}

/*
 * Lays out the entries for the profile held in the form state, branching on its role. The text
 * entries read and write that state themselves by field key, so no values or callbacks pass
 * through here; only the résumé row is handed its data as props.
 */
import React from 'react';
import { View } from 'react-native';
import { ROLES } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { profileFormSelector } from '../../../store/selectors';
import { ConnectedDynamicProfileForm } from '../../../ui';
import { ProfileFormTextInput } from '../profileForm/ProfileFormTextInput';
import { SchoolEmailInput } from '../profileForm/SchoolEmailInput';
import { ResumeField } from '../resume/ResumeField';

/**
 * A missing or non-string entry becomes null; for the address, ResumeField then shows that no
 * résumé is uploaded.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The signed-in profile's entries: a recruiter's title and private phone, a candidate's résumé and the fair's fields. */
export function ProfileEditForm() {
  const form = useAppSelector(profileFormSelector);
  // A null form, or one with any other role, counts as not a recruiter and gets the candidate's
  // entries.
  const isRecruiter = form?.role === ROLES.RECRUITER;
  return (
    <View>
      <ProfileFormTextInput field="displayName" />
      {isRecruiter ? (
        <ProfileFormTextInput field="title" />
      ) : (
        <ResumeField profile={form} name={textOf(form?.resumeName)} value={textOf(form?.resumeURL)} isOnProfileEditForm />
      )}
      <ProfileFormTextInput field="linkedInProfileURL" />
      <ProfileFormTextInput field="phoneNumber" placeholder={isRecruiter ? 'Phone Number (Private)' : 'Phone Number'} />
      {isRecruiter ? null : (
        <>
          <ConnectedDynamicProfileForm />
          <SchoolEmailInput alsoWhenHeld />
        </>
      )}
    </View>
  );
}

/*
 * Joins the form's school e-mail to an input whose test depends on the current fair. The fair's
 * settings come from the store and do two things: they feed the validator and decide whether the
 * entry is shown at all.
 */
import React, { useMemo } from 'react';
import { validateProfileField } from '../../../rules/profileValidation';
import { updateProfileForm } from '../../../store/actions/profileActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fairInfoSelector, getTitleOverrideSelector, mobileAppNameSelector } from '../../../store/selectors';
import { SCHOOL_EMAIL_TITLE } from '../../../store/titleOverrides';
import { EmailInput } from '../../../ui';
import { useProfileFormText } from './useProfileFormText';

export interface SchoolEmailInputProps {
  /** Shown also when the fair does not check school addresses, if the form holds one already. */
  alsoWhenHeld?: boolean;
}

/** The school e-mail of the profile form, tested against the fair's school domains. */
export function SchoolEmailInput({ alsoWhenHeld = false }: SchoolEmailInputProps) {
  const dispatch = useAppDispatch();
  const fairInfo = useAppSelector(fairInfoSelector);
  const orgName = useAppSelector(mobileAppNameSelector);
  const placeholder = useAppSelector(getTitleOverrideSelector(SCHOOL_EMAIL_TITLE)) ?? 'School Email';
  const value = useProfileFormText('schoolEmail');
  // Rebuilt only when the fair or the app name changes, not at each keystroke. Without a fair, the
  // validator gets just orgName, itself undefined unless it is a string.
  const validator = useMemo(
    () => validateProfileField('schoolEmail', { ...(fairInfo ?? {}), orgName: typeof orgName === 'string' ? orgName : undefined }),
    [fairInfo, orgName],
  );
  if (!(fairInfo?.useSchoolEmailValidation === true || (alsoWhenHeld && value !== ''))) return null;
  return (
    <EmailInput
      placeholder={placeholder}
      value={value}
      validator={validator}
      onChangeText={(text, isValid) => dispatch(updateProfileForm('schoolEmail', text, isValid))}
    />
  );
}

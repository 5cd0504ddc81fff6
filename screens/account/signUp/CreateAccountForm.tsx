/*
 * Collects the account's names, email and password, with the terms box under them. No input keeps
 * its value here: each change is dispatched with its validity to the user form in the store, and
 * the new value comes back through the selector. The step footer reads that same form to decide
 * whether its button can be pressed. The keyboard's submit key leads from first name to last name,
 * email and password.
 */
import React, { useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { validateProfileField } from '../../../rules/profileValidation';
import { updateUserForm } from '../../../store/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { userFormSelector } from '../../../store/selectors';
import { EmailInput, PasswordInput, ValidatedTextInput } from '../../../ui';
import { TermsCheckbox } from './TermsCheckbox';

/**
 * Built once for the module, so each render hands the inputs the same functions. The keys also
 * limit which fields report accepts.
 */
const validators = {
  firstName: validateProfileField('firstName'),
  lastName: validateProfileField('lastName'),
  email: validateProfileField('email'),
  password: validateProfileField('password'),
};

/**
 * A missing form or an unset field becomes an empty string, so the inputs are always given text.
 * The password, for example, is undefined again once the screen has cleared it.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account's name, sign-in address and password, held in the user form while sign-up is open. */
export function CreateAccountForm() {
  const dispatch = useAppDispatch();
  const form = useAppSelector(userFormSelector);
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Gives the change handler of one field: report('email') called with 'ann' and false dispatches
  // updateUserForm('email', 'ann', false). Invalid text is stored too, since the input shows what
  // the store holds; dropping it would lose what was typed.
  const report = (field: keyof typeof validators) => (value: string, isValid: boolean) => dispatch(updateUserForm(field, value, isValid));

  return (
    <View>
      <ValidatedTextInput
        placeholder="First Name"
        value={textOf(form?.firstName)}
        validator={validators.firstName}
        onChangeText={report('firstName')}
        autoFocus
        autoCapitalize="words"
        keyboardType="default"
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <ValidatedTextInput
        placeholder="Last Name"
        value={textOf(form?.lastName)}
        validator={validators.lastName}
        onChangeText={report('lastName')}
        autoCapitalize="words"
        keyboardType="default"
        inputRef={lastNameRef}
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <EmailInput
        value={textOf(form?.email)}
        validator={validators.email}
        onChangeText={report('email')}
        inputRef={emailRef}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordInput
        value={textOf(form?.password)}
        validator={validators.password}
        onChangeText={report('password')}
        inputRef={passwordRef}
      />
      <TermsCheckbox />
    </View>
  );
}

/*
 * Serves as the footer for all three sign-up steps: the step number picks the button's title, the
 * check that must pass and the action a press starts. Both the check and the loading state come
 * from the store, so the screens only pass their navigation, route and step. Steps 1 and 2 run the
 * asynchronous functions of signUpSteps, and step 3 goes straight to navAfterSignUp.
 */
import React from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { NavProps } from '../../../app/navigation';
import { validateFieldsForCreateAccount, validateProfileForFair } from '../../../rules/profileValidation';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  fairInfoLoadingSelector,
  fairInfoSelector,
  profileFieldsForFairSelector,
  profileFormSelector,
  userFormIsSavingSelector,
  userFormSelector,
  userLoadingSelector,
  profileLoadingSelector,
  profileSavingSelector,
} from '../../../store/selectors';
import type { RootState } from '../../../store/store';
import { colors, fonts } from '../../../ui/styles';
import { completeProfileStep, createAccountStep } from './signUpSteps';
import { navAfterSignUp } from './signUpRoads';

export type SignUpStep = 1 | 2 | 3;

/**
 * The Record type makes a new step fail to compile until it has a title.
 */
const STEP_TITLES: Record<SignUpStep, string> = { 1: 'Create Account', 2: 'Continue', 3: 'Finish' };

export interface CreateAccountStepFooterProps extends Pick<NavProps, 'navigation' | 'route'> {
  step: SignUpStep;
}

/**
 * The validators give undefined when nothing is wrong, so any other result means incomplete. Used
 * as a selector, the boolean redraws the footer only when the answer flips, not at each typed
 * letter.
 */
function stepIsIncomplete(state: RootState, step: SignUpStep): boolean {
  const profileForm = profileFormSelector(state);
  if (step === 1) {
    // Two forms are needed here: the names, email and password are in the user form, but the
    // acceptance of the terms is in the profile form.
    return validateFieldsForCreateAccount(userFormSelector(state), profileForm as { termsOfServiceAccepted?: boolean }) !== undefined;
  }
  if (step === 2) {
    const profile = profileForm as Parameters<typeof validateProfileForFair>[0];
    return validateProfileForFair(profile, profileFieldsForFairSelector(state), fairInfoSelector(state)) !== undefined;
  }
  // Step 3 has no check of its own, so only loading can disable "Finish".
  return false;
}

/** "Step n of 3" over the button that ends the step. */
export function CreateAccountStepFooter({ navigation, route, step }: CreateAccountStepFooterProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector(
    (state) =>
      userLoadingSelector(state) ||
      profileLoadingSelector(state) ||
      fairInfoLoadingSelector(state) ||
      userFormIsSavingSelector(state) ||
      // A running save is loading too: a second press would save twice.
      profileSavingSelector(state),
  );
  const incomplete = useAppSelector((state) => stepIsIncomplete(state, step));

  // The two asynchronous steps get getState itself, because they read the state again after their
  // awaits. Step 3 has nothing to wait for and takes the state as it is at the press.
  const onSubmit = () => {
    const nav = { navigation, route };
    if (step === 1) void createAccountStep(dispatch, store.getState, nav);
    else if (step === 2) void completeProfileStep(dispatch, store.getState, nav);
    else navAfterSignUp(nav, store.getState());
  };

  return (
    <View style={styles.footer}>
      <View style={styles.bar}>
        <Text style={fonts.infoCenter}>{`Step ${step} of 3`}</Text>
      </View>
      <View style={styles.bar}>
        <Button
          title={loading ? 'Saving...' : STEP_TITLES[step]}
          color={colors.primary}
          disabled={loading || incomplete}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey, backgroundColor: colors.white },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
});

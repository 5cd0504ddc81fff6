/*
 * Renders the profile header's "Save" and "Edit" buttons over a real app store and the embedded
 * backend, so that a press runs the store's own actions down to the stored document. Each test
 * goes through `drawn`, which signs a student in, loads the profile and hands back the store with
 * a navigation double. A test then sets the form or the saving flag by dispatch, presses the
 * button by its accessible name, and reads the outcome from the store, the backend's dump, the
 * open alerts or the double. Open alerts outlive a single render, so they are cleared after each
 * test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { testAlert } from '../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { APP_API_LEVEL } from '../../../services/ApiLevelService';
import { AuthService } from '../../../services/AuthService';
import { getProfile, updateProfileForm } from '../../../store/actions/profileActions';
import { setInitialProps } from '../../../store/actions/setInitialProps';
import { checkAuthState } from '../../../store/actions/userActions';
import { SAVING_PROFILE } from '../../../store/actionTypes';
import { createAppStore } from '../../../store/store';
import type { ScreenNavigation } from '../../../app/navigation';
import { ProfileEditHeaderButton } from '../ProfileEditHeaderButton';
import { ProfileSaveButton } from '../ProfileSaveButton';

const { hooks } = embeddedBackend;
const PASSWORD = 'correct horse';

/**
 * The order counts: the account is seeded before the login that needs it, and the store takes over
 * the signed-in user before it asks for the profile. The seeded phone number, 555-0100, is the
 * stored value that later tests tell apart from the edited 555-0199.
 */
async function signedInStore() {
  await hooks.seed({
    users: [{ uid: 'ada', email: 'ada@example.com', password: PASSWORD }],
    documents: {
      'config/apiLevel': { minApiLevel: APP_API_LEVEL },
      'profiles/ada': { displayName: 'Ada', role: 'STUDENT', status: 'ACTIVE', email: 'ada@example.com', phoneNumber: '555-0100' },
    },
  });
  await AuthService.login('ada@example.com', PASSWORD);
  const store = createAppStore();
  store.dispatch(setInitialProps({ fairAppID: 'fair1', userRole: 'STUDENT' }));
  await store.dispatch(checkAuthState());
  await store.dispatch(getProfile());
  return store;
}

/**
 * Holds just three navigation methods, hence the cast in `drawn`; a button that called any other
 * would throw a TypeError here.
 */
function navigationDouble() {
  return { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
}

async function drawn(button: (navigation: ScreenNavigation) => React.ReactElement) {
  const store = await signedInStore();
  const navigation = navigationDouble();
  render(<Provider store={store}>{button(navigation as unknown as ScreenNavigation)}</Provider>);
  return { store, navigation };
}

afterEach(() => testAlert.clear());

describe('"Save"', () => {
  const saveButton = (navigation: ScreenNavigation) => <ProfileSaveButton navigation={navigation} />;

  test('waits for a valid form; a save stores the form and goes back', async () => {
    const { store, navigation } = await drawn(saveButton);
    // No field has been updated yet, so this press must start no save.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().profile.saving).toBe(false);

    // The last argument reports the new value as valid, which is what lets the next press save.
    act(() => store.dispatch(updateProfileForm('phoneNumber', '555-0199', true)));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(hooks.dump().documents['profiles/ada']).toMatchObject({ phoneNumber: '555-0199' });
    expect(store.getState().profile.data).toMatchObject({ phoneNumber: '555-0199' });
  });

  test('a failed save stays on the screen and says why, under its title', async () => {
    const { store, navigation } = await drawn(saveButton);
    act(() => store.dispatch(updateProfileForm('phoneNumber', '555-0199', true)));
    // Set up after the sign-in, so that the failure is left for the save's own write.
    hooks.failNext('batch', { error: new Error('The backend is away.') });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(testAlert.openAlerts()).toHaveLength(1));
    expect(testAlert.openAlerts()[0]).toMatchObject({ title: 'Could Not Save Profile', message: 'The backend is away.' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed number survives the failure, so the user can try again without entering it anew.
    expect(store.getState().profile.form).toMatchObject({ phoneNumber: '555-0199' });
    expect(warn).toHaveBeenCalledWith('saveProfile failed:', expect.any(Error));
    warn.mockRestore();
  });

  test('a spinner stands in for the button while the profile is being saved', async () => {
    const { store } = await drawn(saveButton);
    // Setting the flag by hand holds the saving state still; a real save could finish before the
    // checks.
    act(() => store.dispatch({ type: SAVING_PROFILE, saving: true }));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Saving profile')).toBeTruthy();
  });
});

describe('"Edit"', () => {
  const editButton = (navigation: ScreenNavigation) => <ProfileEditHeaderButton navigation={navigation} />;

  // Both rows start with 555-0199 in the form and 555-0100 stored. With no save running, Edit puts
  // the stored number back; during a save the form keeps 555-0199.
  test.each([
    ['starts the form from the stored profile', false, '555-0100'],
    ['keeps the form while a save runs', true, '555-0199'],
  ])('%s, then opens the edit screen', async (_case, saving, phoneNumber) => {
    const { store, navigation } = await drawn(editButton);
    act(() => {
      store.dispatch(updateProfileForm('phoneNumber', '555-0199', true));
      store.dispatch({ type: SAVING_PROFILE, saving });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(store.getState().profile.form).toMatchObject({ phoneNumber });
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileEdit');
  });
});

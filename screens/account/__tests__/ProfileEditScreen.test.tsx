/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../app/AppNavigator';
import { COMPLETE_CANDIDATE, DEMO_RECRUITER } from '../../../dev/seed';
import { testImagePicker } from '../../../platform/imagePicker/testImagePicker';
import { PERMISSION_BLOCKED, PERMISSION_DENIED, PERMISSION_GRANTED, type PermissionResult } from '../../../platform/permissions';
import { testPermissions } from '../../../platform/permissions/testPermissions';
import { localFileReads } from '../testing/localFileReads';
import {
  accountAppSuite,
  alertsShown,
  launchAccountApp,
  openOnTop,
  settle,
  signInOnBackend,
  stackNames,
  untilRoute,
} from '../testing/accountApp';

// Runs at module level, so its hooks cover every describe below. Lists such as opened(), calls()
// and alertsShown() are compared as a whole and must be empty when a test begins.
accountAppSuite();
localFileReads();

/**
 * The bytes are just the text "a new photo", not a real PNG. That is enough, because the tests
 * compare addresses and never decode the picture.
 */
const PHOTO = `data:image/png;base64,${Buffer.from('a new photo').toString('base64')}`;
/**
 * Gives null when there is no button, so the same helper can prove its absence. Tests that press
 * it assert with "!" that it exists.
 */
const headerSave = () => screen.queryByRole('button', { name: 'Save' });

/**
 * Leaving the account out means the complete candidate; passing null means nobody signs in,
 * because a default value replaces only undefined. The sign-in comes before the launch so that the
 * start-up finds the session.
 */
async function atProfileEdit(account: { email: string; password: string } | null = COMPLETE_CANDIDATE, launch = {}) {
  if (account) await signInOnBackend(account.email, account.password);
  const app = await launchAccountApp(launch);
  await settle();
  // Profile is put beneath the edit screen on purpose: Save and goBack() return to it, and the
  // tests wait for that route.
  openOnTop('Profile');
  openOnTop('ProfileEdit');
  await settle();
  return app;
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('the form', () => {
  test("a candidate's entries: name, résumé row without magic link, contact, the fair's fields; Save stores them and goes back", async () => {
    const app = await atProfileEdit();
    expect(input('Name').props.value).toBe('Casey Morgan');
    expect(screen.getByText('Résumé/CV')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^upload$/i })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /magic link/i })).toBeNull();
    expect(screen.queryByPlaceholderText('Title/Role')).toBeNull();
    expect(input('Phone Number')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^change account email$/i })).toBeTruthy();
    fireEvent.changeText(input('Name'), 'Casey M. Morgan');
    await act(async () => fireEvent.press(headerSave()!));
    await untilRoute('Profile');
    // profile.data holds what is stored, profile.form the entries being edited. Reading data after
    // the return to Profile shows that Save went through, not merely that the typing was noticed.
    expect(app.store.getState().profile.data?.displayName).toBe('Casey M. Morgan');
  });

  test.each([
    ['without a scheme gets https://', 'linkedin.com/in/casey', 'https://linkedin.com/in/casey'],
    ['with http:// stays as typed', 'http://linkedin.com/in/casey', 'http://linkedin.com/in/casey'],
  ])('a LinkedIn address %s', async (_how, typed, stored) => {
    const app = await atProfileEdit();
    fireEvent.changeText(input('LinkedIn Profile URL'), typed);
    expect(app.store.getState().profile.form?.linkedInProfileURL).toBe(stored);
  });

  test("a recruiter's: title and private phone, no résumé, no fair fields, no school e-mail", async () => {
    await atProfileEdit(DEMO_RECRUITER, { userRole: 'RECRUITER' });
    expect(input('Title/Role')).toBeTruthy();
    expect(input('Phone Number (Private)')).toBeTruthy();
    expect(screen.queryByText('Résumé/CV')).toBeNull();
    expect(screen.queryByText('Graduation Date')).toBeNull();
    expect(screen.queryByPlaceholderText('School Email')).toBeNull();
  });

  test('with nobody signed in there is no form and no Save', async () => {
    await atProfileEdit(null);
    // Makes sure the edit screen really is on top; otherwise the missing name field and Save
    // button would prove nothing.
    expect(stackNames()?.at(-1)).toBe('ProfileEdit');
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    expect(headerSave()).toBeNull();
  });

  test('entries left unsaved are gone when the screen is entered again (as after a password change)', async () => {
    const app = await atProfileEdit();
    fireEvent.changeText(input('Name'), 'Not Saved');
    act(() => navigationRef.goBack());
    await untilRoute('Profile');
    openOnTop('ProfileEdit');
    await settle();
    // Checks both the drawn field and the form in the store. "Not Saved" surviving in the store
    // would be offered for saving on the next visit even if the field looked right.
    expect(input('Name').props.value).toBe('Casey Morgan');
    expect(app.store.getState().profile.form?.displayName).toBe('Casey Morgan');
  });
});

describe('the photo', () => {
  const pressBadge = () => fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  // The sheet takes a press once it has slid in.
  const pressOption = async (option: string) => {
    const button = await screen.findByRole('button', { name: option });
    await settle();
    await act(async () => fireEvent.press(button));
    // Lets the permission request and the picker's answer run to their end, so callers can check
    // calls, alerts and the form without waiting themselves.
    await settle();
  };

  test('one from the library shows at once from the local file, and is stored only with Save', async () => {
    const app = await atProfileEdit();
    const storedPhoto = app.store.getState().profile.data?.photoURL;
    // The answer has to be in place before the option is pressed, because the picker gives it as
    // soon as it opens.
    testImagePicker.willAnswer({ didCancel: false, images: [{ uri: PHOTO, name: 'me.png', type: 'image/png' }] });
    pressBadge();
    expect(await screen.findByText('Select a Photo')).toBeTruthy();
    await pressOption('Choose from Library...');
    expect(testImagePicker.opened()).toEqual(['library']);
    await waitFor(() => expect(screen.getByLabelText('Profile photo').props.source).toEqual({ uri: PHOTO }));
    // Choosing a photo changes only what is shown. The stored address must still be the old one
    // until Save is pressed.
    expect(app.store.getState().profile.data?.photoURL).toBe(storedPhoto);
    await act(async () => fireEvent.press(headerSave()!));
    await untilRoute('Profile');
    expect(app.store.getState().profile.data?.photoURL).not.toBe(storedPhoto);
    // The check above would also accept null, that is, a photo that was lost. This one demands an
    // address, without fixing which one the upload gives.
    expect(app.store.getState().profile.data?.photoURL).toEqual(expect.any(String));
  });

  test('"Delete Profile Photo" shows the initials instead, and is gone with the photo', async () => {
    await atProfileEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Profile Photo' }));
    // The initials come from the seeded name: Casey Morgan gives CM.
    expect(await screen.findByText('CM')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Profile Photo' })).toBeNull();
  });

  // After the title come the state found at first, the answer to a request, the requests expected
  // and whether the camera opens. Denied leads to one request whose answer decides; blocked is
  // requested once too, but stays blocked and ends in the alert.
  test.each<[string, PermissionResult, PermissionResult, string[], boolean]>([
    ['granted at the start: the camera opens without asking', PERMISSION_GRANTED, PERMISSION_GRANTED, [], true],
    ['denied, then granted when asked', PERMISSION_DENIED, PERMISSION_GRANTED, ['request camera'], true],
    ['blocked for good: the alert, no camera', PERMISSION_BLOCKED, PERMISSION_BLOCKED, ['request camera'], false],
  ])('the camera permission %s', async (_how, state, onRequest, requests, opened) => {
    testPermissions.set('camera', state, onRequest);
    await atProfileEdit();
    pressBadge();
    await pressOption('Take Photo...');
    // Only the requests are compared, so the number of mere permission checks may change without
    // failing the test.
    expect(testPermissions.calls().filter((call) => call.startsWith('request'))).toEqual(requests);
    expect(testImagePicker.opened()).toEqual(opened ? ['camera'] : []);
    expect(alertsShown()).toEqual(
      opened ? [] : [['Permission Denied', 'Access to the camera has been denied or is unavailable on this device.']],
    );
  });

  test('after a refusal each new try asks again', async () => {
    testPermissions.set('photoLibrary', PERMISSION_DENIED, PERMISSION_DENIED);
    await atProfileEdit();
    // The badge is pressed anew in each round because choosing an option ends the sheet. Two
    // rounds must give two requests: a plain denial is not kept as a final answer.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      pressBadge();
      await pressOption('Choose from Library...');
    }
    expect(testPermissions.calls().filter((call) => call === 'request photoLibrary')).toHaveLength(2);
    expect(testImagePicker.opened()).toEqual([]);
  });

  // An error text from the picker is shown as it is; an answer with neither image nor text gets
  // the app's own message. A cancel is the user's choice and raises no alert. None of the three
  // leaves a preview photo in the form.
  test.each([
    [
      'an error',
      { didCancel: false, errorMessage: 'The library is busy.', images: [] },
      [['Could Not Select Image', 'The library is busy.']],
    ],
    ['no image', { didCancel: false, images: [] }, [['Could Not Select Image', 'No profile image selected']]],
    ['a cancelled picker', { didCancel: true, images: [] }, []],
  ])('a picker answer with %s changes nothing in the form', async (_what, answer, alerts) => {
    const app = await atProfileEdit();
    testImagePicker.willAnswer(answer);
    pressBadge();
    await pressOption('Choose from Library...');
    expect(alertsShown()).toEqual(alerts);
    expect(app.store.getState().profile.form?.previewPhotoURL).toBeUndefined();
  });

  test('"Cancel" closes the sheet and does nothing', async () => {
    const error = jest.spyOn(console, 'error');
    try {
      await atProfileEdit();
      pressBadge();
      await pressOption('Cancel');
      // The sheet needs time to leave the tree, so its absence is waited for, not read at once.
      await waitFor(() => expect(screen.queryByText('Select a Photo')).toBeNull());
      expect(testImagePicker.opened()).toEqual([]);
      expect(testPermissions.calls().filter((call) => call.startsWith('request'))).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });
});

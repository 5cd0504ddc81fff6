/*
 * Exercises the résumé panel and its camera from the button press to the stored profile. A small
 * wrapper feeds the panel from the store, so an upload only counts as shown once the new address
 * has come back through the loaded profiles. Camera, alerts, device, time zone and web view are
 * test doubles set before rendering and cleared after each test, and the embedded backend holds
 * the documents and files that the assertions read.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APP_API_LEVEL } from '../../../services/ApiLevelService';
import { AlertHost, testAlert } from '../../../platform/alert/testAlert';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { testCameraView } from '../../../platform/cameraView/testCameraView';
import { testDetection } from '../../../platform/detection/testDetection';
import type { PlatformName } from '../../../platform/detection';
import { testDevice } from '../../../platform/device/testDevice';
import { testTimeZone } from '../../../platform/timeZone/testTimeZone';
import { testWebView } from '../../../platform/webView/testWebView';
import type { ProfileRecord } from '../../../services/records';
import { SET_PROFILES_FOR_SCHEDULES } from '../../../store/actionTypes';
import { setInitialProps } from '../../../store/actions/setInitialProps';
import { useAppSelector } from '../../../store/hooks';
import { profilesForSchedulesSelector } from '../../../store/selectors';
import type { StoreAction } from '../../../store/StoreAction';
import { spyOnConsole } from '../../../store/testing/actionTestKit';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { CandidateResumeView, capturedPhotoName, NOT_ATTACHED_TITLE } from '../CandidateResumeView';
import { SHUTTER_LABEL } from '../ResumeCameraModal';

const CANDIDATE = 'u1';
/**
 * A data address built from plain text: the tests need a picture with some content, not a real
 * image.
 */
const PAPER = `data:image/jpeg;base64,${Buffer.from('a paper résumé').toString('base64')}`;
const STORED_RESUME = 'https://files.example/uploads/resumes/u1/resume.pdf';

const candidateProfile = (fields: Partial<ProfileRecord> = {}) =>
  ({ id: CANDIDATE, userID: CANDIDATE, role: 'STUDENT', displayName: 'Uma Student', status: 'ACTIVE', ...fields }) as ProfileRecord;

/** The panel as the meeting screen holds it: the candidate's résumé address read from the loaded profiles. */
function MeetingResume({ studentID = CANDIDATE }: { studentID?: string }) {
  // Full screen is the parent's state, so pressing the panel's button has an effect only because
  // it is held here.
  const [fullScreen, setFullScreen] = useState(false);
  // The lookup is by `userID`. An id that matches no loaded profile leaves `resumeURL` undefined,
  // which is the case without a résumé.
  const profile = useAppSelector(profilesForSchedulesSelector).find((loaded) => loaded.userID === studentID);
  return (
    <CandidateResumeView fullScreen={fullScreen} onToggleFullScreen={setFullScreen} resumeURL={profile?.resumeURL} studentID={studentID} />
  );
}

/**
 * Every option has a default, so a bare call gives an iPhone and a candidate without a résumé.
 */
function showPanel({
  os = 'ios',
  profile = candidateProfile(),
  studentID,
  titleOverrides = [],
}: { os?: PlatformName; profile?: ProfileRecord; studentID?: string; titleOverrides?: unknown[] } = {}) {
  // Set before the render, so the panel's first render already sees the chosen platform.
  testDetection.set(os);
  // These fill the store, while `beforeEach` fills the backend. A profile passed in here changes
  // only what the panel reads, not the stored document.
  const actions: StoreAction[] = [
    setInitialProps({ fairAppID: 'f1', userRole: 'RECRUITER', titleOverrides }),
    { type: SET_PROFILES_FOR_SCHEDULES, data: [profile] } as StoreAction,
  ];
  return renderWithStore(
    <>
      <MeetingResume studentID={studentID} />
      <AlertHost />
    </>,
    actions,
  );
}

/** The height of the nearest view around the element that sets one. */
function heightAround(element: ReactTestInstance | null): unknown {
  // Starts with the element itself and climbs through its parents, flattening each style because
  // it may be an array. A null element skips the loop and gives undefined.
  for (let node = element; node; node = node.parent) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (height !== undefined) return height;
  }
  return undefined;
}

/**
 * The last web view shown, or undefined when there is none.
 */
const lastPage = () => testWebView.shown().at(-1);
/**
 * Dumps the backend anew on each call, so it can be polled inside `waitFor`.
 */
const stored = () => embeddedBackend.hooks.dump().documents[`profiles/${CANDIDATE}`];

let logs: ReturnType<typeof spyOnConsole>;
beforeEach(async () => {
  // The same profile that `showPanel` loads into the store by default is seeded here, so that an
  // upload has a document to update.
  await embeddedBackend.hooks.seed({
    documents: { 'config/apiLevel': { minApiLevel: APP_API_LEVEL }, [`profiles/${CANDIDATE}`]: { ...candidateProfile() } },
  });
  // The default for every test; the failure test replaces it before opening the camera.
  testCameraView.willCapture({ uri: PAPER });
  logs = spyOnConsole();
});
afterEach(() => {
  logs.restore();
  testAlert.clear();
  testCameraView.clear();
  testDetection.clear();
  testDevice.clear();
  testTimeZone.clear();
  testWebView.clear();
  // Only one test fakes the clock, but restoring it here also covers that test failing halfway.
  jest.useRealTimers();
});

describe('with a résumé', () => {
  test.each([
    ['a phone', false, 475],
    ['a tablet', true, 1000],
  ])(
    'on %s the preview is %d units high and moves with the screen until full screen, which hides its button',
    (_name, isTablet, height) => {
      testDevice.set({ isTablet });
      showPanel({ profile: candidateProfile({ resumeURL: STORED_RESUME }) });
      // Outside full screen the page must not scroll by itself, so that a drag moves the screen
      // around it.
      expect(lastPage()).toEqual({ source: { uri: STORED_RESUME }, scrollEnabled: false });
      expect(heightAround(screen.getByLabelText('Résumé/CV preview'))).toBe(height);

      fireEvent.press(screen.getByRole('button', { name: 'ENTER FULL SCREEN' }));
      expect(screen.queryByRole('button', { name: 'ENTER FULL SCREEN' })).toBeNull();
      // The same address with scrolling on: entering full screen must not change the source.
      expect(lastPage()).toEqual({ source: { uri: STORED_RESUME }, scrollEnabled: true });
    },
  );
});

describe('without a résumé', () => {
  // The two texts share their first sentence. A string given to `getByText` has to match the whole
  // text, so finding one rules out the other in that element.
  const ASKS = 'This candidate has not added a résumé/CV to their profile.  Do you want to take a picture of their résumé/CV?';
  const SAYS = 'This candidate has not added a résumé/CV to their profile.';

  test.each<[string, PlatformName, string | undefined, string, boolean]>([
    ['an iPhone offers the camera', 'ios', CANDIDATE, ASKS, true],
    ['Android says so, without a button', 'android', CANDIDATE, SAYS, false],
    ['the browser says so, without a button', 'web', CANDIDATE, SAYS, false],
    ['an iPhone without the candidate’s id cannot attach a photo', 'ios', '', SAYS, false],
  ])('%s', (_name, os, studentID, text, offered) => {
    // An empty `studentID` gets past the wrapper's default, which fills in only for undefined, and
    // so reaches the panel as a missing id.
    showPanel({ os, studentID });
    screen.getByText('No Résumé/CV Available');
    screen.getByText(text);
    // Compared with a boolean so that one table covers both the platforms with the button and
    // those without.
    expect(screen.queryByRole('button', { name: 'ADD RÉSUMÉ/CV' }) !== null).toBe(offered);
    expect(testWebView.shown()).toEqual([]);
  });

  test('the fair’s word for candidates, lower-cased, stands in every text', () => {
    showPanel({
      titleOverrides: [{ element: 'student_title', value: 'Job Seeker', isActive: true, studentVisible: true, employerVisible: true }],
    });
    // A pattern for the start of the sentence is enough here; the full wording is checked in the
    // table above.
    screen.getByText(/^This job seeker has not added a résumé\/CV/);
    fireEvent.press(screen.getByRole('button', { name: 'ADD RÉSUMÉ/CV' }));
    // The camera must be open first, since the request is handed over by the mounted camera view.
    expect(testCameraView.permissionRequest()).toEqual({
      title: 'Permission to use camera',
      message: "Access to your camera allows you to capture a picture of a résumé/CV to add it a job seeker's profile",
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
  });
});

describe('the camera', () => {
  const openCamera = () => fireEvent.press(screen.getByRole('button', { name: 'ADD RÉSUMÉ/CV' }));
  const shutter = () => screen.getByRole('button', { name: SHUTTER_LABEL });

  test('a photo taken and used becomes the candidate’s résumé, named by the phone’s date, and the preview shows it', async () => {
    testTimeZone.set('America/New_York');
    // Late on the fourth in New York is the fifth in UTC: the phone's own date names the photo.
    jest.useFakeTimers({ now: new Date('2031-03-05T03:30:00Z'), advanceTimers: true });
    // The fake clock runs on with real time through `advanceTimers`, so the awaits below can still
    // finish.
    showPanel();
    openCamera();
    screen.getByLabelText('Camera');
    fireEvent.press(shutter());
    await screen.findByRole('button', { name: 'USE PHOTO' });
    expect(screen.queryByRole('button', { name: SHUTTER_LABEL })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'USE PHOTO' }));
    // The camera closes as soon as the photo is accepted, and the progress label takes over while
    // the upload runs.
    expect(screen.queryByLabelText('Camera')).toBeNull();
    screen.getByLabelText('Adding résumé/CV');

    // While no page is shown the left side is undefined, which never equals the object, so this
    // waits for both the upload and the preview.
    await waitFor(() => expect(lastPage()?.source).toEqual({ uri: stored().resumeURL }));
    // The display name is checked as well, to show that the rest of the profile survived the
    // update.
    expect(stored()).toMatchObject({ resumeName: 'Photo Captured on 03-04-2031.jpg', displayName: 'Uma Student' });
    const file = embeddedBackend.hooks.dump().files.find((entry) => entry.path === `uploads/resumes/${CANDIDATE}/resume.jpg`);
    expect(file?.customMetadata).toEqual({ uploadedByRecruiter: 'true' });
    expect(testAlert.openAlerts()).toEqual([]);
  });

  test('retake returns to the live view and uploads nothing; closing after a capture uploads nothing', async () => {
    showPanel();
    openCamera();
    fireEvent.press(shutter());
    fireEvent.press(await screen.findByRole('button', { name: 'RETAKE' }));
    // The exact list proves that Retake resumed the same camera and did not trigger another
    // capture.
    expect(testCameraView.calls()).toEqual(['takePicture', 'resumePreview']);
    shutter();
    expect(screen.queryByRole('button', { name: 'USE PHOTO' })).toBeNull();

    fireEvent.press(shutter());
    await screen.findByRole('button', { name: 'USE PHOTO' });
    // Closes with a captured picture still waiting for a decision, which must count as declining
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Camera')).toBeNull();
    screen.getByRole('button', { name: 'ADD RÉSUMÉ/CV' });

    // Opened again, the camera starts live.
    openCamera();
    // Finding the shutter again shows that the earlier picture and its buttons were reset on
    // closing.
    shutter();
    expect(stored().resumeURL).toBeUndefined();
    expect(embeddedBackend.hooks.dump().files).toEqual([]);
  });

  test('the shutter ignores presses while a capture is in flight', async () => {
    showPanel();
    openCamera();
    fireEvent.press(shutter());
    // These presses come before the first capture's promise can settle, so only the lock can stop
    // them.
    fireEvent.press(shutter());
    fireEvent.press(shutter());
    await screen.findByRole('button', { name: 'USE PHOTO' });
    expect(testCameraView.calls()).toEqual(['takePicture']);
  });

  test('a failed capture leaves the live view, shutter and all', async () => {
    testCameraView.willCapture(new Error('The camera is not ready.'));
    showPanel();
    openCamera();
    fireEvent.press(shutter());
    // The logged warning is the sign that the rejection was handled; checking the shutter earlier
    // would prove nothing, as it is shown during the capture too.
    await waitFor(() => expect(logs.warn).toHaveBeenCalled());
    shutter();
    expect(screen.queryByRole('button', { name: 'USE PHOTO' })).toBeNull();
  });

  test('a photo whose upload did not attach says so, keeps the card, and Retake opens the camera again', async () => {
    showPanel();
    openCamera();
    fireEvent.press(shutter());
    // Armed before Use Photo is pressed, because the upload begins with that press.
    embeddedBackend.hooks.failNext('upload');
    fireEvent.press(await screen.findByRole('button', { name: 'USE PHOTO' }));

    await screen.findByText(NOT_ATTACHED_TITLE);
    screen.getByText("The photo could not be added to this candidate's profile. Please take it again.");
    // The store still has no address, so the card for a missing résumé has to remain behind the
    // alert.
    screen.getByText('No Résumé/CV Available');
    expect(screen.queryByLabelText('Adding résumé/CV')).toBeNull();
    expect(stored().resumeURL).toBeUndefined();

    // This is the alert's own button. Names match by case, so it is not confused with the camera's
    // "RETAKE".
    fireEvent.press(screen.getByRole('button', { name: 'Retake' }));
    screen.getByLabelText('Camera');
    shutter();
  });
});

// The first two rows share one instant: 03:30 UTC is 22:30 on the fourth in New York and 09:00 on
// the fifth in Kolkata. The last row is one second before the year changes.
test.each([
  ['America/New_York', '2031-03-05T03:30:00Z', 'Photo Captured on 03-04-2031.jpg'],
  ['Asia/Kolkata', '2031-03-05T03:30:00Z', 'Photo Captured on 03-05-2031.jpg'],
  ['Etc/UTC', '2031-12-31T23:59:59Z', 'Photo Captured on 12-31-2031.jpg'],
])('a photo taken in %s at %s is named %s', (zone, instant, name) => {
  testTimeZone.set(zone);
  expect(capturedPhotoName(new Date(instant))).toBe(name);
});

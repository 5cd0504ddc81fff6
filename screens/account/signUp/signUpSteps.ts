/*
 * Carries out the work behind the footer's button on steps 1 and 2: dispatch the save, report its
 * success or failure to analytics, then show an error or move on. Both functions handle a failed
 * save themselves, so the footer can start them without waiting. The route's parameters are handed
 * from step to step, because navAfterSignUp needs them at the end to find the way back.
 */
import { goTo, goToReplace, type NavProps } from '../../../app/navigation';
import { COMPLETE_PROFILE_SCREEN_NAV_NAME, UPLOAD_RESUME_SCREEN_NAV_NAME } from '../../../app/routes';
import type { RouteParams } from '../../../app/RouteParams';
import { Analytics } from '../../../platform/host';
import { saveProfile } from '../../../store/actions/profileActions';
import { createUser, setUserFormIsSaving } from '../../../store/actions/userActions';
import type { AppDispatch, RootState } from '../../../store/store';
import { parseError, SimpleError } from '../../../ui';
import { bookingRoadOrigin } from '../loginRoads';

export const CREATE_ACCOUNT_FAILED_TITLE = 'Could Not Create Account';
export const CREATE_ACCOUNT_FAILED = 'We ran into an error while attempting to create your account. Please try again later.';
export const SAVE_PROFILE_FAILED_TITLE = 'Could Not Save Profile';

type StepNav = Pick<NavProps, 'navigation' | 'route'>;

/**
 * Accepts any thrown value: null, undefined, a plain string or an empty message all give false.
 */
function hasMessage(failure: unknown): boolean {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '';
}

/** Step 1: creates the account, signs it in and goes on to the profile in this step's place. */
export async function createAccountStep(dispatch: AppDispatch, getState: () => RootState, nav: StepNav): Promise<void> {
  // Set before the wait so that the footer's button is disabled while the account is being
  // created.
  dispatch(setUserFormIsSaving(true));
  try {
    await dispatch(createUser());
  } catch (failure) {
    Analytics.tagEvent('TVX Create Account Failure', {
      Provider: 'email',
      Origin: bookingRoadOrigin(getState()),
      'Failure Reason': parseError(failure),
    });
    // A failure with its own message is shown as it is; one without, such as an empty object, gets
    // the general text.
    SimpleError(CREATE_ACCOUNT_FAILED_TITLE)(hasMessage(failure) ? failure : CREATE_ACCOUNT_FAILED);
    // Without this the button would stay disabled on "Saving..." and the user could not try again.
    dispatch(setUserFormIsSaving(false));
    return;
  }
  Analytics.tagEvent('TVX Create Account Success', { Provider: 'email', Origin: bookingRoadOrigin(getState()) });
  dispatch(setUserFormIsSaving(false));
  const params = (nav.route.params ?? {}) as NonNullable<RouteParams['CompleteProfileScreen']>;
  // Replacing the screen means that going back from the profile doesn't reach the form of an
  // account that already exists.
  goToReplace(nav, { name: COMPLETE_PROFILE_SCREEN_NAV_NAME, path: '/register2', data: { createAccountSuccess: true, ...params } });
}

/**
 * Step 2: saves the profile and opens the résumé upload on top. A save that gives no profile was
 * refused by the app-version check, whose alert has said so: the step stays, with nothing more shown.
 */
export async function completeProfileStep(dispatch: AppDispatch, getState: () => RootState, nav: StepNav): Promise<void> {
  let saved;
  try {
    saved = await dispatch(saveProfile());
  } catch (failure) {
    Analytics.tagEvent('TVX Profile Created Failure', { Origin: bookingRoadOrigin(getState()), 'Failure Reason': parseError(failure) });
    SimpleError(SAVE_PROFILE_FAILED_TITLE)(failure);
    return;
  }
  if (!saved) return;
  Analytics.tagEvent('TVX Profile Created Success', { Origin: bookingRoadOrigin(getState()) });
  // Unlike step 1, this screen stays underneath, so the user can come back to the profile.
  goTo(nav, { name: UPLOAD_RESUME_SCREEN_NAV_NAME, path: '/upload-resume', data: nav.route.params as RouteParams['UploadResumeScreen'] });
}

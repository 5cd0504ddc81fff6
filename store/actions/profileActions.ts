import { Analytics, type AnalyticsAttributes } from '../../platform/host';
import { ERROR_MESSAGE } from '../../services/ApiLevelService';
import { NO_USER_SIGNED_IN } from '../../services/AuthService';
import { logAndPassOn } from '../../services/errors/logAndPassOn';
import { messageOf } from '../../services/errors/messageOf';
import { fileStorage } from '../../services/fileStorage';
import { ProfileService } from '../../services/ProfileService';
import { PROFILE_STATUS, ROLES, SCHEDULE_TYPES } from '../../services/records';
import type { ProfileRecord, ScheduleRecord } from '../../services/records';
import type { UploadProgressHandler } from '../../services/fileStorage';
import {
  LOADING_PROFILE,
  LOADING_PROFILES_FOR_SCHEDULES,
  MODAL_CLOSE,
  MODAL_OPEN,
  RESET_PROFILE_FORM,
  SAVING_PROFILE,
  SET_PROFILE,
  SET_PROFILE_FORM,
  SET_PROFILE_FORM_FIELD,
  SET_PROFILES_FOR_SCHEDULES,
} from '../actionTypes';
import {
  composedSchedulesForCurrentRecruiterSelector,
  fairAppIDSelector,
  profileFormSelector,
  profileSelector,
  profilesForSchedulesSelector,
  systemWideFieldsSelector,
  timeSlotsForScheduleSelector,
  userDataSelector,
} from '../selectors';
import type { ActionOf } from '../StoreAction';
import type { AppThunk, RootState } from '../store';
import { failedWith, succeeded, type ActionResult } from './ActionResult';
import { whileLoading } from './whileLoading';

export const NO_PROFILE_FORM = 'There is no profile form yet.';
export const NO_PROFILE_TO_SAVE = 'There is no profile to save.';

type ScheduleForProfiles = Pick<ScheduleRecord, 'id' | 'scheduleType' | 'primaryRecruiterID'>;

/** The signed-in user's profile, also stored; null when nobody is signed in; nothing after a failure. */
export function getProfile(): AppThunk<Promise<ProfileRecord | null | undefined>> {
  return async (dispatch, getState) => {
    try {
      return await whileLoading(dispatch, LOADING_PROFILE, async () => {
        const user = userDataSelector(getState());
        const profile = user ? await ProfileService.getProfile(user.uid, systemWideFieldsSelector(getState())) : null;
        dispatch({ type: SET_PROFILE, profile });
        return profile;
      });
    } catch (failure) {
      console.warn('getProfile error', failure);
      return undefined;
    }
  };
}

/** The form back to the stored values, when there is a form and a profile to go back to. */
export function resetProfileForm(): AppThunk<void> {
  return (dispatch, getState) => {
    try {
      const state = getState();
      const profile = profileSelector(state);
      if (profile && profileFormSelector(state)) dispatch({ type: RESET_PROFILE_FORM, profile });
    } catch (failure) {
      console.warn('initializeProfileForm error', failure);
    }
  };
}

export function updateProfileForm(field: string, value: unknown, isValid?: boolean): AppThunk<void> {
  return (dispatch) => {
    try {
      dispatch({ type: SET_PROFILE_FORM, field, value, isValid });
    } catch (failure) {
      console.warn('updateProfileForm error', failure);
    }
  };
}

/** One dynamic field's report; before the first profile has built a form it changes nothing. */
export function updateProfileFormField(fieldType: string, fieldID: string, value: unknown, isValid?: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    try {
      if (!profileFormSelector(getState())) throw new Error(NO_PROFILE_FORM);
      dispatch({ type: SET_PROFILE_FORM_FIELD, fieldType, fieldID, value, isValid });
    } catch (failure) {
      console.warn('updateProfileFormField error', failure);
    }
  };
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Saves the profile form and gives the profile as read back. Role and status are the stored
 * profile's, never the form's; the only status change is an invited recruiter becoming active
 * with the first save that names them. The fair associations are left to their own action: the
 * form's copy may be older than associations added since.
 */
export function saveProfile(): AppThunk<Promise<ProfileRecord | undefined>> {
  return async (dispatch, getState) => {
    dispatch({ type: SAVING_PROFILE, saving: true });
    try {
      const state = getState();
      const user = userDataSelector(state);
      if (!user) throw new Error(NO_USER_SIGNED_IN);
      const form = profileFormSelector(state);
      if (!form) throw new Error(NO_PROFILE_TO_SAVE);
      const stored = profileSelector(state);
      const fields = systemWideFieldsSelector(state);
      const { role: _role, status: _status, fairAssociations: _fairAssociations, previewPhotoURL, ...editable } = form;
      const record: Record<string, unknown> = { ...editable };

      if (isText(previewPhotoURL)) {
        Analytics.tagEvent('TVX Profile Picture Updated', {
          'Picture Source': 'Photos',
          'Had Previous Picture': isText(form.photoURL) ? 'true' : 'false',
        });
        record.photoURL = await ProfileService.uploadProfileImage(user.uid, previewPhotoURL);
      }
      const removedPhoto = record.photoURL == null && previewPhotoURL == null && isText(stored?.photoURL) ? stored.photoURL : null;
      if (stored?.role === ROLES.RECRUITER && stored.status === PROFILE_STATUS.INVITED && isText(record.displayName)) {
        record.status = PROFILE_STATUS.ACTIVE;
      }

      await ProfileService.saveProfile(user.uid, record as Partial<ProfileRecord>, fields);
      // Only once the profile no longer points at it: a failed save must not leave it pointing at a deleted file.
      if (removedPhoto) {
        try {
          await fileStorage.deleteFile(removedPhoto);
        } catch (failure) {
          console.warn('saveProfile deleteFile error', failure);
        }
      }
      const profile = await ProfileService.getProfile(user.uid, systemWideFieldsSelector(getState()));
      dispatch({ type: SET_PROFILE, profile });
      dispatch({ type: SAVING_PROFILE, saving: false });
      return profile;
    } catch (failure) {
      dispatch({ type: SAVING_PROFILE, saving: false });
      // The gate's "Update Required" alert has already told the user.
      if (messageOf(failure) === ERROR_MESSAGE) return undefined;
      throw failure;
    }
  };
}

/**
 * Uploads a résumé, stores it on the profile and gives the profile as read back. Never fails:
 * after any failure the stored profile stays, the flag is lowered and the result carries the
 * failure's text, so that the screen can say why the file did not arrive.
 */
export function uploadProfile(
  fileURI: string,
  fileName: string,
  onProgress: UploadProgressHandler,
  fileType: string,
  origin: string,
): AppThunk<Promise<ActionResult<ProfileRecord>>> {
  return async (dispatch, getState) => {
    try {
      return await whileLoading(dispatch, LOADING_PROFILE, async () => {
        const state = getState();
        const user = userDataSelector(state);
        if (!user) throw new Error(NO_USER_SIGNED_IN);
        const stored = profileSelector(state);
        const resumeURL = await ProfileService.beginResumeUpload(user.uid, fileURI, fileName, onProgress);
        Analytics.tagEvent('TVX Resume Updated', {
          'File Source': 'Device',
          // The host takes this one as a boolean, unlike the picture event's text.
          'Had Previous Resume': isText(stored?.resumeURL) as unknown as AnalyticsAttributes[string],
          'File Type': fileType,
          Origin: origin,
        });
        const { fairAssociations: _fairAssociations, ...profileWithoutAssociations } = stored ?? ({} as Partial<ProfileRecord>);
        const fields = systemWideFieldsSelector(getState());
        await ProfileService.saveProfile(user.uid, { ...profileWithoutAssociations, resumeURL, resumeName: fileName }, fields);
        const profile = await ProfileService.getProfile(user.uid, fields);
        dispatch({ type: SET_PROFILE, profile });
        return succeeded(profile);
      });
    } catch (failure) {
      console.error('uploadProfile error', failure);
      return failedWith(failure);
    }
  };
}

/**
 * Adds the fair to the profile's fair associations after a booking. The stored associations are
 * read again just before the write, so that fairs added elsewhere since the profile was loaded
 * are kept; only this fair is added.
 */
export function updateFairAssociationsArray(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const profile = profileSelector(state);
    const fairAppID = fairAppIDSelector(state);
    if (!profile || fairAppID === undefined || fairAppID === null || fairAppID === '') return;
    const fairId = String(fairAppID);
    if ((profile.fairAssociations ?? []).map(String).includes(fairId)) return;
    await logAndPassOn('updateFairAssociations error', async () => {
      const current = await ProfileService.getFairAssociations(profile.id);
      if (!current.includes(fairId)) await ProfileService.saveFairAssociations(profile.id, [...current, fairId]);
      const readBack = await ProfileService.getProfile(profile.id, systemWideFieldsSelector(getState()));
      dispatch({ type: SET_PROFILE, profile: readBack });
    });
  };
}

/** The primary recruiter's profile for the schedule details screen, which keeps it; it is not stored. */
export function getPrimaryRecruiterProfile(id: string | null | undefined): AppThunk<Promise<ProfileRecord | undefined>> {
  return async (_dispatch, getState) => {
    if (!id) return undefined;
    try {
      return await ProfileService.getProfile(id, systemWideFieldsSelector(getState()));
    } catch (failure) {
      console.warn('getPrimaryRecruiterProfile error', failure);
      return undefined;
    }
  };
}

function pushOnce(ids: string[], seen: Set<string>, id: unknown): void {
  if (typeof id !== 'string' || id === '' || seen.has(id)) return;
  seen.add(id);
  ids.push(id);
}

/**
 * Whose profiles the schedule loads read: for a recruiter the candidates on the schedules' loaded
 * slots, then the primary recruiters; for anyone else the primary recruiters alone. Each list
 * keeps an id once, at its first place.
 */
export function getProfileIDsForSchedules(
  schedules: readonly ScheduleForProfiles[],
  role: string | null | undefined,
  state: RootState,
): string[] {
  const recruiters: string[] = [];
  const seenRecruiters = new Set<string>();
  schedules.forEach((schedule) => pushOnce(recruiters, seenRecruiters, schedule.primaryRecruiterID));
  if (role !== ROLES.RECRUITER) return recruiters;
  const candidates: string[] = [];
  const seenCandidates = new Set<string>();
  schedules.forEach((schedule) => {
    timeSlotsForScheduleSelector(state, schedule.id).forEach((slot) => {
      if (schedule.scheduleType === SCHEDULE_TYPES.GROUP) (slot.studentIDs ?? []).forEach((id) => pushOnce(candidates, seenCandidates, id));
      else pushOnce(candidates, seenCandidates, slot.studentID);
    });
  });
  return [...candidates, ...recruiters];
}

/** How a load of profiles for schedules stores what it read, given the list stored when it lands. */
type StoreProfiles = (loaded: ProfileRecord[], stored: readonly ProfileRecord[]) => ProfileRecord[];

/** A full load replaces the list. */
const replaceAll: StoreProfiles = (loaded) => loaded;

/** A full record holds the profile's field values and fair associations, which a shallow read leaves out. */
const isFullProfile = (profile: ProfileRecord) => Array.isArray(profile.fields);

/**
 * A shallow load runs beside full ones (the recruiter's schedules list starts one, its export and
 * its screen the full ones) and may land last: the full records it finds stored stay, in their
 * places, and only profiles not held in full are added.
 */
const keepFullRecords: StoreProfiles = (loaded, stored) => {
  const full = stored.filter(isFullProfile);
  const held = new Set(full.map((profile) => profile.id));
  return [...full, ...loaded.filter((profile) => !held.has(profile.id))];
};

function loadProfilesForSchedules(
  warning: string,
  ids: (state: RootState) => string[],
  read: (id: string, state: RootState) => Promise<ProfileRecord>,
  storeProfiles: StoreProfiles = replaceAll,
): AppThunk<Promise<ProfileRecord[] | undefined>> {
  return async (dispatch, getState) => {
    try {
      return await whileLoading(dispatch, LOADING_PROFILES_FOR_SCHEDULES, async () => {
        const state = getState();
        const found = await Promise.all(ids(state).map((id) => read(id, state)));
        // A deleted user's profile no longer exists: it is left out.
        const loaded = found.filter((profile) => ProfileService.holdsStoredFields(profile));
        const profiles = storeProfiles(loaded, profilesForSchedulesSelector(getState()));
        dispatch({ type: SET_PROFILES_FOR_SCHEDULES, data: profiles });
        return profiles;
      });
    } catch (failure) {
      console.warn(warning, failure);
      return undefined;
    }
  };
}

const readShallow = (id: string) => ProfileService.getShallowProfile(id);
const readFull = (id: string, state: RootState) => ProfileService.getProfile(id, systemWideFieldsSelector(state));
const signedInRole = (state: RootState) => profileSelector(state)?.role;

/** The schedules' primary recruiters, without field values, for the candidate's lists. */
export function fetchPrimaryRecruiterProfilesBySchedules(schedules: readonly ScheduleForProfiles[] = []) {
  return loadProfilesForSchedules(
    'fetchPrimaryRecruiterProfilesBySchedules error',
    (state) => getProfileIDsForSchedules(schedules, undefined, state),
    readShallow,
    keepFullRecords,
  );
}

/** Full profiles of the people met in the schedules, as the signed-in role sees them. */
export function fetchProfilesBySchedules(schedules: readonly ScheduleForProfiles[] = []) {
  return loadProfilesForSchedules(
    'fetchProfilesBySchedules error',
    (state) => getProfileIDsForSchedules(schedules, signedInRole(state), state),
    readFull,
  );
}

/** The same for one of the recruiter's schedules; an id the recruiter's list does not hold is a failure. */
export function fetchProfilesBySchedule(scheduleID: string) {
  return loadProfilesForSchedules(
    'fetchProfilesBySchedule error',
    (state) => {
      const schedule = composedSchedulesForCurrentRecruiterSelector(state).find((candidate) => candidate.id === scheduleID);
      if (!schedule) throw new Error(`The schedule ${scheduleID} is not among the recruiter's schedules.`);
      return getProfileIDsForSchedules([schedule], signedInRole(state), state);
    },
    readFull,
  );
}

export function openModal(): ActionOf<typeof MODAL_OPEN> {
  return { type: MODAL_OPEN };
}

export function closeModal(): ActionOf<typeof MODAL_CLOSE> {
  return { type: MODAL_CLOSE };
}

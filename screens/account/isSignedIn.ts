import { ProfileService } from '../../services/ProfileService';
import { profileSelector, userDataSelector } from '../../store/selectors';
import type { RootState } from '../../store/store';

/**
 * Signed in as the sign-in gate means it: a user and a stored profile. A user whose profile
 * document is missing reads back as a record with nothing stored in it, which is no profile.
 */
export function isSignedIn(state: RootState): boolean {
  const profile = profileSelector(state);
  return Boolean(userDataSelector(state) && profile && ProfileService.holdsStoredFields(profile));
}

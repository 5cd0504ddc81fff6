import React, { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { NavProps } from '../../app/navigation';
import { ROUTE_HEADERS } from '../../app/routeHeaders';
import { Analytics } from '../../platform/host';
import { ROLES } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { profileSelector } from '../../store/selectors';
import { ProfileView } from './ProfileView';

export const PROFILE_SCREEN_TAG = 'View Profile';

/** The signed-in user's own profile. */
export function ProfileScreen({ navigation }: NavProps) {
  // Read at each focus, not followed: a profile loaded while the screen is open tags nothing more.
  const role = useRef<unknown>(undefined);
  role.current = useAppSelector(profileSelector)?.role;
  useFocusEffect(
    useCallback(() => {
      Analytics.tagScreen(PROFILE_SCREEN_TAG, {
        'Screen Name': PROFILE_SCREEN_TAG,
        'User Type': role.current === ROLES.STUDENT ? 'Student' : 'Recruiter',
      });
    }, []),
  );
  return <ProfileView navigation={navigation} />;
}
ProfileScreen.header = ROUTE_HEADERS.Profile;

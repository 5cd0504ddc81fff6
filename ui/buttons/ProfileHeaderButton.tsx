/*
 * Opens the profile from a header and records the tap for analytics first. The store decides
 * whether the button is enabled, the focused route decides which user type is reported, and a time
 * mark kept in a ref filters out rapid presses without causing a render.
 */
import React, { useRef } from 'react';
import { useAppSelector } from '../../store/hooks';
import { goTo, type ScreenNavigation } from '../../app/navigation';
import { PROFILE_SCREEN_NAV_NAME, pathOfRoute } from '../../app/routes';
import { Analytics } from '../../platform/host';
import { ROLES } from '../../services/records';
import { fairInfoLoadingSelector, profileFieldsLoadingSelector, profileLoadingSelector } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { HeaderTextButton } from './HeaderTextButton';

/** Presses closer together than this count as one; each press restarts the quiet period. */
const QUIET_PERIOD_MS = 100;

export interface ProfileHeaderButtonProps {
  navigation: ScreenNavigation;
}

/**
 * A missing getState, route or parameter set ends in undefined instead of throwing; a missing
 * index counts as 0.
 */
function focusedRouteUserRole(navigation: ScreenNavigation): unknown {
  const state = navigation.getState?.();
  const route = state?.routes?.[state.index ?? 0];
  return (route?.params as { userRole?: unknown } | undefined)?.userRole;
}

const isLoading = (state: RootState) =>
  profileLoadingSelector(state) || fairInfoLoadingSelector(state) || profileFieldsLoadingSelector(state);

/** The header action that opens the profile. */
export function ProfileHeaderButton({ navigation }: ProfileHeaderButtonProps) {
  const disabled = useAppSelector(isLoading);
  // Null means no press so far, so the first one passes.
  const lastPressAt = useRef<number | null>(null);

  const onPress = () => {
    const now = Date.now();
    const quiet = lastPressAt.current === null || now - lastPressAt.current >= QUIET_PERIOD_MS;
    // The mark moves before the early return, so ignored presses count too: with presses at 0, 50
    // and 110 ms the third is dropped, as 110 - 50 = 60 is below 100.
    lastPressAt.current = now;
    if (!quiet) return;
    // A value other than the recruiter role, undefined included, is reported as "Student".
    const userType = focusedRouteUserRole(navigation) === ROLES.RECRUITER ? 'Recruiter' : 'Student';
    Analytics.tagEvent('TVX Profile Button Tapped', { 'User Type': userType });
    goTo({ navigation }, { name: PROFILE_SCREEN_NAV_NAME, path: pathOfRoute(PROFILE_SCREEN_NAV_NAME) });
  };

  return <HeaderTextButton title="Profile" disabled={disabled} onPress={onPress} elsewhereColor="transparent" />;
}

/*
 * Draws the logo, an optional message and, for users who may sign up themselves, the "Create
 * Account" button with a divider below it. Role and loading flag come from the store through
 * selectors, so the block redraws when they change. A press records an analytics event and then
 * opens the create-account route.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { goTo, type NavProps } from '../../app/navigation';
import { CREATE_ACCOUNT_SCREEN_NAV_NAME } from '../../app/routes';
import type { RouteParams } from '../../app/RouteParams';
import { Analytics } from '../../platform/host';
import { ROLES } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { userLoadingSelector, userRoleSelector } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { AppButton } from '../../ui';
import { fonts } from '../../ui/styles';
import { accountScreenOrigin } from './loginRoads';
import { LoginLogo } from './LoginLogo';
import { OrDivider } from './OrDivider';

export interface AccountEntryHeaderProps extends Pick<NavProps, 'navigation' | 'route'> {
  /**
   * Undefined and the empty string both draw nothing, so no blank line with margins is left under
   * the logo.
   */
  message?: string;
  /**
   * Hides the divider together with the button; a recruiter sees neither, whatever this says.
   */
  hideCreateAccountButton?: boolean;
}

/** The logo over the way into account creation, shared by the login and the sign-up's first step. */
export function AccountEntryHeader({ navigation, route, message, hideCreateAccountButton }: AccountEntryHeaderProps) {
  // Held as the store itself, so the event's origin is worked out from the state at the moment of
  // the press, without a subscription that would redraw the header.
  const store = useStore<RootState>();
  const userRole = useAppSelector(userRoleSelector);
  // Sign-up while a login runs would race it for the session.
  const loading = useAppSelector(userLoadingSelector);

  const navToCreateAccount = () => {
    Analytics.tagEvent('TVX Create Account', { Provider: 'email', Origin: accountScreenOrigin(store.getState()) });
    // A prerequisite-check road goes on through sign-up.
    goTo({ navigation }, { name: CREATE_ACCOUNT_SCREEN_NAV_NAME, path: '/register', data: route.params as RouteParams['CreateAccount'] });
  };

  return (
    <View>
      <LoginLogo />
      {typeof message === 'string' && message !== '' ? <Text style={[fonts.infoCenter, styles.message]}>{message}</Text> : null}
      {userRole === ROLES.RECRUITER || hideCreateAccountButton ? null : (
        <View style={styles.create}>
          <AppButton primary title="Create Account" disabled={loading} onPress={navToCreateAccount} />
          <OrDivider />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { marginHorizontal: 16, marginBottom: 8 },
  create: { marginTop: 16 },
});

import React, { type ComponentType } from 'react';
import type { RouteParams } from './RouteParams';
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';

export type ScreenNavigation = NavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

/** A screen's navigation properties, as the navigator passes them and `withNav` gives them. */
export interface NavProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** A route by name with the parameters that route takes (see `RouteParams`). */
export type NavTarget<K extends keyof RouteParams & string = keyof RouteParams & string> = {
  name: K;
  /** The web path callers give; routes are chosen by name alone. */
  path?: string;
  data?: RouteParams[K];
};

// The flow marker is defined beside the route parameters that carry it; screens take it from here
// with the other helpers.
export { NAV_FLOW_TYPE_PREREQ_CHECK } from './RouteParams';

/** Opens the route on top, so stepping back returns to the caller. */
export function goTo<K extends keyof RouteParams & string>({ navigation }: Pick<NavProps, 'navigation'>, target: NavTarget<K>): void {
  navigation.dispatch(StackActions.push(target.name, target.data));
}

/** Shows the route in place of the current screen, so stepping back skips it. */
export function goToReplace<K extends keyof RouteParams & string>(
  { navigation }: Pick<NavProps, 'navigation'>,
  target: NavTarget<K>,
): void {
  navigation.dispatch(StackActions.replace(target.name, target.data));
}

export function getCurrentScreen({ route }: Pick<NavProps, 'route'>): string {
  return route.name;
}

export interface WithNavProps extends NavProps {
  /** One parameter of the screen by name; a missing one is unset. */
  getParam<T = unknown>(name: string): T | undefined;
}

/** Gives a component drawn inside a screen that screen's navigation. */
export function withNav<P extends object>(Component: ComponentType<P & WithNavProps>): ComponentType<P> {
  function WithNav(props: P) {
    const navigation = useNavigation<ScreenNavigation>();
    const route = useRoute<ScreenRoute>();
    const getParam = <T,>(name: string) => (route.params as Record<string, T> | undefined)?.[name];
    return <Component {...props} navigation={navigation} route={route} getParam={getParam} />;
  }
  WithNav.displayName = `withNav(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNav;
}

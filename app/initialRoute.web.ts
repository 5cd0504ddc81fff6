import { firstRouteName, routeNameForAddress, type RouteName } from './routes';

let addressTaken = false;

/**
 * The browser: a freshly loaded page opens the page its address names; launch properties that a
 * host passes afterwards start over on the first route for them, as on a phone.
 */
export function initialRoute(initialProps: Record<string, unknown>): RouteName {
  if (!addressTaken) {
    addressTaken = true;
    return routeNameForAddress(window.location.pathname);
  }
  return firstRouteName(initialProps);
}

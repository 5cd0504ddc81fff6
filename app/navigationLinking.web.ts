import type { LinkingOptions, NavigationState, PartialState, ParamListBase } from '@react-navigation/native';
import { pathOfRoute } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRouteName(route.state as AnyState) : route?.name;
}

/**
 * The browser's address shows the path of the screen on top and never its parameters; the stack
 * itself lives in memory, and the browser's history steps back through it.
 */
export function navigationLinking(initialRouteName: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    // The address chose the first page already; the web takes nothing else from it.
    getStateFromPath: () => ({ routes: [{ name: initialRouteName }] }),
    getPathFromState: (state) => `/${pathOfRoute(focusedRouteName(state as AnyState) ?? '') ?? ''}`,
  };
}

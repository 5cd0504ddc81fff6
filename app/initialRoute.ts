import { firstRouteName, type RouteName } from './routes';

/** Phones: the host's launch properties pick the first route, every time. */
export function initialRoute(initialProps: Record<string, unknown>): RouteName {
  return firstRouteName(initialProps);
}

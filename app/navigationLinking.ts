import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones register no deep links. */
export function navigationLinking(_initialRouteName: string): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { withOverTheAirUpdates } from '../platform/updates';

export const APP_NAME = 'Quintavo';

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME, () => withOverTheAirUpdates(AppRoot));
}

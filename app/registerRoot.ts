import { AppRegistry } from 'react-native';
import { firebase } from '../services/firebase';
import { withOverTheAirUpdates } from '../platform/updates';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'Quintavo';

/**
 * The entry's steps, in order: the backend client exists once its module has loaded (above, before
 * the root's definition creates the store and loads the icon fonts); then the document database's
 * default settings; then the root is registered with the host.
 */
export function registerRoot(): void {
  firebase.firestore.applyDefaultSettings();
  AppRegistry.registerComponent(APP_NAME, () => withOverTheAirUpdates(AppRoot));
}

// The browser's Alert.alert of react-native-web does nothing, so alerts become an in-app dialog.
export { showAlert, AlertHost } from './dialogAlerts';
export type { AlertButton, AlertOptions, ShowAlert } from './types';

import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import type { LoadIconFonts } from './types';

export type { LoadIconFonts } from './types';

/** Phones: the icon fonts ship with the app and are loaded by name. */
export const loadIconFonts: LoadIconFonts = () => {
  MaterialIcons.loadFont().catch((error: unknown) => console.warn('MaterialIcons font could not be loaded', error));
  FontAwesome.loadFont().catch((error: unknown) => console.warn('FontAwesome font could not be loaded', error));
};

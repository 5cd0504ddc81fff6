// Phones: the icon sets as the package ships them for the native bundler.
export { default as MaterialIcons } from 'react-native-vector-icons/MaterialIcons';
export { default as FontAwesome } from 'react-native-vector-icons/FontAwesome';
export type { IconProps } from 'react-native-vector-icons/MaterialIcons';

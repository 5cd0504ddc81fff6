// The browser: the package's compiled build, since its sources hold JSX in plain .js files that the
// web bundler does not parse. The glyphs use the font faces `loadIconFonts` declares.
export { default as MaterialIcons } from 'react-native-vector-icons/dist/MaterialIcons';
export { default as FontAwesome } from 'react-native-vector-icons/dist/FontAwesome';
export type { IconProps } from 'react-native-vector-icons/MaterialIcons';

// The package's compiled icon sets have the same shape as its sources.
declare module 'react-native-vector-icons/dist/MaterialIcons' {
  export { default } from 'react-native-vector-icons/MaterialIcons';
}
declare module 'react-native-vector-icons/dist/FontAwesome' {
  export { default } from 'react-native-vector-icons/FontAwesome';
}

// The icon sets' own package carries no type declarations; these cover what the module uses.
declare module 'react-native-vector-icons/MaterialIcons' {
  import type { ComponentType } from 'react';
  import type { TextProps } from 'react-native';
  export interface IconProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  const Icon: ComponentType<IconProps> & { loadFont(): Promise<void> };
  export default Icon;
}
// Both icon sets share one component shape.
declare module 'react-native-vector-icons/FontAwesome' {
  export * from 'react-native-vector-icons/MaterialIcons';
  export { default } from 'react-native-vector-icons/MaterialIcons';
}

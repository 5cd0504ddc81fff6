import { StyleSheet, type StyleProp } from 'react-native';

/** The flattened style of a rendered element, for reading its look in tests. */
export function styleOf(element: { props: { style?: unknown } } | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(element?.props.style as StyleProp<object>) ?? {}) as Record<string, unknown>;
}

import { StyleSheet, type StyleProp } from 'react-native';

/** The flattened style of a rendered element, for reading its look in tests. */
export function styleOf(element: { props: { style?: unknown } } | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(element?.props.style as StyleProp<object>) ?? {}) as Record<string, unknown>;
}

interface TestNode {
  type: unknown;
  parent: TestNode | null;
  props: { style?: unknown };
}

/** The nearest drawn view around an element (skipping the components in between). */
export function hostParent<T extends TestNode>(element: T): T {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no drawn view around the element');
  return node as T;
}

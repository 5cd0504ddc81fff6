// The module in the browser: the phone's entry steps, then the root drawn at once in the page.
import { AppRegistry } from 'react-native';
import type React from 'react';
import { createRoot } from 'react-dom/client';
import { APP_NAME, registerRoot } from './registerRoot';

export interface WebLaunch {
  /** Passes new launch properties to the running root, as a host does. */
  setProps(properties: Record<string, unknown>): void;
}

// react-native-web's registry also hands out the registered root as an element.
const registry = AppRegistry as typeof AppRegistry & {
  getApplication(name: string, parameters: { initialProps: Record<string, unknown> }): { element: React.ReactElement };
};

/** Registers the root and draws it in the element with no launch properties, as the web pages start. */
export function startWebRoot(element: HTMLElement): WebLaunch {
  registerRoot();
  const root = createRoot(element);
  const draw = (initialProps: Record<string, unknown>) => root.render(registry.getApplication(APP_NAME, { initialProps }).element);
  draw({});
  return { setProps: (properties) => draw({ ...properties }) };
}

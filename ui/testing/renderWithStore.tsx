import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import type { StoreAction } from '../../store/StoreAction';
import { createAppStore } from '../../store/store';

/**
 * Renders the element over a fresh app store that has taken the given actions first; `rerender`
 * draws another element over the same store.
 */
export function renderWithStore(element: ReactElement, actions: readonly StoreAction[] = []) {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  const view = render(<Provider store={store}>{element}</Provider>);
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
}

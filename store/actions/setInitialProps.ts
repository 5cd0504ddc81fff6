import { SET_INITIAL_PROPS } from '../actionTypes';
import { SUPPORTED_INITIAL_PROPS, type InitialProps } from '../InitialProps';
import type { ActionOf } from '../StoreAction';

/** Keeps only the supported launch properties; a key the host did not pass stays unset. */
export function setInitialProps(properties: Record<string, unknown>): ActionOf<typeof SET_INITIAL_PROPS> {
  const initialProps: Record<string, unknown> = {};
  for (const key of SUPPORTED_INITIAL_PROPS) {
    if (key in properties) initialProps[key] = properties[key];
  }
  return { type: SET_INITIAL_PROPS, initialProps: initialProps as InitialProps };
}

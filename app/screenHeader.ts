import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { NavProps } from './navigation';

/**
 * A screen's header: the stack's options for its route (title, buttons, transition), computed
 * from the route and its navigation each time the route's parameters change, so a screen that
 * sets a parameter on itself (`navigation.setParams`) changes its header with it.
 */
export type ScreenHeader = (props: NavProps) => StackNavigationOptions;

/** What the route table registers for a route: a screen that declares its header as its static `header`. */
export type RouteScreen = ComponentType<NavProps> & { header?: ScreenHeader };

/** The stack's options for the screen's route: its declared header, or the module's plain header. */
export function headerOptionsOf(screen: RouteScreen, props: NavProps): StackNavigationOptions {
  return screen.header?.(props) ?? {};
}

/**
 * A screen that wraps another (the sign-in gate around the screens that need a signed-in user)
 * takes over the wrapped screen's header unchanged; the route table then registers the wrapper
 * in the wrapped screen's place. Gives the wrapper.
 */
export function takeOverHeader<W extends RouteScreen>(wrapper: W, wrapped: RouteScreen): W {
  wrapper.header = wrapped.header;
  return wrapper;
}

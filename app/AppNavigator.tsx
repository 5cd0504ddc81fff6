import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from './routes';
import { initialRoute } from './initialRoute';
import { navigationLinking } from './navigationLinking';
import { screenComponents } from './screenComponents';
import { MODULE_HEADER, tabTitleOf } from './routeHeaders';
import { headerOptionsOf } from './screenHeader';
import type { NavProps } from './navigation';

const Stack = createStackNavigator();

/** The navigator drawn last, for the demo host and tests. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface AppNavigatorProps {
  /** The host's raw launch properties; only `userRole` and `selectedCompanyAppID` are read. */
  initialProps: Record<string, unknown>;
}

// The browser's tab follows the screen on top.
const documentTitle = { formatter: (options?: { title?: string }, route?: { name: string }) => tabTitleOf(options, route?.name) };

/** The stack of the module's routes; the root builds it anew for every launch. */
export function AppNavigator({ initialProps }: AppNavigatorProps) {
  const [{ first, linking }] = useState(() => {
    const name = initialRoute(initialProps);
    return { first: name, linking: navigationLinking(name) };
  });
  return (
    <View testID="app-navigator" style={styles.navigator}>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName={first} screenOptions={MODULE_HEADER}>
          {ROUTES.map((route) => {
            const screen = screenComponents[route.name];
            // Computed here, where the route's parameters are at hand, each time they change.
            return (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={screen}
                options={(props) => headerOptionsOf(screen, props as NavProps)}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
});

import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from './routes';
import { initialRoute } from './initialRoute';
import { navigationLinking } from './navigationLinking';
import { screenComponents } from './screenComponents';

const Stack = createStackNavigator();

/** The navigator drawn last, for the demo host and tests. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface AppNavigatorProps {
  /** The host's raw launch properties; only `userRole` and `selectedCompanyAppID` are read. */
  initialProps: Record<string, unknown>;
}

/** The stack of the module's routes; the root builds it anew for every launch. */
export function AppNavigator({ initialProps }: AppNavigatorProps) {
  const [{ first, linking }] = useState(() => {
    const name = initialRoute(initialProps);
    return { first: name, linking: navigationLinking(name) };
  });
  return (
    <View testID="app-navigator" style={styles.navigator}>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <Stack.Navigator initialRouteName={first}>
          {ROUTES.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={screenComponents[route.name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
});

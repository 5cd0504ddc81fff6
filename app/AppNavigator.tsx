import React from 'react';
import { View } from 'react-native';

export interface AppNavigatorProps {
  /** The host's raw launch properties; only `userRole` and `selectedCompanyAppID` are read. */
  initialProps: Record<string, unknown>;
}

/** Stands where the navigator will be. */
export function AppNavigator(_props: AppNavigatorProps) {
  return <View testID="app-navigator" style={{ flex: 1 }} />;
}

/*
 * Hands addresses to React Native's Linking; openURL drops its result but lets a rejection
 * through.
 */
import { Linking } from 'react-native';
import type { CanOpenURL, OpenURL } from './types';

export type { CanOpenURL, OpenURL } from './types';

export const openURL: OpenURL = async (url) => {
  await Linking.openURL(url);
};

export const canOpenURL: CanOpenURL = (url) => Linking.canOpenURL(url);

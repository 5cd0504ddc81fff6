import React from 'react';
import { Button } from 'react-native';
import { getHeaderButtonKind } from '../deviceHelpers';
import { AndroidHeaderButton } from './AndroidHeaderButton';

export interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** The colour of the platform's button where the phone's own header buttons do not apply (the browser). */
  elsewhereColor?: string;
}

/** A header action with a text title: the iOS bar button in white, Android's own header button, else a plain button. */
export function HeaderTextButton({ title, onPress, disabled = false, elsewhereColor }: HeaderTextButtonProps) {
  const kind = getHeaderButtonKind();
  if (kind === 'ios') return <Button title={title} color="white" disabled={disabled} onPress={onPress} />;
  if (kind === 'android') return <AndroidHeaderButton title={title} disabled={disabled} onPress={onPress} />;
  return <Button title={title} color={elsewhereColor} disabled={disabled} onPress={onPress} />;
}

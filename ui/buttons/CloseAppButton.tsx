import React from 'react';
import { Button } from 'react-native';
import type { ScreenNavigation } from '../../app/navigation';
import { getHeaderButtonKind } from '../deviceHelpers';
import { HostExitModule } from '../../platform/host';
import { AndroidHeaderButton } from './AndroidHeaderButton';

export interface CloseAppButtonProps {
  navigation?: ScreenNavigation;
}

const exitToHost = () => HostExitModule.exit();
const doNothing = () => {};

/** The header action that hands control back to the host app; only phones have a host to return to. */
export function CloseAppButton(_props: CloseAppButtonProps) {
  const kind = getHeaderButtonKind();
  if (kind === 'ios') return <Button title="Close" color="white" onPress={exitToHost} />;
  if (kind === 'android') return <AndroidHeaderButton title="Close" onPress={exitToHost} />;
  return <Button title="Close" color="transparent" onPress={doNothing} />;
}

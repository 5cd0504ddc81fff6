import React from 'react';
import type { ScreenNavigation } from '../../app/navigation';
import { getHeaderButtonKind } from '../deviceHelpers';
import { HostExitModule } from '../../platform/host';
import { HeaderTextButton } from './HeaderTextButton';

export interface CloseAppButtonProps {
  navigation?: ScreenNavigation;
}

const exitToHost = () => HostExitModule.exit();
const doNothing = () => {};

/** The header action that hands control back to the host app; only phones have a host to return to. */
export function CloseAppButton(_props: CloseAppButtonProps) {
  return <HeaderTextButton title="Close" onPress={getHeaderButtonKind() ? exitToHost : doNothing} elsewhereColor="transparent" />;
}

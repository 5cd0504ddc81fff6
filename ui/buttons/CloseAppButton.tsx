import React from 'react';
import type { ScreenNavigation } from '../../app/navigation';
import { HostExitModule } from '../../platform/host';
import { HeaderTextButton } from './HeaderTextButton';

export interface CloseAppButtonProps {
  navigation?: ScreenNavigation;
}

const exitToHost = () => HostExitModule.exit();

/**
 * The header action that hands control back to the host app. In the browser the page playing the
 * host (the demo) hears the exit as a phone's host would.
 */
export function CloseAppButton(_props: CloseAppButtonProps) {
  return <HeaderTextButton title="Close" onPress={exitToHost} elsewhereColor="transparent" />;
}

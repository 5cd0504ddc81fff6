import React from 'react';
import { createRoot } from 'react-dom/client';
import type { WebLaunch } from '../app/AppEntry.web';
import { navigationRef } from '../app/AppNavigator';
import type { KeptStart } from '../platform/backend/embeddedPersistence/keepEmbeddedBackend';
import { HostPanel } from './HostPanel';

interface HostPanelMount {
  launch: WebLaunch;
  /** Settles once the backend's start is kept and the stand-in servers answer. */
  startup: Promise<void>;
  resetDemo(): Promise<void>;
  /** How the page's backend started: restored from this browser, or seeded afresh. */
  backendStart: KeptStart;
}

/** Draws the host panel beside the running module. */
export function mountHostPanel(element: HTMLElement, { launch, startup, resetDemo }: HostPanelMount): void {
  createRoot(element).render(<HostPanel launch={(properties) => launch.setProps(properties)} startup={startup} resetDemo={resetDemo} />);
  // Until every route has its screen, the browser tests step through the stack with the navigator's
  // own actions from here; nothing in the module reads this.
  (window as unknown as { demoNavigation: typeof navigationRef }).demoNavigation = navigationRef;
}

// First: the demo fair and the stand-in servers, so that the fair is in the backend before the module first reads.
import { demoStartup, resetDemo } from './demoStartup';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { webLaunch } from '../app/AppEntry.web';
import { HostPanel } from './HostPanel';
import { navigationRef } from '../app/AppNavigator';

// The module starts in #root as it does on the web; the host panel then plays the native host.
createRoot(document.getElementById('host')!).render(
  <HostPanel launch={(properties) => webLaunch?.setProps(properties)} startup={demoStartup} resetDemo={resetDemo} />,
);

// Until every route has its screen, the browser tests step through the stack with the navigator's own
// actions from here; nothing in the module reads this.
(window as unknown as { demoNavigation: typeof navigationRef }).demoNavigation = navigationRef;

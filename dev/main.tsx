import React from 'react';
import { createRoot } from 'react-dom/client';
import { webLaunch } from '../app/AppEntry.web';
import { HostPanel } from './HostPanel';

// The module starts in #root as it does on the web; the host panel then plays the native host.
createRoot(document.getElementById('host')!).render(<HostPanel launch={(properties) => webLaunch?.setProps(properties)} />);

// The demo page: the module starts in #root as it does on the web, once its backend is restored
// from this browser or the demo fair is seeded; after its first paint the stand-in servers start
// and the host panel plays the native host beside it.
import { startWebModule } from '../app/AppEntry.web';

// The backend's disk opens at once, beside the module's chunks (see demoDisk).
void import('./demoDisk');

let demo: typeof import('./demoStartup') | undefined;

// After the module's first paint, once the browser has nothing more urgent: the host's own start never competes with the module's.
const afterNextPaint = () => new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 1000 })));

startWebModule(document.getElementById('root')!, async () => {
  demo = await import('./demoStartup');
  await demo.keptBackend;
}).then(async (launch) => {
  if (!launch || !demo) return;
  await afterNextPaint();
  const startup = demo.startDemo();
  const { mountHostPanel } = await import('./mountHostPanel');
  mountHostPanel(document.getElementById('host')!, document.getElementById('backend')!, {
    launch,
    startup,
    resetDemo: demo.resetDemo,
    backendStart: (await demo.keptBackend).start,
  });
});

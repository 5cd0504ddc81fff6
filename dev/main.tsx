// The demo page: the module starts in #root as it does on the web, once its backend is restored
// from this browser or the demo fair is seeded; after its first paint the stand-in servers start
// and the host panel plays the native host beside it.
import { startWebModule } from '../app/AppEntry.web';

let demo: typeof import('./demoStartup') | undefined;

const afterNextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

startWebModule(document.getElementById('root')!, async () => {
  demo = await import('./demoStartup');
  await demo.keptBackend;
}).then(async (launch) => {
  if (!launch || !demo) return;
  await afterNextPaint();
  const startup = demo.startDemo();
  const { mountHostPanel } = await import('./mountHostPanel');
  mountHostPanel(document.getElementById('host')!, {
    launch,
    startup,
    resetDemo: demo.resetDemo,
    backendStart: (await demo.keptBackend).start,
  });
});

import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import '../theme/fonts';
import '../theme/global.css';
import { detectPlatform } from '../platform';
import { stepBack, watchOpenLayers } from '../lib/backStack';
import { frameClockSubscriberCount } from '../lib/frameClock';
import { dropIterationListeners } from '../lib/iterationListeners';
import { restoreStyleAttributes } from '../lib/staticStyles';
import { appTree } from './appTree';
// The styles of the first screen's HTML, written by the build (scripts/first-screen.ts).
import 'virtual:first-screen.css';

// Only the benchmark's diagnostics build carries this probe; in the production build the branch is removed.
if (import.meta.env.VITE_DIAGNOSTICS === '1') {
  Object.assign(window, { __nuvraDiagnostics: { frameClockSubscribers: frameClockSubscriberCount } });
}

async function main(): Promise<void> {
  const platform = detectPlatform();
  await platform.system.lockPortrait();
  platform.system.setTransparentBars();
  platform.system.handleBackButton(stepBack, watchOpenLayers);
  // No iteration listener, so the endless animations loop on the compositor without main frames.
  const container = dropIterationListeners(document.getElementById('root')!);
  const app = appTree(platform);
  // The build wrote the first screen into the page, which has painted it already: React takes those very
  // nodes over, so the entrances that started with the first paint go on, once. (The development server's
  // page is empty and rendered here; so is one whose moved styles did not load.) Either way the work is
  // done in slices that give the browser its turn in between, instead of one long task, and a tap on a
  // part not yet taken over has that part taken over first, then gets its answer.
  const prerendered = container.firstElementChild !== null;
  startTransition(() => {
    if (prerendered && restoreStyleAttributes(container, document.styleSheets)) {
      hydrateRoot(container, app);
    } else {
      createRoot(container).render(app);
    }
  });
  // Looks for new versions once the first screen has settled (the browser's offline worker).
  platform.updates.start();
}

void main();

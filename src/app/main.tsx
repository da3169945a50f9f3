import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '../theme/fonts';
import '../theme/global.css';
import { detectPlatform } from '../platform';
import { PlatformProvider } from '../platform/PlatformContext';
import { stepBack, watchOpenLayers } from '../lib/backStack';
import { frameClockSubscriberCount } from '../lib/frameClock';
import { dropIterationListeners } from '../lib/iterationListeners';
import { NuvraMobileApp } from './NuvraMobileApp';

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
  const root = createRoot(dropIterationListeners(document.getElementById('root')!));
  // The first build (all five tabs) is rendered in slices that give the browser its turn in between,
  // instead of one long task; it is committed to the page in one piece as before.
  startTransition(() =>
    root.render(
      <StrictMode>
        <PlatformProvider platform={platform}>
          <NuvraMobileApp />
        </PlatformProvider>
      </StrictMode>,
    ),
  );
  // Looks for new versions once the first screen has settled (the browser's offline worker).
  platform.updates.start();
}

void main();

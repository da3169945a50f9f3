import { StrictMode, type ReactElement } from 'react';
import { PlatformProvider } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import { NuvraMobileApp } from './NuvraMobileApp';

/**
 * The whole app on a platform: the same tree for the page's first screen written into the HTML at build
 * time and for the page that takes it over, so the two agree node for node.
 */
export function appTree(platform: Platform): ReactElement {
  return (
    <StrictMode>
      <PlatformProvider platform={platform}>
        <NuvraMobileApp />
      </PlatformProvider>
    </StrictMode>
  );
}

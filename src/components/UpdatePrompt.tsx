import { useMemo, useState, useSyncExternalStore } from 'react';
import { usePlatform } from '../platform/PlatformContext';
import { SnackBar, type SnackMessage } from './SnackBar';
import { UPDATE_LATER_LABEL, UPDATE_READY_TEXT, UPDATE_RELOAD_LABEL } from './texts';

/**
 * Offers a new version of the app once it is ready, in a snack bar that stays until the user answers.
 * Nothing reloads unless the user asks; "later" (or no answer) takes the new version on the next launch.
 */
const notReady = () => false;

export function UpdatePrompt() {
  const { updates } = usePlatform();
  // Nothing waits in the first screen written at build time; the page then asks the worker.
  const ready = useSyncExternalStore(updates.subscribe, updates.isReady, notReady);
  const [later, setLater] = useState(false);
  const message = useMemo<SnackMessage | null>(
    () =>
      ready && !later
        ? {
            id: 1,
            text: UPDATE_READY_TEXT,
            stays: true,
            actions: [
              { label: UPDATE_RELOAD_LABEL, onPress: updates.reload },
              { label: UPDATE_LATER_LABEL, onPress: () => setLater(true) },
            ],
          }
        : null,
    [ready, later, updates],
  );
  return <SnackBar message={message} />;
}

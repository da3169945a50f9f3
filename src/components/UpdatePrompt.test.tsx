// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingPlatform } from '../platform/fakes';
import { PlatformProvider } from '../platform/PlatformContext';
import type { AppUpdates } from '../platform/types';
import { UpdatePrompt } from './UpdatePrompt';

function setUp() {
  let ready = false;
  const listeners = new Set<() => void>();
  const updates: AppUpdates = {
    start: () => {},
    isReady: () => ready,
    // The comma expression adds the listener and returns the function that removes it, as
    // useSyncExternalStore expects of a subscribe.
    subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
    reload: vi.fn(),
  };
  render(
    <PlatformProvider platform={createRecordingPlatform({ updates })}>
      <UpdatePrompt />
    </PlatformProvider>,
  );
  return {
    updates,
    becomeReady: () =>
      act(() => {
        // The flag turns before the listeners run: each one reads isReady again at once, and would
        // see no change if it were still false.
        ready = true;
        for (const l of listeners) l();
      }),
  };
}

// The mocked reload leaves the first test's bar on screen; without unmounting it, the second test
// would find two "later" buttons and getByRole would throw.
afterEach(cleanup);

describe('update prompt', () => {
  it('offers a ready version until answered, and reloads only when asked', () => {
    vi.useFakeTimers();
    const t = setUp();
    expect(screen.queryByText('تحديث جديد متاح')).toBeNull();
    t.becomeReady();
    // Contained rather than equal, since the status region's text also includes the two button
    // labels.
    expect(screen.getByRole('status').textContent).toContain('تحديث جديد متاح');
    // It does not time out like other snack bars.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(t.updates.reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'إعادة التحميل' }));
    expect(t.updates.reload).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('goes away on "later", leaving the version for the next launch', () => {
    const t = setUp();
    t.becomeReady();
    // Here the ready flag stays true; the component's own "later" state takes the message away.
    fireEvent.click(screen.getByRole('button', { name: 'لاحقاً' }));
    expect(screen.queryByText('تحديث جديد متاح')).toBeNull();
    expect(t.updates.reload).not.toHaveBeenCalled();
  });
});

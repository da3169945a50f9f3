// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkLoadError } from '../lib/retryImport';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * The return type `never` lets a function that only throws stand as a component in JSX.
 */
function Broken(): never {
  throw new Error('boom');
}

afterEach(cleanup);

describe('error boundary', () => {
  it('shows a notice in place of a failing view, and the way back for a page', () => {
    // React reports errors caught by a boundary through `console.error`, so it is silenced to keep
    // the expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onClose = vi.fn();
    render(
      <>
        <ErrorBoundary name="قسم">
          <Broken />
        </ErrorBoundary>
        <p>يبقى ظاهراً</p>
        <ErrorBoundary name="صفحة" onClose={onClose}>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByText('يبقى ظاهراً')).toBeTruthy();
    // `getByRole` throws on several matches, so this also proves that the boundary without
    // `onClose` offers no way back.
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      fault: 'its code could not be loaded',
      error: new ChunkLoadError(new TypeError()),
      reloads: 1,
      renders: 0,
    },
    { fault: 'it failed', error: new Error('boom'), reloads: 0, renders: 1 },
  ])('retries a view that $fault', ({ error, reloads, renders }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onReloadApp = vi.fn();
    // A flag rather than a throw-once counter, as React may render a failing component again
    // before it gives up to the boundary.
    let fail = true;
    const Flaky = () => {
      if (fail) throw error;
      return <p>المحتوى</p>;
    };
    render(
      <ErrorBoundary name="صفحة" onReloadApp={onReloadApp}>
        <Flaky />
      </ErrorBoundary>,
    );
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onReloadApp).toHaveBeenCalledTimes(reloads);
    // With missing code the boundary only calls `onReloadApp` and stays failed, hence 0 renders;
    // otherwise it resets its state and renders the child again.
    expect(screen.queryAllByText('المحتوى')).toHaveLength(renders);
  });
});

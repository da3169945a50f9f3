// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('boom');
}

describe('error boundary', () => {
  it('shows a notice in place of a failing view, and the way back for a page', () => {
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
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

afterEach(cleanup);

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A loader that fails its first `failures` calls and counts them all. */
function loader(failures = 0) {
  let calls = 0;
  const load = async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Page;
  };
  return { load, calls: () => calls };
}

const shown = (C: ComponentType<{ title: string }>) =>
  render(
    <Suspense fallback={<p>loading</p>}>
      <C title="page" />
    </Suspense>,
  );

describe('a component fetched ahead', () => {
  it('renders at once, in the first pass, after its code was preloaded; the code is fetched once', async () => {
    const { load, calls } = loader();
    const { Component, preload } = preloadable(load);
    await preload();
    await preload();
    shown(Component);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('page');
    expect(calls()).toBe(1);
  });

  it('suspends until its code is in when nothing preloaded it', async () => {
    const { load, calls } = loader();
    const { Component } = preloadable(load);
    shown(Component);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByRole('heading').textContent).toBe('page');
    expect(calls()).toBe(1);
  });

  it('fetches again at the first render when the preload failed', async () => {
    const { load, calls } = loader(1);
    const { Component, preload } = preloadable(load);
    await expect(preload()).resolves.toBeUndefined();
    shown(Component);
    await act(async () => {});
    expect(screen.getByRole('heading').textContent).toBe('page');
    expect(calls()).toBe(2);
  });
});

/*
 * Checks how a picture's status moves from loading to loaded or missing, and which outcomes
 * outlast an unmount. A fake Image replaces the browser's: setting its source logs the URL and
 * answers a microtask later, with failure for URLs in a shared set. The tests flush that answer
 * with an empty async act, then read the printed status or the request log.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetImageStatuses, loadImagesAhead, useImageStatus } from './image_probe';

const missing = new Set<string>();
const requested: string[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    requested.push(url);
    // Answering later leaves time to see "loading"; a handler may be null by then, as after an
    // unmount or when loading ahead without an error handler.
    queueMicrotask(() => (missing.has(url) ? this.onerror?.() : this.onload?.()));
  }
}

beforeEach(() => {
  missing.clear();
  requested.length = 0;
  // Loaded pictures are remembered at module level, so without this "a.png" would start as loaded
  // in later tests.
  forgetImageStatuses();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function Status({ url }: { url: string }) {
  return <p>{useImageStatus(url)}</p>;
}

describe('useImageStatus', () => {
  it('is loading until the picture has loaded, then loaded', async () => {
    render(<Status url="a.png" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {});
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  it('knows at once, without asking again, a picture that has loaded before', async () => {
    const first = render(<Status url="a.png" />);
    await act(async () => {});
    first.unmount();
    render(<Status url="a.png" />);
    expect(screen.getByText('loaded')).toBeInTheDocument();
    expect(requested).toEqual(['a.png']);
  });

  it('tries a missing picture again the next time', async () => {
    missing.add('b.png');
    const first = render(<Status url="b.png" />);
    await act(async () => {});
    expect(screen.getByText('missing')).toBeInTheDocument();
    first.unmount();
    render(<Status url="b.png" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {});
    // A failure is not remembered, so the second mount adds a second request.
    expect(requested).toEqual(['b.png', 'b.png']);
  });

  it('knows at once a picture loaded ahead, and loads ahead only what it does not know', async () => {
    loadImagesAhead(['a.png', 'c.png']);
    await act(async () => {});
    loadImagesAhead(['a.png', 'c.png', 'd.png']);
    render(<Status url="c.png" />);
    expect(screen.getByText('loaded')).toBeInTheDocument();
    // The second call requests only "d.png", and mounting "c.png" adds nothing.
    expect(requested).toEqual(['a.png', 'c.png', 'd.png']);
  });

  it('does not remember a picture that failed to load ahead', async () => {
    missing.add('b.png');
    loadImagesAhead(['b.png']);
    await act(async () => {});
    render(<Status url="b.png" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {});
    expect(screen.getByText('missing')).toBeInTheDocument();
  });
});

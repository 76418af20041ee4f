/*
 * Checks both states of the boundary: children that render pass through untouched, and a child
 * that throws is replaced by an alert with a button while the error is logged.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageLoadBoundary } from './page_load_boundary';

afterEach(() => {
  vi.restoreAllMocks();
});

function Unfetchable(): never {
  throw new TypeError('Failed to fetch dynamically imported module');
}

describe('PageLoadBoundary', () => {
  it('shows the page while it loads fine', () => {
    render(
      <PageLoadBoundary>
        <p>The page</p>
      </PageLoadBoundary>,
    );
    expect(screen.getByText('The page')).toBeVisible();
  });

  it('puts a message and a way to try again in place of a page that could not be fetched, and logs why', () => {
    // Also silences React's own report of the caught error, so the check below looks for one
    // matching call and not for the only one.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <PageLoadBoundary>
        <Unfetchable />
      </PageLoadBoundary>,
    );

    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(logged).toHaveBeenCalledWith('A page could not be loaded:', expect.any(TypeError));
  });
});

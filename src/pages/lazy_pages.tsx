import { lazy } from 'react';
import type { ComponentType } from 'react';
import { PageLoadBoundary } from '../components/page_load_boundary';

// The pages that the first screen does not show come in chunks of their own, fetched when first
// opened or, sooner, by prefetchPages().
const loadFormPage = () => import('./form_page');
const loadFishPage = () => import('./fish_page');
const loadBugPage = () => import('./bug_page');

function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage() {
    // Whoever shows it waits for it: the navigator for a pushed page, the home page for a tab.
    return (
      <PageLoadBoundary>
        <Page />
      </PageLoadBoundary>
    );
  }
  return LazyPage;
}

export const FormPage = lazyPage(async () => (await loadFormPage()).FormPage);
export const FishPage = lazyPage(async () => (await loadFishPage()).FishPage);
export const BugPage = lazyPage(async () => (await loadBugPage()).BugPage);

/** Fetches the lazy pages once the browser is idle, so that opening one does not wait; returns a cancel. */
export function prefetchPages(): () => void {
  // A failed prefetch is left to the page's opening, which shows its own message.
  const run = () => {
    for (const load of [loadFormPage, loadFishPage, loadBugPage]) load().catch(() => undefined);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 3000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 1000);
  return () => window.clearTimeout(id);
}

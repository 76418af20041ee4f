import { lazy, Suspense, useState } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { PageLoadBoundary } from '../components/page_load_boundary';
import { PageLoading } from '../components/page_load_frame';
import type { LoadingPage } from '../components/page_load_frame';
import { BUG_TITLE, FISH_TITLE, FORM_TITLE } from './page_titles';

// The pages that the first screen does not show come in chunks of their own, fetched when first
// opened or, sooner, by prefetchPages().
const loadFormPage = () => import('./form_page');
const loadFishPage = () => import('./fish_page');
const loadBugPage = () => import('./bug_page');

/**
 * A page whose code `load` fetches when it is first shown: meanwhile, and if that fails, it shows
 * the frame of the page described by `frame`.
 */
export function lazyPage(load: () => Promise<ComponentType>, frame: LoadingPage): ComponentType {
  // One for every showing of the page, so that its code is fetched once; but a failed load is
  // kept by the one that tried it, so the next showing, or Try again, gets a new one.
  let current: LazyExoticComponent<ComponentType> = fresh();
  function fresh(): LazyExoticComponent<ComponentType> {
    const page = lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        if (current === page) current = fresh();
        throw error;
      }
    });
    return page;
  }

  function LazyPage() {
    // Counts the tries, so that Try again shows the page with the loader that replaced the failed one.
    const [, setTries] = useState(0);
    const Page = current;
    return (
      <PageLoadBoundary {...frame} onRetry={() => setTries((tries) => tries + 1)}>
        <Suspense fallback={<PageLoading {...frame} />}>
          <Page />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return LazyPage;
}

export const FormPage = lazyPage(async () => (await loadFormPage()).FormPage, { title: FORM_TITLE, pushed: true });
export const FishPage = lazyPage(async () => (await loadFishPage()).FishPage, { title: FISH_TITLE, pushed: false });
export const BugPage = lazyPage(async () => (await loadBugPage()).BugPage, { title: BUG_TITLE, pushed: false });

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

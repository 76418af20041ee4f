/*
 * Runs lazyPage against a fetch that the test settles by hand, and checks what is on screen while
 * the code is pending, after it arrives and after it fails. A test makes the page from slowCode(),
 * shows it pushed or as the root, then calls arrive() or fail(), which settle the newest fetch.
 * The component that lazyPage returns holds its loader in a closure, so a test that shows a page
 * repeatedly must reuse the same one for the number of loads to mean anything.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, renderPushed } from '../test_support/render';
import { lazyPage } from './lazy_pages';

afterEach(() => {
  // Puts console.error back, which several tests silence.
  vi.restoreAllMocks();
});

/**
 * Its heading differs from the frame's title, so a query can tell the page from the frame around
 * it.
 */
function Loaded() {
  return <h1>Loaded page</h1>;
}

/** A page's code that arrives, or fails, when the test says so; each load is a new fetch. */
function slowCode() {
  // Settled entries stay in the list, so its end is the latest try.
  const pending: { resolve: (page: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Looked up when the test settles a fetch, not when slowCode() is called, so after a retry it
  // finds the new one. Settling before the page has asked for its code fails with a clear message.
  const last = () => {
    const fetch = pending.at(-1);
    if (!fetch) throw new Error('nothing fetched');
    return fetch;
  };
  return {
    load,
    // The async act also lets the promises behind the loader run and React render the result, so
    // tests can look for the page at once without polling.
    arrive: () => act(async () => last().resolve(Loaded)),
    fail: () => act(async () => last().reject(new TypeError('Failed to fetch dynamically imported module'))),
  };
}

const FRAME = { title: 'Some Page' };
const progress = () => screen.queryByRole('progressbar', { name: 'Loading Some Page' });

/** Shows a page whose code is slow, pushed over another or as the root page. */
function show(pushed: boolean) {
  const code = slowCode();
  // Making the page fetches nothing yet; the loader calls load when the page is first rendered.
  const Page = lazyPage(code.load, { ...FRAME, pushed });
  if (pushed) renderPushed(<Page />);
  else renderApp(<Page />);
  return code;
}

/** The same, once its frame shows that the code is still on the way. */
async function showLate(pushed: boolean) {
  const code = show(pushed);
  // The frame is not there right after rendering, so this polls until it appears.
  expect(await screen.findByRole('progressbar', { name: 'Loading Some Page' })).toBeVisible();
  return code;
}

describe('lazyPage while its code is on the way', () => {
  it('shows nothing of it at first, and the page itself when the code comes quickly', async () => {
    const code = slowCode();
    const Page = lazyPage(code.load, { ...FRAME, pushed: true });
    renderPushed(<Page />);
    // Checked before anything is awaited, while the code is still pending and the frame has not
    // yet appeared.
    expect(screen.queryByRole('heading', { name: 'Some Page' })).not.toBeInTheDocument();
    await code.arrive();
    expect(screen.getByRole('heading', { name: 'Loaded page' })).toBeVisible();
    expect(progress()).not.toBeInTheDocument();
  });

  it.each([
    { kind: 'a pushed page', pushed: true, backs: 1 },
    { kind: 'a tab page', pushed: false, backs: 0 },
  ])('then shows $kind as its app bar over a progress indicator, Back only if pushed', async ({ pushed, backs }) => {
    const code = await showLate(pushed);
    expect(screen.getByRole('heading', { name: 'Some Page' })).toBeVisible();
    // The queryAll form gives an empty list when there is no button, so one check serves both 0
    // and 1.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(backs);
    await code.arrive();
    expect(screen.getByRole('heading', { name: 'Loaded page' })).toBeVisible();
    expect(progress()).not.toBeInTheDocument();
  });

  it("moves focus on from the frame's title to the page's when the page arrives", async () => {
    const code = await showLate(true);
    expect(screen.getByRole('heading', { name: 'Some Page' })).toHaveFocus();
    await code.arrive();
    // Focus may move a little after the page is rendered, hence the wait.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Loaded page' })).toHaveFocus());
  });

  it('closes with Back, and the code arriving later does not bring the page back', async () => {
    const code = slowCode();
    const Page = lazyPage(code.load, { ...FRAME, pushed: true });
    const { user, closed } = renderPushed(<Page />);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    // Closing with Back hands no value to whoever pushed the page.
    await expect(closed).resolves.toBeUndefined();
    // The fetch is not cancelled by closing, so it can still settle with nothing left on screen to
    // show it.
    await code.arrive();
    expect(screen.getByText('Home')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Loaded page' })).not.toBeInTheDocument();
  });
});

describe('lazyPage when its code can not be loaded', () => {
  it.each([
    { kind: 'a pushed page', pushed: true },
    { kind: 'a tab page', pushed: false },
  ])('shows the message in the frame of $kind, and logs why', async ({ pushed }) => {
    // Keeps the expected error out of the test output while recording the calls. React may log
    // here too, so the check below looks for one matching call and not for a total.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = show(pushed);
    await code.fail();
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded.');
    expect(screen.getByRole('heading', { name: 'Some Page' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(pushed ? 1 : 0);
    expect(logged).toHaveBeenCalledWith('A page could not be loaded:', expect.any(TypeError));
  });

  it('loads the code again in place with Try again, as often as it takes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = slowCode();
    const Page = lazyPage(code.load, { ...FRAME, pushed: true });
    const { user, closeCount } = renderPushed(<Page />);
    await code.fail();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // The failed load swapped in a fresh loader, and the retry's render makes it fetch: one load
    // for the opening, one for this retry.
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.fail();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading Some Page' })).toBeVisible();
    // Lost with the button, focus comes back with the frame.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Some Page' })).toHaveFocus());
    await code.arrive();
    expect(screen.getByRole('heading', { name: 'Loaded page' })).toBeVisible();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Loaded page' })).toHaveFocus());
    // Two failures and one success make three loads.
    expect(code.load).toHaveBeenCalledTimes(3);
    // The retries happened inside the page that was pushed, which was never closed in between.
    expect(closeCount()).toBe(0);
  });

  it('loads the code again when the page is next shown, and once it has come, never again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = slowCode();
    // All three showings share this component. The first load fails and is replaced, the second
    // succeeds and is kept, and the third showing reuses it, so the count ends at 2.
    const Page = lazyPage(code.load, { ...FRAME, pushed: false });
    const first = renderApp(<Page />);
    await code.fail();
    // Leaves without Try again, so the new loader has to come from the failure itself and not from
    // the button.
    first.unmount();

    const second = renderApp(<Page />);
    await code.arrive();
    expect(screen.getByRole('heading', { name: 'Loaded page' })).toBeVisible();
    second.unmount();

    renderApp(<Page />);
    expect(await screen.findByRole('heading', { name: 'Loaded page' })).toBeVisible();
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});

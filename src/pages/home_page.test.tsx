/*
 * Mounts HomePage with a stub in place of the turnip, fish and bug pages, and checks which page is
 * shown, whether it is kept or remounted, and how high the band for the banner is. The stubs write
 * their mounts into one map that the tests read, and their button labels carry the state a remount
 * would lose. A test sets the screen size if the default does not suit, calls start(), and only
 * then fires banner events, because start() waits until the ad code has had its turn.
 */
import { act, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderToString } from 'react-dom/server';
import { NavigatorProvider, useNavigator } from '../platform/navigator';
import { renderApp } from '../test_support/render';
import { HomePage } from './home_page';

// Each page stands in as a probe that counts its mounts and keeps a tap count as its own state.
const probes = vi.hoisted(() => {
  // A name has no entry until its page first mounts, so a missing key means the page was never
  // shown.
  const mounts = new Map<string, number>();
  function probe(name: string) {
    // The tap count is part of the button's name, so finding a button by name also checks the
    // state: a rebuilt page keeps its count, a remounted one is back at 0.
    return function Probe() {
      const [taps, setTaps] = useState(0);
      const { push } = useNavigator();
      // With no dependencies the effect runs once for a mount, so mere rebuilds do not raise the
      // count.
      useEffect(() => {
        mounts.set(name, (mounts.get(name) ?? 0) + 1);
      }, []);
      return (
        <>
          <button onClick={() => setTaps(taps + 1)}>{`${name} page, ${taps} taps`}</button>
          <button onClick={() => void push(<p>Pushed page</p>)}>{`Open from ${name}`}</button>
        </>
      );
    };
  }
  return { mounts, probe };
});

// These calls are lifted above the imports, so their factories can use probes only because
// vi.hoisted lifts it as well. The mocks also catch the dynamic imports through which the fish and
// bug pages are loaded.
vi.mock('./turnip_page', () => ({ TurnipPage: probes.probe('Turnip') }));
vi.mock('./fish_page', () => ({ FishPage: probes.probe('Fish') }));
vi.mock('./bug_page', () => ({ BugPage: probes.probe('Bug') }));

const WHITE = 'rgb(255, 255, 255)';
const TRANSLUCENT = 'rgba(250, 250, 250, 0.565)';

/** Sizes the screen, as the phone reports it in its current orientation, and tells the page. */
function setScreenSize(width: number, height: number) {
  act(() => {
    for (const [target, w, h] of [
      [window, 'innerWidth', 'innerHeight'],
      [window.screen, 'width', 'height'],
    ] as const) {
      // Being configurable lets the next call define the property again; a fixed one would throw
      // on a new value.
      Object.defineProperty(target, w, { configurable: true, value: width });
      Object.defineProperty(target, h, { configurable: true, value: height });
    }
    // Sent after both sizes are written, so a listener reads the new ones. The surrounding act
    // applies the resulting render before the function returns, and callers can check the page
    // straight away.
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  // The map outlives a single test, so counts would otherwise carry over from one to the next.
  probes.mounts.clear();
  setScreenSize(390, 844);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const item = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });
/**
 * Gives null when there is no band, so that its absence can be checked too.
 */
const band = () => screen.queryByTestId('banner-space');

/**
 * The screen size in force at this call is the one first rendered, so a test that needs another
 * sets it beforehand.
 */
async function start() {
  const rendered = renderApp(<HomePage />);
  await screen.findByRole('button', { name: /^Turnip page/ });
  // The ad decision has run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return rendered;
}

async function tap(user: { click(element: Element): Promise<void> }, name: string) {
  await user.click(item(name));
}

describe('HomePage at start', () => {
  it('shows the turnip page with "Turnip" selected in white, the others translucent, no labels and no band', async () => {
    await start();

    expect(screen.getByRole('button', { name: 'Turnip page, 0 taps' })).toBeVisible();
    expect(item('Turnip')).toHaveAttribute('aria-current', 'page');
    expect(item('Turnip')).toHaveStyle({ color: WHITE });
    for (const name of ['Fish', 'Bug']) {
      expect(item(name)).not.toHaveAttribute('aria-current');
      expect(item(name)).toHaveStyle({ color: TRANSLUCENT });
    }
    // The tabs' names are accessible names and not text, so the bar's text content is empty.
    expect(screen.getByRole('navigation')).toHaveTextContent(/^$/);
    expect(band()).not.toBeInTheDocument();
  });
});

describe('HomePage tabs', () => {
  it('switches between the three pages and moves the selection with them', async () => {
    const { user } = await start();

    // Begins with Fish since Turnip is already selected, and ends with Turnip to cover the way
    // back.
    for (const name of ['Fish', 'Bug', 'Turnip']) {
      await tap(user, name);
      // The fish and bug pages sit behind lazy loaders, so even the stubs may appear a moment
      // after the tap.
      expect(await screen.findByRole('button', { name: `${name} page, 0 taps` })).toBeVisible();
      expect(item(name)).toHaveAttribute('aria-current', 'page');
      expect(item(name)).toHaveStyle({ color: WHITE });
      expect(screen.getAllByRole('button', { current: 'page' })).toHaveLength(1);
    }
  });

  it('makes a page anew when its tab is chosen again after another', async () => {
    const { user } = await start();
    // Without this tap a kept page and a new one would both read 0 taps.
    await user.click(screen.getByRole('button', { name: 'Turnip page, 0 taps' }));

    await tap(user, 'Fish');
    // Fish has to be mounted before the switch back, or its count could be missing below.
    await screen.findByRole('button', { name: /^Fish page/ });
    await tap(user, 'Turnip');

    expect(await screen.findByRole('button', { name: 'Turnip page, 0 taps' })).toBeVisible();
    // Turnip mounts at the start and again on return, Fish once in between. Bug has no entry:
    // prefetching its code does not mount it.
    expect(Object.fromEntries(probes.mounts)).toEqual({ Turnip: 2, Fish: 1 });
  });

  it('keeps the shown page and its state on a tap of the selected tab', async () => {
    const { user } = await start();
    await tap(user, 'Fish');
    await user.click(await screen.findByRole('button', { name: 'Fish page, 0 taps' }));

    // Choosing the selected index again leaves the memoised page element unchanged, so React keeps
    // the mounted page.
    await tap(user, 'Fish');

    expect(screen.getByRole('button', { name: 'Fish page, 1 taps' })).toBeVisible();
    expect(probes.mounts.get('Fish')).toBe(1);
  });

  it('is covered, bar and all, by a page pushed from a tab', async () => {
    const { user } = await start();

    await user.click(screen.getByRole('button', { name: 'Open from Turnip' }));

    expect(screen.getByText('Pushed page')).toBeVisible();
    // Role queries skip elements that are hidden from assistive technology, so the covered bar is
    // found only with the hidden option.
    expect(screen.getByRole('navigation', { hidden: true })).not.toBeVisible();
  });
});

describe('HomePage band for the banner', () => {
  // The smart banner's own height: 32 up to 400 high, 50 up to 720, 90 above.
  it.each([
    [390, 844, '90px'],
    [390, 700, '50px'],
    [360, 720, '50px'],
    [360, 721, '90px'],
    [844, 390, '32px'],
    [768, 1024, '90px'],
    [1024, 768, '90px'],
  ])('on a screen %i wide and %i high is %s high once the banner has loaded', async (width, height, space) => {
    // The height alone decides: 390 by 844 gives 90px, the same sides swapped give 32px. The rows
    // 720 and 721 stand on either side of a limit, with 720 still in the 50px step.
    setScreenSize(width, height);
    const { ads } = await start();

    act(() => ads.banners()[0].fire('loaded'));

    expect(band()).toHaveStyle({ height: space });
  });

  it('follows the height at once when the screen turns, and the page keeps its state', async () => {
    const { ads, user } = await start();
    act(() => ads.banners()[0].fire('loaded'));
    await user.click(screen.getByRole('button', { name: 'Turnip page, 0 taps' }));
    expect(band()).toHaveStyle({ height: '90px' });

    setScreenSize(844, 390);
    expect(band()).toHaveStyle({ height: '32px' });
    setScreenSize(390, 844);
    expect(band()).toHaveStyle({ height: '90px' });

    // The one tap survives both turns, since a new height changes the band but not the page
    // element.
    expect(screen.getByRole('button', { name: 'Turnip page, 1 taps' })).toBeVisible();
    expect(probes.mounts.get('Turnip')).toBe(1);
  });

  it('is not there while the banner has not loaded, nor after it failed to', async () => {
    // At 768 high a loaded banner would get 90px, so a missing band here comes from the load state
    // and not from the size.
    setScreenSize(1024, 768);
    const { ads } = await start();
    // Shows that a banner was asked for, so the band is not missing merely because there is no ad.
    expect(ads.banners()).toHaveLength(1);
    expect(band()).not.toBeInTheDocument();

    act(() => ads.banners()[0].fire('failedToLoad'));

    expect(band()).not.toBeInTheDocument();
  });

  it('leaves the shown page and its state as they were when the banner loads', async () => {
    const { ads, user } = await start();
    await tap(user, 'Bug');
    await user.click(await screen.findByRole('button', { name: 'Bug page, 0 taps' }));

    act(() => ads.banners()[0].fire('loaded'));

    expect(band()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bug page, 1 taps' })).toBeVisible();
    expect(probes.mounts.get('Bug')).toBe(1);
  });
});

describe('HomePage rendered ahead of time', () => {
  it('renders without a screen to measure: the bar, and no band', () => {
    // Rendering to a string runs no effects, so the markup is that of the first render alone,
    // before any banner could load.
    const html = renderToString(<NavigatorProvider root={<HomePage />} transitionMs={0} />);

    expect(html).toContain('aria-label="Turnip"');
    expect(html).not.toContain('banner-space');
  });
});

import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UserEvent } from '@testing-library/user-event';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { setAdLayer } from '../platform/ads';
import { createMemoryBackend } from './memory_preferences';
import type { MemoryBackend } from './memory_preferences';
import { NavigatorProvider, useNavigator } from '../platform/navigator';
import { setPreferenceBackend } from '../platform/preferences';
import type { PreferenceValue } from '../platform/preferences';
import { setRandomFactory } from '../platform/random';
import { appTheme } from '../theme';
import { FakeAdLayer } from './fake_ads';

// The app's theme without ink ripples, whose animations would outlive each test's act().
const testTheme = createTheme(appTheme, {
  components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
});

export interface Rendered extends RenderResult {
  /** The preference store behind the view: what a later start would load. */
  backend: MemoryBackend;
  /** The ad layer behind the view: the ads it was asked for, each able to fire events. */
  ads: FakeAdLayer;
  user: UserEvent;
}

export interface StoreSetup {
  /** The pairs stored by an earlier run. */
  prefs?: Record<string, PreferenceValue>;
  /** Makes loading the store fail until the test clears `backend.failLoad`. */
  failLoad?: Error;
  /** What every random draw gives; unset, draws are random. */
  draw?: number;
  /** Renders in React's strict mode, as the app does in development: effects run, are undone and run again. */
  strict?: boolean;
}

/**
 * Renders `root` as the app's first page, in the theme and the navigator, over a fresh preference
 * store and a fake ad layer.
 */
export function renderApp(root: ReactElement, { prefs, failLoad, draw, strict }: StoreSetup = {}): Rendered {
  const backend = createMemoryBackend(prefs);
  if (failLoad) backend.failLoad = failLoad;
  setPreferenceBackend(backend);
  const ads = new FakeAdLayer();
  setAdLayer(ads);
  setRandomFactory(draw === undefined ? null : () => ({ nextInt: () => draw }));
  const user = userEvent.setup();
  const result = render(
    <ThemeProvider theme={testTheme}>
      {/* Pages arrive at once, so that a test can tap a page right after pushing it. */}
      <NavigatorProvider root={root} transitionMs={0} />
    </ThemeProvider>,
    { reactStrictMode: strict ?? false },
  );
  return { ...result, backend, ads, user };
}

export interface RenderedPage<T> extends Rendered {
  /** Completes with the value the pushed page closed with. */
  closed: Promise<T | undefined>;
  /** How many times the pushed page has closed so far. */
  closeCount: () => number;
}

/** Renders `page` pushed over a root page whose text is "Home", as a page opened from another one. */
export function renderPushed<T>(page: ReactElement, setup?: StoreSetup): RenderedPage<T> {
  let resolveClosed: (value: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => {
    resolveClosed = resolve;
  });
  let closes = 0;
  function Home() {
    const { push } = useNavigator();
    useEffect(() => {
      void push<T>(page).then((value) => {
        closes += 1;
        resolveClosed(value);
      });
    }, [push]);
    return <p>Home</p>;
  }
  const rendered = renderApp(<Home />, setup);
  return { ...rendered, closed, closeCount: () => closes };
}

/** The stored pairs as a later start would see them. */
export function storedSellPrices(backend: MemoryBackend): unknown {
  const text = backend.pairs.get('SP_SELL_PRICES');
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

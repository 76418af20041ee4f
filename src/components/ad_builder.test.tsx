/*
 * Drives AdBuilder through the app's test renderer and checks which ads it makes, what it asks of
 * them and what it tells its content. A test sets the stored first-run marker and the draw, waits
 * for the decision with settle, then fires ad events by hand and reads the requests each ad has
 * recorded. The first start leads straight to a banner; a later start with a draw of 0 goes
 * through an interstitial first, and the banner follows once that has loaded or failed. The
 * content learns of the banner only when the banner itself reports loaded.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from '../platform/ad_types';
import type { PreferenceValue } from '../platform/preferences';
import { renderApp } from '../test_support/render';
import type { StoreSetup } from '../test_support/render';
import { AdBuilder } from './ad_builder';
import type { AdBuilderProps } from './ad_builder';

afterEach(() => {
  // Some tests spy on console.error, one of them muting it; without this the muted spy would carry
  // over into later tests.
  vi.restoreAllMocks();
});

/**
 * The marker as a first start leaves it behind. With an empty store the start counts as the first
 * one.
 */
const LATER_START: Record<string, PreferenceValue> = { SP_IS_FIRST_TIME: false };

/** Lets the decision's storage waits run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * getByTestId throws when the content is missing, so false means that the content is there and was
 * told "no banner".
 */
function showsBannerSpace(): boolean {
  return screen.getByTestId('content').textContent === 'banner loaded';
}

/** The frame around a content that says whether the banner has loaded, with a button that rebuilds it. */
function Framed(props: Partial<AdBuilderProps>) {
  // The count lives outside AdBuilder, so a click hands it a new contentBuilder while it stays
  // mounted. The number in the button's name shows that the rebuild took place.
  const [builds, setBuilds] = useState(0);
  return (
    <AdBuilder
      showBannerAd
      showInterstitialAd
      {...props}
      contentBuilder={(isShownAd) => (
        <>
          <p data-testid="content">{isShownAd ? 'banner loaded' : 'no banner'}</p>
          <button onClick={() => setBuilds(builds + 1)}>Rebuild {builds}</button>
        </>
      )}
    />
  );
}

/**
 * Returns only after the decision has been made. Tests that remove the frame while it is still
 * deciding call renderApp themselves.
 */
async function start(setup: StoreSetup = {}, props: Partial<AdBuilderProps> = {}) {
  const rendered = renderApp(<Framed {...props} />, setup);
  await settle();
  return rendered;
}

/** Fires an ad's event as the ad layer would, on the event loop. */
function fire(ad: { fire(event: AdEvent): void }, event: AdEvent) {
  // act flushes the state updates the event causes, so the next assertion sees the new content.
  act(() => ad.fire(event));
}

describe('AdBuilder on the first start of an installation', () => {
  it('shows a banner and never an interstitial, whatever the draw', async () => {
    // A draw of 0 is the one that brings an interstitial on a later start, so it shows that the
    // first start disregards the draw.
    const { ads, backend } = await start({ draw: 0 });

    expect(ads.interstitials()).toEqual([]);
    expect(ads.banners()).toHaveLength(1);
    const [banner] = ads.banners();
    expect(banner.requests).toEqual(['load', 'show']);
    expect(banner.anchor).toEqual({ edge: 'bottom', offset: 0 });
    expect(backend.pairs.get('SP_IS_FIRST_TIME')).toBe(false);
  });

  it('builds the content without the banner until the banner reports loaded', async () => {
    const { ads } = await start();
    expect(showsBannerSpace()).toBe(false);

    fire(ads.banners()[0], 'loaded');

    expect(showsBannerSpace()).toBe(true);
  });

  it('decides once, also in strict mode, where React mounts the frame twice', async () => {
    // The first decision clears the marker, so a second one could take this for a later start and,
    // with a draw of 0, ask for an interstitial. The list of kinds would show it.
    const { ads } = renderApp(<Framed />, { draw: 0, strict: true });
    await settle();

    expect(ads.ads.map((ad) => ad.kind)).toEqual(['banner']);
    expect(ads.banners()[0].requests).toEqual(['load', 'show']);
  });
});

describe('AdBuilder on a later start', () => {
  it.each([1, 2])('shows the banner at once on a draw of %i', async (draw) => {
    const { ads } = await start({ prefs: LATER_START, draw });

    expect(ads.ads.map((ad) => [ad.kind, ad.requests])).toEqual([['banner', ['load', 'show']]]);
  });

  it('on a draw of 0 asks for an interstitial first, and for no banner yet', async () => {
    const { ads } = await start({ prefs: LATER_START, draw: 0 });

    // Comparing the whole list of ads also proves that no banner exists yet.
    expect(ads.ads.map((ad) => [ad.kind, ad.requests])).toEqual([['interstitial', ['load', 'show']]]);
  });

  it.each<AdEvent>(['loaded', 'failedToLoad'])(
    'makes the banner once the interstitial reports %s; the space waits for the banner itself',
    async (event) => {
      const { ads } = await start({ prefs: LATER_START, draw: 0 });

      // A failed interstitial has to lead on to the banner just as a loaded one does.
      fire(ads.interstitials()[0], event);

      expect(ads.banners()).toHaveLength(1);
      expect(ads.banners()[0].requests).toEqual(['load', 'show']);
      // The interstitial's own "loaded" must not be taken for the banner's.
      expect(showsBannerSpace()).toBe(false);
      fire(ads.banners()[0], 'loaded');
      expect(showsBannerSpace()).toBe(true);
    },
  );

  it.each<[string, AdEvent[]]>([
    ['loaded twice', ['loaded', 'loaded']],
    ['failed to load, then loaded', ['failedToLoad', 'loaded']],
  ])('makes one banner when the interstitial reports %s', async (_, events) => {
    const { ads } = await start({ prefs: LATER_START, draw: 0 });

    // The first event already makes the banner; the second must find that done and add none.
    for (const event of events) fire(ads.interstitials()[0], event);

    expect(ads.banners()).toHaveLength(1);
  });
});

describe('AdBuilder and the other events', () => {
  const OTHER_EVENTS: AdEvent[] = ['clicked', 'impression', 'opened', 'leftApplication', 'closed'];

  it.each(OTHER_EVENTS)('changes nothing when either ad reports %s', async (event) => {
    const { ads } = await start({ prefs: LATER_START, draw: 0 });
    fire(ads.interstitials()[0], event);
    expect(ads.banners()).toEqual([]);

    // Moves on to the banner, so that the same event can be tried on it too.
    fire(ads.interstitials()[0], 'loaded');
    fire(ads.banners()[0], event);
    expect(showsBannerSpace()).toBe(false);
    expect(ads.ads.map((ad) => ad.requests)).toEqual([
      ['load', 'show'],
      ['load', 'show'],
    ]);
  });

  it('keeps no space and tries nothing again when the banner fails to load', async () => {
    const { ads } = await start();

    fire(ads.banners()[0], 'failedToLoad');

    expect(showsBannerSpace()).toBe(false);
    expect(ads.ads.map((ad) => ad.requests)).toEqual([['load', 'show']]);
  });
});

describe('AdBuilder through rebuilds and removal', () => {
  it('keeps its ads and its loaded banner when the content is built again', async () => {
    const { ads, user } = await start();
    fire(ads.banners()[0], 'loaded');

    await user.click(screen.getByRole('button', { name: 'Rebuild 0' }));
    // Gives a second decision, had the rebuild started one, time to make its ads before they are
    // counted.
    await settle();

    expect(screen.getByRole('button', { name: 'Rebuild 1' })).toBeVisible();
    expect(showsBannerSpace()).toBe(true);
    expect(ads.ads).toHaveLength(1);
  });

  it.each<[string, StoreSetup]>([
    ['the first start', {}],
    ['a later start with a draw of 0', { prefs: LATER_START, draw: 0 }],
  ])('removed while still deciding on %s, disposes nothing and makes no ads once the answer comes', async (_, setup) => {
    const { ads, unmount, backend } = renderApp(<Framed />, setup);
    // Unmounting before settle puts the removal ahead of the storage answer.
    unmount();
    await settle();

    expect(ads.ads).toEqual([]);
    // The question was asked all the same, so the marker is cleared.
    expect(backend.pairs.get('SP_IS_FIRST_TIME')).toBe(false);
  });

  it('removed after the banner road, disposes the banner', async () => {
    const { ads, unmount } = await start();
    unmount();
    expect(ads.banners()[0].requests).toEqual(['load', 'show', 'dispose']);
  });

  it('removed while the interstitial loads, disposes it and makes no banner when it loads after all', async () => {
    const { ads, unmount } = await start({ prefs: LATER_START, draw: 0 });
    unmount();

    // Fired without act, since the tree is already unmounted and has no render to flush.
    ads.interstitials()[0].fire('loaded');

    expect(ads.interstitials()[0].requests).toEqual(['load', 'show', 'dispose']);
    expect(ads.banners()).toEqual([]);
  });

  it('removed after the interstitial road, disposes both ads', async () => {
    const { ads, unmount } = await start({ prefs: LATER_START, draw: 0 });
    fire(ads.interstitials()[0], 'loaded');
    unmount();

    expect(ads.ads.map((ad) => [ad.kind, ad.disposed])).toEqual([
      ['interstitial', true],
      ['banner', true],
    ]);
  });

  it('ignores a banner that reports loaded after the frame has gone', async () => {
    // Spied on before the start, so an error logged at any point of the test counts.
    const logged = vi.spyOn(console, 'error');
    const { ads, unmount } = await start();
    unmount();

    ads.banners()[0].fire('loaded');

    expect(logged).not.toHaveBeenCalled();
  });
});

describe('AdBuilder when the first-run marker cannot be read', () => {
  it('makes no ads, keeps no space and logs the failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('store unavailable');

    const { ads } = await start({ failLoad: failure });

    expect(ads.ads).toEqual([]);
    expect(showsBannerSpace()).toBe(false);
    // The message may be worded freely, but the failure has to be passed along with it.
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
  });
});

describe('AdBuilder with ads not wanted', () => {
  it('makes no banner without showBannerAd', async () => {
    // A first start would otherwise make a banner, so the empty list is due to the prop alone.
    const { ads } = await start({}, { showBannerAd: false });
    expect(ads.ads).toEqual([]);
  });

  it('shows the banner on a draw of 0 without showInterstitialAd', async () => {
    const { ads } = await start({ prefs: LATER_START, draw: 0 }, { showInterstitialAd: false });
    expect(ads.ads.map((ad) => ad.kind)).toEqual(['banner']);
  });
});

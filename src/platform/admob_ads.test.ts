import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdmobAdLayer } from './admob_ads';
import type { AdEvent, AdLayer } from './ad_types';

// The plug-in with its native side replaced: it records the calls and emits events on demand.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (() => void)[]>();
  const calls: string[] = [];
  const record = (name: string, answer: unknown = undefined) =>
    vi.fn(async (..._args: unknown[]) => {
      calls.push(name);
      return answer;
    });
  return {
    listeners,
    calls,
    emit(name: string) {
      for (const listener of listeners.get(name) ?? []) listener();
    },
    AdMob: {
      addListener: vi.fn(async (name: string, listener: () => void) => {
        calls.push(`listen ${name}`);
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        return { remove: async () => undefined };
      }),
      initialize: record('initialize'),
      showBanner: record('showBanner'),
      removeBanner: record('removeBanner'),
      prepareInterstitial: record('prepareInterstitial', { adUnitId: 'x' }),
      showInterstitial: record('showInterstitial'),
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));

let layer: AdLayer;

beforeEach(() => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
  vi.clearAllMocks();
  layer = createAdmobAdLayer();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets the layer's waits for the plug-in run. */
async function settle() {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function banner(adUnitId = 'banner-unit') {
  const events: AdEvent[] = [];
  const ad = layer.createBanner({ adUnitId, size: 'smartBanner', targeting: {}, listener: (e) => events.push(e) });
  return { ad, events };
}

function interstitial(adUnitId = 'interstitial-unit') {
  const events: AdEvent[] = [];
  const ad = layer.createInterstitial({ adUnitId, targeting: {}, listener: (e) => events.push(e) });
  return { ad, events };
}

describe('the plug-in', () => {
  it('is set up once, listeners first, before the first request', async () => {
    const first = banner();
    void first.ad.load();
    void first.ad.show({ edge: 'bottom', offset: 0 });
    void interstitial().ad.load();
    await settle();

    const initialised = plugin.calls.indexOf('initialize');
    expect(plugin.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(plugin.calls.slice(0, initialised).every((call) => call.startsWith('listen '))).toBe(true);
    expect(plugin.calls.slice(initialised + 1).sort()).toEqual(['prepareInterstitial', 'showBanner']);
  });

  it('is not asked for anything before an ad is requested', async () => {
    banner();
    interstitial();
    await settle();
    expect(plugin.calls).toEqual([]);
  });

  it('answers false to every request, and logs once, when it cannot be set up', async () => {
    const broken = new Error('no activity');
    plugin.AdMob.initialize.mockRejectedValueOnce(broken);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ad } = banner();

    const answers = await Promise.all([ad.load(), ad.show({ edge: 'bottom', offset: 0 }), interstitial().ad.load()]);

    expect(answers).toEqual([true, false, false]);
    expect(logged).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalledWith(expect.any(String), broken);
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
  });
});

describe('a banner', () => {
  it('goes out as one request once both its load and its show are asked for, in either order', async () => {
    const { ad } = banner('unit-1');
    await ad.show({ edge: 'bottom', offset: 0 });
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();

    await ad.load();

    expect(plugin.AdMob.showBanner).toHaveBeenCalledOnce();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith({
      adId: 'unit-1',
      adSize: 'SMART_BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
  });

  it.each<[string, AdEvent]>([
    ['bannerAdLoaded', 'loaded'],
    ['bannerAdFailedToLoad', 'failedToLoad'],
    ['bannerAdImpression', 'impression'],
    ['bannerAdOpened', 'opened'],
    ['bannerAdClosed', 'closed'],
  ])('hears %s as %s', async (name, event) => {
    const { ad, events } = banner();
    void ad.load();
    await ad.show({ edge: 'bottom', offset: 0 });

    plugin.emit(name);

    expect(events).toEqual([event]);
  });

  it('hears nothing of the size changes, of interstitials, or before it was requested', async () => {
    const { ad, events } = banner();
    plugin.emit('bannerAdLoaded');
    void ad.load();
    await ad.show({ edge: 'bottom', offset: 0 });

    plugin.emit('bannerAdSizeChanged');
    plugin.emit('interstitialAdLoaded');

    expect(events).toEqual([]);
  });

  it('is removed from the screen when disposed, and hears nothing more', async () => {
    const { ad, events } = banner();
    void ad.load();
    await ad.show({ edge: 'bottom', offset: 0 });

    await ad.dispose();
    plugin.emit('bannerAdLoaded');

    expect(plugin.AdMob.removeBanner).toHaveBeenCalledOnce();
    expect(events).toEqual([]);
  });

  it('disposed before its request went out, asks nothing of the plug-in', async () => {
    const { ad } = banner();
    void ad.load();
    void ad.show({ edge: 'bottom', offset: 0 });
    await ad.dispose();
    await settle();

    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
    expect(plugin.AdMob.removeBanner).not.toHaveBeenCalled();
  });
});

describe('an interstitial', () => {
  async function requested() {
    const made = interstitial('unit-2');
    void made.ad.load();
    await made.ad.show();
    await settle();
    return made;
  }

  it('is prepared on load and shown only once it has loaded', async () => {
    const { events } = await requested();
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-2' });
    expect(plugin.AdMob.showInterstitial).not.toHaveBeenCalled();

    plugin.emit('interstitialAdLoaded');
    await settle();

    expect(plugin.AdMob.showInterstitial).toHaveBeenCalledOnce();
    expect(events).toEqual(['loaded']);
  });

  it('is never shown when it fails to load', async () => {
    const { events } = await requested();

    plugin.emit('interstitialAdFailedToLoad');
    await settle();

    expect(plugin.AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(events).toEqual(['failedToLoad']);
  });

  it.each<[string, AdEvent]>([
    ['interstitialAdShowed', 'opened'],
    ['interstitialAdDismissed', 'closed'],
  ])('hears %s as %s', async (name, event) => {
    const { events } = await requested();
    plugin.emit(name);
    expect(events).toEqual([event]);
  });

  it('once disposed, hears nothing and is not shown when it loads after all', async () => {
    const { ad, events } = await requested();

    await ad.dispose();
    plugin.emit('interstitialAdLoaded');
    await settle();

    expect(plugin.AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('hands the events to the newest interstitial only', async () => {
    const older = await requested();
    const newer = await requested();

    plugin.emit('interstitialAdFailedToLoad');

    expect(older.events).toEqual([]);
    expect(newer.events).toEqual(['failedToLoad']);
  });
});

/*
 * Checks which ad unit each kind of ad gets on each platform, and that making an ad requests
 * nothing from it. The service keeps its ids in module variables, so `start` imports it afresh for
 * each test, over a fake ad layer that records the ads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdLayer } from '../test_support/fake_ads';

/**
 * Mock factories are moved above the imports, so the state they use must be hoisted too.
 */
const device = vi.hoisted(() => ({ android: false, asked: 0 }));
vi.mock('../platform/device', () => ({
  isAndroid: () => {
    device.asked += 1;
    return device.android;
  },
}));

afterEach(() => {
  vi.resetModules();
  device.asked = 0;
});

/** A fresh start of the app, on the given platform, over a fake ad layer. */
async function start(android: boolean) {
  device.android = android;
  // Imported after the reset, so the fake goes into the same module instance that the service will
  // import.
  const { setAdLayer } = await import('../platform/ads');
  const ads = new FakeAdLayer();
  setAdLayer(ads);
  const { AdMobService } = await import('./admob_service');
  return { ads, AdMobService };
}

describe('AdMobService', () => {
  it.each([
    ['Android', true, 'ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/1033173712'],
    ['any other platform', false, 'ca-app-pub-3940256099942544/2934735716', 'ca-app-pub-3940256099942544/4411468910'],
  ])('makes the ads of %s with its ad units (the test units by default)', async (_, android, bannerId, interstitialId) => {
    const { ads, AdMobService } = await start(android);
    const listener = vi.fn();

    AdMobService.createBannerAd(listener);
    AdMobService.createInterstitialAd(listener);

    expect(ads.ads.map((ad) => [ad.kind, ad.adUnitId, ad.size])).toEqual([
      ['banner', bannerId, 'smartBanner'],
      ['interstitial', interstitialId, undefined],
    ]);
    ads.ads[0].fire('loaded');
    expect(listener).toHaveBeenCalledWith('loaded');
  });

  it('neither loads nor shows the ads it makes, and asks the platform once per kind', async () => {
    const { ads, AdMobService } = await start(true);

    AdMobService.createBannerAd(vi.fn());
    AdMobService.createBannerAd(vi.fn());
    AdMobService.createInterstitialAd(vi.fn());

    expect(ads.ads.map((ad) => ad.requests)).toEqual([[], [], []]);
    // Two banners and one interstitial ask twice, not three times: the second banner reuses the id
    // chosen for the first.
    expect(device.asked).toBe(2);
  });
});

import { admobAdLayer } from './admob_ads';
import type { AdLayer, BannerAd, BannerOptions, InterstitialAd, InterstitialOptions } from './ad_types';
import { isAndroid } from './device';

// A browser has no ad plug-in to serve ads: nothing is requested and no event ever comes.
const refused = () => Promise.resolve(false);
const released = () => Promise.resolve(true);
const silentAd = { load: refused, show: refused, dispose: released };

export const silentAdLayer: AdLayer = {
  createBanner: () => ({ ...silentAd }),
  createInterstitial: () => ({ ...silentAd }),
};

let layer: AdLayer | null = null;

function current(): AdLayer {
  layer ??= isAndroid() ? admobAdLayer : silentAdLayer;
  return layer;
}

export function createBanner(options: BannerOptions): BannerAd {
  return current().createBanner(options);
}

export function createInterstitial(options: InterstitialOptions): InterstitialAd {
  return current().createInterstitial(options);
}

/** Puts another layer (the tests' fake) in place of the device's; null goes back to the device's. */
export function setAdLayer(next: AdLayer | null): void {
  layer = next;
}

import { adSettings } from '../config';
import { createBanner, createInterstitial } from '../platform/ads';
import type { AdListener, AdTargeting, BannerAd, InterstitialAd } from '../platform/ad_types';
import { isAndroid } from '../platform/device';

// Chosen at first use and fixed from then on.
let bannerAdUnitId: string | undefined;
let interstitialAdUnitId: string | undefined;
let targetingInfo: AdTargeting | undefined;

function bannerId(): string {
  bannerAdUnitId ??= isAndroid() ? adSettings.androidBannerAdUnitId : adSettings.otherBannerAdUnitId;
  return bannerAdUnitId;
}

function interstitialId(): string {
  interstitialAdUnitId ??= isAndroid() ? adSettings.androidInterstitialAdUnitId : adSettings.otherInterstitialAdUnitId;
  return interstitialAdUnitId;
}

// The network's defaults, shared by every ad.
function targeting(): AdTargeting {
  targetingInfo ??= {};
  return targetingInfo;
}

/** The app's ad units and the making of its two kinds of ad; neither loads nor shows them. */
export const AdMobService = Object.freeze({
  createBannerAd(listener: AdListener): BannerAd {
    return createBanner({ adUnitId: bannerId(), size: 'smartBanner', targeting: targeting(), listener });
  },

  createInterstitialAd(listener: AdListener): InterstitialAd {
    return createInterstitial({ adUnitId: interstitialId(), targeting: targeting(), listener });
  },
});

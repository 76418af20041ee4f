import { adUnitSetting } from './ad_unit_defaults';

/**
 * Build settings of the ads, from Vite's environment (`VITE_…` variables or `.env` files at build
 * time). Unset or empty, each falls back to the ad network's public test identifier, which serves
 * test ads only. This module is the only reader of `import.meta.env`.
 */
export interface AdSettings {
  androidBannerAdUnitId: string;
  androidInterstitialAdUnitId: string;
  /** Every platform other than Android. */
  otherBannerAdUnitId: string;
  otherInterstitialAdUnitId: string;
}

// Each name spelled out, so that the build puts in its value alone.
export const adSettings: Readonly<AdSettings> = Object.freeze({
  androidBannerAdUnitId: adUnitSetting('VITE_ADMOB_ANDROID_BANNER_ID', import.meta.env.VITE_ADMOB_ANDROID_BANNER_ID),
  androidInterstitialAdUnitId: adUnitSetting(
    'VITE_ADMOB_ANDROID_INTERSTITIAL_ID',
    import.meta.env.VITE_ADMOB_ANDROID_INTERSTITIAL_ID,
  ),
  otherBannerAdUnitId: adUnitSetting('VITE_ADMOB_OTHER_BANNER_ID', import.meta.env.VITE_ADMOB_OTHER_BANNER_ID),
  otherInterstitialAdUnitId: adUnitSetting(
    'VITE_ADMOB_OTHER_INTERSTITIAL_ID',
    import.meta.env.VITE_ADMOB_OTHER_INTERSTITIAL_ID,
  ),
});

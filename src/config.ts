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

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// Each name spelled out, so that the build puts in its value alone.
export const adSettings: Readonly<AdSettings> = Object.freeze({
  androidBannerAdUnitId: setting(
    import.meta.env.VITE_ADMOB_ANDROID_BANNER_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  androidInterstitialAdUnitId: setting(
    import.meta.env.VITE_ADMOB_ANDROID_INTERSTITIAL_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  otherBannerAdUnitId: setting(
    import.meta.env.VITE_ADMOB_OTHER_BANNER_ID,
    'ca-app-pub-3940256099942544/2934735716',
  ),
  otherInterstitialAdUnitId: setting(
    import.meta.env.VITE_ADMOB_OTHER_INTERSTITIAL_ID,
    'ca-app-pub-3940256099942544/4411468910',
  ),
});

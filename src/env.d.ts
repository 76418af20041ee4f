/// <reference types="vite/client" />

// The build settings that src/config.ts reads; the Android application identifier, VITE_ADMOB_APP_ID,
// is read by the Android build instead.
interface ImportMetaEnv {
  readonly VITE_ADMOB_ANDROID_BANNER_ID?: string;
  readonly VITE_ADMOB_ANDROID_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_OTHER_BANNER_ID?: string;
  readonly VITE_ADMOB_OTHER_INTERSTITIAL_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The build settings of the four ad units, by name, each with its default: the ad network's public
 * test identifier, which serves test ads only. The app reads the settings in src/config.ts; the
 * build names those that fall back to their default.
 */
export const AD_UNIT_DEFAULTS = {
  VITE_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712',
  VITE_ADMOB_OTHER_BANNER_ID: 'ca-app-pub-3940256099942544/2934735716',
  VITE_ADMOB_OTHER_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/4411468910',
} as const;

export type AdUnitSetting = keyof typeof AD_UNIT_DEFAULTS;

// Unset and blank are the same: no value given.
function given(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The setting's value, or its default when it is unset or blank. */
export function adUnitSetting(name: AdUnitSetting, value: unknown): string {
  return given(value) ?? AD_UNIT_DEFAULTS[name];
}

/** The settings that `env` leaves unset or blank, so at their default, in the order above. */
export function defaultedAdUnitSettings(env: Readonly<Record<string, unknown>>): AdUnitSetting[] {
  return (Object.keys(AD_UNIT_DEFAULTS) as AdUnitSetting[]).filter((name) => given(env[name]) === undefined);
}

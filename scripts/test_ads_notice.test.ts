/*
 * Checks the wording of testAdsNotice against whole sentences, for environments from none of the
 * four ad unit settings given up to all four, where the result is null. The expected names stand
 * in the order of AD_UNIT_DEFAULTS.
 */
import { describe, expect, it } from 'vitest';
import { testAdsNotice } from './test_ads_notice';

const SET = 'ca-app-pub-1111111111111111/2222222222';

describe('the build notice about test ads', () => {
  // The ' ' in the second row counts as unset because values are trimmed before they are judged.
  // Two names left give "are" and "identifiers", one gives "is" and "identifier".
  it.each([
    [
      'nothing set',
      {},
      "Test ads: VITE_ADMOB_ANDROID_BANNER_ID, VITE_ADMOB_ANDROID_INTERSTITIAL_ID, VITE_ADMOB_OTHER_BANNER_ID, VITE_ADMOB_OTHER_INTERSTITIAL_ID are unset, so the build uses the ad network's public test identifiers.",
    ],
    [
      'one left unset, one blank',
      { VITE_ADMOB_ANDROID_BANNER_ID: SET, VITE_ADMOB_ANDROID_INTERSTITIAL_ID: ' ', VITE_ADMOB_OTHER_BANNER_ID: SET },
      "Test ads: VITE_ADMOB_ANDROID_INTERSTITIAL_ID, VITE_ADMOB_OTHER_INTERSTITIAL_ID are unset, so the build uses the ad network's public test identifiers.",
    ],
    [
      'one left unset',
      { VITE_ADMOB_ANDROID_BANNER_ID: SET, VITE_ADMOB_ANDROID_INTERSTITIAL_ID: SET, VITE_ADMOB_OTHER_BANNER_ID: SET },
      "Test ads: VITE_ADMOB_OTHER_INTERSTITIAL_ID is unset, so the build uses the ad network's public test identifier.",
    ],
    [
      'all four set',
      {
        VITE_ADMOB_ANDROID_BANNER_ID: SET,
        VITE_ADMOB_ANDROID_INTERSTITIAL_ID: SET,
        VITE_ADMOB_OTHER_BANNER_ID: SET,
        VITE_ADMOB_OTHER_INTERSTITIAL_ID: SET,
      },
      null,
    ],
  ])('with %s', (_, env, notice) => {
    expect(testAdsNotice(env)).toBe(notice);
  });
});

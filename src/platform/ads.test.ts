/*
 * Checks the browser side of ads.ts: with isAndroid stubbed to false, requests answer false and
 * the listener stays silent. The stubbed plug-in raises a flag when its module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ android: false }));
vi.mock('./device', () => ({ isAndroid: () => device.android }));

const admob = vi.hoisted(() => ({ loaded: false }));
vi.mock('@capacitor-community/admob', () => {
  admob.loaded = true;
  return {};
});

afterEach(() => {
  // The chosen layer is cached inside ads.ts, so only a fresh import reads device.android again.
  vi.resetModules();
  admob.loaded = false;
});

describe('ads in a browser', () => {
  it('are never requested and never report an event, and the plug-in is not even loaded', async () => {
    device.android = false;
    const { createBanner, createInterstitial } = await import('./ads');
    const listener = vi.fn();
    const banner = createBanner({ adUnitId: 'b', size: 'smartBanner', targeting: {}, listener });
    const interstitial = createInterstitial({ adUnitId: 'i', targeting: {}, listener });

    const answers = await Promise.all([
      banner.load(),
      banner.show({ edge: 'bottom', offset: 0 }),
      interstitial.load(),
      interstitial.show(),
    ]);
    // A plug-in import still under way would leave the flag false and let the last check pass
    // wrongly.
    await vi.dynamicImportSettled();

    expect(answers).toEqual([false, false, false, false]);
    expect(listener).not.toHaveBeenCalled();
    expect(admob.loaded).toBe(false);
  });
});

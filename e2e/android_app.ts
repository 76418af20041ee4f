// The Android app, in a browser: the app as the Android shell runs it, with a stand-in for the native
// side of the ad plug-in, so that the browser tests can report a loaded banner. Shared by the
// browser tests.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

interface FakeAdPlugin {
  /** The plug-in's methods that the app called, in order. */
  calls: string[];
  /** Hands the app an event of the plug-in, as the device does. */
  fire(eventName: string): void;
}

/**
 * Opens the app as the Android app runs it, with a stand-in for the ad plug-in's native side that
 * accepts every request and reports only the events a test fires; waits until the banner has been
 * asked for (on a first start the ads are a banner alone).
 */
export async function openAsAndroidApp(page: Page) {
  await page.addInitScript(() => {
    const listeners = new Map<string, (() => void)[]>();
    const plugin: FakeAdPlugin = {
      calls: [],
      fire: (eventName) => listeners.get(eventName)?.forEach((listener) => listener()),
    };
    const promised = ['initialize', 'showBanner', 'removeBanner', 'prepareInterstitial', 'showInterstitial', 'removeListener'];
    Object.assign(window, {
      fakeAdPlugin: plugin,
      CapacitorCustomPlatform: { name: 'android', plugins: {} },
      // What the Android shell puts in place before the app's script runs: the headers of its native
      // plug-ins and the calls into them. Every other plug-in keeps its browser implementation.
      Capacitor: {
        PluginHeaders: [
          {
            name: 'AdMob',
            methods: [...promised.map((name) => ({ name, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }],
          },
        ],
        nativePromise: (_plugin: string, method: string) => {
          plugin.calls.push(method);
          return Promise.resolve({});
        },
        nativeCallback: (_plugin: string, method: string, options: { eventName: string }, callback: () => void) => {
          plugin.calls.push(method);
          listeners.set(options.eventName, [...(listeners.get(options.eventName) ?? []), callback]);
          return String(plugin.calls.length);
        },
      },
    });
  });
  await page.goto('/');
  await expect.poll(() => adPluginCalls(page)).toContain('showBanner');
}

type WithFake = { fakeAdPlugin: FakeAdPlugin };

export const adPluginCalls = (page: Page) => page.evaluate(() => (window as unknown as WithFake).fakeAdPlugin.calls);

/** The ad network's answer to the banner: it has loaded and now covers the screen's bottom. */
export async function reportBannerLoaded(page: Page) {
  await page.evaluate(() => (window as unknown as WithFake).fakeAdPlugin.fire('bannerAdLoaded'));
}

/** The empty band under the bar that the banner covers. */
export const bannerBand = (page: Page) => page.getByTestId('banner-space');

import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdEvent,
  AdLayer,
  AdTargeting,
  BannerAd,
  BannerAnchor,
  BannerOptions,
  InterstitialAd,
  InterstitialOptions,
} from './ad_types';

type AdMobModule = typeof import('@capacitor-community/admob');

type Kind = 'banner' | 'interstitial';

/** An ad that the plug-in's events of its kind currently belong to. */
interface Receiver {
  receive(event: AdEvent): void;
}

// The plug-in's events are global, named by the kind of ad; this is what each one means for it.
// (Clicks and leaving the app are not reported by the plug-in; a failed show of an interstitial
// has no event of ours.)
function eventsOf({ BannerAdPluginEvents: B, InterstitialAdPluginEvents: I }: AdMobModule) {
  return [
    ['banner', B.Loaded, 'loaded'],
    ['banner', B.FailedToLoad, 'failedToLoad'],
    ['banner', B.AdImpression, 'impression'],
    ['banner', B.Opened, 'opened'],
    ['banner', B.Closed, 'closed'],
    ['interstitial', I.Loaded, 'loaded'],
    ['interstitial', I.FailedToLoad, 'failedToLoad'],
    ['interstitial', I.Showed, 'opened'],
    ['interstitial', I.Dismissed, 'closed'],
  ] as const satisfies readonly (readonly [Kind, string, AdEvent])[];
}

type AddListener = (eventName: string, listener: () => void) => Promise<PluginListenerHandle>;

/** Whether the plug-in accepted a request: a refusal is an answer, not a failure. */
function accepted(request: Promise<unknown>): Promise<boolean> {
  return request.then(
    () => true,
    () => false,
  );
}

function requestOptions(adUnitId: string, targeting: AdTargeting) {
  return targeting.nonPersonalized === undefined ? { adId: adUnitId } : { adId: adUnitId, npa: targeting.nonPersonalized };
}

/**
 * Ads over @capacitor-community/admob, loaded only when the first ad is requested. The plug-in
 * holds one banner and one prepared interstitial at a time and reports its events globally: each
 * event goes to the ad of its kind that was requested last, unless that ad has been disposed.
 */
export function createAdmobAdLayer(): AdLayer {
  const receivers: Record<Kind, Receiver | null> = { banner: null, interstitial: null };
  let ready: Promise<AdMobModule> | null = null;

  // Listeners first, so that no event of the first request is missed; then the one initialisation.
  function plugin(): Promise<AdMobModule> {
    if (ready === null) {
      ready = (async () => {
        const module = await import('@capacitor-community/admob');
        const addListener = module.AdMob.addListener.bind(module.AdMob) as unknown as AddListener;
        await Promise.all(
          eventsOf(module).map(([kind, name, event]) => addListener(name, () => receivers[kind]?.receive(event))),
        );
        await module.AdMob.initialize();
        return module;
      })();
      ready.catch((error: unknown) => console.error('The ad plug-in could not be set up; no ads this run:', error));
    }
    return ready;
  }

  function createBanner({ adUnitId, size, targeting, listener }: BannerOptions): BannerAd {
    let loadAsked = false;
    let anchor: BannerAnchor | null = null;
    let sent = false;
    let disposed = false;
    const self: Receiver = {
      receive(event) {
        if (!disposed) listener(event);
      },
    };

    // The plug-in loads a banner only together with showing it, so the request goes out once both
    // the load and the show have been asked for.
    async function send(shownAt: BannerAnchor): Promise<boolean> {
      sent = true;
      const module = await plugin().catch(() => null);
      if (module === null || disposed) return false;
      receivers.banner = self;
      return accepted(
        module.AdMob.showBanner({
          ...requestOptions(adUnitId, targeting),
          adSize: { smartBanner: module.BannerAdSize.SMART_BANNER }[size],
          position: shownAt.edge === 'top' ? module.BannerAdPosition.TOP_CENTER : module.BannerAdPosition.BOTTOM_CENTER,
          margin: shownAt.offset,
        }),
      );
    }

    function sendWhenAsked(): Promise<boolean> {
      if (disposed) return Promise.resolve(false);
      if (sent || !loadAsked || anchor === null) return Promise.resolve(true);
      return send(anchor);
    }

    return {
      load() {
        loadAsked = true;
        return sendWhenAsked();
      },
      show(shownAt) {
        anchor ??= shownAt;
        return sendWhenAsked();
      },
      async dispose() {
        if (disposed) return true;
        disposed = true;
        if (receivers.banner !== self) return true;
        receivers.banner = null;
        const module = await plugin();
        return accepted(module.AdMob.removeBanner());
      },
    };
  }

  function createInterstitial({ adUnitId, targeting, listener }: InterstitialOptions): InterstitialAd {
    let state: 'new' | 'loading' | 'loaded' | 'failed' = 'new';
    let showWaiting = false;
    let disposed = false;

    async function showNow(): Promise<boolean> {
      const module = await plugin();
      return accepted(module.AdMob.showInterstitial());
    }

    const self: Receiver = {
      receive(event) {
        if (disposed) return;
        if (event === 'loaded' || event === 'failedToLoad') {
          state = event === 'loaded' ? 'loaded' : 'failed';
          if (showWaiting && event === 'loaded') void showNow();
          showWaiting = false;
        }
        listener(event);
      },
    };

    return {
      async load() {
        if (disposed || state !== 'new') return false;
        state = 'loading';
        const module = await plugin().catch(() => null);
        if (module === null || disposed) return false;
        receivers.interstitial = self;
        // Its answer comes with the loaded or failed-to-load event, which is what counts.
        return accepted(module.AdMob.prepareInterstitial(requestOptions(adUnitId, targeting)));
      },
      show() {
        if (disposed || state === 'failed') return Promise.resolve(false);
        // The plug-in refuses to show what is not loaded yet (and calls that a failed load).
        if (state !== 'loaded') {
          showWaiting = true;
          return Promise.resolve(true);
        }
        return showNow();
      },
      async dispose() {
        // The plug-in cannot drop a prepared interstitial; it is only cut off from its events.
        disposed = true;
        showWaiting = false;
        if (receivers.interstitial === self) receivers.interstitial = null;
        return true;
      },
    };
  }

  return { createBanner, createInterstitial };
}

/** The app's one ad layer on Android. */
export const admobAdLayer: AdLayer = createAdmobAdLayer();

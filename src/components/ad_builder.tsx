import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { AdEvent, BannerAd, InterstitialAd } from '../platform/ad_types';
import { newRandom } from '../platform/random';
import { AdMobService } from '../services/admob_service';
import { LocalStorage } from '../services/local_storage';
import { useMounted } from './mounted';

export interface AdBuilderProps {
  showBannerAd: boolean;
  showInterstitialAd: boolean;
  /** The frame's whole view, told whether the banner has loaded (and so covers the screen's bottom). */
  contentBuilder: (isShownAd: boolean, content: ReactNode) => ReactNode;
  content?: ReactNode;
}

/**
 * Frames a view with ads, chosen once in the frame's life: on the first start of an installation
 * a banner; on later starts a banner two times in three, otherwise an interstitial and then, once
 * it has loaded or failed to, the banner.
 */
export function AdBuilder({ showBannerAd, showInterstitialAd, contentBuilder, content }: AdBuilderProps) {
  const mounted = useMounted();
  const [isBannerLoaded, setIsBannerLoaded] = useState(false);
  const bannerAd = useRef<BannerAd | null>(null);
  const interstitialAd = useRef<InterstitialAd | null>(null);
  const decided = useRef(false);
  // The flags as last rendered, for the decision and the listeners that run later.
  const flags = useRef({ showBannerAd, showInterstitialAd });
  useEffect(() => {
    flags.current = { showBannerAd, showInterstitialAd };
  }, [showBannerAd, showInterstitialAd]);

  useEffect(() => {
    const onBannerEvent = (event: AdEvent) => {
      if (event === 'loaded' && mounted.current) setIsBannerLoaded(true);
    };

    const initBannerAd = () => {
      // One banner, even when the interstitial reports loaded twice, or failed and then loaded;
      // none once the frame has gone.
      if (!flags.current.showBannerAd || bannerAd.current !== null || !mounted.current) return;
      const ad = AdMobService.createBannerAd(onBannerEvent);
      bannerAd.current = ad;
      void ad.load();
      void ad.show({ edge: 'bottom', offset: 0 });
    };

    const onInterstitialEvent = (event: AdEvent) => {
      if (event === 'loaded' || event === 'failedToLoad') initBannerAd();
    };

    const initInterstitialAd = () => {
      const ad = AdMobService.createInterstitialAd(onInterstitialEvent);
      interstitialAd.current = ad;
      void ad.load();
      void ad.show();
    };

    const init = async () => {
      const firstTime = await new LocalStorage().isFirstTime();
      // The frame went away while the answer was on its way: no ads for a frame that is gone.
      if (!mounted.current) return;
      if (firstTime) {
        initBannerAd();
        return;
      }
      const draw = newRandom().nextInt(3);
      if (draw === 0 && flags.current.showInterstitialAd) initInterstitialAd();
      else initBannerAd();
    };

    // Once per frame: a remount of the same frame (React's strict mode) must not decide again.
    if (!decided.current) {
      decided.current = true;
      init().catch((error: unknown) => console.error('No ads this run: the first-run marker could not be read:', error));
    }

    return () => {
      void bannerAd.current?.dispose();
      bannerAd.current = null;
      void interstitialAd.current?.dispose();
      interstitialAd.current = null;
    };
  }, [mounted]);

  return <>{contentBuilder(isBannerLoaded, content)}</>;
}

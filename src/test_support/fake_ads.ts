import type { AdEvent, AdLayer, AdListener, BannerAnchor, BannerSize } from '../platform/ad_types';

export interface FakeAd {
  kind: 'banner' | 'interstitial';
  adUnitId: string;
  size?: BannerSize;
  /** Each request made of the ad, in order: 'load', 'show', 'dispose'. */
  requests: string[];
  /** The anchor of the banner's last show. */
  anchor?: BannerAnchor;
  disposed: boolean;
  /**
   * Hands `event` to the ad's listener, even after dispose (which a real layer never does), so
   * that tests reach the frame's own guards.
   */
  fire(event: AdEvent): void;
}

/** An ad layer that makes no requests: it records them and fires the events a test asks for. */
export class FakeAdLayer implements AdLayer {
  readonly ads: FakeAd[] = [];

  banners(): FakeAd[] {
    return this.ads.filter((ad) => ad.kind === 'banner');
  }

  interstitials(): FakeAd[] {
    return this.ads.filter((ad) => ad.kind === 'interstitial');
  }

  createBanner({ adUnitId, size, listener }: { adUnitId: string; size: BannerSize; listener: AdListener }) {
    const ad = this.add('banner', adUnitId, listener);
    ad.size = size;
    return {
      load: () => ad.request('load'),
      show: (anchor: BannerAnchor) => {
        ad.anchor = anchor;
        return ad.request('show');
      },
      dispose: () => ad.request('dispose'),
    };
  }

  createInterstitial({ adUnitId, listener }: { adUnitId: string; listener: AdListener }) {
    const ad = this.add('interstitial', adUnitId, listener);
    return {
      load: () => ad.request('load'),
      show: () => ad.request('show'),
      dispose: () => ad.request('dispose'),
    };
  }

  private add(kind: FakeAd['kind'], adUnitId: string, listener: AdListener) {
    const ad: FakeAd & { request(name: string): Promise<boolean> } = {
      kind,
      adUnitId,
      requests: [],
      disposed: false,
      fire: (event: AdEvent) => listener(event),
      request(name: string): Promise<boolean> {
        ad.requests.push(name);
        if (name === 'dispose') ad.disposed = true;
        return Promise.resolve(true);
      },
    };
    this.ads.push(ad);
    return ad;
  }
}

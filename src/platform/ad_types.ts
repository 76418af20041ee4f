// The ad layer's shape, apart from the layers that implement it, so that imports run one way.

/** What the ad network reports about one ad. */
export type AdEvent = 'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed';

/** Called once per event of its ad, one event at a time, never after the ad is disposed. */
export type AdListener = (event: AdEvent) => void;

/** Full screen width, with the height the network picks for the screen. */
export type BannerSize = 'smartBanner';

/** Request settings shared by every ad; an empty object keeps the network's defaults. */
export interface AdTargeting {
  /** Asks for ads that are not personalised. */
  nonPersonalized?: boolean;
}

/** Where a shown banner sits: at an edge of the screen, `offset` from it, centred across. */
export interface BannerAnchor {
  edge: 'top' | 'bottom';
  offset: number;
}

/**
 * Each request answers whether the network accepted it; the outcome of a load comes later as the
 * event loaded or failedToLoad.
 */
export interface Ad {
  load(): Promise<boolean>;
  /** Takes the ad off the screen and releases it; its listener hears nothing more. */
  dispose(): Promise<boolean>;
}

export interface BannerAd extends Ad {
  /** A show asked for before the ad has loaded takes effect once it has. */
  show(anchor: BannerAnchor): Promise<boolean>;
}

export interface InterstitialAd extends Ad {
  /** Covers the screen; asked for before the ad has loaded, it takes effect once it has. */
  show(): Promise<boolean>;
}

export interface BannerOptions {
  adUnitId: string;
  size: BannerSize;
  targeting: AdTargeting;
  listener: AdListener;
}

export interface InterstitialOptions {
  adUnitId: string;
  targeting: AdTargeting;
  listener: AdListener;
}

/** Makes ads; neither loads nor shows them. */
export interface AdLayer {
  createBanner(options: BannerOptions): BannerAd;
  createInterstitial(options: InterstitialOptions): InterstitialAd;
}

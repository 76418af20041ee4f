/**
 * The height the ad network gives a smart banner on a screen `screenHeight` high in its current
 * orientation (CSS pixels are the network's density-independent pixels).
 */
export function smartBannerHeight(screenHeight: number): number {
  if (screenHeight <= 400) return 32;
  return screenHeight <= 720 ? 50 : 90;
}

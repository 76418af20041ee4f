import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { bannerBand, openAsAndroidApp, reportBannerLoaded } from './android_app';

const bar = (page: Page) => page.getByRole('navigation');

/** Where the band sits and how high it is, and where the bar's own row of items ends. */
async function bottomOf(page: Page) {
  // boundingBox gives null for an element that is not visible, so callers first wait for the band
  // to show.
  const band = await bannerBand(page).boundingBox();
  const items = await page.getByRole('button', { name: 'Turnip', exact: true }).boundingBox();
  if (!band || !items) throw new Error('no band or no bar');
  return { bandTop: Math.round(band.y), bandHeight: Math.round(band.height), itemsBottom: Math.round(items.y + items.height) };
}

// The smart banner's own height for the screen's height: 32 up to 400 high, 50 up to 720, 90 above.
for (const [width, height, banner] of [
  [390, 844, 90],
  [412, 915, 90],
  [360, 640, 50],
  [844, 390, 32],
] as const) {
  test(`on a screen ${width}×${height} the bar stands on a band of ${banner} once the banner has loaded`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openAsAndroidApp(page);
    await expect(bar(page)).toBeVisible();
    // Asking for the banner must not make room yet: the band comes with the loaded event.
    await expect(bannerBand(page)).toHaveCount(0);

    await reportBannerLoaded(page);

    await expect(bannerBand(page)).toBeVisible();
    // On a screen 844 high with a banner of 90, the items end and the band starts at 754, and the
    // band reaches the bottom edge.
    expect(await bottomOf(page)).toEqual({ bandTop: height - banner, bandHeight: banner, itemsBottom: height - banner });
  });
}

test('the band follows the screen at once when it turns, and stays', async ({ page }) => {
  await openAsAndroidApp(page);
  await reportBannerLoaded(page);
  await expect(bannerBand(page)).toBeVisible();

  await page.setViewportSize({ width: 844, height: 390 });
  // Waits for the new height before the exact comparison; the band then starts at 390 - 32 = 358.
  await expect.poll(async () => (await bottomOf(page)).bandHeight).toBe(32);
  expect(await bottomOf(page)).toEqual({ bandTop: 358, bandHeight: 32, itemsBottom: 358 });

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await bottomOf(page)).bandHeight).toBe(90);
});

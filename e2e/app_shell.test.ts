/*
 * Runs the app as a whole in a browser: the bottom bar and its pages, the way back from a pushed
 * page, and what the pages keep when the user moves between them or reloads. The long round takes
 * snapshots of what a page shows and later compares the page with them, so its steps depend on
 * their order. The last tests run both in the plain browser and as the Android app with a banner
 * loaded.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  allNames,
  barItem,
  bugList,
  cards,
  chooseMonth,
  consoleOf,
  enter,
  failStorageWrites,
  fishList,
  heading,
  highlighted,
  openBugs,
  openFish,
  openForm,
  openSearch,
  pill,
  priceHeader,
  queryField,
  results,
  shownNames,
  submit,
  tab,
  tabs,
} from './app_driver';
import type { BarItemName } from './app_driver';
import { bannerBand, openAsAndroidApp, reportBannerLoaded } from './android_app';

const bar = (page: Page) => page.getByRole('navigation');

/**
 * Switches by the bar and returns only when the page is there in full: its title, no loading
 * indicator, and its item marked as current. The indicator check matters to callers that read
 * lists straight afterwards.
 */
async function openPage(page: Page, name: BarItemName, title: string) {
  await barItem(page, name).tap();
  await expect(heading(page, title)).toBeVisible();
  // The page's frame shows its title while its code loads.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(barItem(page, name)).toHaveAttribute('aria-current', 'page');
}

test('the app opens on the turnip page with "Turnip" selected and no ads in a browser', async ({ page }) => {
  // Must come before goto, as messages printed before the listeners are attached would be lost.
  const messages = consoleOf(page);
  await page.goto('/');

  await expect(page).toHaveTitle('Brassel');
  await expect(heading(page, 'Veltrina')).toBeVisible();
  await expect(barItem(page, 'Turnip')).toHaveAttribute('aria-current', 'page');
  // Without a value this asserts that the attribute is absent altogether, so "false" would fail
  // too.
  for (const name of ['Fish', 'Bug'] as const) await expect(barItem(page, name)).not.toHaveAttribute('aria-current');
  // The items have accessible names but no visible label, so the bar's text is empty.
  await expect(bar(page)).toHaveText('');

  // The ad decision has run (it stored the marker), yet asked for nothing and left no band.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.SP_IS_FIRST_TIME')))
    .not.toBeNull();
  await expect(page.getByTestId('banner-space')).toHaveCount(0);
  expect(messages).toEqual([]);
});

test('the bar sits at the bottom of the screen with its three glyphs in equal places', async ({ page }) => {
  await page.goto('/');
  const box = await bar(page).boundingBox();
  const viewport = page.viewportSize();
  // If the box or the viewport is missing, the left side is null and the right side a number or
  // undefined, so the test fails instead of passing by accident.
  expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);

  const widths = await Promise.all((['Turnip', 'Fish', 'Bug'] as const).map(async (name) => (await barItem(page, name).boundingBox())?.width));
  // Equal widths leave one member in the set. Rounding lets 130.0 and 130.3 count as equal.
  expect(new Set(widths.map((w) => Math.round(w ?? 0))).size).toBe(1);
});

test('the bar switches between the pages and back', async ({ page }) => {
  await page.goto('/');
  await openPage(page, 'Fish', 'Fish List');
  await openPage(page, 'Bug', 'Bug List');
  await openPage(page, 'Turnip', 'Veltrina');
  await openPage(page, 'Bug', 'Bug List');
  await expect(heading(page, 'Veltrina')).toHaveCount(0);
});

/** What the fish page shows: its months, its tabs and every fish of the selected tab. */
async function fishShown(page: Page) {
  // Returns plain data, so two moments can be compared with toEqual. The selected tab is read
  // through a strict locator, which throws if more than one tab is marked. Reading the fish
  // scrolls the list from top to bottom, so its scroll position is not kept.
  return {
    n: await highlighted(page, 'N'),
    s: await highlighted(page, 'S'),
    tabs: await tabs(page).allTextContents(),
    selected: await page.locator('[role=tab][aria-selected=true]').textContent(),
    fish: await allNames(page, fishList(page)),
  };
}

test('a full round: prices, fish and bugs by month, both searches, and after a reload all is as it was', async ({ page }) => {
  await page.goto('/');
  await openForm(page);
  // The form covers the bar, as every pushed page does.
  await expect(bar(page)).toBeHidden();
  await enter(page, { 'Buy Price': '100', 'Monday AM': '88' });
  await submit(page);
  await expect(priceHeader(page)).toHaveText('Your price range is $15 - $600');
  await expect(bar(page)).toBeVisible();
  // allTextContents does not wait for anything; the price header awaited above shows that the
  // result is on the page.
  const shownCards = await cards(page).allTextContents();

  await openPage(page, 'Fish', 'Fish List');
  await chooseMonth(page, 'N', 'Jan');
  await chooseMonth(page, 'S', 'Dec');
  await expect(tabs(page)).toHaveText(['Sea', 'River', 'Pond']);
  await tab(page, 'River').tap();
  await expect(page.getByRole('list', { name: 'Fish at the River' })).toBeVisible();
  const river = await fishShown(page);

  await openSearch(page);
  await expect(bar(page)).toBeHidden();
  await page.keyboard.type('Sea');
  await expect.poll(() => shownNames(results(page))).toEqual(['Sea butterfly', 'Sea horse', 'Sea bass']);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(bar(page)).toBeVisible();
  // Same months, same tab and same fish: opening and leaving the search must not reset the page
  // beneath it.
  expect(await fishShown(page)).toEqual(river);

  // The bug page reads the months chosen on the fish page; one chosen here is the fish page's too.
  await openPage(page, 'Bug', 'Bug List');
  expect(await highlighted(page, 'N')).toEqual(['Jan']);
  expect(await highlighted(page, 'S')).toEqual(['Dec']);
  // Changes only the northern row, from Jan to Feb, so the fish page can later show that it takes
  // over a change made here while Dec stays.
  await chooseMonth(page, 'N', 'Feb');
  const bugs = await allNames(page, bugList(page));
  expect(bugs.length).toBeGreaterThan(0);
  await openSearch(page);
  await queryField(page).fill('Ant');
  // Other names may match the same letters, so this asks only that the one name is among the
  // results.
  await expect.poll(() => shownNames(results(page))).toContain('Ant');
  await page.getByRole('button', { name: 'Back' }).tap();
  expect(await allNames(page, bugList(page))).toEqual(bugs);

  await openPage(page, 'Fish', 'Fish List');
  const fish = await fishShown(page);
  // The months carry over, with Feb from the bug page, but the tab does not: River was chosen
  // before, and the page is back on its first tab.
  expect(fish).toMatchObject({ n: ['Feb'], s: ['Dec'], selected: fish.tabs[0] });

  await openPage(page, 'Turnip', 'Veltrina');
  await expect(priceHeader(page)).toHaveText('Your price range is $15 - $600');
  expect(await cards(page).allTextContents()).toEqual(shownCards);

  // From here on the app has only what it stored, so the checks show that prices and months
  // outlive the page. The fish snapshot was taken on the first tab, which is also where the page
  // opens after a reload.
  await page.reload();
  await expect(barItem(page, 'Turnip')).toHaveAttribute('aria-current', 'page');
  await expect(priceHeader(page)).toHaveText('Your price range is $15 - $600');
  expect(await cards(page).allTextContents()).toEqual(shownCards);
  await openFish(page);
  expect(await fishShown(page)).toEqual(fish);
  await openBugs(page);
  expect(await highlighted(page, 'N')).toEqual(['Feb']);
  expect(await allNames(page, bugList(page))).toEqual(bugs);
});

test("the phone's back leaves a page opened from a tab, and the bar comes back", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Edit prices' }).tap();
  await expect(bar(page)).toBeHidden();
  // Works only if opening the form added an entry to the browser's history; otherwise this would
  // leave the app instead of the form.
  await page.goBack();
  await expect(heading(page, 'Veltrina')).toBeVisible();
  await expect(bar(page)).toBeVisible();
});

// A message of a page stands above the bar and the banner's band, and leaves a tap on the bar to the bar.
for (const banner of [false, true]) {
  test(`a page's message ends above the bar${banner ? ' and the band of a loaded banner' : ''}, and the bar still takes taps`, async ({ page }) => {
    if (banner) {
      await openAsAndroidApp(page);
      await reportBannerLoaded(page);
      await expect(bannerBand(page)).toBeVisible();
    } else {
      await page.goto('/');
    }
    await openFish(page);
    // Comes after the page is open because it changes the loaded document, and before the tap
    // whose write has to fail.
    await failStorageWrites(page);
    await pill(page, 'N', 'Mar').tap();
    const message = page.getByRole('alert').filter({ hasText: 'The month could not be saved.' });
    await expect(message).toBeVisible();

    const shown = await message.boundingBox();
    const strip = await bar(page).boundingBox();
    // The lower edge of the message may touch the bar's upper edge but not pass it. A missing box
    // makes the left side null, which fails the matcher.
    expect(shown && strip && shown.y + shown.height).toBeLessThanOrEqual(strip?.y ?? 0);

    // Follows at once, without waiting for the message to go: a message lying over the bar would
    // catch the tap, and the page would not change.
    await openPage(page, 'Bug', 'Bug List');
  });
}

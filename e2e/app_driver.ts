// Drives the app as a user does: its controls by their roles and names, and the steps that reach
// each screen. Shared by the browser tests.
import { expect } from '@playwright/test';
import type { Locator, Page, Route } from '@playwright/test';

export type BarItemName = 'Turnip' | 'Fish' | 'Bug';
export type Hemisphere = 'N' | 'S';

export const PROMPT = 'Please input your buy price and any prices you have from the morning or afternoon of each day.';

/** Every message the page printed, so that a test can tell it printed nothing. */
export function consoleOf(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  return messages;
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name });

export interface Point {
  x: number;
  y: number;
}

export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps one spot `count` times, each tap `gapMs` after the one before began, however long a tap takes to send. */
export async function tapRepeatedly(page: Page, { x, y }: Point, count: number, gapMs: number) {
  let start = Date.now();
  for (let i = 0; i < count; i++) {
    if (i > 0) {
      const wait = start + gapMs - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      start = Date.now();
    }
    await page.touchscreen.tap(x, y);
  }
}

/** An item of the home page's bottom bar: a button named by its page, with no label shown. */
export const barItem = (page: Page, name: BarItemName) => page.getByRole('button', { name, exact: true });

// The turnip page and the price form.

export const priceHeader = (page: Page) => page.getByText(/^Your price range is \$\d+ - \$\d+$/);
export const cards = (page: Page) => page.getByRole('table');
/** The scrolling list of the cards. */
export const priceCourses = (page: Page) => page.getByRole('list', { name: 'Price courses' });
export const field = (page: Page, name: string) => page.getByRole('textbox', { name });
export const formTitle = (page: Page) => heading(page, 'Turnip Prices');

/** Waits until a page or dialog that has just been opened takes taps. */
export async function arrived(page: Page) {
  await expect(page.locator('[data-navigator-entering]')).toHaveCount(0);
}

/**
 * Waits until, beyond that, nothing on the screen moves any more (transitions, ink ripples) and the
 * taps meant for a page or dialog that has gone are over.
 */
export async function settled(page: Page) {
  await expect(page.locator('[data-navigator-shield]')).toHaveCount(0);
  // A progress indicator turns for as long as it is shown: only what ends counts.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/** Opens the form and waits until it has arrived: it then takes taps, and has the focus. */
export async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Edit prices' }).tap();
  await expect(formTitle(page)).toBeFocused();
}

export async function enter(page: Page, prices: Record<string, string>) {
  for (const [name, text] of Object.entries(prices)) await field(page, name).fill(text);
}

export async function submit(page: Page) {
  await page.getByRole('button', { name: 'Submit' }).tap();
}

// The fish and bug pages and their searches.

export const monthRow = (page: Page, row: Hemisphere) => page.getByRole('group', { name: row, exact: true });
export const pill = (page: Page, row: Hemisphere, label: string) =>
  monthRow(page, row).getByRole('button', { name: label, exact: true });
export const tabs = (page: Page) => page.getByRole('tab');
export const tab = (page: Page, place: string) => page.getByRole('tab', { name: place, exact: true });
export const fishList = (page: Page) => page.getByRole('list', { name: /^Fish at the / });
export const bugList = (page: Page) => page.getByRole('list', { name: 'Bugs' });
export const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
export const queryField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

export async function openFish(page: Page) {
  await barItem(page, 'Fish').tap();
  await expect(heading(page, 'Fish List')).toBeVisible();
  await expect(tabs(page).first()).toBeVisible();
}

export async function openBugs(page: Page) {
  await barItem(page, 'Bug').tap();
  await expect(heading(page, 'Bug List')).toBeVisible();
  // The page's frame shows its title while its code loads.
  await expect(monthRow(page, 'N')).toBeVisible();
}

/** Opens the search of the fish or bug page shown, which starts with the focus in its query field. */
export async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search' }).tap();
  await expect(queryField(page)).toBeFocused();
}

export async function chooseMonth(page: Page, row: Hemisphere, label: string) {
  await pill(page, row, label).tap();
  await expect(pill(page, row, label)).toHaveAttribute('aria-pressed', 'true');
}

/** The labels highlighted in a row of the month menu. */
export const highlighted = (page: Page, row: Hemisphere) =>
  monthRow(page, row).locator('[aria-pressed="true"]').allTextContents();

/** The names of the rows a list has built, in order. */
export const shownNames = (list: Locator) =>
  list.locator('[role=listitem] [role=img]').evaluateAll((pictures) => pictures.map((p) => p.getAttribute('aria-label')));

/** How many records a list holds: it builds only the rows in view, which know the whole. */
export async function listCount(list: Locator): Promise<number> {
  const rows = list.getByRole('listitem');
  if ((await rows.count()) === 0) return 0;
  return Number(await rows.first().getAttribute('aria-setsize'));
}

/** Every name in a list, in order, by scrolling it from top to bottom a screen at a time. */
export async function allNames(page: Page, list: Locator): Promise<string[]> {
  const names: string[] = [];
  await list.evaluate((element) => (element.scrollTop = 0));
  for (;;) {
    await page.waitForTimeout(50);
    for (const name of await shownNames(list)) if (name && !names.includes(name)) names.push(name);
    const atEnd = await list.evaluate((element) => {
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return true;
      element.scrollTop += element.clientHeight;
      return false;
    });
    if (atEnd) break;
  }
  return names;
}

/** From now on every write to the web store fails, as on a full device. */
export async function failStorageWrites(page: Page) {
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

// The code of the pages that load on demand, each a chunk of its own.

export type PageChunk = 'form_page' | 'fish_page' | 'bug_page';

const chunkUrl = (chunk: PageChunk) => `**/assets/${chunk}-*.js`;

/**
 * Holds back every fetch of a page's code until the returned release is called. Set it before the
 * app loads, which fetches the code ahead once it is idle.
 */
export async function holdChunk(page: Page, chunk: PageChunk): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(chunkUrl(chunk), async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Makes every fetch of a page's code fail, as offline, until the returned restore is called; set it before the app loads. */
export async function failChunk(page: Page, chunk: PageChunk): Promise<() => Promise<void>> {
  const url = chunkUrl(chunk);
  await page.route(url, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(url);
}

/** The indicator that a page's code is on the way, named by the page's title. */
export const loadingIndicator = (page: Page, title: string) => page.getByRole('progressbar', { name: `Loading ${title}` });

export const LOAD_FAILED = 'This page could not be loaded.';

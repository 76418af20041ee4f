import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const bar = (page: Page) => page.getByRole('navigation');
const item = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const header = (page: Page) => page.getByText(/^Your price range is \$\d+ - \$\d+$/);

/** Every message the page printed, so that a test can tell it printed nothing. */
function consoleOf(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  return messages;
}

async function openPage(page: Page, name: string, title: string) {
  await item(page, name).tap();
  await expect(heading(page, title)).toBeVisible();
  await expect(item(page, name)).toHaveAttribute('aria-current', 'page');
}

test('the app opens on the turnip page with "Turnip" selected and no ads in a browser', async ({ page }) => {
  const messages = consoleOf(page);
  await page.goto('/');

  await expect(page).toHaveTitle('Brassel');
  await expect(heading(page, 'Veltrina')).toBeVisible();
  await expect(item(page, 'Turnip')).toHaveAttribute('aria-current', 'page');
  for (const name of ['Fish', 'Bug']) await expect(item(page, name)).not.toHaveAttribute('aria-current');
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
  expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);

  const widths = await Promise.all(['Turnip', 'Fish', 'Bug'].map(async (name) => (await item(page, name).boundingBox())?.width));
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

test('a round: prices in, the other pages, back again and after a reload all is as it was', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Edit prices' }).tap();
  await expect(heading(page, 'Turnip Prices')).toBeVisible();
  // The form covers the bar, as every pushed page does.
  await expect(bar(page)).toBeHidden();
  await page.getByRole('textbox', { name: 'Buy Price' }).fill('100');
  await page.getByRole('textbox', { name: 'Monday AM' }).fill('88');
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(header(page)).toHaveText('Your price range is $15 - $600');
  await expect(bar(page)).toBeVisible();
  const cards = await page.getByRole('table').allTextContents();

  await openPage(page, 'Fish', 'Fish List');
  await openPage(page, 'Bug', 'Bug List');
  await openPage(page, 'Turnip', 'Veltrina');
  await expect(header(page)).toHaveText('Your price range is $15 - $600');
  expect(await page.getByRole('table').allTextContents()).toEqual(cards);

  await page.reload();
  await expect(item(page, 'Turnip')).toHaveAttribute('aria-current', 'page');
  await expect(header(page)).toHaveText('Your price range is $15 - $600');
  expect(await page.getByRole('table').allTextContents()).toEqual(cards);
});

test("the phone's back leaves a page opened from a tab, and the bar comes back", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Edit prices' }).tap();
  await expect(bar(page)).toBeHidden();
  await page.goBack();
  await expect(heading(page, 'Veltrina')).toBeVisible();
  await expect(bar(page)).toBeVisible();
});

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const PROMPT = 'Please input your buy price and any prices you have from the morning or afternoon of each day.';

const header = (page: Page) => page.getByText(/^Your price range is \$\d+ - \$\d+$/);
const cards = (page: Page) => page.getByRole('table');
const field = (page: Page, name: string) => page.getByRole('textbox', { name });

async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Edit prices' }).tap();
  await expect(page.getByRole('heading', { name: 'Turnip Prices' })).toBeVisible();
}

async function enter(page: Page, prices: Record<string, string>) {
  for (const [name, text] of Object.entries(prices)) await field(page, name).fill(text);
}

async function submit(page: Page) {
  await page.getByRole('button', { name: 'Submit' }).tap();
}

/** The number of the last card, once the list has been scrolled to its very end. */
async function lastCardNumber(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    await cards(page)
      .first()
      .evaluate((table) => {
        let list = table.parentElement;
        while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
        if (list) list.scrollTop = list.scrollHeight;
      });
    await page.waitForTimeout(150);
    const numbers = await page.getByRole('table').evaluateAll((tables) =>
      tables.map((t) => Number(t.querySelector('th')?.textContent)),
    );
    const shown = Math.max(...numbers);
    if (shown === last) return shown;
    last = shown;
  }
}

/** What every card in view shows, in order. */
const cardTexts = (page: Page) => cards(page).allTextContents();

// The ad frame writes the first-run marker at every first start; the prices are what count here.
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => !key.endsWith('.SP_IS_FIRST_TIME')));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Veltrina' })).toBeVisible();
  await expect(page).toHaveTitle('Brassel');
});

test('entered prices give the range and the cards, and a reload shows the same', async ({ page }) => {
  await expect(page.getByRole('button', { name: PROMPT })).toBeVisible();
  await openForm(page);
  await enter(page, { 'Buy Price': '100', 'Monday AM': '88', 'Monday PM': '85' });
  await submit(page);

  await expect(header(page)).toHaveText('Your price range is $20 - $600');
  const first = cards(page).first();
  await expect(first.getByRole('columnheader').first()).toHaveText('1');
  await expect(first.getByRole('cell').first()).toHaveText('88');
  await expect(first.getByText('600', { exact: true })).toHaveCSS('font-weight', '800');
  expect(await lastCardNumber(page)).toBe(13);
  const shown = await cardTexts(page);

  await page.reload();
  await expect(header(page)).toHaveText('Your price range is $20 - $600');
  expect(await lastCardNumber(page)).toBe(13);
  expect(await cardTexts(page)).toEqual(shown);

  await openForm(page);
  await expect(field(page, 'Buy Price')).toHaveValue('100');
  await expect(field(page, 'Monday PM')).toHaveValue('85');
});

test('a first-time buyer sees only the small-spike courses', async ({ page }) => {
  await openForm(page);
  await page.getByRole('switch', { name: 'First-Time Buyer?' }).tap();
  await expect(field(page, 'Buy Price')).toHaveCount(0);
  await submit(page);

  // Small spikes top out at twice the buy price, 220 for 110, where a large spike would reach 660;
  // 8 courses for each of the 21 trial buy prices.
  await expect(header(page)).toHaveText('Your price range is $9 - $220');
  expect(await lastCardNumber(page)).toBe(168);

  await page.reload();
  await expect(header(page)).toHaveText('Your price range is $9 - $220');
});

test('impossible prices show "Something Wrong" and store nothing', async ({ page }) => {
  await openForm(page);
  await enter(page, { 'Buy Price': '100', 'Monday AM': '999' });
  await submit(page);
  const dialog = page.getByRole('dialog', { name: 'Something Wrong' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveText('Something Wrong');

  // A tap outside closes it; the form is still there with the prices.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(field(page, 'Monday AM')).toHaveValue('999');

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('button', { name: PROMPT })).toBeVisible();
  expect(await storedKeys(page)).toEqual([]);
  await page.reload();
  await expect(page.getByRole('button', { name: PROMPT })).toBeVisible();
});

test('Reset and back store nothing', async ({ page }) => {
  await openForm(page);
  await enter(page, { 'Buy Price': '100' });
  await submit(page);
  await expect(header(page)).toHaveText('Your price range is $10 - $600');

  await openForm(page);
  await expect(field(page, 'Buy Price')).toHaveValue('100');
  await page.getByRole('button', { name: 'Reset' }).tap();
  await expect(field(page, 'Buy Price')).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(header(page)).toHaveText('Your price range is $10 - $600');

  await page.reload();
  await expect(header(page)).toHaveText('Your price range is $10 - $600');
  await openForm(page);
  await expect(field(page, 'Buy Price')).toHaveValue('100');
});

test("the phone's back closes the form and keeps the cards", async ({ page }) => {
  await openForm(page);
  await enter(page, { 'Buy Price': '100' });
  await submit(page);
  await expect(header(page)).toHaveText('Your price range is $10 - $600');

  await openForm(page);
  await enter(page, { 'Monday AM': '140' });
  await page.goBack();
  await expect(header(page)).toHaveText('Your price range is $10 - $600');
  await expect(page.getByRole('heading', { name: 'Turnip Prices' })).toBeHidden();
});

test('a buy price of 0 is refused with a message and nothing is stored', async ({ page }) => {
  await openForm(page);
  await enter(page, { 'Buy Price': '0', 'Monday AM': '0' });
  await submit(page);
  const dialog = page.getByRole('dialog', { name: 'Prices not saved' });
  await expect(dialog).toContainText('could not be worked out');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
  expect(await storedKeys(page)).toEqual([]);
});

test('the price fields keep digits only', async ({ page }) => {
  await openForm(page);
  const monday = field(page, 'Monday AM');
  await expect(monday).toHaveAttribute('inputmode', 'numeric');
  await monday.pressSequentially('1a2.3');
  await expect(monday).toHaveValue('123');
});

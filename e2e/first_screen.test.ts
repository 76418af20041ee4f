import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { barItem, consoleOf, heading, PROMPT } from './app_driver';

const PRIMARY_GREEN = 'rgb(76, 175, 80)';

/** Waits until the app has started: its ad decision, which runs after the first frame, stored its marker. */
async function started(page: Page) {
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.SP_IS_FIRST_TIME')))
    .not.toBeNull();
}

/**
 * The markup of the app's root element in one spelling, whether the browser parsed it or the app
 * made it: attributes sorted, inline styles as the browser writes them, no comments (the markers the
 * build-time renderer leaves).
 */
const rootMarkup = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById('root')?.cloneNode(true);
    if (!(root instanceof HTMLElement)) return '';
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const style = element instanceof HTMLElement || element instanceof SVGElement ? element.style.cssText : '';
      const attributes = Array.from(element.attributes, ({ name, value }) => [name, name === 'style' ? style : value]);
      for (const [name] of attributes) element.removeAttribute(name);
      for (const [name, value] of attributes.sort(([a], [b]) => a.localeCompare(b))) element.setAttribute(name, value);
    }
    return root.innerHTML.replace(/<!--.*?-->/g, '');
  });

test.describe('the built page, with no script run', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the turnip page with its prompt and the bar, styled, and no band', async ({ page }) => {
    await page.goto('/');
    await expect(heading(page, 'Veltrina')).toBeVisible();
    await expect(page.getByRole('button', { name: PROMPT })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Input Buy Price' })).toHaveCSS('background-color', PRIMARY_GREEN);
    await expect(page.getByRole('navigation')).toHaveCSS('background-color', PRIMARY_GREEN);
    await expect(barItem(page, 'Turnip')).toHaveAttribute('aria-current', 'page');
    for (const name of ['Fish', 'Bug'] as const) await expect(barItem(page, name)).toBeVisible();
    await expect(page.getByTestId('banner-space')).toHaveCount(0);
  });
});

test('the app takes the built first screen over silently, leaving the markup it renders itself', async ({ browser, page }) => {
  const messages = consoleOf(page);
  await page.goto('/');
  await started(page);
  expect(messages).toEqual([]);

  // The same app on an emptied page, once the page is parsed and before its script runs.
  const fresh = await browser.newPage({ viewport: page.viewportSize() });
  try {
    await fresh.addInitScript(() =>
      document.addEventListener('readystatechange', () => document.getElementById('root')?.replaceChildren(), {
        once: true,
      }),
    );
    await fresh.goto(page.url());
    await started(fresh);
    expect(await rootMarkup(page)).toBe(await rootMarkup(fresh));
  } finally {
    await fresh.close();
  }
});

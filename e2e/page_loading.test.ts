/*
 * Checks what a user sees when the code of a page arrives late or not at all. holdChunk and
 * failChunk stand between the app and one named chunk and return a function that lets it through
 * again. They are called before start loads the app, so that no earlier request for that chunk can
 * slip past them. The tests then open the page, look at its interim state, let the code in and
 * check that the page fills in place or stays closed if the user has left it. A mark on window
 * shows that recovery needed no reload.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  barItem,
  failChunk,
  field,
  formTitle,
  heading,
  holdChunk,
  LOAD_FAILED,
  loadingIndicator,
  openBugs,
  openForm,
  settled,
} from './app_driver';

const pencil = (page: Page) => page.getByRole('button', { name: 'Edit prices' });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const bar = (page: Page) => page.getByRole('navigation');

async function start(page: Page) {
  await page.goto('/');
  await expect(heading(page, 'Veltrina')).toBeVisible();
  // A mark that a reload of the app would wipe.
  await page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));
}

/**
 * A property on window lives as long as the document, so it is gone after any reload.
 */
const notReloaded = (page: Page) => page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded === true);

test.describe('a page whose code is late', () => {
  test('shows the form as its app bar with Back and a progress indicator, then the form in place', async ({ page }) => {
    const release = await holdChunk(page, 'form_page');
    await start(page);
    await pencil(page).tap();
    await expect(loadingIndicator(page, 'Turnip Prices')).toBeVisible();
    // The title takes the focus while the form is still loading, so the user is already on the new
    // page before its content exists.
    await expect(formTitle(page)).toBeFocused();
    await expect(back(page)).toBeVisible();
    await expect(bar(page)).toBeHidden();

    await release();
    await expect(field(page, 'Buy Price')).toBeVisible();
    await expect(loadingIndicator(page, 'Turnip Prices')).toHaveCount(0);
    // Asked again because replacing the loading page with the real one could drop the focus to the
    // body.
    await expect(formTitle(page)).toBeFocused();
  });

  test('lets the user go back from the form, which does not open when its code arrives', async ({ page }) => {
    const release = await holdChunk(page, 'form_page');
    await start(page);
    await pencil(page).tap();
    await expect(loadingIndicator(page, 'Turnip Prices')).toBeVisible();
    await back(page).tap();
    await expect(heading(page, 'Veltrina')).toBeVisible();
    // Leaving early gives the focus back to the button that opened the form, as leaving a loaded
    // form does.
    await expect(pencil(page)).toBeFocused();

    // The code arrives now, after the user has gone; the lines below make sure that this does not
    // bring the form back.
    await release();
    await settled(page);
    // Nothing is supposed to happen, so there is nothing to poll for; a late opening gets 300 ms
    // to show itself.
    await page.waitForTimeout(300);
    await expect(formTitle(page)).toHaveCount(0);
    // Having abandoned the first attempt must not block a later one.
    await openForm(page);
    await expect(field(page, 'Buy Price')).toBeVisible();
  });

  test('shows a tab page with the bar usable, and leaving it keeps the user where they went', async ({ page }) => {
    const release = await holdChunk(page, 'fish_page');
    await start(page);
    await barItem(page, 'Fish').tap();
    await expect(loadingIndicator(page, 'Fish List')).toBeVisible();
    await expect(heading(page, 'Fish List')).toBeVisible();
    // A tab page is left through the bar, so unlike the form it has no Back.
    await expect(back(page)).toHaveCount(0);

    // The user moves on while the fish code is still held back, so it is released onto a page
    // nobody is looking at.
    await openBugs(page);
    await release();
    await page.waitForTimeout(300);
    await expect(heading(page, 'Bug List')).toBeVisible();
    await expect(heading(page, 'Fish List')).toHaveCount(0);
    await expect(barItem(page, 'Bug')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('a page whose code can not be loaded', () => {
  test('shows its message in the form frame with Back; Try again loads it in place once it can', async ({ page }) => {
    const restore = await failChunk(page, 'form_page');
    await start(page);
    await pencil(page).tap();
    await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
    await expect(formTitle(page)).toBeVisible();

    // The chunk is still blocked, so the retry fails as well and has to end in the message again,
    // not in endless loading.
    await tryAgain(page).tap();
    await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
    await back(page).tap();
    await expect(heading(page, 'Veltrina')).toBeVisible();

    // A failure is not final for the page: it can be opened anew, and after restore the same
    // button succeeds.
    await pencil(page).tap();
    await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
    await restore();
    await tryAgain(page).tap();
    await expect(field(page, 'Buy Price')).toBeVisible();
    await expect(formTitle(page)).toBeFocused();
    // Try again fetched the code inside the running app; the mark set by start would be missing
    // after a reload.
    expect(await notReloaded(page)).toBe(true);
  });

  test('shows its message in a tab page above the bar; Try again loads it in place once it can', async ({ page }) => {
    const restore = await failChunk(page, 'bug_page');
    await start(page);
    await barItem(page, 'Bug').tap();
    await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
    await expect(heading(page, 'Bug List')).toBeVisible();
    await expect(back(page)).toHaveCount(0);
    await expect(bar(page)).toBeVisible();

    await restore();
    await tryAgain(page).tap();
    await expect(page.getByRole('list', { name: 'Bugs' })).toBeVisible();
    expect(await notReloaded(page)).toBe(true);
  });
});

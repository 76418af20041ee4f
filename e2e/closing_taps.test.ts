/*
 * Checks that the second of two quick taps on something that closes is not taken by the button
 * lying under it. Three situations run at four gaps between the taps, which makes twelve tests.
 * Each first measures a point, shows that another button really lies there, and then taps by
 * position, since the second tap must land on that spot whatever is there by then. Moving pages
 * and dialogs are left to settle before a point is measured and again before the outcome is read.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { centre, enter, field, formTitle, openForm, priceHeader, settled, submit, tapRepeatedly } from './app_driver';
import type { Point } from './app_driver';

// From a tap that lands at once on the one before to two a quarter of a second apart.
const GAPS_MS = [0, 60, 120, 250];

const doubleTap = (page: Page, point: Point, gapMs: number) => tapRepeatedly(page, point, 2, gapMs);

/** The accessible names of the buttons at a point, whatever lies over them. */
const buttonsAt = (page: Page, { x, y }: Point) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .filter((element) => element.tagName === 'BUTTON')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    [x, y],
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(formTitle(page)).toHaveCount(0);
});

test.describe('a tap meant for what closes never reaches what lies beneath', () => {
  for (const gapMs of GAPS_MS) {
    test(`a double tap ${gapMs} ms apart on Submit closes the form and leaves the pencil alone`, async ({ page }) => {
      // Measured before the form opens, while the pencil is still the thing on screen.
      const pencil = await centre(page.getByRole('button', { name: 'Edit prices' }));
      await openForm(page);
      await settled(page);
      const send = await centre(page.getByRole('button', { name: 'Submit' }));
      // The case rests on this overlap: if the two buttons lay apart, a second tap that got
      // through would miss the pencil and the test would pass for nothing.
      expect(send).toEqual(pencil);
      await enter(page, { 'Buy Price': '100' });

      await doubleTap(page, send, gapMs);
      await expect(priceHeader(page)).toHaveText('Your price range is $10 - $600');
      // A form opened by the second tap needs a moment to appear; checking at once for its absence
      // could miss it.
      await settled(page);
      await expect(formTitle(page)).toHaveCount(0);
    });

    test(`a double tap ${gapMs} ms apart on OK of "Prices not saved" leaves Reset beneath alone`, async ({ page }) => {
      await openForm(page);
      // Twenty nines lie far beyond 9007199254740991, the largest safe integer, and the form
      // answers such a price with "Prices not saved".
      const tooLong = '9'.repeat(20);
      await enter(page, { 'Buy Price': tooLong, 'Monday AM': '90' });
      await submit(page);
      const dialog = page.getByRole('dialog', { name: 'Prices not saved' });
      await expect(dialog).toBeVisible();
      await settled(page);
      const ok = await centre(dialog.getByRole('button', { name: 'OK' }));
      // The topmost button comes first, so this reads as OK with Reset directly below it.
      expect(await buttonsAt(page, ok)).toEqual(['OK', 'Reset']);

      await doubleTap(page, ok, gapMs);
      await expect(dialog).toBeHidden();
      await settled(page);
      // Had the second tap reached Reset, both fields would be empty.
      await expect(field(page, 'Buy Price')).toHaveValue(tooLong);
      await expect(field(page, 'Monday AM')).toHaveValue('90');
    });

    test(`a double tap ${gapMs} ms apart outside "Something Wrong" leaves Reset beneath alone`, async ({ page }) => {
      await openForm(page);
      await enter(page, { 'Buy Price': '100', 'Monday AM': '999' });
      // The box is taken before submitting, while no dialog is open over the form.
      const reset = await page.getByRole('button', { name: 'Reset' }).boundingBox();
      if (!reset) throw new Error('no Reset');
      await submit(page);
      const dialog = page.getByRole('dialog', { name: 'Something Wrong' });
      await expect(dialog).toBeVisible();
      await settled(page);
      // On Reset, beside the dialog.
      const outside = { x: reset.x + 8, y: reset.y + reset.height / 2 };
      expect(await buttonsAt(page, outside)).toEqual(['Reset']);
      // The topmost element at the point must not belong to the dialog, or the tap would land in
      // it and not outside.
      expect(await dialog.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), outside)).toBe(false);

      await doubleTap(page, outside, gapMs);
      await expect(dialog).toBeHidden();
      await settled(page);
      await expect(field(page, 'Monday AM')).toHaveValue('999');
    });
  }
});

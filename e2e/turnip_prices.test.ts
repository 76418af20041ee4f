/*
 * Follows turnip prices through the app in a browser: typed into the form, submitted, shown as a
 * price range with numbered cards, stored, and shown again after a reload. Refused or abandoned
 * input must leave both storage and the cards as they were. Further tests cover taps on a page
 * that is just opening, the caret, the layout of very long numbers, the list position, the back
 * history and the focus. Tests begin on the loaded home page, and several build on a first result
 * for a buy price of 100. The list may hold more cards than are in the page at one time, so the
 * helpers scroll it or look only at what is in view.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  arrived,
  cards,
  centre,
  enter,
  failStorageWrites,
  field,
  formTitle,
  openForm,
  priceCourses,
  priceHeader,
  PROMPT,
  submit,
  tapRepeatedly,
} from './app_driver';

/** The number of the last card, once the list has been scrolled to its very end. */
async function lastCardNumber(page: Page): Promise<number> {
  // No card has the number -1, so the loop makes at least two passes and returns only when a
  // further scroll brings no higher number.
  let last = -1;
  for (;;) {
    await cards(page)
      .first()
      .evaluate((table) => {
        let list = table.parentElement;
        // Climbs from a card to the nearest ancestor that scrolls, so the helper does not depend
        // on how many elements lie between.
        while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
        // scrollHeight is more than can be scrolled, and the browser cuts it to the end. As later
        // cards appear the height may change, hence the repeated passes.
        if (list) list.scrollTop = list.scrollHeight;
      });
    // Gives the list time to put in the cards for its new position; reading at once could see the
    // old number twice and stop too early.
    await page.waitForTimeout(150);
    const numbers = await page.getByRole('table').evaluateAll((tables) =>
      tables.map((t) => Number(t.querySelector('th')?.textContent)),
    );
    // The highest number is taken and not that of the last table, so the order of the cards in the
    // document does not matter.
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

  // The upper end is six times the buy price, 600 for 100.
  await expect(priceHeader(page)).toHaveText('Your price range is $20 - $600');
  const first = cards(page).first();
  await expect(first.getByRole('columnheader').first()).toHaveText('1');
  await expect(first.getByRole('cell').first()).toHaveText('88');
  // The highest price of the range stands out in extra bold where it appears in a card.
  await expect(first.getByText('600', { exact: true })).toHaveCSS('font-weight', '800');
  expect(await lastCardNumber(page)).toBe(13);
  // lastCardNumber has left the list at its end, so these are the last cards. The call after the
  // reload scrolls to the same place, which makes the two readings comparable.
  const shown = await cardTexts(page);

  await page.reload();
  await expect(priceHeader(page)).toHaveText('Your price range is $20 - $600');
  expect(await lastCardNumber(page)).toBe(13);
  expect(await cardTexts(page)).toEqual(shown);

  await openForm(page);
  await expect(field(page, 'Buy Price')).toHaveValue('100');
  await expect(field(page, 'Monday PM')).toHaveValue('85');
});

test('a first-time buyer sees only the small-spike courses', async ({ page }) => {
  await openForm(page);
  await page.getByRole('switch', { name: 'First-Time Buyer?' }).tap();
  // A first-time buyer enters no buy price: the switch removes the field altogether.
  await expect(field(page, 'Buy Price')).toHaveCount(0);
  await submit(page);

  // Small spikes top out at twice the buy price, 220 for 110, where a large spike would reach 660;
  // 8 courses for each of the 21 trial buy prices.
  await expect(priceHeader(page)).toHaveText('Your price range is $9 - $220');
  expect(await lastCardNumber(page)).toBe(168);

  await page.reload();
  await expect(priceHeader(page)).toHaveText('Your price range is $9 - $220');
});

test('impossible prices show "Something Wrong" and store nothing', async ({ page }) => {
  await openForm(page);
  await enter(page, { 'Buy Price': '100', 'Monday AM': '999' });
  await submit(page);
  const dialog = page.getByRole('dialog', { name: 'Something Wrong' });
  await expect(dialog).toBeVisible();
  // This compares the full text, so the dialog holds nothing but these words and has to be closed
  // by other means than a button with a label.
  await expect(dialog).toHaveText('Something Wrong');
  await arrived(page);

  // A tap outside closes it; the form is still there with the prices.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(field(page, 'Monday AM')).toHaveValue('999');

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('button', { name: PROMPT })).toBeVisible();
  // Checked after leaving the form, so neither the refused submit nor going back may have written
  // a price.
  expect(await storedKeys(page)).toEqual([]);
  await page.reload();
  await expect(page.getByRole('button', { name: PROMPT })).toBeVisible();
});

/** Opens the form, submits a buy price of 100 and nothing else, and waits for its range. */
async function submitBuyPriceOf100(page: Page) {
  await openForm(page);
  await enter(page, { 'Buy Price': '100' });
  await submit(page);
  // Callers rely on this wait: it shows that the result is on screen before they open the form
  // again or make storage fail.
  await expect(priceHeader(page)).toHaveText('Your price range is $10 - $600');
}

test('Reset and back store nothing', async ({ page }) => {
  await submitBuyPriceOf100(page);

  await openForm(page);
  await expect(field(page, 'Buy Price')).toHaveValue('100');
  await page.getByRole('button', { name: 'Reset' }).tap();
  // Reset empties the field on screen; the steps below show that it touches neither the cards nor
  // the stored price.
  await expect(field(page, 'Buy Price')).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(priceHeader(page)).toHaveText('Your price range is $10 - $600');

  await page.reload();
  await expect(priceHeader(page)).toHaveText('Your price range is $10 - $600');
  await openForm(page);
  // The stored 100 is back after the reload, although the form was left with an empty field.
  await expect(field(page, 'Buy Price')).toHaveValue('100');
});

test("the phone's back closes the form and keeps the cards", async ({ page }) => {
  await submitBuyPriceOf100(page);

  await openForm(page);
  await enter(page, { 'Monday AM': '140' });
  // The open form is a step in the browser history, so going back closes it. The 140 typed above
  // is dropped, and the range stays that of 100 alone.
  await page.goBack();
  await expect(priceHeader(page)).toHaveText('Your price range is $10 - $600');
  await expect(formTitle(page)).toBeHidden();
});

/** Submits, finds "Prices not saved" saying `why`, and closes it with OK. */
async function submitRefused(page: Page, why: string) {
  await submit(page);
  const dialog = page.getByRole('dialog', { name: 'Prices not saved' });
  // Only part of the text is compared, since the dialog also shows its title and the OK button.
  await expect(dialog).toContainText(why);
  await arrived(page);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
}

test('prices that could not be saved are not what the form shows when it opens again', async ({ page }) => {
  await submitBuyPriceOf100(page);

  // Storage starts to fail only after 100 has been saved, so there is an earlier state to fall
  // back on.
  await failStorageWrites(page);
  await openForm(page);
  await enter(page, { 'Buy Price': '105', 'Monday AM': '95' });
  await submitRefused(page, 'could not be saved');
  await page.goBack();
  // The range still belongs to 100; a refused submit must not change the cards for prices that a
  // reload would lose.
  await expect(priceHeader(page)).toHaveText('Your price range is $10 - $600');

  await openForm(page);
  // The form fills from what was saved, so it shows 100 and not the 105 typed last.
  await expect(field(page, 'Buy Price')).toHaveValue('100');
  await expect(field(page, 'Monday AM')).toHaveValue('');
});

test('a buy price of 0 is refused with a message and nothing is stored', async ({ page }) => {
  await openForm(page);
  // A zero is not the same as an empty field: a form without any price is accepted, as a later
  // test shows, while this one is refused.
  await enter(page, { 'Buy Price': '0', 'Monday AM': '0' });
  await submitRefused(page, 'The Buy Price cannot be 0.');
  expect(await storedKeys(page)).toEqual([]);
  // The refused values stay in the form so that the user can correct them.
  await expect(field(page, 'Buy Price')).toHaveValue('0');
  await expect(field(page, 'Monday AM')).toHaveValue('0');
});

test('the price fields keep digits only', async ({ page }) => {
  await openForm(page);
  const monday = field(page, 'Monday AM');
  await expect(monday).toHaveAttribute('inputmode', 'numeric');
  // Keys are pressed one by one, so the field has to drop the letter and the point as they arrive:
  // 1a2.3 becomes 123.
  await monday.pressSequentially('1a2.3');
  await expect(monday).toHaveValue('123');
});

/** The number of the topmost card in view and how far the list is scrolled. */
function listPosition(page: Page) {
  return priceCourses(page).evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    // A card counts as in view when its lower edge is more than one pixel below the top of the
    // list, so one that has scrolled out but for a rounding remainder is left out.
    const shown = [...list.querySelectorAll('table')].filter((t) => t.getBoundingClientRect().bottom > top + 1);
    // Sorted by position on screen, because the order of the tables in the document need not be
    // their order from top to bottom.
    shown.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return { firstCard: Number(shown[0]?.querySelector('th')?.textContent), scrollTop: list.scrollTop };
  });
}

test.describe('a page that has just opened takes no taps', () => {
  const cases = [
    { name: 'a double tap', taps: 2, gapMs: 80, motion: 'no-preference' },
    { name: 'four quick taps', taps: 4, gapMs: 120, motion: 'no-preference' },
    { name: 'a double tap with reduced motion', taps: 2, gapMs: 80, motion: 'reduce' },
  ] as const;
  for (const { name, taps, gapMs, motion } of cases) {
    test(`${name} on the pencil opens the form and submits nothing`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      // The form's send action lies exactly where the pencil is.
      await tapRepeatedly(page, await centre(page.getByRole('button', { name: 'Edit prices' })), taps, gapMs);
      await expect(formTitle(page)).toBeFocused();
      // A submit set off by one of the extra taps would close the form; the pause lets that happen
      // before the form is checked.
      await page.waitForTimeout(300);
      await expect(formTitle(page)).toBeVisible();
      // An empty form can be submitted, so nothing in the form itself would have stopped a stray
      // tap on Submit.
      expect(await storedKeys(page)).toEqual([]);
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('button', { name: PROMPT })).toBeVisible();
    });
  }

  test('the form comes in with a short transition, and without movement for reduced motion', async ({ page }) => {
    // Each transition of the form's page as it starts: it is over in a moment.
    await page.evaluate(() => {
      const started: { name: string; moves: boolean }[] = [];
      // Hung on window so that later evaluate calls can reach the same array; a reload in between
      // would lose it.
      (window as { started?: typeof started }).started = started;
      // Animation events bubble, so one listener on the document also hears layers that are added
      // later.
      document.addEventListener('animationstart', (event) => {
        const layer = event.target as HTMLElement;
        // Other parts of the page animate too. Only a layer whose own header carries the form's
        // title is recorded.
        if (layer.querySelector(':scope > header h1')?.textContent !== 'Turnip Prices') return;
        // Read from the running animation and not from its name, so what counts is whether a
        // keyframe really sets a transform.
        const keyframes = layer.getAnimations().flatMap((a) => (a.effect as KeyframeEffect).getKeyframes());
        started.push({ name: event.animationName, moves: keyframes.some((k) => 'transform' in k) });
      });
    });
    const animation = async () => {
      await page.getByRole('button', { name: 'Edit prices' }).tap();
      await expect(formTitle(page)).toBeFocused();
      await page.getByRole('button', { name: 'Back' }).tap();
      // splice(0) hands over the records and empties the array, so the second run does not count
      // the animation of the first.
      const started = await page.evaluate(() => (window as { started?: { name: string; moves: boolean }[] }).started?.splice(0));
      expect(started).toHaveLength(1);
      // The fallback satisfies the types; its name "none" would also fail the check on the reduced
      // run.
      return started?.[0] ?? { name: 'none', moves: false };
    };
    expect((await animation()).moves).toBe(true);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const reduced = await animation();
    // With reduced motion there is still an animation, but none of its keyframes moves the page.
    expect(reduced.name).not.toBe('none');
    expect(reduced.moves).toBe(false);
  });
});

test.describe('the price fields keep the caret where it was', () => {
  for (const dropped of ['x', '.', '-', ' ']) {
    test(`when "${dropped}" is dropped`, async ({ page }) => {
      await openForm(page);
      const monday = field(page, 'Monday AM');
      await monday.pressSequentially('1234');
      // Two steps left put the caret between 2 and 3. The dropped character must not shift it, so
      // the 9 lands there and gives 12934; a caret thrown to the end would give 12349.
      await monday.press('ArrowLeft');
      await monday.press('ArrowLeft');
      await monday.pressSequentially(`${dropped}9`);
      await expect(monday).toHaveValue('12934');
    });
  }
});

test.describe('long numbers stay readable inside their cells', () => {
  // Two widths with two prices each make four tests. The longer price is the largest integer that
  // JavaScript numbers hold safely.
  const cases = [390, 320].flatMap((width) =>
    ['1700000', '9007199254740991'].map((buy) => ({ width, buy })),
  );
  for (const { width, buy } of cases) {
    test(`at ${width} px for a buy price of ${buy}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await openForm(page);
      await enter(page, { 'Buy Price': buy });
      await submit(page);
      await expect(priceHeader(page)).toBeVisible();
      // The faults are gathered as text and compared with an empty list at the end, so one failure
      // names each number and card concerned.
      const faults = await page.evaluate(() => {
        const found: string[] = [];
        // Half a pixel of tolerance on each side keeps fractional layout positions from counting
        // as overflow.
        const inside = (r: DOMRect, box: { left: number; right: number; top: number; bottom: number }) =>
          r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
        for (const cell of document.querySelectorAll('th, td')) {
          const outer = cell.getBoundingClientRect();
          const style = getComputedStyle(cell);
          // Sideways the text must stay within the padding; upwards and downwards it may use the
          // full height of the cell.
          const box = {
            left: outer.left + parseFloat(style.paddingLeft),
            right: outer.right - parseFloat(style.paddingRight),
            top: outer.top,
            bottom: outer.bottom,
          };
          // A cell with child elements holds one number in each of them; otherwise the cell itself
          // is the number.
          const numbers = cell.children.length > 0 ? [...cell.children] : [cell];
          for (const number of numbers) {
            // A range measures the text and not its element, whose own box can stay small while
            // the text runs out of it. Wrapped text gives one rectangle per line, and each is
            // checked.
            const range = document.createRange();
            range.selectNodeContents(number);
            for (const line of range.getClientRects()) {
              if (!inside(line, box)) found.push(`${number.textContent} runs out of its cell`);
            }
            const size = parseFloat(getComputedStyle(number).fontSize);
            // Shrinking the text is one way to make a long number fit, so a floor of 7 pixels
            // keeps that from going too far.
            if (size < 7) found.push(`${number.textContent} is ${size}px`);
          }
          // The numbers of one cell keep to their own halves.
          const halves = [...cell.children].map((n) => n.getBoundingClientRect());
          // Two numbers in a cell stand one above the other, so the first has to end before the
          // second begins.
          if (halves.length === 2 && halves[0].bottom > halves[1].top + 0.5) found.push(`${cell.textContent} overlaps`);
        }
        // Each card takes exactly the height the list reserves for it.
        for (const table of document.querySelectorAll('table')) {
          const card = table.parentElement;
          const slot = card?.parentElement;
          // The element around the card is 8 pixels higher than the card itself. A card that grew
          // because its text wrapped would break this and run into the next one.
          if (card && slot && Math.abs(slot.getBoundingClientRect().height - card.getBoundingClientRect().height - 8) > 0.5) {
            found.push(`card ${table.querySelector('th')?.textContent} is not as high as its place`);
          }
        }
        if (document.documentElement.scrollWidth > window.innerWidth) found.push('the page scrolls sideways');
        return found;
      });
      expect(faults).toEqual([]);
      const headerBox = await priceHeader(page).boundingBox();
      // A missing header gives a null box, and null is not true, so that fails here as well.
      expect(headerBox && headerBox.x >= 0 && headerBox.x + headerBox.width <= width).toBe(true);
    });
  }
});

test('a new result shows card 1 at the top; back keeps the list where it was', async ({ page }) => {
  await openForm(page);
  // An empty form is a valid submit, and with nothing known it gives the longest list of these
  // tests.
  await submit(page);
  // Besides counting, this leaves the list scrolled to its far end, which is what makes the return
  // to card 1 below worth checking.
  expect(await lastCardNumber(page)).toBe(1512);

  await openForm(page);
  await enter(page, { 'Buy Price': '100', 'Monday AM': '87' });
  await submit(page);
  await expect(priceHeader(page)).toBeVisible();
  // The header was already there from the first result, so its being visible does not prove that
  // the new cards have arrived; the position is polled until they have.
  await expect.poll(() => listPosition(page)).toEqual({ firstCard: 1, scrollTop: 0 });

  await priceCourses(page).evaluate((list) => (list.scrollTop = 400));
  const before = await listPosition(page);
  // Makes sure that the list really moved, as an unchanged position at the top would prove nothing
  // about keeping it.
  expect(before.firstCard).toBeGreaterThan(1);
  await openForm(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(formTitle(page)).toBeHidden();
  expect(await listPosition(page)).toEqual(before);
});

test('after a reload with the form open, back closes pages and then leaves the app', async ({ page }) => {
  // Puts a known entry into the history just before the app, so that leaving the app can be
  // recognised by its address.
  await page.goto('about:blank');
  await page.goto('/');
  await openForm(page);
  await page.reload();
  // An open form does not survive a reload: the app comes up on its home page.
  await expect(page.getByRole('heading', { name: 'Veltrina' })).toBeVisible();
  await expect(formTitle(page)).toBeHidden();

  await openForm(page);
  await page.goBack();
  await expect(formTitle(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Veltrina' })).toBeVisible();
  // One step back closed the form and the next must leave the app. An entry left over from the
  // form open at the reload would need an extra step.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('focus moves into the form and back to the pencil, and stays in a dialog', async ({ page }) => {
  const pencil = page.getByRole('button', { name: 'Edit prices' });
  await openForm(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(pencil).toBeFocused();

  await openForm(page);
  // The same check as above for the other way out, since Back in the page and back in the browser
  // must both return the focus.
  await page.goBack();
  await expect(pencil).toBeFocused();

  await openForm(page);
  await enter(page, { 'Buy Price': '100', 'Monday AM': '999' });
  await submit(page);
  const dialog = page.getByRole('dialog', { name: 'Something Wrong' });
  await expect(dialog).toBeVisible();
  // Without a trap, Tab would move on into the form behind the dialog.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  await page.keyboard.press('Escape');
  // Escape closes the dialog and the focus returns to the button that brought it up.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeFocused();
});

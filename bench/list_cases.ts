// The long lists the bench scrolls, each described by how to reach it, what one row is and which
// element scrolls.
import type { Locator, Page } from '@playwright/test';

export interface ListCase {
  name: string;
  /** Done once, on the home page: whatever the list needs stored first (prices entered, say). */
  prepare?: (page: Page) => Promise<void>;
  /** The steps from the home page, freshly loaded, to the list; null when the home page shows it. */
  open: ((page: Page) => Promise<void>) | null;
  /** CSS selector of one row, the element the list lays out per item. */
  row: string;
  /** Runs in the page: from a row to the element that scrolls the list. */
  scroller: (row: Element) => Element | null;
}

// Sent to the page as source, so it defines no named functions inside.
export function nearestScrollingAncestor(row: Element): Element | null {
  for (let element = row.parentElement; element !== null; element = element.parentElement) {
    const overflow = getComputedStyle(element).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight) return element;
  }
  return null;
}

// Short: on a page without the control this only delays the "not measured" line.
const FIND_TIMEOUT_MS = 5_000;

/** Taps `control` once it is there; `missing` says what is wrong when it never comes. */
async function tap(control: Locator, missing: string): Promise<void> {
  try {
    await control.waitFor({ timeout: FIND_TIMEOUT_MS });
  } catch {
    throw new Error(missing);
  }
  await control.click();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// One creature card (its box, which holds the picture), not the positioned frame around it: the
// same selector finds it in the app and among the twin's stacked copies.
const CREATURE_CARD = '[role="list"] div:has(> [role="img"])';

export const LIST_CASES: readonly ListCase[] = [
  {
    name: 'turnip cards',
    // No buy price and Monday PM 85: over 400 courses.
    prepare: async (page) => {
      await tap(button(page, 'Edit prices'), 'the turnip page has no button "Edit prices"');
      await page.getByRole('textbox', { name: 'Monday PM', exact: true }).fill('85');
      await tap(button(page, 'Submit'), 'the price form has no button "Submit"');
    },
    open: null,
    // The card's own box around its table, in the flow of its positioned slot.
    row: 'div:has(> table)',
    scroller: nearestScrollingAncestor,
  },
  {
    name: 'fish, first tab',
    open: async (page) => {
      await tap(button(page, 'Fish'), 'the home page has no button "Fish"');
      await tap(page.getByRole('tab').first(), 'the fish page has no tabs');
    },
    row: CREATURE_CARD,
    scroller: nearestScrollingAncestor,
  },
  {
    name: 'bugs',
    open: (page) => tap(button(page, 'Bug'), 'the home page has no button "Bug"'),
    row: CREATURE_CARD,
    scroller: nearestScrollingAncestor,
  },
];

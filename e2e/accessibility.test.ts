/*
 * Takes the app to its screens in a real browser and checks what a user of assistive technology or
 * a keyboard meets there: axe's findings, the exposed landmarks, scrolling by key and the focus in
 * dialogs. The cases are tables of data, and loops turn each entry into a test of its own. The
 * hook before each test opens the app on the turnip page, so each way to a screen starts there.
 * Where a page's code is to be held back or to fail, the test sets that up and loads the app again
 * before it goes on.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  bugList,
  barItem,
  chooseMonth,
  enter,
  failChunk,
  failStorageWrites,
  fishList,
  heading,
  holdChunk,
  LOAD_FAILED,
  loadingIndicator,
  openBugs,
  openFish,
  openForm,
  openSearch,
  pill,
  priceCourses,
  priceHeader,
  PROMPT,
  results,
  submit,
  tab,
} from './app_driver';
import { axeFindings } from './axe';

/**
 * The literal types of this tuple are the keys of Screen.landmarks, so a role added here makes the
 * compiler ask for its count in each set of landmarks.
 */
const LANDMARKS = ['banner', 'main', 'navigation'] as const;

/**
 * One case of the axe tests. The result of prepare is dropped, so the release or restore function
 * of a chunk helper is never called and the chunk stays held or failing until the test ends.
 */
interface Screen {
  name: string;
  /** Done before the app loads. */
  prepare?: (page: Page) => Promise<unknown>;
  /** Takes the freshly opened app to the screen. */
  reach: (page: Page) => Promise<void>;
  /** How many of each landmark the screen exposes: the pages beneath it must expose none. */
  landmarks: Record<(typeof LANDMARKS)[number], number>;
}

/**
 * The page of a tab leaves the bottom bar on screen, and that bar is its one navigation landmark.
 */
const TAB_PAGE = { banner: 1, main: 1, navigation: 1 };
// A pushed page covers the bottom bar with the rest of the home page.
const PUSHED_PAGE = { banner: 1, main: 1, navigation: 0 };
// A modal dialog leaves everything beneath it out.
const DIALOG = { banner: 0, main: 0, navigation: 0 };

/**
 * The prices decide which dialog the submit brings up: 100 with 999 leads to "Something Wrong", 0
 * with 0 to "Prices not saved". The wait at the end is needed because submit only taps the button.
 */
async function openDialog(page: Page, prices: Record<string, string>, title: string) {
  await openForm(page);
  await enter(page, prices);
  await submit(page);
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
}

/**
 * The word in found must match at least one record, since the search with results waits for a
 * first row.
 */
const searches = [
  { of: 'fish', open: openFish, found: 'Sea' },
  { of: 'bug', open: openBugs, found: 'Ant' },
] as const;

const SCREENS: readonly Screen[] = [
  {
    name: 'the turnip page with the prompt',
    // Needs no steps: each test has a fresh browser context, so no prices are stored and the
    // prompt is what the app opens with.
    reach: (page) => expect(page.getByRole('button', { name: PROMPT })).toBeVisible(),
    landmarks: TAB_PAGE,
  },
  {
    name: 'the turnip page with cards',
    reach: async (page) => {
      await openForm(page);
      await enter(page, { 'Buy Price': '100', 'Monday AM': '88' });
      await submit(page);
      await expect(priceHeader(page)).toBeVisible();
    },
    landmarks: TAB_PAGE,
  },
  { name: 'the price form', reach: openForm, landmarks: PUSHED_PAGE },
  {
    name: 'the "Something Wrong" dialog',
    reach: (page) => openDialog(page, { 'Buy Price': '100', 'Monday AM': '999' }, 'Something Wrong'),
    landmarks: DIALOG,
  },
  {
    name: 'the "Prices not saved" dialog',
    reach: (page) => openDialog(page, { 'Buy Price': '0', 'Monday AM': '0' }, 'Prices not saved'),
    landmarks: DIALOG,
  },
  { name: 'the fish page with its tabs', reach: openFish, landmarks: TAB_PAGE },
  {
    name: 'the fish page with months and a tab chosen',
    reach: async (page) => {
      await openFish(page);
      await chooseMonth(page, 'N', 'Jan');
      await chooseMonth(page, 'S', 'Dec');
      await tab(page, 'River').tap();
      // A tap does not wait for its effect. Without this, axe could examine the page before the
      // tab has changed.
      await expect(tab(page, 'River')).toHaveAttribute('aria-selected', 'true');
    },
    landmarks: TAB_PAGE,
  },
  { name: 'the bug page', reach: openBugs, landmarks: TAB_PAGE },
  {
    name: 'the bug page with months chosen',
    reach: async (page) => {
      await openBugs(page);
      await chooseMonth(page, 'N', 'Aug');
      await chooseMonth(page, 'S', 'Feb');
    },
    landmarks: TAB_PAGE,
  },
  {
    name: 'the message that a month was not saved',
    reach: async (page) => {
      await openFish(page);
      // Replaces setItem in the document that is loaded now, so it has to come after the last page
      // load: a reload would bring the working one back.
      await failStorageWrites(page);
      // Taps the pill directly, because chooseMonth would also wait for it to become pressed,
      // which this case does not ask for.
      await pill(page, 'N', 'Mar').tap();
      await expect(page.getByText('The month could not be saved.')).toBeVisible();
    },
    landmarks: TAB_PAGE,
  },
  {
    name: 'the price form while its code loads',
    prepare: (page) => holdChunk(page, 'form_page'),
    reach: async (page) => {
      // Taps the button itself, as openForm would go on to wait for the focus on the form's title.
      await page.getByRole('button', { name: 'Edit prices' }).tap();
      await expect(loadingIndicator(page, 'Turnip Prices')).toBeVisible();
    },
    landmarks: PUSHED_PAGE,
  },
  {
    name: 'the price form when its code can not be loaded',
    prepare: (page) => failChunk(page, 'form_page'),
    reach: async (page) => {
      await page.getByRole('button', { name: 'Edit prices' }).tap();
      await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
    },
    landmarks: PUSHED_PAGE,
  },
  {
    name: 'the fish page while its code loads',
    prepare: (page) => holdChunk(page, 'fish_page'),
    reach: async (page) => {
      // openFish would wait for the first tab, so only its tap is repeated here.
      await barItem(page, 'Fish').tap();
      await expect(loadingIndicator(page, 'Fish List')).toBeVisible();
    },
    landmarks: TAB_PAGE,
  },
  {
    name: 'the bug page when its code can not be loaded',
    prepare: (page) => failChunk(page, 'bug_page'),
    reach: async (page) => {
      await barItem(page, 'Bug').tap();
      await expect(page.getByRole('alert')).toContainText(LOAD_FAILED);
    },
    landmarks: TAB_PAGE,
  },
  ...searches.flatMap(({ of, open, found }): Screen[] => [
    {
      name: `the ${of} search, empty`,
      reach: async (page) => {
        await open(page);
        await openSearch(page);
      },
      landmarks: PUSHED_PAGE,
    },
    {
      name: `the ${of} search with results`,
      reach: async (page) => {
        await open(page);
        await openSearch(page);
        // Goes to the query field without naming it: openSearch returns only once that field has
        // the focus.
        await page.keyboard.type(found);
        await page.keyboard.press('Enter');
        await expect(results(page).getByRole('listitem').first()).toBeVisible();
      },
      landmarks: PUSHED_PAGE,
    },
    {
      name: `the ${of} search with none`,
      reach: async (page) => {
        await open(page);
        await openSearch(page);
        await page.keyboard.type('zzz');
        // An empty query already lists records (the keyboard test below scrolls them), so the
        // count reaches 0 only once the typed text has filtered the list.
        await expect(results(page).getByRole('listitem')).toHaveCount(0);
      },
      landmarks: PUSHED_PAGE,
    },
  ]),
];

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Veltrina')).toBeVisible();
});

test.describe('axe finds nothing wrong, and only the shown page has landmarks', () => {
  for (const { name, prepare, reach, landmarks } of SCREENS) {
    test(`on ${name}`, async ({ page }) => {
      // The hook has already loaded the app once with its chunks untouched. The route has to be
      // set before a load, so the page is loaded again; routes stay in place across a reload.
      if (prepare) {
        await prepare(page);
        await page.reload();
        await expect(heading(page, 'Veltrina')).toBeVisible();
      }
      await reach(page);
      // Compared with an empty array rather than by length, so that a failure prints the findings
      // themselves.
      expect(await axeFindings(page)).toEqual([]);
      // getByRole passes over elements hidden from the accessibility tree. A covered page may
      // therefore stay in the document, as long as it no longer exposes its landmarks.
      for (const role of LANDMARKS) await expect(page.getByRole(role), role).toHaveCount(landmarks[role]);
    });
  }
});

interface ScrollingList {
  name: string;
  reach: (page: Page) => Promise<void>;
  list: (page: Page) => Locator;
}

/**
 * Each list must be longer than its visible part here, or PageDown would have nothing to scroll.
 */
const LISTS: readonly ScrollingList[] = [
  {
    name: 'the price courses',
    reach: async (page) => {
      await openForm(page);
      // The form is submitted untouched: even without a price it leads to the price courses.
      await submit(page);
      await expect(priceHeader(page)).toBeVisible();
    },
    list: priceCourses,
  },
  { name: 'the fish of a place', reach: openFish, list: fishList },
  { name: 'the bugs', reach: openBugs, list: bugList },
  {
    name: 'the search results',
    reach: async (page) => {
      await openFish(page);
      await openSearch(page);
    },
    list: results,
  },
];

test.describe('a keyboard reaches and scrolls', () => {
  for (const { name, reach, list } of LISTS) {
    test(name, async ({ page }) => {
      await reach(page);
      const target = list(page);
      await expect(target).toBeVisible();
      // Forwards through the controls of the screen until the list has the focus.
      for (let step = 0; step < 60 && !(await target.evaluate((element) => element === document.activeElement)); step++) {
        await page.keyboard.press('Tab');
      }
      // The loop also stops after 60 presses that never reached the list; this line turns that
      // into a failure.
      await expect(target).toBeFocused();
      await page.keyboard.press('PageDown');
      // Polled because the browser may scroll a moment after the key press, or in steps.
      await expect.poll(() => target.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    });
  }
});

test.describe('focus stays in a dialog while it is open, and Escape closes it', () => {
  const dialogs = [
    { title: 'Something Wrong', prices: { 'Buy Price': '100', 'Monday AM': '999' } },
    { title: 'Prices not saved', prices: { 'Buy Price': '0', 'Monday AM': '0' } },
  ];
  for (const { title, prices } of dialogs) {
    test(`"${title}"`, async ({ page }) => {
      await openDialog(page, prices, title);
      const dialog = page.getByRole('dialog', { name: title });
      // contains is also true for the element itself, so focus on the dialog as a whole counts as
      // inside.
      const focusInside = () => dialog.evaluate((element) => element.contains(document.activeElement));
      // The focus may move in slightly after the dialog becomes visible, so the first check waits
      // for it; the later ones do not.
      await expect.poll(focusInside).toBe(true);
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // Checked after each key, since focus that left the dialog and came back would pass a
        // single check at the end.
        expect(await focusInside(), `after ${key}`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      // Closing must hand the focus back to the button that opened the dialog, so a keyboard user
      // goes on from the same place.
      await expect(page.getByRole('button', { name: 'Submit' })).toBeFocused();
    });
  }
});

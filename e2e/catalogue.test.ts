/*
 * Checks the fish and bug lists in a browser against exact names and counts: how the months chosen
 * for N and S narrow them, how search and sideways swipes move through them, and what happens when
 * a stored month is damaged or a new one cannot be stored. Tests start from a freshly loaded root
 * page and work through the app_driver helpers; the swipe gesture is built here from raw touch
 * events. The two months are the state that ties the pages together: set on one, read on the other
 * and kept in localStorage. Retrying expectations come before one-off reads, because an expect on
 * an awaited value looks once and does not wait.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  allNames,
  bugList,
  chooseMonth,
  failStorageWrites,
  fishList,
  highlighted,
  listCount,
  monthRow,
  openBugs,
  openFish,
  openSearch,
  pill,
  queryField,
  results,
  shownNames,
  tab,
  tabs,
} from './app_driver';
import { JANUARY_BUGS } from '../src/test_support/creatures';

// The catalogue is reached as a user reaches it: through the home page's bottom bar.

/** A sideways swipe of one finger over `target`, through the browser's own touch input. */
async function swipe(page: Page, target: Locator, dx: number) {
  // Both the box and the touch points below are in CSS pixels of the viewport, so the one can feed
  // the other without conversion.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // A CDP session exists only in Chromium-based browsers, so the tests that swipe depend on
  // running in one.
  const session = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The stroke is centred on the target: for a middle at 195 and a dx of -200 it starts at 295 and
  // ends at 95. Starting in the middle would give it half the room on a narrow screen.
  const x0 = box.x + box.width / 2 - dx / 2;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Six moves make it a drag and not a jump: with a dx of -200 each is about 33 pixels, and the
  // sixth lands exactly on x0 + dx.
  for (let step = 1; step <= 6; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * step) / 6, y }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('months chosen on the fish page change its tabs and lists, and a reload keeps them highlighted', async ({ page }) => {
  await openFish(page);
  await expect(tabs(page)).toHaveText(['Sea', 'River Mouth', 'River Clifftop', 'River', 'Pond', 'Pier']);
  await expect(tab(page, 'Sea')).toHaveAttribute('aria-selected', 'true');
  // The helper's answer is compared as a whole list, so a second pill left highlighted would fail
  // this too.
  expect(await highlighted(page, 'N')).toEqual(['Any']);
  expect(await highlighted(page, 'S')).toEqual(['Any']);
  expect(await listCount(fishList(page))).toBe(30);

  await tab(page, 'Pier').tap();
  // The list is awaited by its name first, because the names on the next line are read once and
  // could still be those of the Sea tab.
  await expect(page.getByRole('list', { name: 'Fish at the Pier' })).toBeVisible();
  expect(await shownNames(fishList(page))).toEqual(['Blue marlin', 'Giant trevally', 'Mahi-mahi', 'Tuna']);

  await chooseMonth(page, 'N', 'Jan');
  await chooseMonth(page, 'S', 'Dec');
  // No fish of the river mouth, the clifftop or the pier is left for these two months, and a place
  // without fish loses its tab: six tabs become three.
  await expect(tabs(page)).toHaveText(['Sea', 'River', 'Pond']);
  // "Pier" was the sixth tab: the last one left is selected.
  await expect(tab(page, 'Pond')).toHaveAttribute('aria-selected', 'true');
  expect(await allNames(page, fishList(page))).toHaveLength(5);
  await tab(page, 'Sea').tap();
  await expect(page.getByRole('list', { name: 'Fish at the Sea' })).toBeVisible();
  expect(await listCount(fishList(page))).toBe(8);

  await page.reload();
  await openFish(page);
  // These values can only have come from storage, as the reload threw away everything the page
  // held in memory.
  expect(await highlighted(page, 'N')).toEqual(['Jan']);
  expect(await highlighted(page, 'S')).toEqual(['Dec']);
  await expect(tabs(page)).toHaveText(['Sea', 'River', 'Pond']);
  await expect(tab(page, 'Sea')).toHaveAttribute('aria-selected', 'true');

  // The bug page reads the same two months.
  await openBugs(page);
  expect(await highlighted(page, 'N')).toEqual(['Jan']);
  expect(await highlighted(page, 'S')).toEqual(['Dec']);
});

test('the month strip scrolls both rows together while "N" and "S" stay', async ({ page }) => {
  await openFish(page);
  const december = pill(page, 'N', 'Dec');
  // Just the N row is asked to scroll; the S row has to follow for the checks below to hold.
  await december.scrollIntoViewIfNeeded();
  await expect(december).toBeInViewport();
  await expect(pill(page, 'S', 'Dec')).toBeInViewport();
  // "Any" going out of view proves that the row really moved, and that the strip is not simply
  // wide enough to show December from the start.
  await expect(pill(page, 'S', 'Any')).not.toBeInViewport();
  await expect(page.getByText('N', { exact: true })).toBeInViewport();
  await expect(page.getByText('S', { exact: true })).toBeInViewport();
  await chooseMonth(page, 'S', 'Dec');
});

test('searching "Sea" finds three fish, clearing finds all 80, and back shows the page as it was', async ({ page }) => {
  await openFish(page);
  await chooseMonth(page, 'N', 'Jan');
  await tab(page, 'River').tap();
  await expect(page.getByRole('list', { name: 'Fish at the River' })).toBeVisible();
  // Together with the month and the tab chosen above, this gives the page a state that opening
  // search could lose. The names then in view are kept to compare after coming back.
  await fishList(page).evaluate((list) => (list.scrollTop = 200));
  const before = await shownNames(fishList(page));

  await openSearch(page);
  await expect(queryField(page)).toHaveAttribute('placeholder', 'Search');
  await expect(queryField(page)).toHaveAttribute('enterkeyhint', 'search');
  // The Clear button is absent, not just hidden, while the query is empty.
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  // January is still chosen on the page beneath, yet an empty query lists 80 fish: search does not
  // apply the months.
  expect(await listCount(results(page))).toBe(80);

  // The keys go to whatever has the focus, so this works only because opening search puts the
  // focus into its field.
  await page.keyboard.type('Sea');
  // The Sea tab alone holds 30 fish, so three results mean that a fish is matched by its name and
  // not by its place.
  await expect(results(page).getByRole('listitem')).toHaveCount(3);
  expect(await shownNames(results(page))).toEqual(['Sea butterfly', 'Sea horse', 'Sea bass']);
  // Enter takes the focus from the field but leaves the query and its results as they are.
  await page.keyboard.press('Enter');
  await expect(queryField(page)).not.toBeFocused();
  expect(await shownNames(results(page))).toEqual(['Sea butterfly', 'Sea horse', 'Sea bass']);

  await page.getByRole('button', { name: 'Clear' }).tap();
  await expect(queryField(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  const everyFish = await allNames(page, results(page));
  expect(everyFish).toHaveLength(80);
  expect(everyFish[0]).toBe('Bitterling');
  expect(everyFish.at(-1)).toBe('Coelacanth');

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Fish List' })).toBeVisible();
  await expect(tab(page, 'River')).toHaveAttribute('aria-selected', 'true');
  expect(await highlighted(page, 'N')).toEqual(['Jan']);
  // The exact offset is expected back, so returning to the top or to a rounded position would
  // fail.
  expect(await fishList(page).evaluate((list) => list.scrollTop)).toBe(200);
  expect(await shownNames(fishList(page))).toEqual(before);

  // The next opening starts empty again; the phone's back closes it too.
  await page.getByRole('button', { name: 'Search' }).tap();
  await expect(queryField(page)).toHaveValue('');
  // An open search has its own step in the browser history, so going back closes it and stays on
  // the fish page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Fish List' })).toBeVisible();
  await expect(tab(page, 'River')).toHaveAttribute('aria-selected', 'true');
});

test('typed characters are plain text in the search', async ({ page }) => {
  const errors: string[] = [];
  // Collects uncaught errors of the page until the last line of the test. A query such as "(" or
  // "[" used as a regular expression would throw and show up here.
  page.on('pageerror', (error) => errors.push(error.message));
  await openFish(page);
  await page.getByRole('button', { name: 'Search' }).tap();
  for (const query of ['(', '[', '*', '.', '\\', ' ']) {
    await queryField(page).fill(query);
    // A single space counts as a query as well, so Clear must appear for it.
    await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  }
  // The loop ends on the space, so this counts its matches: 40 of the 80 fish. A trimmed query
  // would be empty and list 80.
  expect(await listCount(results(page))).toBe(40);
  // An asterisk read as a wildcard would match everything; as plain text it is in no name.
  await queryField(page).fill('*');
  await expect(results(page).getByRole('listitem')).toHaveCount(0);
  await queryField(page).fill('-');
  expect(await shownNames(results(page))).toEqual(['Pop-eyed goldfish', 'Soft-shelled turtle', 'Mahi-mahi']);
  await queryField(page).fill('q'.repeat(5000));
  await expect(results(page).getByRole('listitem')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('swiping the list sideways changes the tab', async ({ page }) => {
  await openFish(page);
  // A negative dx moves the finger to the left, which brings in the next tab; a positive one goes
  // back to the tab before.
  await swipe(page, fishList(page), -200);
  await expect(tab(page, 'River Mouth')).toHaveAttribute('aria-selected', 'true');
  // The new list has to be in place before the next swipe, which measures the list to find its
  // starting point.
  await expect(page.getByRole('list', { name: 'Fish at the River Mouth' })).toBeVisible();
  await swipe(page, fishList(page), -200);
  await expect(tab(page, 'River Clifftop')).toHaveAttribute('aria-selected', 'true');
  await swipe(page, fishList(page), 200);
  await expect(tab(page, 'River Mouth')).toHaveAttribute('aria-selected', 'true');
});

test('a sideways swipe that changes nothing never takes the browser back', async ({ page }) => {
  // Kept to compare at the end. The fish and bug pages leave the address as it is, so it must
  // still be this one after both have been opened.
  const url = page.url();
  await openFish(page);
  // On the first tab, on the month strip at its start, and on the bug list.
  await swipe(page, fishList(page), 200);
  await swipe(page, monthRow(page, 'N'), 200);
  await expect(tab(page, 'Sea')).toHaveAttribute('aria-selected', 'true');
  await openBugs(page);
  await swipe(page, bugList(page), 200);
  // The expected outcome is that nothing happens, which gives no event to wait for. The pause
  // leaves a navigation set off by a swipe time to show.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(url);
  // The address alone would miss a step back inside the app, which does not change it; the heading
  // catches that.
  await expect(page.getByRole('heading', { name: 'Bug List' })).toBeVisible();
});

test('the bug page lists the bugs of the chosen months and searches by name and place', async ({ page }) => {
  await openBugs(page);
  const bugs = bugList(page);
  const all = await allNames(page, bugs);
  expect(all).toHaveLength(80);
  expect(all[0]).toBe('Agrias butterfly');
  expect(all.at(-1)).toBe('Yellow butterfly');

  await chooseMonth(page, 'N', 'Jan');
  await chooseMonth(page, 'S', 'Jan');
  // Polled because the list follows the choice with a delay, and the names on the next line are
  // read just once.
  await expect.poll(() => listCount(bugs)).toBe(13);
  expect(await allNames(page, bugs)).toEqual([...JANUARY_BUGS]);

  await openSearch(page);
  await page.keyboard.type('Flying');
  // 21 matches are more than the 13 bugs listed for January, so this search ignores the chosen
  // months too.
  await expect.poll(() => listCount(results(page))).toBe(21);
  await queryField(page).fill('Rainy day');
  await expect(results(page).getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  // A locator is looked up again at each use, so the one made at the start also finds the list
  // after search has closed.
  await expect(bugs).toBeVisible();
  expect(await listCount(bugs)).toBe(13);
  expect(await highlighted(page, 'S')).toEqual(['Jan']);
});

test('each card draws its own picture as a green silhouette', async ({ page }) => {
  await openBugs(page);
  const picture = bugList(page).getByRole('img', { name: 'Agrias butterfly' });
  // The picture file is the mask and the green is the background seen through it, so the computed
  // style is read and not an image source.
  const drawn = await picture.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.maskImage, style.webkitMaskImage];
  });
  // Computed styles give absolute addresses, so the relative path is resolved against the page
  // before comparing.
  const file = new URL('assets/bug/Agrias_Butterfly_OVRA.png', page.url()).href;
  expect(drawn).toEqual(['rgb(76, 175, 80)', `url("${file}")`, `url("${file}")`]);
});

test('a month that cannot be saved keeps the highlight and says so', async ({ page }) => {
  await openFish(page);
  await failStorageWrites(page);
  await pill(page, 'N', 'Mar').tap();
  await expect(page.getByText('The month could not be saved.')).toBeVisible();
  // The highlight stays on "Any" because a month takes effect only once it has been stored; the
  // six tabs show that the lists were not narrowed either.
  expect(await highlighted(page, 'N')).toEqual(['Any']);
  await expect(tabs(page)).toHaveCount(6);

  // Neither page shows the month that was not stored.
  await openBugs(page);
  expect(await highlighted(page, 'N')).toEqual(['Any']);
  await expect.poll(() => listCount(bugList(page))).toBe(80);
  await openFish(page);
  expect(await highlighted(page, 'N')).toEqual(['Any']);
  await expect(tabs(page)).toHaveCount(6);
});

// As a damaged device or another program could have left them in the web store.
for (const [what, stored] of [
  ['text that is not JSON', 'garbage'],
  ['a damaged envelope', '{"kind":"int","value":'],
  ['a fraction', '{"kind":"int","value":1.5}'],
  ['a truth value', '{"kind":"bool","value":true}'],
]) {
  test(`a southern month stored as ${what} counts as "Any" on both pages until a southern month is chosen`, async ({
    page,
  }) => {
    // The values are written behind the running app's back, so they count only after the reload
    // below makes it read storage again.
    await page.evaluate((stored) => {
      // The northern month is valid, 1 for January, to show that one damaged entry does not spoil
      // the other.
      localStorage.setItem('CapacitorStorage.SP_N_MONTH', '{"kind":"int","value":1}');
      localStorage.setItem('CapacitorStorage.SP_S_MONTH', stored);
    }, stored);
    await page.reload();

    await openFish(page);
    expect(await highlighted(page, 'N')).toEqual(['Jan']);
    expect(await highlighted(page, 'S')).toEqual(['Any']);
    // January in the north with "Any" in the south leaves six tabs, where January with December,
    // in the first test, left three.
    await expect(tabs(page)).toHaveCount(6);
    await chooseMonth(page, 'N', 'Mar');
    // Storing a northern month leaves the damaged southern entry counting as "Any".
    expect(await highlighted(page, 'S')).toEqual(['Any']);

    await openBugs(page);
    expect(await highlighted(page, 'N')).toEqual(['Mar']);
    expect(await highlighted(page, 'S')).toEqual(['Any']);
    // The northern March still filters on its own: 27 bugs and not the full 80.
    await expect.poll(() => listCount(bugList(page))).toBe(27);
    await chooseMonth(page, 'S', 'Dec');

    await page.reload();
    await openFish(page);
    // The newly chosen month has replaced the damaged text, so it survives a reload like any
    // other.
    expect(await highlighted(page, 'S')).toEqual(['Dec']);
  });
}

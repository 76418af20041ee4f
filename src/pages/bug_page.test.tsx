/*
 * Checks the bug page through what it renders, over a preference backend that each test can seed,
 * inspect or make fail. Most tests open the page, let the opening load settle, tap months, settle
 * again, and then compare the highlighted months, the list and the stored pairs. The highlight and
 * the list come from what a load reads back and not from the tap itself, so an assertion made
 * before settling would see the old state. Tests about overlapping or late loads replace a month
 * read with a promise they resolve by hand, which fixes the order in which loads finish.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MONTH_NOT_SAVED } from '../components/month_filters';
import { bugTable } from '../data/bug_table';
import { LocalStorage } from '../services/local_storage';
import type { PreferenceValue } from '../platform/preferences';
import {
  deferred,
  highlighted,
  listCount,
  settle,
  shownNames,
  tapMonth,
  UNREADABLE_MONTHS,
} from '../test_support/catalogue';
import { renderApp } from '../test_support/render';
import { BugPage } from './bug_page';
import { JANUARY_BUGS } from '../test_support/creatures';

// The spies sit on the console and on LocalStorage.prototype, which all tests here share; left in
// place, a queued return value or a silenced console would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function and not a stored element, so that each assertion looks up the list as it is at that
 * moment.
 */
const bugList = () => screen.getByRole('list', { name: 'Bugs' });

/**
 * Returns only once the opening load has settled, so spies and failures set up afterwards affect
 * later loads and writes alone.
 */
async function showBugPage(prefs?: Record<string, PreferenceValue>) {
  const rendered = renderApp(<BugPage />, { prefs });
  await settle();
  return rendered;
}

/** Every name in the list, in order, by scrolling it from top to bottom. */
async function allNames(list: HTMLElement): Promise<string[]> {
  const names: string[] = [];
  // The list's full count is known although its rows are collected while scrolling, so the loop
  // ends when that many distinct names are found. Two records with the same name would keep the
  // count from being reached; the limit below then ends the loop after the round at 100500.
  for (let top = 0; names.length < listCount(list); top += 500) {
    await act(async () => {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
    });
    // One step of 500 pixels covers about five and a half rows of 90, so successive positions can
    // show the same row again; keeping just the first sighting leaves the names in list order.
    for (const name of shownNames(list)) if (name && !names.includes(name)) names.push(name);
    if (top > 100_000) break;
  }
  return names;
}

describe('BugPage', () => {
  it('shows "Bug List", the search action, and before its first load no month and no cards', async () => {
    // Not settled on purpose: the assertions that follow need the state in which both months are
    // still undefined, which highlights nothing, unlike 0, which highlights "Any".
    renderApp(<BugPage />);
    expect(screen.getByRole('heading', { name: 'Bug List' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
    expect(highlighted('N')).toEqual([]);
    expect(highlighted('S')).toEqual([]);
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    await settle();
    expect(listCount(bugList())).toBe(80);
  });

  it('lists all 80 bugs in the table order when no month was stored, in the main landmark', async () => {
    await showBugPage();
    expect(highlighted('N')).toEqual(['Any']);
    expect(highlighted('S')).toEqual(['Any']);
    // The page passes its records through sortedByName even without a filter, so this equality
    // also requires that sorting leaves the table's own order unchanged.
    expect(await allNames(bugList())).toEqual(bugTable.map((bug) => bug.name_en));
    expect(screen.getByRole('main')).toContainElement(bugList());
    expect(bugList()).toHaveAttribute('tabindex', '0');
  });

  it('lists the 13 bugs of northern and southern January, by name', async () => {
    // Both filters apply together: a bug must be available in northern January and in southern
    // January. Northern January alone leaves 20 bugs, as a later test shows.
    await showBugPage({ SP_N_MONTH: 1, SP_S_MONTH: 1 });
    expect(highlighted('N')).toEqual(['Jan']);
    expect(highlighted('S')).toEqual(['Jan']);
    expect(shownNames(bugList())).toEqual([...JANUARY_BUGS]);
  });

  it('shows the cards of "Agrias butterfly" and "Giraffe stag"', async () => {
    await showBugPage();
    const agrias = within(bugList()).getByText('Agrias butterfly').closest('[role=listitem]');
    // Text content joins neighbouring elements without a space, hence "$3000" directly after
    // "Flying".
    expect(agrias).toHaveTextContent('Agrias butterfly彩襖蛺蝶 | 8am ~ 5pm Flying$3000');
    // 29 rows of 90 pixels lie above it, so a scrollTop of 2610 brings its row to the top; before
    // that the row need not be rendered. The scroll event is dispatched by hand so that the list
    // notices the new position.
    await act(async () => {
      const list = bugList();
      // "Giraffe stag" is the 30th bug.
      list.scrollTop = 29 * 90;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(within(bugList()).getByText('Giraffe stag').closest('[role=listitem]')).toHaveTextContent('$12000');
  });

  it('stores a tapped month and shows the list it reads back; "Any" removes the filter', async () => {
    const { user, backend } = await showBugPage();
    await tapMonth(user, 'N', 'Jan');
    await tapMonth(user, 'S', 'Jan');
    await settle();
    expect(backend.pairs.get('SP_N_MONTH')).toBe(1);
    expect(backend.pairs.get('SP_S_MONTH')).toBe(1);
    expect(listCount(bugList())).toBe(13);
    await tapMonth(user, 'N', 'Any');
    await settle();
    // "Any" is stored as 0 and the key stays; the southern filter is still January, so the list
    // grows without having to reach 80.
    expect(backend.pairs.get('SP_N_MONTH')).toBe(0);
    expect(highlighted('N')).toEqual(['Any']);
    expect(listCount(bugList())).toBeGreaterThan(13);
  });

  it('stores and loads again for a tap on the highlighted month, with no visible change', async () => {
    const { user, backend } = await showBugPage({ SP_N_MONTH: 7, SP_S_MONTH: 2 });
    const writes = vi.spyOn(backend, 'write');
    // The spy still calls the real method. It is installed after the opening load, so the one
    // expected call belongs to the load that follows the tap.
    const reads = vi.spyOn(LocalStorage.prototype, 'getSMonth');
    const before = listCount(bugList());
    await tapMonth(user, 'S', 'Feb');
    await settle();
    expect(writes).toHaveBeenCalledWith('SP_S_MONTH', 2);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(highlighted('S')).toEqual(['Feb']);
    expect(listCount(bugList())).toBe(before);
  });

  it.each([0, 13, -7])('treats a stored southern month of %d as no filter', async (month) => {
    await showBugPage({ SP_N_MONTH: 0, SP_S_MONTH: month });
    // Only 0 lights "Any"; 13 and -7 match no button, yet they filter nothing either, so all 80
    // bugs stay.
    expect(highlighted('S')).toEqual(month === 0 ? ['Any'] : []);
    expect(listCount(bugList())).toBe(80);
  });

  it.each(UNREADABLE_MONTHS)(
    'counts a southern month stored as %s as "Any", follows northern taps, and stores the next southern tap',
    async (_, unreadable) => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { user, backend } = await showBugPage({ SP_N_MONTH: 1, SP_S_MONTH: unreadable });
      expect(highlighted('N')).toEqual(['Jan']);
      expect(highlighted('S')).toEqual(['Any']);
      // Northern January alone gives 20 bugs, against 13 when southern January applies too, so the
      // unreadable value has not filtered anything.
      expect(listCount(bugList())).toBe(20);

      await tapMonth(user, 'N', 'Mar');
      await settle();
      expect(highlighted('N')).toEqual(['Mar']);
      expect(listCount(bugList())).toBe(27);

      await tapMonth(user, 'S', 'Jan');
      await settle();
      expect(backend.pairs.get('SP_S_MONTH')).toBe(1);
      expect(highlighted('S')).toEqual(['Jan']);
      // Three loads have run by now, the opening one and one after each tap, and together they may
      // warn just once.
      expect(warned).toHaveBeenCalledOnce();
    },
  );

  it('is decided by the load started last', async () => {
    const { user } = await showBugPage();
    const first = deferred<number>();
    const second = deferred<number>();
    // Queued after the opening load, so the January tap's load gets the first promise and the
    // August tap's load the second.
    vi.spyOn(LocalStorage.prototype, 'getSMonth').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await tapMonth(user, 'S', 'Jan');
    await tapMonth(user, 'S', 'Aug');
    await settle();
    await act(async () => second.resolve(8));
    await settle();
    // The January load now finishes last; if finishing order decided, the highlight would jump
    // back from "Aug" to "Jan".
    await act(async () => first.resolve(1));
    await settle();
    expect(highlighted('S')).toEqual(['Aug']);
  });

  it('sets nothing for a load that finishes after the page has gone', async () => {
    const logged = vi.spyOn(console, 'error');
    const read = deferred<number>();
    // Must be in place before rendering, because the page starts its first load when it mounts.
    vi.spyOn(LocalStorage.prototype, 'getNMonth').mockReturnValueOnce(read.promise);
    const { unmount } = renderApp(<BugPage />);
    unmount();
    await act(async () => read.resolve(1));
    await settle();
    expect(logged).not.toHaveBeenCalled();
  });

  it('stays empty and logs when the months cannot be read', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp(<BugPage />, { failLoad: new Error('store unavailable') });
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    expect(screen.queryByText(MONTH_NOT_SAVED)).not.toBeInTheDocument();
  });

  it('keeps the highlight and says so briefly when a month cannot be stored', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, backend } = await showBugPage();
    // Set after the opening load, so the page already shows its 80 bugs and only the write for the
    // tap fails.
    backend.failWrite = new Error('disk full');
    await tapMonth(user, 'S', 'Dec');
    await settle();
    expect(await screen.findByText(MONTH_NOT_SAVED)).toBeVisible();
    expect(logged).toHaveBeenCalled();
    expect(highlighted('S')).toEqual(['Any']);
    expect(listCount(bugList())).toBe(80);
  });

  it('opens the bug search over the page, over the whole table, and is as it was after back', async () => {
    const { user } = await showBugPage({ SP_N_MONTH: 1, SP_S_MONTH: 1 });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const results = screen.getByRole('list', { name: 'Search results' });
    expect(listCount(results)).toBe(80);
    await user.type(screen.getByRole('textbox'), 'Flying');
    // The element found before typing is read again, so the search has to update this same list
    // and not replace it with a new one.
    expect(listCount(results)).toBe(21);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(bugList()).toBeVisible());
    expect(listCount(bugList())).toBe(13);
    expect(highlighted('N')).toEqual(['Jan']);
  });
});

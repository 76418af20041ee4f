/*
 * Checks the fish page through its rendered tabs, cards and month rows, over a preference backend
 * that tests can seed, inspect or make fail. A tap stores the month, a load then reads the months
 * back, and only that load changes the highlight, the tabs and the cards; tests therefore settle
 * before they assert. The selected tab is kept as a position in a row of tabs whose length varies
 * with the months, which a group of its own traces in numbers. The last group puts the page beside
 * the bug page in a small home component, to show what survives a change of page and what starts
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MONTH_NOT_SAVED } from '../components/month_filters';
import { UnreadablePreferenceError } from '../platform/preferences';
import type { PreferenceValue } from '../platform/preferences';
import { LocalStorage } from '../services/local_storage';
import {
  deferred,
  highlighted,
  listCount,
  MONTH_KEY,
  selectedTab,
  settle,
  shownNames,
  tabLabels,
  tapMonth,
  UNREADABLE_MONTHS,
} from '../test_support/catalogue';
import { renderApp } from '../test_support/render';
import { BugPage } from './bug_page';
import { FishPage } from './fish_page';

// Several tests queue one-time results on LocalStorage.prototype; removing them here keeps one
// that was never used from answering a read in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The places in tab order, which is reverse alphabetical. The positions matter below: Sea is 0,
 * River Mouth 1, River Clifftop 2, River 3, Pond 4 and Pier 5. Filtered rows leave out places
 * without fish and keep this order.
 */
const ALL_PLACES = ['Sea', 'River Mouth', 'River Clifftop', 'River', 'Pond', 'Pier'];

/** The list of the selected tab. */
const tabList = () => screen.getByRole('list', { name: /^Fish at the / });

/**
 * Waits for the opening load, so a test that needs the blank first state must call renderApp
 * itself.
 */
async function showFishPage(prefs?: Record<string, PreferenceValue>) {
  const rendered = renderApp(<FishPage />, { prefs });
  await settle();
  return rendered;
}

/** The number of fish in each tab, by selecting each in turn, then the first again. */
async function countsPerTab(user: ReturnType<typeof renderApp>['user']) {
  const counts: [string, number][] = [];
  // The labels are read once, before the first click, since selecting a tab changes the list and
  // not the row of tabs.
  for (const label of tabLabels()) {
    await user.click(screen.getByRole('tab', { name: label ?? '' }));
    // The list is looked up after each click because its accessible name changes with the selected
    // place.
    counts.push([label ?? '', listCount(tabList())]);
  }
  return counts;
}

/** Swipes the list area sideways with one finger, by `dx` pixels. */
function swipe(dx: number, dy = 0) {
  // The finger starts at (200, 300), so swipe(-120) lifts it at (80, 300). At the end of a touch
  // the lifted finger is listed in changedTouches and no longer in touches, so the end position
  // has to be given there.
  const area = screen.getByRole('tabpanel');
  fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(area, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('FishPage before its first load', () => {
  it('shows the title, the search action, no tabs, no cards and no month highlighted', async () => {
    // Asserted without settling, while the months are still unread; a load that found no stored
    // months would already highlight "Any".
    renderApp(<FishPage />);
    expect(screen.getByRole('heading', { name: 'Fish List' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
    expect(highlighted('N')).toEqual([]);
    expect(highlighted('S')).toEqual([]);
    expect(tabLabels()).toEqual([]);
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    // Finishing the load inside the test shows that the blank state was temporary and leaves no
    // update pending for the next test.
    await settle();
    expect(tabLabels()).toEqual(ALL_PLACES);
  });
});

describe('FishPage loads', () => {
  it('lists all 80 fish in six tabs with "Sea" selected when no month was stored', async () => {
    const { user } = await showFishPage();
    expect(highlighted('N')).toEqual(['Any']);
    expect(highlighted('S')).toEqual(['Any']);
    expect(tabLabels()).toEqual(ALL_PLACES);
    expect(selectedTab()).toBe('Sea');
    expect(screen.getByRole('list', { name: 'Fish at the Sea' })).toBeVisible();
    // The six counts add up to 80, so no fish is lost or listed twice when the table is split by
    // place.
    expect(await countsPerTab(user)).toEqual([
      ['Sea', 30],
      ['River Mouth', 3],
      ['River Clifftop', 4],
      ['River', 27],
      ['Pond', 12],
      ['Pier', 4],
    ]);
  });

  it('lists the "Pier" tab by name, each fish as a boxed card', async () => {
    const { user } = await showFishPage();
    await user.click(screen.getByRole('tab', { name: 'Pier' }));
    expect(shownNames(tabList())).toEqual(['Blue marlin', 'Giant trevally', 'Mahi-mahi', 'Tuna']);
    // The list item is only the row; its first child is the card, which carries the rounded
    // corners that mark the boxed form.
    const card = within(tabList()).getAllByRole('listitem')[0].firstElementChild as HTMLElement;
    expect(getComputedStyle(card).borderRadius).toBe('8px');
  });

  it('shows the card of "Bitterling" in the "River" tab', async () => {
    const { user } = await showFishPage();
    await user.click(screen.getByRole('tab', { name: 'River' }));
    const row = within(tabList()).getByText('Bitterling').closest('[role=listitem]') as HTMLElement;
    expect(row).toHaveTextContent('Bitterling紅目鯽 | Small All day$900');
  });

  it('applies the stored northern January and southern December together: 19 fish in three tabs', async () => {
    const { user } = await showFishPage({ SP_N_MONTH: 1, SP_S_MONTH: 12 });
    expect(highlighted('N')).toEqual(['Jan']);
    expect(highlighted('S')).toEqual(['Dec']);
    // 8 + 6 + 5 = 19. River Mouth, River Clifftop and Pier have no fish that is available in both
    // months, and a place without fish gets no tab at all.
    expect(await countsPerTab(user)).toEqual([
      ['Sea', 8],
      ['River', 6],
      ['Pond', 5],
    ]);
  });

  // All three values lie outside 0 to 12. They are readable numbers, so they are not turned into
  // "Any" as unreadable values are: the row stays dark while the filter is off.
  it.each([13, -1, 1000])('treats a stored month of %d as no filter and highlights nothing in that row', async (damaged) => {
    await showFishPage({ SP_N_MONTH: damaged, SP_S_MONTH: 0 });
    expect(highlighted('N')).toEqual([]);
    // The other row holds a real 0, which does light "Any", so the two kinds of unfiltered row are
    // seen side by side.
    expect(highlighted('S')).toEqual(['Any']);
    expect(tabLabels()).toEqual(ALL_PLACES);
    // 30 is the unfiltered count for the Sea, the tab selected at the start.
    expect(listCount(tabList())).toBe(30);
  });

  it('puts everything below the app bar in the main landmark', async () => {
    await showFishPage();
    const main = screen.getByRole('main');
    expect(main).toContainElement(screen.getByRole('group', { name: 'N' }));
    expect(main).toContainElement(screen.getByRole('tablist'));
    expect(main).toContainElement(tabList());
    // The heading belongs to the app bar, which has to stay outside the main landmark.
    expect(main).not.toContainElement(screen.getByRole('heading', { name: 'Fish List' }));
  });
});

describe('FishPage month taps', () => {
  it('stores the tapped month, then shows what it reads back', async () => {
    const { user, backend } = await showFishPage();
    await tapMonth(user, 'N', 'Jan');
    await settle();
    expect(backend.pairs.get('SP_N_MONTH')).toBe(1);
    expect(highlighted('N')).toEqual(['Jan']);
    await tapMonth(user, 'S', 'Dec');
    await settle();
    expect(backend.pairs.get('SP_S_MONTH')).toBe(12);
    expect(highlighted('S')).toEqual(['Dec']);
    // The same three tabs as when these two months were already stored at opening, so tapping and
    // opening lead to one result.
    expect(tabLabels()).toEqual(['Sea', 'River', 'Pond']);
  });

  it('removes a row\'s filter with "Any", storing 0', async () => {
    const { user, backend } = await showFishPage({ SP_N_MONTH: 1, SP_S_MONTH: 12 });
    await tapMonth(user, 'S', 'Any');
    await settle();
    expect(backend.pairs.get('SP_S_MONTH')).toBe(0);
    expect(highlighted('S')).toEqual(['Any']);
    // Only northern January still filters, and on its own it leaves fish in more places than the
    // three shown for both months.
    expect(tabLabels().length).toBeGreaterThan(3);
  });

  it('stores and loads again for a tap on the highlighted month, with no visible change', async () => {
    const { user, backend } = await showFishPage({ SP_N_MONTH: 4, SP_S_MONTH: 0 });
    const writes = vi.spyOn(backend, 'write');
    // Installed after the opening load and still calling the real method, so exactly one call
    // means that the tap caused one new load.
    const reads = vi.spyOn(LocalStorage.prototype, 'getNMonth');
    const before = tabLabels();
    await tapMonth(user, 'N', 'Apr');
    await settle();
    expect(writes).toHaveBeenCalledWith('SP_N_MONTH', 4);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(highlighted('N')).toEqual(['Apr']);
    expect(tabLabels()).toEqual(before);
  });

  it('keeps the previous highlight and cards until the load after the store has finished', async () => {
    const { user } = await showFishPage();
    const read = deferred<number>();
    // The write goes through as usual and only the read after it is held back, which makes the
    // time between storing and showing observable.
    vi.spyOn(LocalStorage.prototype, 'getNMonth').mockReturnValueOnce(read.promise);
    await tapMonth(user, 'N', 'Jan');
    await settle();
    // January is already stored here, but the page still shows the last completed load: "Any" and
    // all 30 sea fish.
    expect(highlighted('N')).toEqual(['Any']);
    expect(listCount(tabList())).toBe(30);
    await act(async () => read.resolve(1));
    await settle();
    expect(highlighted('N')).toEqual(['Jan']);
  });

  it('is decided by the load started last, even when an earlier one finishes after it', async () => {
    const { user } = await showFishPage();
    const first = deferred<number>();
    const second = deferred<number>();
    // The two taps' loads take these promises in the order they start. Each resolves to a
    // different month, so the highlight tells which load was applied.
    vi.spyOn(LocalStorage.prototype, 'getNMonth').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await tapMonth(user, 'N', 'Jan');
    await tapMonth(user, 'N', 'Feb');
    await settle();
    // The later load finishes first and is applied at once, without waiting for the one before it.
    await act(async () => second.resolve(2));
    await settle();
    expect(highlighted('N')).toEqual(['Feb']);
    // The overtaken load read January before February was stored: it must not bring it back.
    await act(async () => first.resolve(1));
    await settle();
    expect(highlighted('N')).toEqual(['Feb']);
  });

  it('shows the last tap after quick taps in both rows', async () => {
    const { user, backend } = await showFishPage();
    // No settling between the taps, so their stores and loads may overlap. In each row the second
    // tap must win, both in the store and on screen: 12 over 1 in the north, 6 over 3 in the
    // south.
    await tapMonth(user, 'N', 'Jan');
    await tapMonth(user, 'S', 'Mar');
    await tapMonth(user, 'N', 'Dec');
    await tapMonth(user, 'S', 'Jun');
    await settle();
    expect(highlighted('N')).toEqual(['Dec']);
    expect(highlighted('S')).toEqual(['Jun']);
    expect(backend.pairs.get('SP_N_MONTH')).toBe(12);
    expect(backend.pairs.get('SP_S_MONTH')).toBe(6);
  });
});

describe('FishPage tab selection across loads', () => {
  it('selects the last tab when the selected position is gone: "Pier", then northern January and southern December give "Pond"', async () => {
    const { user } = await showFishPage();
    // Pier is at position 5. Northern January alone keeps all six tabs, so the selection first
    // stays there; southern December then cuts the row to three, position 5 no longer exists, and
    // the last one, 2, is Pond.
    await user.click(screen.getByRole('tab', { name: 'Pier' }));
    await tapMonth(user, 'N', 'Jan');
    await settle();
    await tapMonth(user, 'S', 'Dec');
    await settle();
    expect(tabLabels()).toEqual(['Sea', 'River', 'Pond']);
    expect(selectedTab()).toBe('Pond');
    expect(screen.getByRole('list', { name: 'Fish at the Pond' })).toBeVisible();
    expect(listCount(tabList())).toBe(5);
  });

  it('keeps the position, not the place: "River" (fourth) and southern January select "Pier"', async () => {
    const { user } = await showFishPage();
    // River is at position 3 of six. Two places before it disappear, which moves River to 1 and
    // puts Pier at 3, so the selection changes place without a tap on any tab.
    await user.click(screen.getByRole('tab', { name: 'River' }));
    await tapMonth(user, 'S', 'Jan');
    await settle();
    // With the real months both "River Mouth" and "River Clifftop" have no fish in southern January.
    expect(tabLabels()).toEqual(['Sea', 'River', 'Pond', 'Pier']);
    expect(selectedTab()).toBe('Pier');
    expect(screen.getByRole('list', { name: 'Fish at the Pier' })).toBeVisible();
  });

  it('stays at the position it was moved to when the tabs come back', async () => {
    const { user } = await showFishPage({ SP_N_MONTH: 1, SP_S_MONTH: 12 });
    // With three tabs Pond is at position 2. In the full row position 2 is River Clifftop; the
    // page does not remember that Pond was chosen.
    await user.click(screen.getByRole('tab', { name: 'Pond' }));
    await tapMonth(user, 'N', 'Any');
    await tapMonth(user, 'S', 'Any');
    await settle();
    expect(tabLabels()).toEqual(ALL_PLACES);
    expect(selectedTab()).toBe('River Clifftop');
  });

  it('changes the tab when the list area is swiped sideways, and not for a scroll or a short move', async () => {
    await showFishPage();
    // Each swipe has its own act, so the new tab is rendered before the next swipe starts from it.
    // A move to the left goes to the next tab, one to the right to the previous tab.
    act(() => swipe(-120));
    expect(selectedTab()).toBe('River Mouth');
    act(() => swipe(-120));
    expect(selectedTab()).toBe('River Clifftop');
    act(() => swipe(150));
    expect(selectedTab()).toBe('River Mouth');
    // 30 pixels are too short to count as a swipe.
    act(() => swipe(-30));
    expect(selectedTab()).toBe('River Mouth');
    // The finger moves 80 pixels sideways but 200 upwards, so this is a scroll of the list and
    // must not change the tab.
    act(() => swipe(-80, -200));
    expect(selectedTab()).toBe('River Mouth');
    // From River Mouth the first swipe reaches Sea; the second has no tab to go to and leaves Sea
    // selected, without wrapping round to Pier.
    act(() => swipe(120));
    act(() => swipe(120));
    expect(selectedTab()).toBe('Sea');
  });

  it('stops at the last tab when swiped on', async () => {
    const { user } = await showFishPage();
    await user.click(screen.getByRole('tab', { name: 'Pier' }));
    // Position 5 is the end of the row, so there is no wrapping in this direction either.
    act(() => swipe(-120));
    expect(selectedTab()).toBe('Pier');
  });
});

// Every kind of unreadable value runs against both cases below, so each row is damaged once while
// the other holds a good month. The first element of each entry only serves the title.
describe.each(UNREADABLE_MONTHS)('FishPage with a stored month that cannot be read, %s', (_, unreadable) => {
  // Each case gives the damaged row, the other row, that row's stored month and its label, then
  // the tabs and the number of sea fish expected from the good month alone.
  it.each<['N' | 'S', 'N' | 'S', number, string, string[], number]>([
    ['N', 'S', 12, 'Dec', ['Sea', 'River Clifftop', 'River', 'Pond', 'Pier'], 20],
    ['S', 'N', 1, 'Jan', ALL_PLACES, 13],
  ])(
    'counts row %s as "Any", lit and unfiltered, keeps row %s, logs once, and stores the next tap on that row',
    async (damaged, other, otherMonth, otherLabel, places, seaFish) => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Both values are in the store before the page opens, so the opening load is the one that
      // meets the unreadable value.
      const { user, backend } = await showFishPage({ [MONTH_KEY[damaged]]: unreadable, [MONTH_KEY[other]]: otherMonth });

      expect(highlighted(damaged)).toEqual(['Any']);
      expect(highlighted(other)).toEqual([otherLabel]);
      expect(tabLabels()).toEqual(places);
      // 20 or 13 instead of 30 shows that the good month still filters although the other one
      // could not be read.
      expect(listCount(tabList())).toBe(seaFish);

      await tapMonth(user, other, 'Mar');
      await settle();
      expect(highlighted(other)).toEqual(['Mar']);
      // The tap on the good row makes the page load again; the damaged row must keep its "Any"
      // through that load, and the warning must not be repeated.
      expect(highlighted(damaged)).toEqual(['Any']);
      expect(warned).toHaveBeenCalledOnce();
      expect(warned).toHaveBeenCalledWith(expect.any(String), expect.any(UnreadablePreferenceError));

      await tapMonth(user, damaged, 'Mar');
      await settle();
      // Storing 3 replaces the unreadable value, so the damage lasts only until the next tap on
      // that row.
      expect(backend.pairs.get(MONTH_KEY[damaged])).toBe(3);
      expect(highlighted(damaged)).toEqual(['Mar']);
      expect(warned).toHaveBeenCalledOnce();
    },
  );
});

describe('FishPage failures', () => {
  it('stays blank, logs and shows no message when the months cannot be read', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('store unavailable');
    renderApp(<FishPage />, { failLoad: failure });
    // The failure reaches the log asynchronously, so the test polls for it before it checks that
    // nothing was shown.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(String), failure));
    expect(tabLabels()).toEqual([]);
    expect(highlighted('N')).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // This message is for a month that could not be stored; a failed read is only logged.
    expect(screen.queryByText(MONTH_NOT_SAVED)).not.toBeInTheDocument();
  });

  it('keeps what it shows when a later read fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await showFishPage({ SP_N_MONTH: 1, SP_S_MONTH: 12 });
    // Queued after the opening load, so it hits the southern read of the load that the northern
    // tap starts.
    vi.spyOn(LocalStorage.prototype, 'getSMonth').mockRejectedValueOnce(new Error('read failed'));
    await tapMonth(user, 'N', 'Feb');
    await settle();
    expect(logged).toHaveBeenCalled();
    // The northern read of that load may well succeed, but one failed read discards the whole
    // load: the page shows both months from the last complete load and never a mixture.
    expect(highlighted('N')).toEqual(['Jan']);
    expect(tabLabels()).toEqual(['Sea', 'River', 'Pond']);
  });

  it('keeps the highlight, loads nothing, logs and says so briefly when a month cannot be stored', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, backend } = await showFishPage();
    const failure = new Error('disk full');
    backend.failWrite = failure;
    const reads = vi.spyOn(LocalStorage.prototype, 'getNMonth');
    await tapMonth(user, 'N', 'Jan');
    await settle();
    expect(await screen.findByText(MONTH_NOT_SAVED)).toBeVisible();
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
    // A load follows only a successful store, so after a failed write the page has nothing to read
    // back and keeps its state.
    expect(reads).not.toHaveBeenCalled();
    expect(highlighted('N')).toEqual(['Any']);
    expect(tabLabels()).toEqual(ALL_PLACES);
  });
});

describe('FishPage and the search', () => {
  it('opens the fish search over the page and finds the page as it was after back', async () => {
    const { user } = await showFishPage({ SP_N_MONTH: 1, SP_S_MONTH: 0 });
    await user.click(screen.getByRole('tab', { name: 'Pond' }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox');
    expect(field).toHaveFocus();
    // The whole table, whatever the months.
    expect(listCount(screen.getByRole('list', { name: 'Search results' }))).toBe(80);
    await user.type(field, 'Sea');
    // Thirty fish are found at the Sea, yet only three match, so this search goes by the name and
    // not by the place. The matches are not sorted by name either: "Sea bass" comes last.
    expect(shownNames(screen.getByRole('list', { name: 'Search results' }))).toEqual(['Sea butterfly', 'Sea horse', 'Sea bass']);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Fish List' })).toBeVisible());
    // Pond is still selected because the page kept its state underneath the search; a newly built
    // page would start on Sea, as a later test shows.
    expect(selectedTab()).toBe('Pond');
    expect(highlighted('N')).toEqual(['Jan']);
  });
});

/** Stands in for the home page: the bar's three items, each showing a new page. */
function Home() {
  // The number is the index in the bar: 0 for Turnip, 1 for Fish, 2 for Bug. Changing it removes
  // the old page and its state, so each return to a page builds it anew and loads again.
  const [tab, setTab] = useState(1);
  return (
    <>
      {tab === 1 ? <FishPage /> : tab === 2 ? <BugPage /> : <p>Turnip page</p>}
      <nav>
        {['Turnip', 'Fish', 'Bug'].map((name, index) => (
          <button key={name} onClick={() => setTab(index)}>
            {name}
          </button>
        ))}
      </nav>
    </>
  );
}

/**
 * Looks inside the navigation only, so that a button of the page itself can never be picked by
 * mistake.
 */
const barItem = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });

describe('FishPage in the home page', () => {
  it('sets nothing and shows nothing for a load that finishes after the page has gone, and starts afresh when back', async () => {
    const logged = vi.spyOn(console, 'error');
    const read = deferred<number>();
    const readAgain = deferred<number>();
    // The first promise answers the page that is left before its load ends, the second the page
    // built on return.
    vi.spyOn(LocalStorage.prototype, 'getNMonth').mockReturnValueOnce(read.promise).mockReturnValueOnce(readAgain.promise);
    const { user } = renderApp(<Home />, { prefs: { SP_N_MONTH: 3 } });
    await user.click(barItem('Turnip'));
    await act(async () => read.resolve(3));
    await settle();
    expect(logged).not.toHaveBeenCalled();
    expect(screen.getByText('Turnip page')).toBeVisible();
    await user.click(barItem('Fish'));
    // The late result of 3 must not have been kept for the new page: until its own read is
    // resolved it is as blank as any first opening.
    expect(tabLabels()).toEqual([]);
    expect(highlighted('N')).toEqual([]);
    await act(async () => readAgain.resolve(3));
    await settle();
    expect(highlighted('N')).toEqual(['Mar']);
    expect(selectedTab()).toBe('Sea');
  });

  it('starts on the first tab when it is shown again', async () => {
    const { user } = renderApp(<Home />);
    await settle();
    await user.click(screen.getByRole('tab', { name: 'Pond' }));
    // Unlike going back from the search, this removes the fish page, so the position of Pond is
    // lost with it.
    await user.click(barItem('Turnip'));
    await user.click(barItem('Fish'));
    await settle();
    expect(selectedTab()).toBe('Sea');
  });

  it('shows on neither page a month that could not be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both months are stored as 0 in advance, so "Any" on the pages afterwards is the stored value
    // read back.
    const { user, backend } = renderApp(<Home />, { prefs: { SP_N_MONTH: 0, SP_S_MONTH: 0 } });
    await settle();
    backend.failWrite = new Error('disk full');
    await tapMonth(user, 'N', 'Mar');
    await settle();
    expect(await screen.findByText(MONTH_NOT_SAVED)).toBeVisible();

    await user.click(barItem('Bug'));
    await settle();
    // The bug page does its own load. March would appear here if the failed tap had left its month
    // anywhere that a load reads from.
    expect(highlighted('N')).toEqual(['Any']);
    expect(listCount(screen.getByRole('list', { name: 'Bugs' }))).toBe(80);
    await user.click(barItem('Fish'));
    await settle();
    expect(highlighted('N')).toEqual(['Any']);
    expect(tabLabels()).toEqual(ALL_PLACES);
  });

  it('shares its months with the bug page, both ways', async () => {
    const { user } = renderApp(<Home />);
    await settle();
    await tapMonth(user, 'N', 'Jan');
    await settle();
    await user.click(barItem('Bug'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Bug List' })).toBeVisible();
    expect(highlighted('N')).toEqual(['Jan']);
    // The way back: this month is set on the bug page and has to be found by the fish page, while
    // the January chosen on the fish page remains.
    await tapMonth(user, 'S', 'Jan');
    await settle();
    await user.click(barItem('Fish'));
    await settle();
    expect(highlighted('S')).toEqual(['Jan']);
    expect(highlighted('N')).toEqual(['Jan']);
  });
});

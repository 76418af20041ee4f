/*
 * Drives the fish search through its page: each test opens it, types, submits or clears a query,
 * then reads the number of matches and the names on show. The two are read apart because the list
 * builds only the rows in view and a few beyond, so the built rows cannot stand for a total such
 * as 80. With a handful of matches every row is built, and the names can be compared in full.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { listCount, openSearch, searchResults, shownNames } from '../test_support/catalogue';
import { FishSearchDelegate } from './fish_search_delegate';

const openFishSearch = () => openSearch(new FishSearchDelegate());
const results = searchResults;
const resultCount = () => listCount(results());
const shownNamesOfResults = () => shownNames(results());

/** Types the query at once, as a paste would. */
const enter = (field: HTMLElement, query: string) => fireEvent.change(field, { target: { value: query } });

describe('FishSearchDelegate', () => {
  it('lists all 80 fish in table order for the empty query, with the chevron back and no clear', async () => {
    await openFishSearch();
    expect(resultCount()).toBe(80);
    expect(shownNamesOfResults()[0]).toBe('Bitterling');
    expect(screen.getByRole('button', { name: 'Back' })).toContainElement(screen.getByTestId('ArrowBackIosNewIcon'));
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  // The searched text is the English name directly followed by the Chinese one, so "ng紅" matches
  // across the join in "Bitterling紅目鯽". Signs such as "(" and "." count as plain characters: read
  // as a pattern, "." would match all 80 fish instead of none.
  it.each<[string, string, number, string[]]>([
    ['Sea', 'Sea', 3, ['Sea butterfly', 'Sea horse', 'Sea bass']],
    ['Shark', 'Shark', 4, ['Saw Shark', 'Hammerhead shark', 'Great white shark', 'Whale shark']],
    ['shark', 'shark', 4, ['Saw Shark', 'Hammerhead shark', 'Great white shark', 'Whale shark']],
    ['a Chinese name', '紅目鯽', 1, ['Bitterling']],
    ['the join of the two names', 'ng紅', 1, ['Bitterling']],
    ['a place ("location" is not searched)', 'Pier', 0, []],
    ['(', '(', 0, []],
    ['[', '[', 0, []],
    ['*', '*', 0, []],
    ['.', '.', 0, []],
    ['a backslash', '\\', 0, []],
    ['-', '-', 3, ['Pop-eyed goldfish', 'Soft-shelled turtle', 'Mahi-mahi']],
    ['5000 characters', 'x'.repeat(5000), 0, []],
  ])('%s finds the fish whose names hold it', async (_, query, count, names) => {
    const { field } = await openFishSearch();
    enter(field(), query);
    expect(resultCount()).toBe(count);
    // The order counts too: matches keep their order in the table.
    expect(shownNamesOfResults()).toEqual(names);
  });

  // The blank is not trimmed away: an empty query would list all 80, and the clear action would be
  // gone.
  it('finds the 40 fish whose names hold a blank for a query of one blank, and offers to clear it', async () => {
    const { field } = await openFishSearch();
    enter(field(), ' ');
    expect(resultCount()).toBe(40);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeVisible();
  });

  it('clears the query back to all 80, on the same view', async () => {
    const { user, field } = await openFishSearch();
    // `{Enter}` submits the query, so clearing is tried after the search key and not just while
    // typing.
    await user.type(field(), 'Sea{Enter}');
    expect(resultCount()).toBe(3);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(resultCount()).toBe(80);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('shows the same rows after the keyboard search key', async () => {
    const { user, field } = await openFishSearch();
    await user.type(field(), 'shark');
    // Read before the key is pressed, so that the later rows are compared with a copy taken while
    // typing.
    const before = shownNamesOfResults();
    await user.keyboard('{Enter}');
    expect(shownNamesOfResults()).toEqual(before);
  });

  it('shows bare rows without a tap action', async () => {
    const { user, field } = await openFishSearch();
    enter(field(), 'Bitterling');
    // This throws unless exactly one row matches. The next check folds white space, so the
    // subtitle's line break reads as the blank between "Small" and "All day".
    const row = within(results()).getByRole('listitem');
    expect(row).toHaveTextContent('Bitterling紅目鯽 | Small All day$900');
    expect(within(row).queryByRole('button')).not.toBeInTheDocument();
    expect(getComputedStyle(row.firstElementChild as Element).borderRadius || '0px').toBe('0px');
    // A tap on the row must leave both the query and the matches as they were.
    await user.click(row);
    expect(field()).toHaveValue('Bitterling');
    expect(resultCount()).toBe(1);
  });

  it('closes with no result from the back arrow', async () => {
    const { user, closed } = await openFishSearch();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The back arrow closes the session without a value, so a single undefined is expected; the
    // wait allows for a close that finishes after the click.
    await waitFor(() => expect(closed).toEqual([undefined]));
  });
});

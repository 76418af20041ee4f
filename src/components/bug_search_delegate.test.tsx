/*
 * Opens the bug search through the shared catalogue helpers and checks which rows a query leaves,
 * what a row shows and how the search closes. Most tests set a query and then read the count or
 * the names from the results list. The expected numbers come from the bug table itself, so a
 * change to its entries can change them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { listCount, openSearch, searchResults, shownNames } from '../test_support/catalogue';
import { BugSearchDelegate } from './bug_search_delegate';

const openBugSearch = () => openSearch(new BugSearchDelegate());
const results = searchResults;
const resultCount = () => listCount(results());
const shownNamesOfResults = () => shownNames(results());

/**
 * Sets the whole query in one change event, so even 5000 characters cost a single update.
 */
const enter = (field: HTMLElement, query: string) => fireEvent.change(field, { target: { value: query } });

describe('BugSearchDelegate', () => {
  it('lists all 80 bugs in table order for the empty query, with the chevron back and no clear', async () => {
    await openBugSearch();
    expect(resultCount()).toBe(80);
    expect(shownNamesOfResults()[0]).toBe('Agrias butterfly');
    expect(screen.getByRole('button', { name: 'Back' })).toContainElement(screen.getByTestId('ArrowBackIosNewIcon'));
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  // Null names mean that only the count is checked. Queries match as plain text: as a pattern,
  // ".*" would find all 80 bugs and "(" would be a syntax error. Case is ignored, since "蝶fly"
  // meets "Flying".
  it.each<[string, string, number, string[] | null]>([
    ['Flying', 'Flying', 21, null],
    ['Rainy day ("conditions" is not searched)', 'Rainy day', 0, []],
    ['one blank', ' ', 76, null],
    ['a Chinese name', '蝸牛', 1, ['Snail']],
    // The end of the Chinese name runs into the place: "彩襖蛺蝶" + "Flying".
    ['the join of the name and the place', '蝶fly', 12, null],
    ['an apostrophe', "'", 3, ['Flea', "Queen Alexandra's birdwing", "Rajah brooke's birdwing"]],
    ['(', '(', 0, []],
    ['.*', '.*', 0, []],
    ['a backslash', '\\', 0, []],
    ['5000 characters', 'y'.repeat(5000), 0, []],
  ])('%s finds the bugs whose names or place hold it', async (_, query, count, names) => {
    const { field } = await openBugSearch();
    enter(field(), query);
    expect(resultCount()).toBe(count);
    if (names !== null) expect(shownNamesOfResults()).toEqual(names);
  });

  it('finds bugs by their place, in table order', async () => {
    const { field } = await openBugSearch();
    enter(field(), 'Flying by');
    expect(resultCount()).toBe(2);
    const rows = within(results()).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent(/Flying by (Light|Hybrid Flowers)/);
    expect(rows[1]).toHaveTextContent(/Flying by (Light|Hybrid Flowers)/);
  });

  it('clears the query back to all 80', async () => {
    const { user, field } = await openBugSearch();
    // Typed key by key, unlike in the table above, so the clear button is tried after real input.
    await user.type(field(), 'Flying');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(resultCount()).toBe(80);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('shows bare bug rows: hour on the first line, place on the second', async () => {
    const { field } = await openBugSearch();
    enter(field(), 'Agrias');
    const row = within(results()).getByRole('listitem');
    // The text of neighbouring elements is joined without a space, hence the English name running
    // into the Chinese one and the place into the price.
    expect(row).toHaveTextContent('Agrias butterfly彩襖蛺蝶 | 8am ~ 5pm Flying$3000');
    expect(within(row).queryByRole('button')).not.toBeInTheDocument();
  });

  it('closes with no result from the back arrow', async () => {
    const { user, closed } = await openBugSearch();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // One entry holding undefined means the search closed exactly once and without a chosen bug.
    await waitFor(() => expect(closed).toEqual([undefined]));
  });
});

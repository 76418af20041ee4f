import { act, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import type { UserEvent } from '@testing-library/user-event';
import { useNavigator } from '../platform/navigator';
import type { PreferenceValue } from '../platform/preferences';
import { showSearch } from '../platform/search_page';
import type { SearchDelegate } from '../platform/search_page';
import { renderApp } from './render';

/** The key each row of the month menu is stored under. */
export const MONTH_KEY = { N: 'SP_N_MONTH', S: 'SP_S_MONTH' } as const;

/** Stored months that cannot be read as one: another kind, or no whole number. */
export const UNREADABLE_MONTHS: [string, PreferenceValue][] = [
  ['a truth value', true],
  ['a text', '3'],
  ['a fraction', 1.5],
];

/** The month menu's row "N" or "S". */
export const monthRow = (name: 'N' | 'S') => screen.getByRole('group', { name });

/** The labels highlighted in a row of the month menu. */
export const highlighted = (name: 'N' | 'S') =>
  within(monthRow(name))
    .getAllByRole('button')
    .filter((pill) => pill.getAttribute('aria-pressed') === 'true')
    .map((pill) => pill.textContent);

export const tapMonth = (user: UserEvent, name: 'N' | 'S', label: string) =>
  user.click(within(monthRow(name)).getByRole('button', { name: label }));

/** The number of records a list holds; it builds only the rows in view, which know the whole. */
export function listCount(list: HTMLElement): number {
  const first = within(list).queryAllByRole('listitem')[0];
  return first ? Number(first.getAttribute('aria-setsize')) : 0;
}

/** The English names of the rows a list has built, in order. */
export const shownNames = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('listitem')
    .map((row) => row.querySelector('[role=img]')?.getAttribute('aria-label'));

/** The tabs' labels, and the one selected. */
export const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
export const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent;

/** Lets every pending storage step and the updates after it run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** A promise to be completed by the test. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Opens a search with `delegate` from a page's button, as a catalogue page does; `closed` collects what it closes with. */
export async function openSearch(delegate: SearchDelegate<never>) {
  const closed: unknown[] = [];
  function Opener() {
    const navigator = useNavigator();
    const open = () => void showSearch(navigator, delegate).then((value) => closed.push(value));
    return createElement('button', { onClick: open }, 'Open');
  }
  const rendered = renderApp(createElement(Opener));
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  return { ...rendered, closed, field: () => screen.getByRole('textbox') };
}

/** The search's list of matches. */
export const searchResults = () => screen.getByRole('list', { name: 'Search results' });


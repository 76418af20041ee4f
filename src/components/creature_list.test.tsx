import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bugTable } from '../data/bug_table';
import { fishTable } from '../data/fish_table';
import { shownNames } from '../test_support/catalogue';
import { renderApp } from '../test_support/render';
import { CARD_ROW_HEIGHT } from './creature_card';
import { CreatureList } from './creature_list';

// Counts how often each card is built, by title.
const built = vi.hoisted(() => new Map<string, number>());
vi.mock('./creature_card', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./creature_card')>();
  return {
    ...actual,
    CreatureCard: (props: Parameters<typeof actual.CreatureCard>[0]) => {
      built.set(props.record.name_en, (built.get(props.record.name_en) ?? 0) + 1);
      return actual.CreatureCard(props);
    },
  };
});

const titles = () => shownNames(screen.getByRole('list')).map((name) => name ?? '');

/** Scrolls the list as a finger would: moves it and lets it hear of the scroll. */
async function scrollTo(list: HTMLElement, top: number) {
  await act(async () => {
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
  });
}

describe('CreatureList', () => {
  it('is a named list that the keyboard can reach', () => {
    renderApp(<CreatureList label="Bugs" form="boxed" variant="bug" records={bugTable} />);
    const list = screen.getByRole('list', { name: 'Bugs' });
    expect(list).toHaveAttribute('tabindex', '0');
    expect(getComputedStyle(list).overflowY).toBe('auto');
  });

  it('builds only the rows in view and a few beyond, each knowing its place in the whole list', () => {
    renderApp(<CreatureList label="Bugs" form="boxed" variant="bug" records={bugTable} />);
    const rows = screen.getAllByRole('listitem');
    // A phone's height of 844 holds ten rows of 90.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeLessThanOrEqual(16);
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '80');
    expect(within(rows[0]).getByText('Agrias butterfly')).toBeInTheDocument();
  });

  it.each([
    ['boxed', CARD_ROW_HEIGHT.boxed],
    ['bare', CARD_ROW_HEIGHT.bare],
  ] as const)('places the %s rows %d apart without measuring them', (form, height) => {
    renderApp(<CreatureList label="Fish" form={form} variant="fish" records={fishTable} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows[3]).toHaveStyle({ height: `${height}px`, transform: `translateY(${3 * height}px)` });
    expect(rows[0].parentElement).toHaveStyle({ height: `${80 * height}px` });
  });

  it('builds the rows that scroll into view, and not again the ones that stay', async () => {
    built.clear();
    renderApp(<CreatureList label="Fish" form="boxed" variant="fish" records={fishTable} />);
    const list = screen.getByRole('list', { name: 'Fish' });
    expect(titles()[0]).toBe('Bitterling');
    const firstBuilds = new Map(built);
    await scrollTo(list, 5 * CARD_ROW_HEIGHT.boxed);
    await scrollTo(list, 5 * CARD_ROW_HEIGHT.boxed + 30);
    const shown = titles();
    expect(shown[0]).toBe('Pale chub');
    expect(shown).toContain(fishTable[15].name_en);
    // Rows in view before and after were built once.
    for (const name of shown) if (firstBuilds.has(name)) expect(built.get(name)).toBe(1);
    await scrollTo(list, 75 * CARD_ROW_HEIGHT.boxed);
    expect(titles()).toContain('Coelacanth');
    expect(titles()).not.toContain('Bitterling');
  });

  it('does not build a card again when its record stays in a changed list', () => {
    built.clear();
    const { rerender } = render(<CreatureList label="Fish" form="bare" variant="fish" records={fishTable} />);
    expect(built.get('Pale chub')).toBe(1);
    const paleChub = screen.getByText('Pale chub').closest('[role=listitem]');
    rerender(<CreatureList label="Fish" form="bare" variant="fish" records={fishTable.slice(1)} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toBe(paleChub);
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows[0]).toHaveAttribute('aria-setsize', '79');
    expect(rows[0]).toHaveStyle({ transform: 'translateY(0px)' });
    expect(built.get('Pale chub')).toBe(1);
  });

  it('shows the rows of a list that got shorter than where it was scrolled', async () => {
    const { rerender } = render(<CreatureList label="Fish" form="bare" variant="fish" records={fishTable} />);
    const list = screen.getByRole('list', { name: 'Fish' });
    await scrollTo(list, 75 * CARD_ROW_HEIGHT.bare);
    // The browser brings a list that no longer reaches that far back to its top, telling no one.
    list.scrollTop = 0;
    rerender(<CreatureList label="Fish" form="bare" variant="fish" records={fishTable.slice(0, 3)} />);
    expect(titles()).toEqual(fishTable.slice(0, 3).map((fish) => fish.name_en));
  });

  it('loads the pictures of rows not yet built, so that they are there when scrolled to', () => {
    const requested: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          requested.push(url);
        }
      },
    );
    try {
      renderApp(<CreatureList label="Bugs" form="boxed" variant="bug" records={bugTable} />);
      expect(screen.queryByText(bugTable[79].name_en)).toBeNull();
      expect(requested).toContain(`assets/bug/${bugTable[79].image}`);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

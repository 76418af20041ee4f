/*
 * Renders single cards inside the app theme and reads the result back as a table, with cells found
 * by row name and day number. A helper builds the 14 ranges from a buy price and a few chosen
 * half-days, so that a test need state only the entries it is about. Colours and weights are
 * checked as computed styles, since the card sets them through class names. A last check covers
 * the header text.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../theme';
import type { PriceRange } from '../utils/types';
import { PriceCard } from './price_card';
import { PriceHeader } from './price_header';

const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
// The theme's primary text colour, which a card's text inherits.
const DEFAULT = 'rgba(0, 0, 0, 0.87)';

/** A card's 14 ranges: the buy price twice, then Monday AM .. Saturday PM; unlisted half-days 50-60. */
function prices(buy: number, halfDays: Record<number, [number, number]> = {}): PriceRange[] {
  const list: PriceRange[] = [
    { min: buy, max: buy },
    { min: buy, max: buy },
  ];
  // Slots 2 to 13 are the half-days: { 2: [85, 95] } sets Monday morning and leaves the other
  // eleven at 50-60.
  for (let slot = 2; slot < 14; slot++) {
    const [min, max] = halfDays[slot] ?? [50, 60];
    list.push({ min, max });
  }
  return list;
}

function renderCard(cardNumber: number, list: PriceRange[], rangeMax: number) {
  return render(
    <ThemeProvider theme={appTheme}>
      <PriceCard cardNumber={cardNumber} prices={list} rangeMax={rangeMax} />
    </ThemeProvider>,
  );
}

/** The cell of a half-day: row "AM" or "PM", column 1 (Monday) to 6 (Saturday). */
function cell(row: 'AM' | 'PM', day: number): HTMLElement {
  const header = screen.getByRole('rowheader', { name: row });
  const tr = header.closest('tr');
  if (!tr) throw new Error('no row');
  // The row's own header has another role, so the list holds the six prices and day 1 is at index
  // 0.
  return within(tr).getAllByRole('cell')[day - 1];
}

describe('PriceCard', () => {
  it('lays out the card number, the days and AM/PM as bold header cells', () => {
    renderCard(7, prices(100), 600);
    const headers = [...screen.getAllByRole('columnheader'), ...screen.getAllByRole('rowheader')];
    expect(headers.map((h) => h.textContent)).toEqual(['7', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'AM', 'PM']);
    for (const header of headers) expect(header).toHaveStyle({ fontWeight: 800 });
  });

  it('puts even entries in the morning row and odd ones in the afternoon row, without the buy price', () => {
    const halfDays: Record<number, [number, number]> = {};
    // Each range is its own slot number twice, so a cell shows one number that tells which entry
    // it came from.
    for (let slot = 2; slot < 14; slot++) halfDays[slot] = [slot, slot];
    renderCard(1, prices(100, halfDays), 600);
    const row = (name: 'AM' | 'PM') => [1, 2, 3, 4, 5, 6].map((day) => cell(name, day).textContent);
    expect(row('AM')).toEqual(['2', '4', '6', '8', '10', '12']);
    expect(row('PM')).toEqual(['3', '5', '7', '9', '11', '13']);
    expect(screen.queryByText('100')).not.toBeInTheDocument();
  });

  it.each([
    ['above the buy price', 120, 130, GREEN, GREEN],
    ['below the buy price', 70, 80, RED, RED],
    ['either side of it', 80, 120, GREEN, RED],
    ['equal to it at the top', 90, 100, DEFAULT, RED],
    ['equal to it at the bottom', 100, 110, GREEN, DEFAULT],
  ])('colours both bounds against the buy price: %s', (_, min, max, maxColour, minColour) => {
    // With a buy price of 100, the range 90-100 has a maximum that is neither above nor below it
    // and keeps the default colour, and a minimum that is red.
    renderCard(1, prices(100, { 2: [min, max] }), 600);
    const [top, bottom] = [...cell('AM', 1).children] as HTMLElement[];
    expect([top.textContent, bottom.textContent]).toEqual([String(max), String(min)]);
    expect(top).toHaveStyle({ color: maxColour });
    expect(bottom).toHaveStyle({ color: minColour });
  });

  it('compares with its own buy price, so cards of other trial prices colour a number differently', () => {
    const { unmount } = renderCard(1, prices(90, { 2: [85, 95] }), 600);
    expect(screen.getByText('95')).toHaveStyle({ color: GREEN });
    // Two cards at once would make the lookup of "95" ambiguous and throw.
    unmount();
    renderCard(1, prices(110, { 2: [85, 95] }), 600);
    expect(screen.getByText('95')).toHaveStyle({ color: RED });
  });

  it('makes an upper bound bold only where it equals the overall maximum, never a lower bound', () => {
    // Slot 2 has the overall maximum over a lower bound of 200, and slot 3 has 200 as an upper
    // bound below the maximum, so 200 stays plain in both places.
    renderCard(1, prices(100, { 2: [200, 600], 3: [140, 200], 4: [600, 600] }), 600);
    expect(within(cell('AM', 1)).getByText('600')).toHaveStyle({ fontWeight: 800 });
    expect(within(cell('AM', 1)).getByText('200')).not.toHaveStyle({ fontWeight: 800 });
    expect(within(cell('PM', 1)).getByText('200')).not.toHaveStyle({ fontWeight: 800 });
  });

  it('shows equal bounds as one plain number, even at the overall maximum', () => {
    renderCard(1, prices(100, { 4: [600, 600], 5: [88, 88] }), 600);
    for (const target of [cell('AM', 2), cell('PM', 2)]) {
      // Equal bounds are bare text in the cell, without the elements that carry colour and weight,
      // so 600 is neither green nor bold although it beats 100.
      expect(target.children).toHaveLength(0);
      expect(target).not.toHaveStyle({ fontWeight: 800 });
      expect(target).toHaveStyle({ color: DEFAULT });
    }
    expect(cell('AM', 2)).toHaveTextContent(/^600$/);
    expect(cell('PM', 2)).toHaveTextContent(/^88$/);
  });
});

describe('PriceHeader', () => {
  it('states the overall range', () => {
    render(<PriceHeader rangeMin={45} rangeMax={600} />);
    expect(screen.getByText('Your price range is $45 - $600')).toBeInTheDocument();
  });
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from '../platform/preferences';
import { renderApp } from '../test_support/render';
import type { Prediction, PriceRange, SellPrices } from '../utils/types';
import { TurnipPage } from './turnip_page';
import { stored, week } from '../test_support/weeks';

// Lets a test hand the page a small list of its own in place of the engine's answer.
const engine = vi.hoisted(() => ({ answer: null as Prediction[] | null }));
vi.mock('../utils/predictions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../utils/predictions')>();
  return {
    ...actual,
    generatePossibilities: (sellPrices: SellPrices, firstBuy: boolean) =>
      engine.answer ? engine.answer.values() : actual.generatePossibilities(sellPrices, firstBuy),
  };
});

// The form's code is a chunk of its own: loaded once here, so that a test's first open of the form
// does not wait, past the queries' patience, for it to be compiled on a busy machine.
beforeAll(async () => {
  await import('./form_page');
});

afterEach(() => {
  engine.answer = null;
  vi.restoreAllMocks();
});

const PROMPT = 'Please input your buy price and any prices you have from the morning or afternoon of each day.';

/** A prediction whose half-days all lie between `low` and `high`. */
function course(buy: number, low: number, high: number): Prediction {
  const prices: PriceRange[] = [
    { min: buy, max: buy },
    { min: buy, max: buy },
  ];
  for (let slot = 2; slot < 14; slot++) prices.push({ min: low, max: slot === 7 ? high : low + 1 });
  return { patternDescription: 'Fluctuating', patternNumber: 0, prices };
}

/** The cards in view, each as the text of its number cell. */
function cardNumbers(): string[] {
  return screen.getAllByRole('table').map((table) => within(table).getAllByRole('columnheader')[0].textContent ?? '');
}

/** The highest number each card in view shows. */
function cardMaxima(): number[] {
  return screen
    .getAllByRole('table')
    .map((table) => Math.max(...within(table).getAllByRole('cell').flatMap((c) => [...c.childNodes].map((n) => Number(n.textContent)))));
}

async function settle() {
  await act(async () => {});
}

describe('TurnipPage at start', () => {
  it.each<[string, Record<string, PreferenceValue> | undefined]>([
    ['nothing was ever stored', undefined],
    ['the stored week is empty', stored(week(null))],
  ])('shows the prompt when %s', async (_, prefs) => {
    renderApp(<TurnipPage />, { prefs });
    await settle();
    expect(screen.getByRole('button', { name: PROMPT })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Input Buy Price' })).toBeVisible();
    expect(screen.queryByText(/Your price range/)).not.toBeInTheDocument();
  });

  it.each<[string, Record<string, PreferenceValue>, string]>([
    ['a buy price', stored(week(100)), 'Your price range is $10 - $600'],
    ['sell prices without a buy price', stored(week(null, { 2: 85 })), 'Your price range is $9 - $606'],
    ['the first-time-buyer flag alone', stored(week(null), true), 'Your price range is $9 - $220'],
    ['a buy price above 999', stored(week(2000)), 'Your price range is $200 - $12000'],
  ])('works out the predictions again from %s', async (_, prefs, header) => {
    renderApp(<TurnipPage />, { prefs });
    expect(await screen.findByText(header)).toBeVisible();
    expect(cardNumbers().slice(0, 3)).toEqual(['1', '2', '3']);
    expect(screen.queryByRole('button', { name: PROMPT })).not.toBeInTheDocument();
  });

  it('keeps the prompt when the stored prices fit no course', async () => {
    renderApp(<TurnipPage />, { prefs: stored(week(100, { 2: 999 })) });
    await settle();
    expect(screen.getByRole('button', { name: PROMPT })).toBeVisible();
  });

  it('keeps the prompt and logs when the store cannot be read', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('store unavailable');
    renderApp(<TurnipPage />, { prefs: stored(week(100)), failLoad: failure });
    await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(String), failure));
    expect(screen.getByRole('button', { name: PROMPT })).toBeVisible();
  });

  it('builds only the cards in view out of 1,512', async () => {
    engine.answer = Array.from({ length: 1512 }, (_, i) => course(90 + (i % 21), 40, 100 + i));
    renderApp(<TurnipPage />, { prefs: stored(week(100)) });
    await screen.findByText('Your price range is $40 - $1611');
    const shown = cardNumbers();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(30);
  });
});

describe('TurnipPage cards', () => {
  it('lie in a named list that a keyboard can reach, each telling its place among all the cards', async () => {
    engine.answer = Array.from({ length: 1512 }, (_, i) => course(90 + (i % 21), 40, 100 + i));
    renderApp(<TurnipPage />, { prefs: stored(week(100)) });
    const list = await screen.findByRole('list', { name: 'Price courses' });
    expect(list).toHaveAttribute('tabindex', '0');
    const rows = within(list).getAllByRole('listitem');
    expect(within(rows[0]).getByRole('table')).toBeInTheDocument();
    expect(rows.map((row) => row.getAttribute('aria-posinset')).slice(0, 2)).toEqual(['1', '2']);
    expect(rows[0]).toHaveAttribute('aria-setsize', '1512');
  });

  it('orders the cards by their highest price, numbers them from 1 and shows the overall range', async () => {
    engine.answer = [course(100, 60, 150), course(95, 40, 600), course(110, 70, 120), course(90, 50, 300)];
    renderApp(<TurnipPage />, { prefs: stored(week(100)) });
    expect(await screen.findByText('Your price range is $40 - $600')).toBeVisible();
    expect(cardNumbers()).toEqual(['1', '2', '3', '4']);
    expect(cardMaxima()).toEqual([600, 300, 150, 120]);
  });
});

describe('TurnipPage landmarks', () => {
  it.each<[string, Record<string, PreferenceValue> | undefined, string]>([
    ['the prompt', undefined, PROMPT],
    ['the cards', stored(week(100)), 'Your price range is $10 - $600'],
  ])('put %s in the main landmark and the title in the app bar', async (_, prefs, shown) => {
    renderApp(<TurnipPage />, { prefs });
    const text = await screen.findByText(shown);
    const main = screen.getByRole('main');
    expect(main).toContainElement(text);
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('heading', { name: 'Veltrina' }));
    expect(main).not.toContainElement(screen.getByRole('banner'));
  });
});

describe('TurnipPage and the form', () => {
  it('shows what the form returns, and back changes nothing', async () => {
    const { user } = renderApp(<TurnipPage />, { prefs: stored(week(100)) });
    await screen.findByText('Your price range is $10 - $600');

    await user.click(screen.getByRole('button', { name: 'Edit prices' }));
    // The form itself, not the frame that stands in for it while its code loads.
    await screen.findByRole('textbox', { name: 'Monday AM' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Your price range is $10 - $600')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Edit prices' }));
    const monday = await screen.findByRole('textbox', { name: 'Monday AM' });
    await user.type(monday, '140');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your price range is $10 - $200')).toBeVisible();
    expect(within(screen.getAllByRole('table')[0]).getAllByRole('cell')[0]).toHaveTextContent(/^140$/);
  });

  it('opens the form from the prompt and then shows the cards', async () => {
    const { user } = renderApp(<TurnipPage />);
    await settle();
    await user.click(screen.getByRole('button', { name: 'Input Buy Price' }));
    await user.type(await screen.findByRole('textbox', { name: 'Buy Price' }), '100');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your price range is $10 - $600')).toBeVisible();
  });

  it('shows after a restart the same predictions the form returned', async () => {
    const first = renderApp(<TurnipPage />);
    await settle();
    await first.user.click(screen.getByRole('button', { name: PROMPT }));
    await first.user.type(await screen.findByRole('textbox', { name: 'Tuesday AM' }), '80');
    await first.user.click(screen.getByRole('button', { name: 'Submit' }));
    const header = (await screen.findByText(/Your price range/)).textContent;
    const cards = screen.getAllByRole('table').map((t) => t.textContent);
    const pairs = Object.fromEntries(first.backend.pairs);
    first.unmount();

    renderApp(<TurnipPage />, { prefs: pairs });
    expect(await screen.findByText(header ?? '')).toBeVisible();
    expect(screen.getAllByRole('table').map((t) => t.textContent)).toEqual(cards);
  });
});

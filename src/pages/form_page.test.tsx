import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../platform/navigator';
import type { PreferenceValue } from '../platform/preferences';
import { renderApp, renderPushed, storedSellPrices } from '../test_support/render';
import { generatePossibilities } from '../utils/predictions';
import type { Prediction, SellPrices } from '../utils/types';
import { FormPage } from './form_page';
import { stored, week } from '../test_support/weeks';

const DAY_FIELDS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].flatMap((day) => [
  `${day} AM`,
  `${day} PM`,
]);

const field = (name: string) => screen.getByRole('textbox', { name });
const buyField = () => screen.queryByRole('textbox', { name: 'Buy Price' });
const firstTimeSwitch = () => screen.getByRole('switch', { name: 'First-Time Buyer?' });

/** The form pushed over a root page, once its stored entries have been read. */
async function openForm(prefs?: Record<string, PreferenceValue>) {
  const rendered = renderPushed<Prediction[]>(<FormPage />, { prefs });
  await screen.findByText('Turnip Prices');
  // The switch is the last thing the form reads from storage.
  await act(async () => {});
  return rendered;
}

const engine = (list: SellPrices, firstBuy: boolean) => [...generatePossibilities([...list], firstBuy)];

/** When set, the engine the form calls fails with it. */
const engineFailure = vi.hoisted(() => ({ error: null as Error | null }));

vi.mock('../utils/predictions', async (importOriginal) => {
  const real = await importOriginal<typeof import('../utils/predictions')>();
  return {
    ...real,
    generatePossibilities: (...args: Parameters<typeof real.generatePossibilities>) => {
      if (engineFailure.error) throw engineFailure.error;
      return real.generatePossibilities(...args);
    },
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  engineFailure.error = null;
});

/** A root that opens a form each time its button is tapped, and hands on what each closes with. */
function Opener({ onClosed }: { onClosed: (value: Prediction[] | undefined) => void }) {
  const { push } = useNavigator();
  return <button onClick={() => void push<Prediction[]>(<FormPage />).then(onClosed)}>Open form</button>;
}

describe('FormPage on opening', () => {
  it('shows empty fields, the switch off and the buy-price row when nothing is stored', async () => {
    await openForm();
    expect(firstTimeSwitch()).not.toBeChecked();
    for (const name of ['Buy Price', ...DAY_FIELDS]) expect(field(name)).toHaveValue('');
    expect(field('Buy Price')).toHaveAttribute('placeholder', '90 - 110');
    expect(field('Monday AM')).toHaveAttribute('placeholder', 'AM');
    expect(field('Saturday PM')).toHaveAttribute('placeholder', 'PM');
    expect(field('Monday AM')).toHaveAttribute('inputmode', 'numeric');
  });

  it('puts the switch and the fields in the main landmark below the app bar', async () => {
    await openForm();
    const main = screen.getByRole('main');
    for (const name of ['Buy Price', ...DAY_FIELDS]) expect(main).toContainElement(field(name));
    expect(main).toContainElement(firstTimeSwitch());
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('heading', { name: 'Turnip Prices' }));
  });

  it('fills the fields from the stored entries, the buy price from slot 1', async () => {
    const list = week(null, { 1: 97, 2: 85, 13: 40 });
    await openForm(stored(list));
    await waitFor(() => expect(field('Buy Price')).toHaveValue('97'));
    expect(field('Monday AM')).toHaveValue('85');
    expect(field('Saturday PM')).toHaveValue('40');
    expect(field('Monday PM')).toHaveValue('');
  });

  it('hides the buy-price row for a stored first-time buyer', async () => {
    await openForm(stored(week(100), true));
    await waitFor(() => expect(firstTimeSwitch()).toBeChecked());
    expect(buyField()).not.toBeInTheDocument();
  });

  it('keeps working, and logs, when the stored entries cannot be read', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('store unavailable');
    const { backend, user, closed } = renderPushed<Prediction[]>(<FormPage />, { failLoad: failure });
    await screen.findByText('Turnip Prices');
    await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(String), failure));
    backend.failLoad = null;
    await user.type(field('Buy Price'), '100');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await closed).toHaveLength(72);
  });
});

describe('FormPage fields', () => {
  it.each([
    ['typed letters and signs', '1a2-3 .', '123'],
    ['leading zeros', '0088', '0088'],
  ])('keep digits only: %s', async (_, typed, shown) => {
    const { user } = await openForm();
    await user.type(field('Monday AM'), typed);
    expect(field('Monday AM')).toHaveValue(shown);
  });

  it.each([
    ['a letter', 'x'],
    ['a point', '.'],
    ['a minus', '-'],
    ['a blank', ' '],
  ])('leave the caret where it was when %s is dropped', async (_, dropped) => {
    const { user } = await openForm();
    const monday = field('Monday AM') as HTMLInputElement;
    await user.type(monday, '1234');
    await user.type(monday, `${dropped}9`, { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(monday).toHaveValue('12934');
    expect(monday.selectionStart).toBe(3);
  });

  it('leave the caret after the pasted digits', async () => {
    const { user } = await openForm();
    const monday = field('Monday AM') as HTMLInputElement;
    await user.type(monday, '1234');
    monday.setSelectionRange(2, 2);
    await user.paste('$5,6');
    expect(monday).toHaveValue('125634');
    expect(monday.selectionStart).toBe(4);
  });

  it('keep digits only when text is pasted', async () => {
    const { user } = await openForm();
    await user.click(field('Tuesday PM'));
    await user.paste('$1,234 bells');
    expect(field('Tuesday PM')).toHaveValue('1234');
  });

  it('the switch hides the buy-price row and brings it back empty', async () => {
    const { user } = await openForm();
    await user.type(field('Buy Price'), '95');
    await user.click(firstTimeSwitch());
    expect(buyField()).not.toBeInTheDocument();
    await user.click(firstTimeSwitch());
    expect(field('Buy Price')).toHaveValue('');
  });

  it('Reset empties every field, keeps the switch and stores nothing', async () => {
    const list = week(100, { 2: 88 });
    const { user, backend } = await openForm(stored(list, false));
    await waitFor(() => expect(field('Monday AM')).toHaveValue('88'));
    await user.type(field('Friday PM'), '70');
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    for (const name of ['Buy Price', ...DAY_FIELDS]) expect(field(name)).toHaveValue('');
    expect(firstTimeSwitch()).not.toBeChecked();
    expect(storedSellPrices(backend)).toEqual(list);
  });
});

describe('FormPage Submit', () => {
  it.each<[string, Record<string, string>, boolean, SellPrices]>([
    ['a buy price and a Monday price', { 'Buy Price': '100', 'Monday AM': '88' }, false, week(100, { 2: 88 })],
    ['leading zeros', { 'Buy Price': '0100', 'Tuesday PM': '080' }, false, week(100, { 5: 80 })],
    ['nothing at all', {}, false, week(null)],
    ['a first-time buyer', { 'Monday AM': '80' }, true, week(null, { 2: 80 })],
  ])('with %s stores exactly what was entered and closes with the predictions', async (_, typed, firstBuy, entries) => {
    const { user, backend, closed } = await openForm();
    for (const [name, text] of Object.entries(typed)) await user.type(field(name), text);
    if (firstBuy) await user.click(firstTimeSwitch());
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const predictions = await closed;
    expect(predictions).toEqual(engine(entries, firstBuy));
    expect(predictions?.length).toBeGreaterThan(0);
    expect(storedSellPrices(backend)).toEqual(entries);
    expect(backend.pairs.get('SP_IS_FIRST_TIME_BUYER')).toBe(firstBuy);
    expect(screen.getByText('Home')).toBeVisible();
  });

  it.each(['100', '0'])('does not save a buy price of %s hidden by the switch', async (hidden) => {
    const { user, backend, closed } = await openForm();
    await user.type(field('Buy Price'), hidden);
    await user.click(firstTimeSwitch());
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const predictions = await closed;
    expect(predictions?.every((p) => p.patternNumber === 3)).toBe(true);
    expect(storedSellPrices(backend)).toEqual(week(null));
  });

  it('reopens with the entered buy price, not a trial price of the engine', async () => {
    const first = await openForm();
    await first.user.type(field('Monday AM'), '85');
    await first.user.click(screen.getByRole('button', { name: 'Submit' }));
    await first.closed;
    const pairs = Object.fromEntries(first.backend.pairs);
    first.unmount();
    await openForm(pairs);
    await waitFor(() => expect(field('Monday AM')).toHaveValue('85'));
    expect(field('Buy Price')).toHaveValue('');
  });

  it('opens the title-only "Something Wrong" dialog when nothing fits, and stores nothing', async () => {
    const { user, backend, closeCount } = await openForm();
    await user.type(field('Buy Price'), '100');
    await user.type(field('Monday AM'), '999');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Something Wrong' });
    expect(dialog).toHaveTextContent(/^Something Wrong$/);
    expect(backend.pairs.size).toBe(0);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field('Monday AM')).toHaveValue('999');
    expect(closeCount()).toBe(0);
    await user.clear(field('Monday AM'));
    await user.type(field('Monday AM'), '88');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(closeCount()).toBe(1));
    expect(storedSellPrices(backend)).toEqual(week(100, { 2: 88 }));
  });

  it('keeps focus in the "Something Wrong" dialog and gives it back to Submit when it closes', async () => {
    const { user } = await openForm();
    await user.type(field('Buy Price'), '100');
    await user.type(field('Monday AM'), '999');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Something Wrong' });
    // Within the dialog itself, not merely the frame around it, where a screen reader would leave it.
    const inDialog = () => dialog.contains(document.activeElement);
    await waitFor(() => expect(inDialog()).toBe(true));
    await user.tab();
    expect(inDialog()).toBe(true);
    await user.tab({ shift: true });
    expect(inDialog()).toBe(true);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toHaveFocus());
  });

  it('closes the "Something Wrong" dialog with back and leaves the form open', async () => {
    const { user, closeCount } = await openForm();
    await user.type(field('Buy Price'), '100');
    await user.type(field('Monday AM'), '999');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByRole('dialog', { name: 'Something Wrong' });
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Turnip Prices')).toBeVisible();
    expect(closeCount()).toBe(0);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a buy price of 0', { 'Buy Price': '0', 'Monday AM': '85' }, 'The Buy Price cannot be 0. Please enter the price you paid.'],
    ['a buy price of 0 written as 000', { 'Buy Price': '000' }, 'The Buy Price cannot be 0. Please enter the price you paid.'],
    ['a price above 9007199254740991', { 'Buy Price': '100', 'Monday AM': '9007199254740992' }, 'The Monday AM price is too large. Please enter a smaller number.'],
    ['a buy price of a hundred digits', { 'Buy Price': '9'.repeat(100) }, 'The buy price is too large. Please enter a smaller number.'],
  ])('refuses %s with a message naming the field, stores nothing and leaves the form as it was', async (_, typed, message) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, backend, closeCount } = await openForm();
    for (const [name, text] of Object.entries(typed)) {
      fireEvent.change(field(name), { target: { value: text } });
    }
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Prices not saved' });
    expect(dialog).toHaveTextContent(message);
    expect(backend.pairs.size).toBe(0);
    expect(logged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    for (const [name, text] of Object.entries(typed)) expect(field(name)).toHaveValue(text);
    expect(firstTimeSwitch()).not.toBeChecked();
    expect(closeCount()).toBe(0);
  });

  it('goes on normally once a refused buy price of 0 is mended', async () => {
    const { user, backend, closed } = await openForm();
    await user.type(field('Buy Price'), '0');
    await user.type(field('Monday AM'), '85');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.clear(field('Buy Price'));
    await user.type(field('Buy Price'), '100');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await closed).toEqual(engine(week(100, { 2: 85 }), false));
    expect(storedSellPrices(backend)).toEqual(week(100, { 2: 85 }));
  });

  it('tells the user and logs when the engine fails, and stores nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    engineFailure.error = new Error('no bound');
    const { user, backend, closeCount } = await openForm();
    await user.type(field('Buy Price'), '100');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Prices not saved' });
    expect(dialog).toHaveTextContent('Your prices could not be worked out. Please check them and try again.');
    expect(logged).toHaveBeenCalledWith(expect.any(String), engineFailure.error);
    expect(backend.pairs.size).toBe(0);
    expect(closeCount()).toBe(0);
  });

  it('tells the user and logs when the entries cannot be written, and stays open', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, backend, closeCount } = await openForm();
    backend.failWrite = new Error('disk full');
    await user.type(field('Buy Price'), '100');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Prices not saved' });
    expect(dialog).toHaveTextContent(/could not be saved/);
    expect(logged).toHaveBeenCalledWith(expect.any(String), backend.failWrite);
    expect(backend.pairs.has('SP_IS_FIRST_TIME_BUYER')).toBe(false);
    expect(closeCount()).toBe(0);
  });

  it('opens again with the stored prices, not the ones that could not be saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user, backend } = renderApp(<Opener onClosed={() => undefined} />, {
      prefs: stored(week(100, { 2: 88 }), false),
    });
    await user.click(screen.getByRole('button', { name: 'Open form' }));
    await waitFor(() => expect(field('Monday AM')).toHaveValue('88'));
    backend.failWrite = new Error('disk full');
    await user.clear(field('Monday AM'));
    await user.type(field('Monday AM'), '95');
    await user.click(firstTimeSwitch());
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Back' }));

    await user.click(await screen.findByRole('button', { name: 'Open form' }));

    await waitFor(() => expect(field('Monday AM')).toHaveValue('88'));
    expect(field('Buy Price')).toHaveValue('100');
    expect(firstTimeSwitch()).not.toBeChecked();
  });

  it('back closes the form with no value and stores nothing', async () => {
    const { user, backend, closed } = await openForm();
    await user.type(field('Buy Price'), '100');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    expect(backend.pairs.size).toBe(0);
  });
});

describe('FormPage while a Submit waits for storage', () => {
  /** Holds every write until `release` is called. */
  function holdWrites(backend: { write: (key: string, value: PreferenceValue) => Promise<boolean> }) {
    const write = backend.write.bind(backend);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    backend.write = async (key, value) => {
      await gate;
      return write(key, value);
    };
    return () => act(async () => release());
  }

  it('a second Submit closes the form only once', async () => {
    const results: (Prediction[] | undefined)[] = [];
    const { user, backend } = renderApp(<Opener onClosed={(value) => results.push(value)} />);
    await user.click(screen.getByRole('button', { name: 'Open form' }));
    await user.type(field('Buy Price'), '100');
    const release = holdWrites(backend);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await release();
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toHaveLength(72);
    expect(screen.getByRole('button', { name: 'Open form' })).toBeVisible();
  });

  it('a form left with back before its writes end never closes the next page', async () => {
    const results: (Prediction[] | undefined)[] = [];
    const { user, backend } = renderApp(<Opener onClosed={(value) => results.push(value)} />);
    await user.click(screen.getByRole('button', { name: 'Open form' }));
    await user.type(field('Buy Price'), '100');
    const release = holdWrites(backend);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(results).toEqual([undefined]));
    await user.click(screen.getByRole('button', { name: 'Open form' }));
    await release();
    // The first form's writes went through, but the form opened since stays open.
    await waitFor(() => expect(storedSellPrices(backend)).toEqual(week(100)));
    expect(screen.getByText('Turnip Prices')).toBeVisible();
    expect(results).toEqual([undefined]);
  });
});

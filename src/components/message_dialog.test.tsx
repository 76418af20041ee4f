/*
 * Opens the dialog over a small page through the navigator, closes it in one of several ways, and
 * checks what the opener gets back. The dialog texts and the ways to close are crossed into a
 * table, and each pairing runs as its own test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../platform/navigator';
import { renderApp } from '../test_support/render';
import type { Rendered } from '../test_support/render';
import { MessageDialog } from './message_dialog';

const DIALOGS = [
  { kind: 'a title alone', title: 'Something Wrong', message: undefined },
  { kind: 'a message and OK', title: 'Prices not saved', message: 'Your prices could not be saved.' },
];

const WAYS: { way: string; close: (rendered: Rendered) => Promise<void>; needsOk?: boolean }[] = [
  { way: 'Escape', close: ({ user }) => user.keyboard('{Escape}') },
  { way: 'back', close: async () => act(() => window.history.back()) },
  { way: 'OK', close: ({ user }) => user.click(screen.getByRole('button', { name: 'OK' })), needsOk: true },
];

/**
 * The title-only dialog has no button, so OK is left out for it: 2 ways for the first dialog plus
 * 3 for the second give 5 cases.
 */
const CASES = DIALOGS.flatMap((dialog) =>
  WAYS.filter(({ needsOk }) => !needsOk || dialog.message !== undefined).map((way) => ({ ...dialog, ...way })),
);

describe('MessageDialog', () => {
  it.each(CASES)('with $kind closes on $way, once, with no value', async ({ title, message, close }) => {
    const closed: unknown[] = [];
    function Opener() {
      const { push } = useNavigator();
      useEffect(() => {
        // Pushed from an effect, after the page has rendered; each resolved push adds one entry to
        // `closed`.
        void push(<MessageDialog title={title} message={message} />, { overlay: true }).then((value) => closed.push(value));
      }, [push]);
      return <p>Beneath</p>;
    }
    const rendered = renderApp(<Opener />);
    await screen.findByRole('dialog', { name: title });
    await close(rendered);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // One entry, itself undefined: an empty array would mean that the push never resolved.
    expect(closed).toEqual([undefined]);
    expect(screen.getByText('Beneath')).toBeVisible();
  });
});

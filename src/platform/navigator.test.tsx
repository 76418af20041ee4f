import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorProvider, useNavigator } from './navigator';

/** A page with a counter (state that must survive being covered), a button to open a page and one to close itself. */
function Page({ name, log }: { name: string; log: string[] }) {
  const { push, pop } = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name}>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      <button
        onClick={() => void push<string>(<Page name={`${name}+`} log={log} />).then((v) => log.push(`${name}+ closed: ${v}`))}
      >
        {`open from ${name}`}
      </button>
      <button
        onClick={() => {
          pop(`${name} done`);
          pop(`${name} again`);
        }}
      >
        {`close ${name}`}
      </button>
    </section>
  );
}

function setup() {
  const log: string[] = [];
  render(<NavigatorProvider root={<Page name="root" log={log} />} />);
  return { log, user: userEvent.setup() };
}

describe('NavigatorProvider', () => {
  it('keeps the page beneath mounted with its state, hidden while covered', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'root count 0' }));
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    expect(screen.queryByRole('region', { name: 'root' })).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'root', hidden: true })).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'close root+' }));
    expect(screen.getByRole('button', { name: 'root count 1' })).toBeVisible();
  });

  it('closes a page once with its value, however often it pops', async () => {
    const { user, log } = setup();
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    await user.click(screen.getByRole('button', { name: 'open from root+' }));
    await user.click(screen.getByRole('button', { name: 'close root++' }));
    await waitFor(() => expect(log).toEqual(['root++ closed: root++ done']));
    expect(screen.getByRole('region', { name: 'root+' })).toBeVisible();
  });

  it('closes the top page with no value on history back', async () => {
    const { user, log } = setup();
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    act(() => window.history.back());
    await waitFor(() => expect(log).toEqual(['root+ closed: undefined']));
    expect(screen.getByRole('region', { name: 'root' })).toBeVisible();
  });

  it('ignores a pop from the root page', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'close root' }));
    expect(screen.getByRole('region', { name: 'root' })).toBeVisible();
  });
});

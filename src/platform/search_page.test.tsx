/*
 * Drives a search page through the rendered app and checks what it shows, where the focus goes and
 * what `showSearch` completes with. A recording delegate prints the view and query it was built
 * for, so the visible text tells suggestions from results. `openSearch` mounts a host page, clicks
 * its button and hands back a lookup for the field, the recorded builds and a result object that
 * the host fills in once the search closes. The last suite opens the page from an effect instead
 * of a click.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test_support/render';
import { useNavigator } from './navigator';
import { DEFAULT_SEARCH_HINT, showSearch } from './search_page';
import type { SearchDelegate, SearchSession } from './search_page';

/** A delegate that shows which view and query it was built for, and offers every session action. */
function testDelegate() {
  // Records (part, query) per build, so a test can still ask about an intermediate query that has
  // already left the screen.
  const builds = vi.fn<(part: string, query: string) => void>();
  const delegate: SearchDelegate<string> = {
    buildLeading(session: SearchSession<string>) {
      builds('leading', session.query);
      return <button onClick={() => session.close()}>Back</button>;
    },
    // Clear is rendered only while there is a query, so pressing it removes the button that has
    // just taken the focus. Preset stays in place, and Pick closes with a text made from the
    // query, such as "picked koi".
    buildActions(session) {
      builds('actions', session.query);
      return (
        <>
          {session.query !== '' && <button onClick={() => session.setQuery('')}>Clear</button>}
          <button onClick={() => session.close(`picked ${session.query}`)}>Pick</button>
          <button onClick={() => session.setQuery('preset')}>Preset</button>
        </>
      );
    },
    buildSuggestions(session) {
      builds('suggestions', session.query);
      return <p>{`suggestions for "${session.query}"`}</p>;
    },
    buildResults(session) {
      builds('results', session.query);
      return <p>{`results for "${session.query}"`}</p>;
    },
  };
  return { delegate, builds };
}

/**
 * A close without a result also leaves `value` undefined, so the `closed` flag is what tells
 * "closed with nothing" from "still open". The same object is returned at once and changed later,
 * when the promise completes.
 */
function open(delegate: SearchDelegate<string>) {
  const result: { value?: string | undefined; closed: boolean } = { closed: false };
  function Opener() {
    const navigator = useNavigator();
    return (
      <button
        onClick={() =>
          void showSearch(navigator, delegate).then((value) => {
            result.value = value;
            result.closed = true;
          })
        }
      >
        Open
      </button>
    );
  }
  const rendered = renderApp(<Opener />);
  return { ...rendered, result };
}

async function openSearch() {
  const { delegate, builds } = testDelegate();
  const rendered = open(delegate);
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  // The field is looked up at the time of the call, so a test that closes and reopens the page
  // gets the input now on screen.
  return { ...rendered, builds, field: () => screen.getByRole('textbox') };
}

describe('showSearch', () => {
  it('opens over the current page with an empty, focused query field and the suggestions', async () => {
    const { field } = await openSearch();
    // Role queries skip elements hidden from the accessibility tree, so this holds whether the
    // page beneath is unmounted or merely hidden.
    expect(screen.queryByRole('button', { name: 'Open' })).not.toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(screen.getByText('suggestions for ""')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    expect(screen.getByRole('main')).toContainElement(screen.getByText('suggestions for ""'));
  });

  it("gives the field the platform's hint and asks the phone for a search key", async () => {
    const { field } = await openSearch();
    expect(DEFAULT_SEARCH_HINT).toBe('Search');
    expect(field()).toHaveAttribute('placeholder', 'Search');
    expect(field()).toHaveAccessibleName('Search');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    // The input mode picks the keyboard without changing the role. An input of type "search" would
    // have the role searchbox, and the lookup by textbox would miss it.
    expect(field()).toHaveAttribute('inputmode', 'search');
  });

  it('builds the actions and the view again at every change of the query', async () => {
    const { user, field, builds } = await openSearch();
    // Drops the builds made on opening, so the calls checked below come from typing. Those with
    // "a" show that the first keystroke was built on its own, not just the final "ab".
    builds.mockClear();
    await user.type(field(), 'ab');
    expect(screen.getByText('suggestions for "ab"')).toBeVisible();
    expect(builds).toHaveBeenCalledWith('actions', 'a');
    expect(builds).toHaveBeenCalledWith('suggestions', 'a');
    expect(builds).toHaveBeenCalledWith('actions', 'ab');
    expect(builds).toHaveBeenCalledWith('leading', 'ab');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeVisible();
  });

  it('shows the results after the keyboard search key and the suggestions again on typing', async () => {
    const { user, field } = await openSearch();
    await user.type(field(), 'sea{Enter}');
    expect(screen.getByText('results for "sea"')).toBeVisible();
    expect(screen.queryByText(/suggestions/)).not.toBeInTheDocument();
    // The keyboard closes: the focus leaves the field for the body.
    expect(screen.getByRole('main')).toHaveFocus();
    // Typing clicks the field first, which brings the focus back from the body, and then appends:
    // "sea" becomes "seas".
    await user.type(field(), 's');
    expect(screen.getByText('suggestions for "seas"')).toBeVisible();
  });

  it('does not submit on the Enter that ends a character composition', async () => {
    const { field } = await openSearch();
    fireEvent.change(field(), { target: { value: '紅' } });
    // The flag ends up on the native event, which is where the page's handler reads it. Without it
    // this Enter would switch to the results.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(screen.getByText('suggestions for "紅"')).toBeVisible();
  });

  it('lets the delegate set the query, staying on the view it shows, with the focus in the field', async () => {
    const { user, field } = await openSearch();
    await user.type(field(), 'x{Enter}');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    // Setting the query through the session leaves the view alone, so the results are now built
    // for an empty query. Emptying the field by typing would have gone back to the suggestions.
    expect(screen.getByText('results for ""')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    expect(field()).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Preset' }));
    expect(field()).toHaveValue('preset');
    expect(screen.getByText('results for "preset"')).toBeVisible();
  });

  it('closes with the result the delegate gives', async () => {
    const { user, field, result } = await openSearch();
    await user.type(field(), 'koi');
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await waitFor(() => expect(result.closed).toBe(true));
    expect(result.value).toBe('picked koi');
    expect(screen.getByRole('button', { name: 'Open' })).toBeVisible();
  });

  it('closes with no result from the leading action and from the phone back, and opens empty again', async () => {
    const { user, field, result } = await openSearch();
    await user.type(field(), 'koi');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(result.closed).toBe(true));
    expect(result.value).toBeUndefined();

    // The second search reports into the same object. Left at true, the flag would let the next
    // wait pass before the page had closed.
    result.closed = false;
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(field()).toHaveValue('');
    act(() => window.history.back());
    await waitFor(() => expect(result.closed).toBe(true));
    expect(result.value).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Open' })).toBeVisible();
  });

  it('leaves the focus where the user puts it', async () => {
    const { user } = await openSearch();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    // Gives a delayed attempt to focus the field time to happen; the second check would then find
    // the focus pulled away from Back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
  });
});

describe('showSearch from a page that opens it on its own', () => {
  it('works with the navigator of the page that calls it', async () => {
    const { delegate } = testDelegate();
    function Opener() {
      const navigator = useNavigator();
      // The navigator is the only dependency: if the hook returned a new one on a later render,
      // the effect would push a second search page.
      useEffect(() => {
        void showSearch(navigator, delegate);
      }, [navigator]);
      return <p>Home</p>;
    }
    renderApp(<Opener />);
    expect(await screen.findByText('suggestions for ""')).toBeVisible();
  });
});

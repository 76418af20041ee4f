/*
 * Runs the page stack through rendered pages, real browser history and DOM focus, and checks what
 * a user would notice: which page shows, what takes taps and where focus lies. Pages open and
 * close one another through the navigator hook, and the values they close with land in a shared
 * log array. Tests that measure time switch to fake timers before rendering and switch back in a
 * finally block; the others wait for history events or real timers. The tests share one
 * window.history, so a test can start on an entry left by an earlier one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider, useNavigator, useStandIn } from './navigator';

/** A page with a counter (state that must survive being covered), a button to open a page and one to close itself. */
function Page({ name, log }: { name: string; log: string[] }) {
  // What pop does depends on where the page lies: in a pushed page it removes that page's own
  // entry, while in the root page it is the context's default, which does nothing.
  const { push, pop } = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      <button
        onClick={() => void push<string>(<Page name={`${name}+`} log={log} />).then((v) => log.push(`${name}+ closed: ${v}`))}
      >
        {`open from ${name}`}
      </button>
      <button
        onClick={() => {
          // Two pops in one handler: the first takes the entry out of the stack at once, so the
          // second finds no entry with that id and returns before it can touch history or resolve
          // anything.
          pop(`${name} done`);
          pop(`${name} again`);
        }}
      >
        {`close ${name}`}
      </button>
    </section>
  );
}

/**
 * With the default transitionMs of 0, push marks no page as entering and remove starts no wait, so
 * no shield appears. Tests about the transition pass 300.
 */
function setup({ transitionMs = 0, root }: { transitionMs?: number; root?: ReactNode } = {}) {
  const log: string[] = [];
  render(<NavigatorProvider root={root ?? <Page name="root" log={log} />} transitionMs={transitionMs} />);
  return { log, user: userEvent.setup() };
}

/** A page's section, shown or covered. */
function region(name: string): HTMLElement {
  // Looked up by attribute because role queries skip hidden elements, and a covered page is still
  // in the document but hidden.
  const section = document.querySelector<HTMLElement>(`section[aria-label="${name}"]`);
  if (!section) throw new Error(`no page ${name}`);
  return section;
}
const depth = () => (window.history.state as { navigatorDepth?: number } | null)?.navigatorDepth;

afterEach(() => {
  vi.restoreAllMocks();
});

/** With fake timers, 300 ms shields: a tap on the shield after 200 ms keeps it up for 300 ms from then. */
function expectTapRestartsWait(shield: () => Element | null) {
  // With the wait begun at 0 it would end at 300. The tap at 200 clears that timer and sets a new
  // one due at 500, so the shield is still up at 400 and gone at 500.
  act(() => vi.advanceTimersByTime(200));
  const tapped = shield();
  if (!tapped) throw new Error('no shield');
  // The shield listens for pointerdown, so a bare click event would not restart the wait.
  fireEvent.pointerDown(tapped);
  act(() => vi.advanceTimersByTime(200));
  expect(shield()).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(100));
  expect(shield()).not.toBeInTheDocument();
}

describe('NavigatorProvider', () => {
  it('keeps the page beneath mounted with its state, hidden while covered', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'root count 0' }));
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    // The two checks belong together: the role query proves that the page is hidden from the user,
    // and region, which throws when nothing matches, proves that it is still mounted.
    expect(screen.queryByRole('region', { name: 'root' })).not.toBeInTheDocument();
    expect(region('root')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'close root+' }));
    // The count of 1 comes from the click before the page was covered; a remounted root page would
    // start again at 0.
    expect(screen.getByRole('button', { name: 'root count 1' })).toBeVisible();
  });

  it('closes a page once with its value, however often it pops', async () => {
    const { user, log } = setup();
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    await user.click(screen.getByRole('button', { name: 'open from root+' }));
    await user.click(screen.getByRole('button', { name: 'close root++' }));
    // The exact array shows that the second value, "root++ again", was dropped. The page beneath
    // still being open shows that the second pop did not fall through to it.
    await waitFor(() => expect(log).toEqual(['root++ closed: root++ done']));
    expect(screen.getByRole('region', { name: 'root+' })).toBeVisible();
  });

  it('closes the top page with no value on history back', async () => {
    const { user, log } = setup();
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    // The popstate event arrives later, hence the waitFor below. It carries a depth below the one
    // open page, so the top page is removed with undefined, which the log's template string spells
    // out.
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

describe('NavigatorProvider while a page comes in', () => {
  it('shows it over the page beneath, which takes nothing, and lets no tap through until it has arrived', async () => {
    const { user } = setup({ transitionMs: 300 });
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    // The section's parent is the navigator's own layer, which carries the inert attribute and the
    // state classes.
    const beneath = region('root').parentElement;
    expect(beneath).toHaveAttribute('inert');
    // The page coming in does not count as covering until it has arrived, so the root is inert yet
    // visible here, and hidden only after the shield has gone.
    expect(region('root')).toBeVisible();
    // The tap that opened the page lands on a shield over everything.
    expect(document.querySelector('[data-navigator-entering]')).toBeInTheDocument();

    await waitFor(() => expect(document.querySelector('[data-navigator-entering]')).not.toBeInTheDocument(), {
      timeout: 1000,
    });
    expect(region('root+').parentElement).not.toHaveAttribute('inert');
    expect(region('root')).not.toBeVisible();
  });

  it('swallows a burst of taps whole: each tap on the shield starts the wait again', () => {
    // Must come before setup, so that the timers the navigator's effects set are the fake ones.
    // For the same reason plain fireEvent is used here, as user-event waits on timers between its
    // steps.
    vi.useFakeTimers();
    try {
      setup({ transitionMs: 300 });
      fireEvent.click(screen.getByRole('button', { name: 'open from root' }));
      const shield = () => document.querySelector('[data-navigator-entering]');
      expectTapRestartsWait(shield);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts the transition of a lazily loaded page once its content is there', async () => {
    vi.useFakeTimers();
    try {
      // Does nothing until React first renders the lazy page; the promise made then puts its
      // resolve function here, so the test decides when loading ends.
      let load: (page: { default: () => ReactNode }) => void = () => undefined;
      const LazyPage = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (load = resolve)));
      function Opener() {
        const { push } = useNavigator();
        return <button onClick={() => void push(<LazyPage />)}>open lazy</button>;
      }
      setup({ transitionMs: 300, root: <Opener /> });
      fireEvent.click(screen.getByRole('button', { name: 'open lazy' }));
      // Longer than the transition: still loading, so still not arrived.
      act(() => vi.advanceTimersByTime(500));
      // No timer is running yet: the wait starts only when the content has been shown, so 500 ms
      // of loading use up none of the 300.
      expect(document.querySelector('[data-navigator-entering]')).toBeInTheDocument();
      // The async act lets the resolved promise and React's retry of the suspended page finish
      // before the next line looks for the heading.
      await act(async () => load({ default: () => <h1>Loaded</h1> }));
      const layer = screen.getByRole('heading', { name: 'Loaded' }).parentElement;
      expect(layer).toHaveClass('entering');
      // Exactly 300 ms after the content showed, although 800 ms have passed since the click.
      act(() => vi.advanceTimersByTime(300));
      expect(document.querySelector('[data-navigator-entering]')).not.toBeInTheDocument();
      expect(layer).not.toHaveAttribute('inert');
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds a page back while a stand-in in it waits, and brings it in once that gives way', () => {
    vi.useFakeTimers();
    try {
      function StandIn({ waiting }: { waiting: boolean }) {
        useStandIn(waiting);
        return <h1>{waiting ? 'Waiting' : 'Ready'}</h1>;
      }
      let setWaiting: (waiting: boolean) => void = () => undefined;
      function Held() {
        const [waiting, set] = useState(true);
        // Hands the state setter out on render, so that the test can end the waiting from outside
        // the component.
        setWaiting = set;
        return <StandIn waiting={waiting} />;
      }
      function Opener() {
        const { push } = useNavigator();
        return <button onClick={() => void push(<Held />)}>open held</button>;
      }
      setup({ transitionMs: 300, root: <Opener /> });
      fireEvent.click(screen.getByRole('button', { name: 'open held' }));
      const layer = screen.getByRole('heading', { name: 'Waiting' }).parentElement;
      act(() => vi.advanceTimersByTime(500));
      expect(layer).toHaveClass('waiting');
      expect(document.querySelector('[data-navigator-entering]')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Waiting' })).not.toHaveFocus();

      // Changing the flag runs the layout effect's cleanup, which releases the hold. The count
      // falls from 1 to 0, and the page starts its transition and takes focus.
      act(() => setWaiting(false));
      expect(layer).toHaveClass('entering');
      expect(screen.getByRole('heading', { name: 'Ready' })).toHaveFocus();
      act(() => vi.advanceTimersByTime(300));
      expect(document.querySelector('[data-navigator-entering]')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('blocks taps while a dialog comes in, too', async () => {
    function Opener() {
      const { push } = useNavigator();
      // An overlay gets no page layer of its own and makes nothing beneath inert, so while it
      // comes in the shield alone stops the taps.
      return <button onClick={() => void push(<p role="dialog">Dialog</p>, { overlay: true })}>open dialog</button>;
    }
    const { user } = setup({ transitionMs: 300, root: <Opener /> });
    await user.click(screen.getByRole('button', { name: 'open dialog' }));
    expect(document.querySelector('[data-navigator-entering]')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-navigator-entering]')).not.toBeInTheDocument(), {
      timeout: 1000,
    });
    expect(screen.getByRole('button', { name: 'open dialog' })).toBeVisible();
  });
});

describe('NavigatorProvider after a page or dialog has gone', () => {
  it.each([
    { kind: 'a page', overlay: false },
    { kind: 'a dialog', overlay: true },
  ])('swallows taps for as long as one coming in, each tap starting the wait again, but not keys', ({ overlay }) => {
    vi.useFakeTimers();
    try {
      function Closing() {
        const { pop } = useNavigator();
        return <button onClick={() => pop()}>close it</button>;
      }
      function Opener() {
        const { push } = useNavigator();
        return <button onClick={() => void push(<Closing />, { overlay })}>open it</button>;
      }
      setup({ transitionMs: 300, root: <Opener /> });
      // This attribute is on the shield in both of its uses, whereas data-navigator-entering is
      // there only while a page or dialog comes in.
      const shield = () => document.querySelector('[data-navigator-shield]');
      fireEvent.click(screen.getByRole('button', { name: 'open it' }));
      // Lets the opening wait run out first, so that the shield seen after closing can only come
      // from the closing.
      act(() => vi.advanceTimersByTime(300));
      expect(shield()).not.toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'close it' }));
      const opener = screen.getByRole('button', { name: 'open it' });
      // No inert ancestor means that the opener can take keys again at once, even while the shield
      // above it still catches taps.
      expect(opener.closest('[inert]')).toBeNull();
      expectTapRestartsWait(shield);
    } finally {
      vi.useRealTimers();
    }
  });

  it('puts up no shield when pages come in at once', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    await user.click(screen.getByRole('button', { name: 'close root+' }));
    expect(document.querySelector('[data-navigator-shield]')).not.toBeInTheDocument();
  });
});

describe('NavigatorProvider focus', () => {
  it('moves into the page when it opens and back to the opener when it closes', async () => {
    // These tests click with user-event because it focuses the button as a real click does; push
    // remembers the focused element as the opener, and a bare click event would leave it none.
    const { user } = setup({ transitionMs: 300 });
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    // Checked before the transition has ended: focus moves as soon as the content is there, and
    // the page coming in is not inert itself.
    expect(region('root+').querySelector('h1')).toHaveFocus();
    await waitFor(() => expect(document.querySelector('[data-navigator-entering]')).not.toBeInTheDocument(), {
      timeout: 1000,
    });
    await user.click(screen.getByRole('button', { name: 'close root+' }));
    expect(screen.getByRole('button', { name: 'open from root' })).toHaveFocus();
  });

  it('goes back to the opener after history back', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    expect(screen.getByRole('heading', { name: 'root+' })).toHaveFocus();
    // This path closes the page from the popstate handler, which must not go back a second time,
    // yet it restores focus just as pop does.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByRole('button', { name: 'open from root' })).toHaveFocus());
  });

  it("moves to the page's marked control rather than its title", async () => {
    function Opener() {
      const { push } = useNavigator();
      // Has both a title and a marked control, so the test tells which of the two wins; without
      // the mark the h1 would take focus.
      const page = (
        <>
          <h1>Find</h1>
          <input aria-label="Query" data-autofocus="" />
        </>
      );
      return <button onClick={() => void push(page)}>open marked</button>;
    }
    const { user } = setup({ transitionMs: 300, root: <Opener /> });
    await user.click(screen.getByRole('button', { name: 'open marked' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Query' })).toHaveFocus(), { timeout: 1000 });
  });

  it('leaves focus on the control a page focused itself', async () => {
    function Opener() {
      const { push } = useNavigator();
      return (
        <button
          onClick={() =>
            void push(
              <>
                <h1>Search</h1>
                <input aria-label="Query" autoFocus />
              </>,
            )
          }
        >
          open search
        </button>
      );
    }
    const { user } = setup({ transitionMs: 300, root: <Opener /> });
    await user.click(screen.getByRole('button', { name: 'open search' }));
    // React focuses an autoFocus input as it is put in the document, before the navigator's effect
    // runs. That effect finds focus already inside the layer and leaves the title alone.
    expect(screen.getByRole('textbox', { name: 'Query' })).toHaveFocus();
  });

  it('waits for a lazily loaded page to show before moving focus into it', async () => {
    let load: (page: { default: () => ReactNode }) => void = () => undefined;
    const LazyPage = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (load = resolve)));
    function Opener() {
      const { push } = useNavigator();
      return <button onClick={() => void push(<LazyPage />)}>open lazy</button>;
    }
    // There is no transition here, so the delay in moving focus comes from the missing content
    // alone.
    const { user } = setup({ root: <Opener /> });
    await user.click(screen.getByRole('button', { name: 'open lazy' }));
    await act(async () => load({ default: () => <h1>Loaded</h1> }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Loaded' })).toHaveFocus());
  });
});

describe('NavigatorProvider history', () => {
  it('records the depth in each entry, and back from the root page is left to the browser', async () => {
    const { user } = setup();
    // Waits because an entry left by an earlier test may hold a depth above 0; the navigator then
    // has to go back first, and history moves complete later.
    await waitFor(() => expect(depth()).toBe(0));
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    await user.click(screen.getByRole('button', { name: 'open from root+' }));
    // Needs no wait, since pushState changes the state at once; the step back after closing does
    // need one.
    expect(depth()).toBe(2);
    await user.click(screen.getByRole('button', { name: 'close root++' }));
    await waitFor(() => expect(depth()).toBe(1));
  });

  it('goes back to the root entry at start when a reload left the entries of open pages', async () => {
    // Stands for a reload with two pages open: the current entry says 2 while the new stack is
    // empty, so the navigator starts with go(-2) and marks the entry it lands on with 0.
    window.history.pushState({ navigatorDepth: 1 }, '');
    window.history.pushState({ navigatorDepth: 2 }, '');
    const { user, log } = setup();
    await waitFor(() => expect(depth()).toBe(0));
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    expect(depth()).toBe(1);
    // Must count as the user's own back: the return to the root entry has finished by now, so this
    // popstate closes the page instead of being swallowed.
    act(() => window.history.back());
    await waitFor(() => expect(log).toEqual(['root+ closed: undefined']));
    expect(depth()).toBe(0);
  });

  it('gives a page pushed while going back to the root entry its own entry', async () => {
    window.history.pushState({ navigatorDepth: 1 }, '');
    window.history.pushState({ navigatorDepth: 2 }, '');
    const log: string[] = [];
    function OpensAtOnce() {
      const { push } = useNavigator();
      // Runs after the provider's layout effect has begun the return to the root entry, so push
      // adds the page to the stack but leaves history alone for now.
      useEffect(() => {
        void push(<Page name="form" log={log} />).then((v) => log.push(`closed: ${v}`));
      }, [push]);
      return null;
    }
    setup({ root: <OpensAtOnce /> });
    // The depth goes from 2 to 0 when the return lands, and then to 1 as the popstate handler adds
    // the entry that the waiting page is owed.
    await waitFor(() => expect(depth()).toBe(1));
    expect(screen.getByRole('region', { name: 'form' })).toBeVisible();
    act(() => window.history.back());
    await waitFor(() => expect(log).toEqual(['closed: undefined']));
  });

  it('goes back again when history moves forward into the entry of a closed page', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'open from root' }));
    await user.click(screen.getByRole('button', { name: 'close root+' }));
    // Lets the navigator's own step back finish before moving forward; while it is pending, the
    // next popstate would be taken for it and ignored.
    await waitFor(() => expect(depth()).toBe(0));
    // The spy still calls the real method, so history does move back and the depth check below can
    // pass.
    const go = vi.spyOn(window.history, 'go');
    act(() => window.history.forward());
    // The forward step lands on depth 1 with no pages open, so the distance is 0 - 1 = -1.
    await waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    await waitFor(() => expect(depth()).toBe(0));
    expect(screen.getByRole('region', { name: 'root' })).toBeVisible();
  });
});

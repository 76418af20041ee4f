import { keyframes, styled } from '@mui/material/styles';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { PointerEvent, ReactNode } from 'react';

export interface PushOptions {
  /** A dialog over the page beneath, which then stays visible; by default a page covers everything under it. */
  overlay?: boolean;
}

export interface Navigator {
  /** Shows `page` on top and completes with the value it is closed with, or undefined after back. */
  push<T>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Closes the page this is called from; the root page and a page already closed ignore it. */
  pop(value?: unknown): void;
}

/**
 * How long a pushed page takes to come in; it takes no taps until then. Nor does anything for as
 * long after a page or dialog has gone.
 */
export const ENTRY_MS = 300;

// The key under which each history entry records how many pages lay over the root page.
const DEPTH_KEY = 'navigatorDepth';

interface Entry {
  id: number;
  page: ReactNode;
  overlay: boolean;
  resolve: (value: unknown) => void;
  /** The control that had focus when the page was pushed; it gets focus back when the page closes. */
  opener: HTMLElement | null;
}

type PushFn = Navigator['push'];
type RemoveFn = (id: number, value: unknown, fromHistory: boolean) => void;

const PushContext = createContext<PushFn | null>(null);
const PopContext = createContext<(value?: unknown) => void>(() => undefined);

/** What a pushed page's stand-ins ask of the slot it lies in. */
interface SlotControl {
  /** Keeps the page from coming in until the returned release is called. */
  hold(): () => void;
  /** Moves focus into the page, if it was lost with content that has gone. */
  refocus(): void;
}

const SlotContext = createContext<SlotControl | null>(null);

/**
 * For a view that stands in for a page's content while its code loads or after it failed. While
 * `waiting`, a pushed page it lies in does not come in yet: the page beneath stays in view, behind
 * the shield. Once it shows, and once it gives way, focus that was lost meanwhile (with the control
 * that was tapped to load the page again, say) moves into the page.
 */
export function useStandIn(waiting: boolean): void {
  const slot = useContext(SlotContext);
  // Before the first paint, so that the page does not flash in before it is held.
  useLayoutEffect(() => (slot && waiting ? slot.hold() : undefined), [slot, waiting]);
  // Run again as it stops waiting, and at its end: each time the view has changed under the focus.
  useEffect(() => (slot ? () => slot.refocus() : undefined), [slot, waiting]);
}

export function useNavigator(): Navigator {
  const push = useContext(PushContext);
  const pop = useContext(PopContext);
  if (!push) throw new Error('useNavigator() needs a <NavigatorProvider> above it.');
  return useMemo(() => ({ push, pop }), [push, pop]);
}

const ROOT_ID = 0;

// Android's page transition: up a little while fading in, decelerating.
const riseIn = keyframes({ from: { opacity: 0, transform: 'translateY(48px)' }, to: { opacity: 1, transform: 'none' } });
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const PageLayer = styled('div')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.palette.background.default,
  '&.entering': {
    animationName: riseIn,
    animationTimingFunction: 'cubic-bezier(0, 0, 0.2, 1)',
    animationFillMode: 'both',
  },
  '@media (prefers-reduced-motion: reduce)': { '&.entering': { animationName: fadeIn } },
  // A page whose content is not there yet, or is held back by a stand-in: it comes in once it is.
  '&.waiting': { opacity: 0 },
  // Hidden, not removed from layout, so that a covered page keeps its scroll positions.
  '&.covered': { visibility: 'hidden' },
}));

// Over everything, dialogs included, while a page comes in or just after one has gone: the taps
// that opened it, or were meant for it, land here.
const Shield = styled('div')({ position: 'fixed', inset: 0, zIndex: 2000 });

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Marks the control that takes focus when its page has arrived (a search page's query field), in
 * place of the page's title. A page can't focus it itself: it takes nothing while it comes in.
 */
export const AUTOFOCUS_ATTRIBUTE = 'data-autofocus';

/** Moves focus to a page's marked control, or its title, or failing that its first control. */
function focusInto(layer: HTMLElement) {
  const marked = layer.querySelector<HTMLElement>(`[${AUTOFOCUS_ATTRIBUTE}]`);
  const heading = marked ? null : layer.querySelector<HTMLElement>('h1');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  (marked ?? heading ?? layer.querySelector<HTMLElement>(FOCUSABLE))?.focus({ preventScroll: true });
}

function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH_KEY] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function markRootEntry() {
  const state: unknown = window.history.state;
  const others = typeof state === 'object' && state !== null ? state : {};
  window.history.replaceState({ ...others, [DEPTH_KEY]: 0 }, '');
}

/**
 * The page stack. Every page keeps its state while others lie over it (hidden, not unmounted).
 * Each pushed page adds one history entry that records the stack's depth, so the browser's back,
 * and the phone's back button that the WebView turns into history navigation, close the top page
 * with no value; on the root page back leaves the app.
 */
export function NavigatorProvider({ root, transitionMs = ENTRY_MS }: { root: ReactNode; transitionMs?: number }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  // The page still coming in, if any, and how many taps have landed on the shield meanwhile.
  const [enteringId, setEnteringId] = useState<number | null>(null);
  const [shieldTaps, setShieldTaps] = useState(0);
  // Counts the pages and dialogs closed: each one keeps the shield up for a while after it has gone.
  const [closings, setClosings] = useState(0);
  const [justClosed, setJustClosed] = useState(false);
  // The page coming in whose content is on screen: its transition, and the wait, start then.
  const [shownId, setShownId] = useState<number | null>(null);
  const stack = useRef<Entry[]>([]);
  const nextId = useRef(ROOT_ID + 1);
  // History traversals we started and whose popstate is still to come.
  const ownTraversals = useRef(0);
  // True from start until history has been brought back to the root entry after a reload.
  const returningToRoot = useRef(false);
  const started = useRef(false);
  const layers = useRef(new Map<number, HTMLElement>());
  // Where focus goes after a page has closed: its opener, or null for the page now on top.
  const focusAfterClose = useRef<HTMLElement | null | undefined>(undefined);

  const remove = useCallback<RemoveFn>((id, value, fromHistory) => {
    const index = stack.current.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = stack.current.splice(index, 1);
    setEntries([...stack.current]);
    setEnteringId((current) => (current === id ? null : current));
    if (transitionMs > 0) {
      setClosings((count) => count + 1);
      setJustClosed(true);
    }
    focusAfterClose.current = entry.opener;
    if (!fromHistory && !returningToRoot.current) {
      ownTraversals.current += 1;
      window.history.back();
    }
    entry.resolve(value);
  }, [transitionMs]);

  const push = useCallback<PushFn>(
    <T,>(page: ReactNode, options?: PushOptions) =>
      new Promise<T | undefined>((resolve) => {
        const active = document.activeElement;
        const entry: Entry = {
          id: nextId.current++,
          page,
          overlay: options?.overlay ?? false,
          resolve: resolve as (value: unknown) => void,
          opener: active instanceof HTMLElement && active !== document.body ? active : null,
        };
        stack.current.push(entry);
        setEntries([...stack.current]);
        if (transitionMs > 0) setEnteringId(entry.id);
        if (!returningToRoot.current) window.history.pushState({ [DEPTH_KEY]: stack.current.length }, '');
      }),
    [transitionMs],
  );

  // A layout effect: it must listen before any popstate can come, and run before any page is pushed.
  useLayoutEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      if (returningToRoot.current) {
        returningToRoot.current = false;
        markRootEntry();
        // Pages pushed meanwhile get their entries now.
        stack.current.forEach((_, i) => window.history.pushState({ [DEPTH_KEY]: i + 1 }, ''));
        return;
      }
      if (ownTraversals.current > 0) {
        ownTraversals.current -= 1;
        return;
      }
      const depth = depthOf(event.state);
      const open = stack.current.length;
      if (depth < open) {
        for (let i = open; i > depth; i--) {
          const top = stack.current.at(-1);
          if (top) remove(top.id, undefined, true);
        }
      } else if (depth > open) {
        // Forward into an entry of a page that is closed: there is no page to show, go back again.
        ownTraversals.current += 1;
        window.history.go(open - depth);
      }
    };
    window.addEventListener('popstate', onPopState);
    // A reload leaves the entries of the pages that were open, which the fresh stack doesn't have:
    // go back to the root entry first.
    if (!started.current) {
      started.current = true;
      const depth = depthOf(window.history.state);
      if (depth > 0) {
        returningToRoot.current = true;
        window.history.go(-depth);
      } else {
        markRootEntry();
      }
    }
    return () => window.removeEventListener('popstate', onPopState);
  }, [remove]);

  // A tap on the shield starts the wait again, so that a burst of quick taps is swallowed whole
  // rather than its last taps landing on the page that has just arrived.
  useEffect(() => {
    if (enteringId === null || shownId !== enteringId) return;
    const timer = setTimeout(() => setEnteringId(null), transitionMs);
    return () => clearTimeout(timer);
  }, [enteringId, shownId, shieldTaps, transitionMs]);
  useEffect(() => {
    if (!justClosed) return;
    const timer = setTimeout(() => setJustClosed(false), transitionMs);
    return () => clearTimeout(timer);
  }, [justClosed, closings, shieldTaps, transitionMs]);
  const onShieldTapped = useCallback((event: PointerEvent<HTMLDivElement>) => {
    // Nor does the tap take focus away from the page coming in.
    event.preventDefault();
    setShieldTaps((taps) => taps + 1);
  }, []);
  const onContentShown = useCallback((id: number) => setShownId(id), []);

  useEffect(() => {
    const target = focusAfterClose.current;
    if (target === undefined) return;
    focusAfterClose.current = undefined;
    // A dialog puts focus back itself; only focus that was lost with the closed page is restored.
    const active = document.activeElement;
    if (active && active !== document.body) return;
    if (target?.isConnected) {
      target.focus({ preventScroll: true });
    } else {
      const top = layers.current.get(stack.current.findLast((e) => !e.overlay)?.id ?? ROOT_ID);
      if (top) focusInto(top);
    }
  }, [entries]);

  const registerLayer = useCallback((id: number, element: HTMLElement | null) => {
    if (element) layers.current.set(id, element);
    else layers.current.delete(id);
  }, []);
  const registerRoot = useCallback((element: HTMLElement | null) => registerLayer(ROOT_ID, element), [registerLayer]);

  const entering = entries.find((e) => e.id === enteringId);
  // While a page comes in, the pages beneath stay in view but take nothing, not even keys; the
  // page itself takes keys (focus is already in it) but no taps, which land on the shield.
  const busy = entering !== undefined && !entering.overlay;
  // Pages under the top arrived full page are covered; the one a page is coming in over is not yet.
  const coveredBelow = entries.findLastIndex((e) => !e.overlay && e.id !== enteringId);

  return (
    <PushContext.Provider value={push}>
      <PageLayer ref={registerRoot} className={coveredBelow >= 0 ? 'covered' : undefined} inert={busy || coveredBelow >= 0}>
        <Suspense fallback={null}>{root}</Suspense>
      </PageLayer>
      {entries.map((entry, index) => (
        <PageSlot
          key={entry.id}
          entry={entry}
          entering={entry.id === enteringId}
          covered={index < coveredBelow}
          inert={busy && entry.id !== enteringId}
          transitionMs={transitionMs}
          remove={remove}
          registerLayer={registerLayer}
          onContentShown={onContentShown}
        />
      ))}
      {(entering || justClosed) && (
        <Shield
          data-navigator-shield=""
          data-navigator-entering={entering ? '' : undefined}
          onPointerDown={onShieldTapped}
        />
      )}
    </PushContext.Provider>
  );
}

/** Tells its page slot that the page's content, lazily loaded or not, is on screen. */
function ContentShown({ onShown }: { onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return null;
}

function PageSlot({
  entry,
  entering,
  covered,
  inert,
  transitionMs,
  remove,
  registerLayer,
  onContentShown,
}: {
  entry: Entry;
  entering: boolean;
  covered: boolean;
  inert: boolean;
  transitionMs: number;
  remove: RemoveFn;
  registerLayer: (id: number, element: HTMLElement | null) => void;
  onContentShown: (id: number) => void;
}) {
  const { id, overlay } = entry;
  const pop = useCallback((value?: unknown) => remove(id, value, false), [id, remove]);
  const [shown, setShown] = useState(false);
  const onShown = useCallback(() => setShown(true), []);
  const [holds, setHolds] = useState(0);
  const [refocusRequests, setRefocusRequests] = useState(0);
  const control = useMemo<SlotControl>(
    () => ({
      hold: () => {
        setHolds((count) => count + 1);
        return () => setHolds((count) => count - 1);
      },
      refocus: () => setRefocusRequests((count) => count + 1),
    }),
    [],
  );
  // The content is on screen and nothing in it holds the page back.
  const ready = shown && holds === 0;
  const layer = useRef<HTMLDivElement | null>(null);
  const focused = useRef(false);
  const setLayer = useCallback(
    (element: HTMLDivElement | null) => {
      layer.current = element;
      registerLayer(id, element);
    },
    [id, registerLayer],
  );

  useEffect(() => {
    if (ready) onContentShown(id);
  }, [ready, id, onContentShown]);

  // Focus moves in as soon as the page's content is there, unless the page has already put it on
  // one of its controls; a dialog moves it itself.
  useEffect(() => {
    if (overlay || !ready || focused.current || !layer.current) return;
    focused.current = true;
    if (!layer.current.contains(document.activeElement)) focusInto(layer.current);
  }, [overlay, ready]);

  useEffect(() => {
    const active = document.activeElement;
    if (refocusRequests === 0 || !focused.current || !layer.current || (active && active !== document.body)) return;
    focusInto(layer.current);
  }, [refocusRequests]);

  const content = (
    <PopContext.Provider value={pop}>
      <SlotContext.Provider value={control}>
        <Suspense fallback={null}>
          {entry.page}
          <ContentShown onShown={onShown} />
        </Suspense>
      </SlotContext.Provider>
    </PopContext.Provider>
  );

  if (overlay) return <div hidden={covered}>{content}</div>;
  const className = [entering && (ready ? 'entering' : 'waiting'), covered && 'covered'].filter(Boolean).join(' ') || undefined;
  return (
    <PageLayer
      ref={setLayer}
      className={className}
      inert={inert || covered}
      style={entering ? { animationDuration: `${transitionMs}ms` } : undefined}
    >
      {content}
    </PageLayer>
  );
}

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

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

interface Entry {
  id: number;
  page: ReactNode;
  overlay: boolean;
  resolve: (value: unknown) => void;
}

type PushFn = Navigator['push'];

const PushContext = createContext<PushFn | null>(null);
const PopContext = createContext<(value?: unknown) => void>(() => undefined);

export function useNavigator(): Navigator {
  const push = useContext(PushContext);
  const pop = useContext(PopContext);
  if (!push) throw new Error('useNavigator() needs a <NavigatorProvider> above it.');
  return useMemo(() => ({ push, pop }), [push, pop]);
}

function pageStyle(hidden: boolean) {
  return { position: 'fixed', inset: 0, display: hidden ? 'none' : 'flex', flexDirection: 'column' } as const;
}

/**
 * The page stack. Every page keeps its state while others lie over it (hidden, not unmounted).
 * Each pushed page adds one history entry, so the browser's back, and the phone's back button
 * that the WebView turns into history navigation, close the top page with no value.
 */
export function NavigatorProvider({ root }: { root: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const stack = useRef<Entry[]>([]);
  const nextId = useRef(1);
  // popstate events caused by our own history.back() after a close made in code.
  const ownBacks = useRef(0);

  const remove = useCallback((id: number, value: unknown, fromHistory: boolean) => {
    const index = stack.current.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = stack.current.splice(index, 1);
    setEntries([...stack.current]);
    if (!fromHistory) {
      ownBacks.current += 1;
      window.history.back();
    }
    entry.resolve(value);
  }, []);

  const push = useCallback<PushFn>(
    <T,>(page: ReactNode, options?: PushOptions) =>
      new Promise<T | undefined>((resolve) => {
        const entry: Entry = {
          id: nextId.current++,
          page,
          overlay: options?.overlay ?? false,
          resolve: resolve as (value: unknown) => void,
        };
        stack.current.push(entry);
        setEntries([...stack.current]);
        window.history.pushState({ pageId: entry.id }, '');
      }),
    [],
  );

  useEffect(() => {
    const onPopState = () => {
      if (ownBacks.current > 0) {
        ownBacks.current -= 1;
        return;
      }
      const top = stack.current.at(-1);
      if (top) remove(top.id, undefined, true);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [remove]);

  // A page is hidden while a full page (not an overlay) lies above it.
  const coveredBelow = entries.findLastIndex((e) => !e.overlay);

  return (
    <PushContext.Provider value={push}>
      <div style={pageStyle(coveredBelow >= 0)}>
        {root}
      </div>
      {entries.map((entry, index) => (
        <PageSlot key={entry.id} entry={entry} hidden={index < coveredBelow} remove={remove} />
      ))}
    </PushContext.Provider>
  );
}

function PageSlot({
  entry,
  hidden,
  remove,
}: {
  entry: Entry;
  hidden: boolean;
  remove: (id: number, value: unknown, fromHistory: boolean) => void;
}) {
  const { id } = entry;
  const pop = useCallback((value?: unknown) => remove(id, value, false), [id, remove]);
  return (
    <PopContext.Provider value={pop}>
      {entry.overlay ? (
        <div hidden={hidden}>{entry.page}</div>
      ) : (
        <div style={pageStyle(hidden)}>
          {entry.page}
        </div>
      )}
    </PopContext.Provider>
  );
}

import { useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

/** The rows to build: indexes from `start` up to, not including, `end`. */
export interface RowWindow {
  start: number;
  end: number;
}

// Before layout (and in a page hidden under another) the list has no height yet: assume a phone screen.
const UNMEASURED_HEIGHT = 844;

interface View {
  /** The row at the top of the view. */
  first: number;
  height: number;
}

/**
 * The rows of a scrolling list of `count` rows, each `rowHeight` high, that are in view, and
 * `overscan` beyond each end. The window is as long wherever the list stands, so it moves only when
 * the row at the top changes, by one row in and one out: a scroll step within a row changes nothing.
 */
export function useRowWindow(
  scrollRef: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  overscan: number,
): RowWindow {
  const [view, setView] = useState<View>({ first: 0, height: UNMEASURED_HEIGHT });
  const shown = useRef(view);
  const follow = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    /** Reads where the list stands and moves the window there, if it is not there yet. */
    const update = () => {
      const first = Math.max(0, Math.floor(element.scrollTop / rowHeight));
      const height = element.clientHeight > 0 ? element.clientHeight : UNMEASURED_HEIGHT;
      if (first === shown.current.first && height === shown.current.height) return;
      shown.current = { first, height };
      setView(shown.current);
    };
    follow.current = update;
    // A scroll step moves the window in a task of its own, after the frame that draws the step,
    // not inside it: the rows beyond the view cover the scroll until then.
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(element);
    update();
    return () => {
      follow.current = null;
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scrollRef, rowHeight]);

  // Once the window has moved, the list may have gone further while the rows were built, and a list
  // that got shorter may have been scrolled back: follow it at once. Reading where it stands also
  // lays the new rows out here, in the task that built them, so that the frame that shows them has
  // only to draw them.
  useLayoutEffect(() => follow.current?.(), [view, count]);

  const start = Math.min(count, Math.max(0, view.first - overscan));
  const end = Math.min(count, view.first + Math.ceil(view.height / rowHeight) + 1 + overscan);
  return { start, end };
}

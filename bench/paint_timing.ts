// When chosen elements are first painted, measured from navigation start by the browser itself
// (Element Timing), so that a page with script and one without are timed the same way.
//
// Functions that run in the page are sent there as source: they define no named functions inside,
// since tsx wraps those in a helper that exists only in Node.
import type { BrowserContext, Page } from '@playwright/test';

export interface PaintTarget {
  /** Names the target's paint entry. */
  id: string;
  /** The first element matching `selector` (and holding exactly `text`, if given) is the target. */
  selector: string;
  text?: string;
}

interface ElementTimingEntry extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
}

declare global {
  interface Window {
    benchPainted?: (id: string, time: number) => void;
  }
}

// The page tells of each paint through a binding rather than being polled: Playwright's polling
// loads a script of its own into the page at the first poll, and on a slowed CPU that script's
// evaluation would land in the middle of the app's start and be counted against the app.
const BINDING = 'benchPainted';

interface Paints {
  times: Map<string, number>;
  waiters: Map<string, ((time: number) => void)[]>;
}

const paintsOf = new WeakMap<Page, Paints>();

function paints(page: Page): Paints {
  let found = paintsOf.get(page);
  if (found === undefined) {
    found = { times: new Map(), waiters: new Map() };
    paintsOf.set(page, found);
    const forgotten = found;
    // Each load of the page is timed anew.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) forgotten.times.clear();
    });
  }
  return found;
}

function painted(page: Page, id: string, time: number): void {
  const { times, waiters } = paints(page);
  if (times.has(id)) return;
  times.set(id, time);
  for (const resolve of waiters.get(id) ?? []) resolve(time);
  waiters.delete(id);
}

const PAINT_TIMEOUT_MS = 15_000;

/**
 * Before any script of each page in `context` runs, watches for the targets: each one's text and
 * images are marked for Element Timing as they enter the document, before their first paint. The
 * watch ends once every target is in the document whole.
 */
export async function watchPaints(context: BrowserContext, targets: readonly PaintTarget[]): Promise<void> {
  await context.exposeBinding(BINDING, ({ page }, id: string, time: number) => painted(page, id, time));
  context.on('page', (page) => paints(page));
  await context.addInitScript((wanted: readonly PaintTarget[]) => {
    const told = new Set<string>();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementTimingEntry[]) {
        if (told.has(entry.identifier)) continue;
        told.add(entry.identifier);
        window.benchPainted?.(entry.identifier, entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });

    const done = new Set<string>();
    new MutationObserver((_, observer) => {
      let last: Element = document.documentElement;
      while (last.lastElementChild !== null) last = last.lastElementChild;
      for (const target of wanted) {
        if (done.has(target.id)) continue;
        const element = Array.from(document.querySelectorAll(target.selector)).find(
          (candidate) => target.text === undefined || candidate.textContent?.trim() === target.text,
        );
        if (element === undefined) continue;
        // Element Timing reports an element for its own text and images, so mark each holder of them.
        for (const holder of [element, ...Array.from(element.querySelectorAll('*'))]) {
          const ownText = Array.from(holder.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          );
          if (ownText || holder instanceof HTMLImageElement) holder.setAttribute('elementtiming', target.id);
        }
        // The parser may still be inside the element: its later content is marked as it arrives.
        if (document.readyState !== 'loading' || !element.contains(last)) done.add(target.id);
      }
      if (done.size === wanted.length) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, targets);
}

/** Milliseconds from the page's navigation start to the first paint of target `id`. */
export async function paintTime(page: Page, id: string): Promise<number> {
  const { times, waiters } = paints(page);
  const time = times.get(id);
  if (time !== undefined) return time;
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      new Promise<number>((resolve) => waiters.set(id, [...(waiters.get(id) ?? []), resolve])),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`"${id}" was not painted within ${PAINT_TIMEOUT_MS / 1000} s`)), PAINT_TIMEOUT_MS);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

// When chosen elements are first painted, measured from navigation start by the browser itself
// (Element Timing), so that a page with script and one without are timed the same way.
//
// Functions that run in the page are sent there as source: they define no named functions inside,
// since tsx wraps those in a helper that exists only in Node.
import type { BrowserContext, Page } from '@playwright/test';
import { reason } from './report';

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
    benchPaints?: Record<string, number>;
  }
}

const POLL_MS = 50;

/**
 * Before any script of each page in `context` runs, watches for the targets: each one's text and
 * images are marked for Element Timing as they enter the document, before their first paint. The
 * watch ends once every target is in the document whole.
 */
export async function watchPaints(context: BrowserContext, targets: readonly PaintTarget[]): Promise<void> {
  await context.addInitScript((wanted: readonly PaintTarget[]) => {
    const paints: Record<string, number> = {};
    window.benchPaints = paints;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementTimingEntry[]) {
        paints[entry.identifier] ??= entry.renderTime || entry.loadTime;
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
  let time: number | undefined;
  try {
    const handle = await page.waitForFunction((name) => window.benchPaints?.[name], id, { polling: POLL_MS });
    time = await handle.jsonValue();
  } catch (error) {
    throw new Error(`"${id}" was not painted: ${reason(error)}`);
  }
  if (time === undefined) throw new Error(`"${id}" was painted, but with no time.`);
  return time;
}

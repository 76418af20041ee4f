// Static twins of the app's screens: the markup the app rendered and the style rules it made, with
// no script, so that the browser's own cost of showing and scrolling that screen can be measured.
//
// The function that runs in the page is sent there as source: it defines no named functions
// inside, since tsx wraps those in a helper that exists only in Node.
import type { ElementHandle, Page } from '@playwright/test';

export interface TwinList {
  /** The element that scrolls; in the twin it holds `copies` copies of `row` and nothing else. */
  scroller: ElementHandle<Element>;
  row: ElementHandle<Element>;
  copies: number;
}

/**
 * The page as it stands, as a static document: every style sheet's rules (the CSS-in-JS ones
 * included, which live only in the style sheet objects) in one style element, no scripts.
 */
export function staticTwin(page: Page, list?: TwinList): Promise<string> {
  return page.evaluate(
    ({ scroller, row, copies }) => {
      const rules: string[] = [];
      for (const sheet of [...Array.from(document.styleSheets), ...document.adoptedStyleSheets]) {
        for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
      }

      const LIST_MARK = 'data-twin-list';
      scroller?.setAttribute(LIST_MARK, '');
      const twin = document.documentElement.cloneNode(true) as HTMLElement;
      scroller?.removeAttribute(LIST_MARK);

      twin.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"]').forEach((element) =>
        element.remove(),
      );
      const head = twin.querySelector('head');
      if (head === null) throw new Error('The page has no head.');
      const base = document.createElement('base');
      base.href = document.baseURI;
      const style = document.createElement('style');
      style.textContent = rules.join('\n');
      head.prepend(base);
      head.append(style);

      const box = twin.querySelector(`[${LIST_MARK}]`);
      if (box !== null && row !== null) {
        box.removeAttribute(LIST_MARK);
        // A row in a virtual list sits in a box of its own, which keeps its margins from collapsing.
        box.innerHTML = `<div style="display: flow-root">${row.outerHTML}</div>`.repeat(copies);
      }
      // Marks the bench set for paint timing are set again, by the same watch, when the twin loads.
      twin.querySelectorAll('[elementtiming]').forEach((element) => element.removeAttribute('elementtiming'));
      return `<!doctype html>\n${twin.outerHTML}`;
    },
    { scroller: list?.scroller ?? null, row: list?.row ?? null, copies: list?.copies ?? 0 },
  );
}

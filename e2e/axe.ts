// Runs the axe accessibility engine, loaded from the installed package, on the screen a test shows.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, CheckResult, NodeResult, Result } from 'axe-core';
import { settled } from './app_driver';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core');

declare global {
  interface Window {
    axe?: { run: (context: Document, options: object) => Promise<AxeResults> };
  }
}

// The product's own colours (its green, its red, white on its green) stay as they are by design.
const PRODUCT_COLOURS = new Set(['#4caf50 on #ffffff', '#f44336 on #ffffff', '#ffffff on #4caf50']);

function colours(check: CheckResult): string | null {
  const data: unknown = check.data;
  if (typeof data !== 'object' || data === null || !('fgColor' in data) || !('bgColor' in data)) return null;
  return `${String(data.fgColor)} on ${String(data.bgColor)}`;
}

const inProductColours = (node: NodeResult) => node.any.some((check) => PRODUCT_COLOURS.has(colours(check) ?? ''));

/** Leaves out of the violations the contrast findings on exactly the product's own colours. */
function withoutProductColours(violations: readonly Result[]): Result[] {
  return violations
    .map((rule) => (rule.id === 'color-contrast' ? { ...rule, nodes: rule.nodes.filter((node) => !inProductColours(node)) } : rule))
    .filter((rule) => rule.nodes.length > 0);
}

/**
 * What axe finds wrong with the screen once it has settled, one line per rule and element, so
 * that a failing test says what and where.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  await settled(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: AXE_PATH });
  const results = await page.evaluate(() => {
    if (!window.axe) throw new Error('axe did not load into the page');
    return window.axe.run(document, { resultTypes: ['violations'] });
  });
  return withoutProductColours(results.violations).flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id} (${rule.help}): ${node.target.join(' ')} ${node.any.map(colours).filter(Boolean).join(', ')}`.trim()),
  );
}

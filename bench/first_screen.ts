// Time from navigation to the turnip page being shown, for the app and for its static twin: from a
// cold load (a fresh context, nothing cached) and from a reload (the same page again, all cached).
import type { Browser, Page } from '@playwright/test';
import { slowCpu } from './cpu_throttle';
import { paintTime, watchPaints } from './paint_timing';
import type { PaintTarget } from './paint_timing';
import { newPhoneContext } from './phone';
import type { PreviewServer } from './preview_server';
import { staticTwin } from './static_twin';

const PROMPT = 'Please input your buy price and any prices you have from the morning or afternoon of each day.';

export const FIRST_SCREEN_TARGETS: readonly PaintTarget[] = [
  { id: 'app bar title "Veltrina"', selector: 'h1', text: 'Veltrina' },
  { id: 'prompt', selector: 'button', text: PROMPT },
];

/** Paint times in ms from navigation, one list per target, one entry per run. */
export type PaintTimes = Record<string, number[]>;

export interface AppAndTwin {
  app: PaintTimes;
  twin: PaintTimes;
}

export interface FirstScreenResult {
  coldLoad: AppAndTwin;
  reload: AppAndTwin;
}

async function twinOfFirstScreen(browser: Browser, server: PreviewServer): Promise<string> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: PROMPT }).waitFor();
    return server.addPage('twin-first-screen.html', await staticTwin(page));
  } finally {
    await context.close();
  }
}

async function recordPaints(page: Page, into: PaintTimes): Promise<void> {
  for (const { id } of FIRST_SCREEN_TARGETS) (into[id] ??= []).push(await paintTime(page, id));
}

/** A cold load, in a fresh context, with the CPU slowed from before navigation. */
async function timeColdLoad(browser: Browser, url: string, into: PaintTimes): Promise<void> {
  const context = await newPhoneContext(browser);
  try {
    await watchPaints(context, FIRST_SCREEN_TARGETS);
    const page = await context.newPage();
    await slowCpu(page);
    await page.goto(url);
    await recordPaints(page, into);
  } finally {
    await context.close();
  }
}

/** A page loaded once, whose reloads find everything in the cache; the CPU slowed across them. */
async function reloadablePage(browser: Browser, url: string): Promise<Page> {
  const context = await newPhoneContext(browser);
  await watchPaints(context, FIRST_SCREEN_TARGETS);
  const page = await context.newPage();
  await page.goto(url);
  await slowCpu(page);
  return page;
}

async function timeReload(page: Page, into: PaintTimes): Promise<void> {
  await page.reload();
  await recordPaints(page, into);
}

/** Loads the app and its twin by turns, `runs` times each, so that both meet the same load on the machine. */
export async function measureFirstScreen(browser: Browser, server: PreviewServer, runs: number): Promise<FirstScreenResult> {
  const twinUrl = await twinOfFirstScreen(browser, server);
  const result: FirstScreenResult = { coldLoad: { app: {}, twin: {} }, reload: { app: {}, twin: {} } };
  for (let run = 0; run < runs; run++) {
    await timeColdLoad(browser, server.url, result.coldLoad.app);
    await timeColdLoad(browser, twinUrl, result.coldLoad.twin);
  }
  const app = await reloadablePage(browser, server.url);
  const twin = await reloadablePage(browser, twinUrl);
  try {
    for (let run = 0; run < runs; run++) {
      await timeReload(app, result.reload.app);
      await timeReload(twin, result.reload.twin);
    }
  } finally {
    await app.context().close();
    await twin.context().close();
  }
  return result;
}

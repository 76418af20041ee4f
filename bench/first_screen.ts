// Time from navigation to the turnip page being shown, for the app and for its static twin.
import type { Browser } from '@playwright/test';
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

export interface FirstScreenResult {
  app: PaintTimes;
  twin: PaintTimes;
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

/** A cold load, in a fresh context, with the CPU slowed from before navigation. */
async function timeLoad(browser: Browser, url: string, into: PaintTimes): Promise<void> {
  const context = await newPhoneContext(browser);
  try {
    await watchPaints(context, FIRST_SCREEN_TARGETS);
    const page = await context.newPage();
    await slowCpu(page);
    await page.goto(url);
    for (const { id } of FIRST_SCREEN_TARGETS) (into[id] ??= []).push(await paintTime(page, id));
  } finally {
    await context.close();
  }
}

/** Loads the app and its twin by turns, `runs` times each, so that both meet the same load on the machine. */
export async function measureFirstScreen(browser: Browser, server: PreviewServer, runs: number): Promise<FirstScreenResult> {
  const twinUrl = await twinOfFirstScreen(browser, server);
  const result: FirstScreenResult = { app: {}, twin: {} };
  for (let run = 0; run < runs; run++) {
    await timeLoad(browser, server.url, result.app);
    await timeLoad(browser, twinUrl, result.twin);
  }
  return result;
}

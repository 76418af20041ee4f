// One list case: first rows and scroll frame times in the app, and the same in its static twin.
import type { Browser, BrowserContext, ElementHandle, Page } from '@playwright/test';
import { slowCpu } from './cpu_throttle';
import { SCROLL_PLAN, scrollFrames } from './frame_timing';
import type { ListCase } from './list_cases';
import { paintTime, watchPaints } from './paint_timing';
import { newPhoneContext } from './phone';
import type { PreviewServer } from './preview_server';
import { reason } from './report';
import { median, percentile } from './stats';
import { staticTwin } from './static_twin';

export interface ListRun {
  /** From navigation to the first row painted; null for a list not on the first screen. */
  firstRow: number | null;
  frameMedian: number;
  frameP90: number;
}

export type ListResult =
  | { name: string; status: 'measured'; app: ListRun[]; twin: ListRun[] }
  | { name: string; status: 'not measured' | 'failed'; reason: string };

const FIRST_ROW = 'first row';
// Lets a freshly shown list finish its own work (measuring rows, loading pictures) before it scrolls.
const SETTLE_MS = 500;

interface ShownList {
  row: ElementHandle<Element>;
  scroller: ElementHandle<Element>;
}

async function findList(page: Page, c: ListCase): Promise<ShownList> {
  let row: ElementHandle<Element>;
  try {
    row = await page.locator(c.row).filter({ visible: true }).first().elementHandle();
  } catch {
    throw new Error(`no row (${c.row}) is shown`);
  }
  const scroller = (await row.evaluateHandle(c.scroller)).asElement();
  if (scroller === null) throw new Error('no element around the rows scrolls');
  return { row, scroller };
}

const homeShown = (page: Page) => page.getByRole('heading', { name: 'Veltrina' }).waitFor();

/** Copies of one row enough to scroll the bench's distance without reaching the end. */
function copiesFor(row: ElementHandle<Element>, scroller: ElementHandle<Element>): Promise<number> {
  return row.evaluate(
    (element, { box, distance }) => {
      const style = getComputedStyle(element);
      const height = element.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
      return Math.ceil((distance + box.clientHeight) / height) + 1;
    },
    { box: scroller, distance: SCROLL_PLAN.frames * SCROLL_PLAN.step },
  );
}

async function newWatchedPage(browser: Browser, c: ListCase): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  await watchPaints(context, [{ id: FIRST_ROW, selector: c.row }]);
  return { context, page: await context.newPage() };
}

/** Reloads the page and times its first row. */
async function firstRowPainted(page: Page): Promise<number> {
  await page.reload();
  return paintTime(page, FIRST_ROW);
}

async function timedRun(page: Page, c: ListCase, open: ListCase['open'], timeFirstRow: boolean): Promise<ListRun> {
  let firstRow: number | null = null;
  if (timeFirstRow) firstRow = await firstRowPainted(page);
  else await page.reload();
  if (open !== null) {
    await homeShown(page);
    await open(page);
  }
  const { scroller } = await findList(page, c);
  await page.waitForTimeout(SETTLE_MS);
  const frames = await scrollFrames(scroller);
  return { firstRow, frameMedian: median(frames), frameP90: percentile(frames, 0.9) };
}

/**
 * Reaches the list unhurried and makes its twins from it; then, with the CPU slowed, reloads and
 * scrolls the app and the twin by turns, `runs` times each. A list on the first screen has a second
 * twin for its first rows: the screen as the app first shows it after a load, with the rows in view
 * only, where the scrolling twin holds copies of a row for the whole distance. A list that cannot be
 * reached is reported as not measured.
 */
export async function measureList(browser: Browser, server: PreviewServer, c: ListCase, runs: number): Promise<ListResult> {
  const app = await newWatchedPage(browser, c);
  const twin = await newWatchedPage(browser, c);
  const firstTwin = c.open === null ? await newWatchedPage(browser, c) : null;
  try {
    const slug = c.name.replace(/\W+/g, '-');
    let twinUrl: string;
    let firstTwinUrl: string | null = null;
    try {
      await app.page.goto(server.url);
      await homeShown(app.page);
      if (c.prepare) await c.prepare(app.page);
      if (c.open) await c.open(app.page);
      const { row, scroller } = await findList(app.page, c);
      const copies = await copiesFor(row, scroller);
      const html = await staticTwin(app.page, { row, scroller, copies });
      twinUrl = server.addPage(`twin-list-${slug}.html`, html);
      if (firstTwin !== null) {
        await app.page.reload();
        await findList(app.page, c);
        firstTwinUrl = server.addPage(`twin-first-rows-${slug}.html`, await staticTwin(app.page));
      }
    } catch (error) {
      return { name: c.name, status: 'not measured', reason: reason(error) };
    }

    await twin.page.goto(twinUrl);
    await slowCpu(app.page);
    await slowCpu(twin.page);
    if (firstTwin !== null && firstTwinUrl !== null) {
      await firstTwin.page.goto(firstTwinUrl);
      await slowCpu(firstTwin.page);
    }
    const appRuns: ListRun[] = [];
    const twinRuns: ListRun[] = [];
    for (let run = 0; run < runs; run++) {
      appRuns.push(await timedRun(app.page, c, c.open, c.open === null));
      const scrolled = await timedRun(twin.page, c, null, false);
      twinRuns.push({ ...scrolled, firstRow: firstTwin === null ? null : await firstRowPainted(firstTwin.page) });
    }
    return { name: c.name, status: 'measured', app: appRuns, twin: twinRuns };
  } catch (error) {
    return { name: c.name, status: 'failed', reason: reason(error) };
  } finally {
    await app.context.close();
    await twin.context.close();
    await firstTwin?.context.close();
  }
}

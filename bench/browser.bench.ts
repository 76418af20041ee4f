// The app in a browser: its JavaScript weight, its first screen and its long lists, each beside a
// reference measured in the same run. Run with `npm run bench`; it measures, it asserts nothing.
import { measureFirstScreen } from './first_screen';
import { buildApp, javascriptWeight } from './js_weight';
import { measureList } from './list_bench';
import type { ListResult } from './list_bench';
import { LIST_CASES } from './list_cases';
import { launchBrowser } from './phone';
import { startPreview } from './preview_server';
import { printFirstScreen, printLists, printWeight } from './tables';

// Enough for medians that hold still from one run of the bench to the next.
const RUNS = 7;

async function main(): Promise<void> {
  await buildApp();
  printWeight(javascriptWeight());

  const server = await startPreview();
  try {
    const browser = await launchBrowser(server.port);
    try {
      printFirstScreen(await measureFirstScreen(browser, server, RUNS), RUNS);
      const results: ListResult[] = [];
      for (const c of LIST_CASES) results.push(await measureList(browser, server, c, RUNS));
      printLists(results, RUNS);
      if (results.some((result) => result.status === 'failed')) process.exitCode = 1;
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// The tables the browser bench prints, one per measure, each figure beside its reference.
import { CPU_SLOWDOWN } from './cpu_throttle';
import type { AppAndTwin, FirstScreenResult } from './first_screen';
import { SCROLL_PLAN } from './frame_timing';
import type { Weight } from './js_weight';
import type { ListResult, ListRun } from './list_bench';
import { PHONE } from './phone';
import { frameMs, kB, ms, printTable, ratio } from './report';
import type { Row } from './report';
import { median } from './stats';

/**
 * Counted in bytes, so it prints as 150 kB at 1,000 bytes each. It only fills the reference cell:
 * a heavier first screen still prints its row.
 */
const FIRST_SCREEN_BUDGET_GZIP = 150_000;

/**
 * Both timing tables put this in their title. The number of runs is taken on trust from the caller
 * and not checked against the data.
 */
const setup = (runs: number) =>
  `Chromium ${PHONE.viewport.width}×${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}×, median of ${runs} runs`;

export function printWeight({ firstScreen, total }: { firstScreen: Weight; total: Weight }): void {
  const row = (label: string, weight: Weight, reference: string): Row => [
    label,
    String(weight.files.length),
    kB(weight.raw),
    kB(weight.gzip),
    reference,
  ];
  printTable(
    'JavaScript of the production build (kB = 1,000 bytes; gzip at zlib’s default level)',
    ['part', 'files', 'raw', 'gzipped', 'reference'],
    [
      row(
        'first screen',
        firstScreen,
        `budget ${kB(FIRST_SCREEN_BUDGET_GZIP)} gzipped: ${ratio(firstScreen.gzip, FIRST_SCREEN_BUDGET_GZIP)}`,
      ),
      row('total', total, '—'),
    ],
    [`first screen: ${firstScreen.files.join(', ')}`],
  );
}

export function printFirstScreen({ coldLoad, reload }: FirstScreenResult, runs: number): void {
  // The rows come from the ids of the app alone. The twin must have timings under the same ids, or
  // median is handed undefined and throws.
  const rows = (load: string, { app, twin }: AppAndTwin, goal: string): Row[] =>
    Object.keys(app).map((id) => {
      // median takes the nearest rank, so an even number of runs gives the lower middle value: 10,
      // 20, 30 and 40 give 20, not 25.
      const [a, t] = [median(app[id]), median(twin[id])];
      return [`${id}, ${load}`, ms(a), ms(t), ratio(a, t), goal];
    });
  printTable(
    `First screen, from navigation (${setup(runs)})`,
    ['painted', 'app', 'static twin', 'ratio', 'goal'],
    [...rows('cold load', coldLoad, '≤ 1.50×'), ...rows('reload', reload, '—')],
    ['cold load: a fresh browser context, nothing cached; reload: the same page again, everything cached'],
  );
}

export function printLists(results: readonly ListResult[], runs: number): void {
  const rows: Row[] = [];
  for (const result of results) {
    // A list that was not measured gets a short row with its reason. Only past this check are the
    // runs of the app and the twin read.
    if (result.status !== 'measured') {
      rows.push([result.name, `${result.status}: ${result.reason}`]);
      continue;
    }
    // Runs without the figure are dropped before the median, so null, 30 and 50 give 30. The
    // result is null only when no run has the figure, which also keeps median from throwing on an
    // empty array. The parameter runs hides the outer count of the same name.
    const of = (runs: readonly ListRun[], pick: (run: ListRun) => number | null) => {
      const values = runs.map(pick).filter((value): value is number => value !== null);
      return values.length === 0 ? null : median(values);
    };
    const measure = (label: string, pick: (run: ListRun) => number | null, format: (v: number) => string, goal: string) => {
      const [a, t] = [of(result.app, pick), of(result.twin, pick)];
      // A ratio needs both sides, so one missing side replaces all the figures of the row with the
      // note.
      if (a === null || t === null) rows.push([`${result.name}: ${label}`, 'not timed: the list is not on the first screen']);
      else rows.push([`${result.name}: ${label}`, format(a), format(t), ratio(a, t), goal]);
    };
    // The goals are printed text: nothing here compares the ratio with them.
    measure('first row painted', (run) => run.firstRow, ms, '≤ 2.50×');
    measure('scroll frame, median', (run) => run.frameMedian, frameMs, '—');
    measure('scroll frame, 90th percentile', (run) => run.frameP90, frameMs, '≤ 1.50×');
  }
  printTable(
    `Lists (${setup(runs)}; scrolled ${SCROLL_PLAN.frames} frames of ${SCROLL_PLAN.step} px)`,
    ['list: measure', 'app', 'static twin', 'ratio', 'goal'],
    rows,
    ['first row painted: the twin is the screen as the app first shows it, the rows in view only'],
  );
}

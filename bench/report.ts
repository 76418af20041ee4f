// Plain-text tables for the bench's figures.

/** A row of cells, or a label with one note that spans the remaining columns. */
export type Row = readonly string[];

/** Prints a titled table: the first column left-aligned, the others right-aligned. */
export function printTable(title: string, head: Row, rows: readonly Row[], notes: readonly string[] = []): void {
  const full = rows.filter((row) => row.length === head.length);
  const widths = head.map((cell, i) => Math.max(cell.length, ...full.map((row) => row[i].length)));
  const line = (row: Row) =>
    row.length === head.length
      ? row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ')
      : `${row[0].padEnd(widths[0])}  ${row.slice(1).join('  ')}`;
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
  for (const note of notes) console.log(note);
}

export const ms = (value: number): string => `${value.toFixed(0)} ms`;

export const frameMs = (value: number): string => `${value.toFixed(1)} ms`;

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

/** How many times `reference` the value is. */
export const ratio = (value: number, reference: number): string => `${(value / reference).toFixed(2)}×`;

/** The first line of an error, for a table cell. */
export function reason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0].trim();
}

/**
 * Draws the creature pictures: one silhouette per table record, black on transparent, written
 * under public/assets/fish/ and public/assets/bug/ by the record's "image" name. The app tints
 * them, so only their shape and opacity count. Run with `npm run assets`.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bugTable } from '../src/data/bug_table';
import { fishTable } from '../src/data/fish_table';
import { drawBug } from './drawings/bug';
import { drawFish } from './drawings/fish';
import { svgDocument, type Drawing } from './drawings/svg';

const PIXELS = 96;

function writeAll<T extends { image: string }>(folder: string, records: readonly T[], draw: (record: T) => Drawing): void {
  const dir = fileURLToPath(new URL(`../public/assets/${folder}/`, import.meta.url));
  mkdirSync(dir, { recursive: true });
  for (const record of records) {
    const png = new Resvg(svgDocument(draw(record), PIXELS)).render().asPng();
    writeFileSync(`${dir}${record.image}`, png);
  }
}

writeAll('fish', fishTable, drawFish);
writeAll('bug', bugTable, drawBug);

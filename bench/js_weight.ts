// The production build and the weight of its JavaScript, for the first screen and in total.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Manifest } from 'vite';

export const OUT_DIR = 'dist';

export interface Weight {
  files: readonly string[];
  raw: number;
  /** Gzip at zlib's default level, as the preview server sends it. */
  gzip: number;
}

/** Builds the app as `vite build` does, with a manifest to tell the first screen's chunks apart. */
export async function buildApp(): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, manifest: true } });
}

/** The entry chunk of index.html and every chunk it imports statically (those it modulepreloads). */
export function firstScreenFiles(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && manifest[key].src === 'index.html');
  if (entry === undefined) throw new Error('The build manifest has no entry for index.html.');
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The build manifest names ${key} but has no entry for it.`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

function allScripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && !file.startsWith('.vite'))
    .sort();
}

function weigh(files: readonly string[]): Weight {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(OUT_DIR, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

/** Weighs the built JavaScript: what the first screen loads before it can run, and all of it. */
export function javascriptWeight(): { firstScreen: Weight; total: Weight } {
  const manifestPath = join(OUT_DIR, '.vite', 'manifest.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  return {
    firstScreen: weigh(firstScreenFiles(manifest)),
    total: weigh(allScripts(OUT_DIR)),
  };
}

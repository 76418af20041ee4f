// Serves the production build with `vite preview` for the length of a run.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { OUT_DIR } from './js_weight';

const DEFAULT_PORT = 4190;
const START_TIMEOUT_MS = 30_000;

export interface PreviewServer {
  port: number;
  /** The app's address, ending in a slash. */
  url: string;
  /**
   * Serves `html` beside the app's index.html, from the same server and the same way; returns its
   * address. The preview server looks files up per request, so pages added while it runs are served.
   */
  addPage(name: string, html: string): string;
  close(): Promise<void>;
}

export function benchPort(): number {
  const text = process.env.BENCH_PORT;
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`BENCH_PORT is not a port: ${text}`);
  return port;
}

// Plain HTTP rather than fetch, which refuses ports on the browsers' blocked list (4190 among them).
function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    get(url, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    }).on('error', () => resolve(false));
  });
}

async function waitUntilServing(url: string, ended: () => string | null, output: () => string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const end = ended();
    if (end !== null) throw new Error(`vite preview ${end}:\n${output()}`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer on ${url} within ${START_TIMEOUT_MS / 1000} s:\n${output()}`);
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Starts `vite preview` on the bench port and resolves once it serves the app. */
export async function startPreview(port = benchPort()): Promise<PreviewServer> {
  const host = '127.0.0.1';
  const child = spawn(
    join('node_modules', '.bin', 'vite'),
    ['preview', '--host', host, '--port', String(port), '--strictPort', '--outDir', OUT_DIR],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  let ended: string | null = null;
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.on('exit', (code, signal) => (ended = `exited (${signal ?? `code ${code}`})`));
  child.on('error', (error) => (ended = `could not be started: ${error.message}`));
  const url = `http://${host}:${port}/`;
  const added: string[] = [];
  const removeAdded = () => added.forEach((file) => rmSync(file, { force: true }));
  // An interrupted bench runs no `finally`: stop the server all the same.
  const onSignal = (signal: NodeJS.Signals) => {
    child.kill('SIGTERM');
    removeAdded();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const close = async () => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await stop(child);
    removeAdded();
  };
  try {
    await waitUntilServing(url, () => ended, () => output);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    port,
    url,
    addPage(name, html) {
      const file = join(OUT_DIR, name);
      writeFileSync(file, html);
      added.push(file);
      return new URL(name, url).href;
    },
    close,
  };
}

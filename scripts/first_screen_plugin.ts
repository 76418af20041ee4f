// Puts the first screen, rendered at build time, into the built index.html: after the app's own
// build, a server build of src/first_screen.tsx is made in a scratch folder and run.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Plugin } from 'vite';
import type { FirstScreen } from '../src/first_screen';

const ENTRY = 'src/first_screen.tsx';
const EMPTY_ROOT = '<div id="root"></div>';

/** index.html with the first screen in its root element and its style rules in its head. */
export function withFirstScreen(html: string, { markup, styles }: FirstScreen): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html has no ${EMPTY_ROOT} to put the first screen in.`);
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to put the first screen’s styles in.');
  // React puts the preloads of what the screen shows (its images) ahead of the markup: they go to the head.
  const preloads = /^(?:<link [^>]*>)*/.exec(markup)?.[0] ?? '';
  return html
    .replace('</head>', `${preloads}${styles}\n  </head>`)
    .replace(EMPTY_ROOT, `<div id="root">${markup.slice(preloads.length)}</div>`);
}

async function renderInServerBuild(root: string): Promise<FirstScreen> {
  // Inside the project, so that the server build finds the app's packages where it is run.
  const outDir = mkdtempSync(join(root, 'node_modules', '.first-screen-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: { ssr: ENTRY, outDir, emptyOutDir: true, copyPublicDir: false },
    });
    const module = (await import(pathToFileURL(join(outDir, 'first_screen.js')).href)) as {
      renderFirstScreen: () => FirstScreen;
    };
    return module.renderFirstScreen();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Has the browser compile every function of the script as it loads it, off the main thread, rather
// than each one on the main thread at its first call: nearly all of them run at start.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function firstScreenPlugin(): Plugin {
  let root = '';
  let indexFile = '';
  return {
    name: 'first-screen',
    // The server build loads the same config: it must not start another one.
    apply: (_, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    configResolved(config) {
      root = config.root;
      indexFile = resolve(config.root, config.build.outDir, 'index.html');
    },
    generateBundle: {
      // After the build's own last touches to the code, so that the hint stands first.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // A source map, written out already, has the code one line lower.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
    async closeBundle() {
      const screen = await renderInServerBuild(root);
      writeFileSync(indexFile, withFirstScreen(readFileSync(indexFile, 'utf8'), screen));
    },
  };
}

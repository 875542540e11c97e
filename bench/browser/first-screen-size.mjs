// What the first screen loads: the scripts and style sheets that the page must run before it
// can draw anything (its entry module and what that imports statically, as the built page
// lists them), read back from the build and compressed as a static host would serve it. What
// the app fetches by itself once the first screen is up (until the network is quiet) is shown
// apart: it does not hold up the first screen. The service worker is kept out, since its
// precaching fetches everything, including what the first screen never asks for.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { APP_DIR } from './server.mjs';
import { key, phoneContext } from './page.mjs';
import { kb } from './stats.mjs';

const BUDGET_GZIP = 70 * 1024;
/** Longer than the app's pause before it preloads (src/superficie/modulos-diferidos.ts). */
const PRELOAD_WAIT_MS = 2_000;

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(APP_DIR, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length;
  }
  return { raw, gzip, brotli };
}

function allFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(APP_DIR, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/** The service worker's own scripts: they run beside the page, never in it. */
const workerScript = (file) => /^(sw|service-worker)\.js$|^workbox-[\w-]+\.js$/.test(file);
const kind = (file) => (/\.m?js$/.test(file) ? 'js' : /\.css$/.test(file) ? 'css' : undefined);

/** The page's entry: its scripts (module or classic), the modules it preloads, its style sheets. */
export function entryFiles(dir = APP_DIR) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [];
  const tag = /<(script|link)\b[^>]*>/g;
  for (const [element, name] of page.matchAll(tag)) {
    const attribute = (key) => new RegExp(`\\b${key}="([^"]*)"`).exec(element)?.[1];
    const address =
      name === 'script'
        ? attribute('src')
        : /^(modulepreload|stylesheet)$/.test(attribute('rel') ?? '') && attribute('href');
    if (address) files.push(address.replace(/^\.?\//, ''));
  }
  // and whatever those import statically (import … from "./x.js"), should the page not list it
  const staticImport = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;
  for (let i = 0; i < files.length; i++) {
    if (kind(files[i]) !== 'js') continue;
    const code = readFileSync(join(dir, files[i]), 'utf8');
    const folder = files[i].slice(0, files[i].lastIndexOf('/') + 1);
    for (const [, name] of code.matchAll(staticImport)) {
      if (!files.includes(folder + name)) files.push(folder + name);
    }
  }
  return files;
}

export async function firstScreenSize(browser, url) {
  const context = await phoneContext(browser, { serviceWorkers: 'block' });
  const page = await context.newPage();
  const origin = new URL(url).origin;
  const fetched = new Set();
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.origin !== origin) return;
    const file = decodeURIComponent(address.pathname).replace(/^\//, '');
    if (kind(file)) fetched.add(file);
  });
  await page.goto(url);
  await key(page, 'Symbol 1').waitFor({ state: 'visible' });
  // the app asks for what it preloads a second after its first paint, one file an idle period
  await page.waitForTimeout(PRELOAD_WAIT_MS);
  await page.waitForLoadState('networkidle');
  await context.close();

  const built = allFiles(APP_DIR).filter(kind);
  const first = entryFiles().filter((f) => kind(f));
  const unfetched = first.filter((f) => !fetched.has(f));
  if (first.length === 0 || unfetched.length > 0) {
    throw new Error(`the page's entry was not what the browser loaded: ${unfetched.join(', ')}`);
  }
  const preloaded = [...fetched].filter((f) => built.includes(f) && !first.includes(f)).sort();
  const later = built.filter((f) => !fetched.has(f) && !workerScript(f));
  const worker = built.filter(workerScript);
  const js = sizes(first.filter((f) => kind(f) === 'js'));
  const css = sizes(first.filter((f) => kind(f) === 'css'));
  const rest = sizes(later);
  const preloadedSizes = sizes(preloaded);
  const workerSizes = sizes(worker);
  const line = (s) => `raw ${kb(s.raw)}, gzip ${kb(s.gzip)}, brotli ${kb(s.brotli)}`;
  const count = (files, k) => files.filter((f) => kind(f) === k).length;
  return {
    files: first,
    preloaded,
    rows: [
      {
        name: `first screen JavaScript (the page's entry, ${count(first, 'js')} files)`,
        value: line(js),
        budget: `gzip ≤ ${kb(BUDGET_GZIP)}`,
        ok: js.gzip <= BUDGET_GZIP,
      },
      { name: `first screen CSS (${count(first, 'css')} files)`, value: line(css), budget: '' },
      {
        name: `preloaded once the first screen is up (${preloaded.length} files)`,
        value: line(preloadedSizes),
        budget: '',
      },
      {
        name: `loaded on demand, JavaScript and CSS (${later.length} files)`,
        value: line(rest),
        budget: '',
      },
      ...(worker.length > 0
        ? [
            {
              name: `service worker scripts (${worker.length} files, not page code)`,
              value: line(workerSizes),
              budget: '',
            },
          ]
        : []),
    ],
  };
}

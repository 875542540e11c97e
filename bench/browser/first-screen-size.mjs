// What the first screen loads: every script and style sheet that the browser fetches until the
// home screen is up and the network has been quiet, read back from the build and compressed as
// a static host would serve it. The service worker is kept out, since its precaching fetches
// everything, including what the first screen never asks for.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { APP_DIR } from './server.mjs';
import { key, phoneContext } from './page.mjs';
import { kb } from './stats.mjs';

const BUDGET_GZIP = 150 * 1024;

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
  await page.waitForLoadState('networkidle');
  await context.close();

  const built = allFiles(APP_DIR).filter(kind);
  const first = [...fetched].filter((f) => built.includes(f)).sort();
  const later = built.filter((f) => !fetched.has(f) && !workerScript(f));
  const worker = built.filter(workerScript);
  const js = sizes(first.filter((f) => kind(f) === 'js'));
  const css = sizes(first.filter((f) => kind(f) === 'css'));
  const rest = sizes(later);
  const workerSizes = sizes(worker);
  const line = (s) => `raw ${kb(s.raw)}, gzip ${kb(s.gzip)}, brotli ${kb(s.brotli)}`;
  const count = (files, k) => files.filter((f) => kind(f) === k).length;
  return {
    files: first,
    rows: [
      {
        name: `first screen JavaScript (${count(first, 'js')} files)`,
        value: line(js),
        budget: `gzip ≤ ${kb(BUDGET_GZIP)}`,
        ok: js.gzip <= BUDGET_GZIP,
      },
      { name: `first screen CSS (${count(first, 'css')} files)`, value: line(css), budget: '' },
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

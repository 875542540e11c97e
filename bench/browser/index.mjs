// The figures that only a browser can give: first-screen size, key latency and cold start,
// on a phone-sized Chromium with its CPU slowed down.
import { bitLatency } from './bit-latency.mjs';
import { RUNS, coldStart } from './cold-start.mjs';
import { firstScreenSize } from './first-screen-size.mjs';
import { keyLatency } from './key-latency.mjs';
import { KEYS } from './keys.mjs';
import { OPENS, screenOpens } from './screen-opens.mjs';
import { THROTTLE, launchBrowser, measuredSlowdown, phoneContext } from './page.mjs';
import { buildApp, serveApp } from './server.mjs';

const OPENS_NOTE =
  `Screen rows: from the finger's lift to the end of the painted frame in which the screen's ` +
  `content is in the page, the median of ${OPENS} first opens, each on a fresh page (settled: ` +
  'its later modules in, at full speed, then slowed down; or slowed down from the start and ' +
  'tapped as soon as it can be), each followed by a key on the blank page.';

export async function runBrowserBenchmarks({ profileDir, screensOnly = false } = {}) {
  buildApp({ minify: !profileDir });
  const server = await serveApp();
  const browser = await launchBrowser();
  try {
    const rows = [];
    if (screensOnly) {
      const opens = await screenOpens(browser, server.url, { profileDir });
      return {
        rows: opens.rows,
        notes: [OPENS_NOTE],
        firstScreenFiles: [],
        preloadedFiles: [],
        profiles: opens.profiles,
      };
    }
    const size = await firstScreenSize(browser, server.url);
    if (profileDir) {
      rows.push({
        name: 'first screen size',
        value: 'not measured: unminified profiling build',
        budget: '',
      });
    } else {
      rows.push(...size.rows);
    }

    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(server.url);
    const slowdown = await measuredSlowdown(page, await context.newCDPSession(page));
    await context.close();
    rows.push({
      name: `CPU slowdown in effect (${THROTTLE}× asked; a busy loop in the page)`,
      value: `${slowdown.toFixed(2)}×`,
      budget: '',
    });

    const latency = await keyLatency(browser, server.url, { profileDir });
    rows.push(...latency.rows);
    rows.push(...(await bitLatency(browser, server.url)));
    rows.push(...(await coldStart(browser, server.url)));
    const opens = await screenOpens(browser, server.url, { profileDir });
    rows.push(...opens.rows);
    const notes = [
      `Browser figures: Chromium at a Pixel 7 viewport with touch, its CPU slowed ${THROTTLE}× ` +
        'through the DevTools protocol.',
      `Key rows: ${KEYS} taps each, timed from the finger's lift (pointerup) to the end of the ` +
        'painted frame that shows the key (bench/browser/probe.mjs); each followed by a tap on ' +
        'the blank page, so that a row and its blank-page p95 are taken at the same time; the ' +
        'bit toggle row the same, with its taps on the bits screen of 251.',
      `Start rows: from the navigation to the painted frame that shows the first "1" tapped, ` +
        `median of ${RUNS} starts, each followed by a start of the blank page; a row is held ` +
        "against the median of the blank page's starts taken in turn with its own.",
      "Sizes: the page's entry (what it must run before it draws); what the app fetches by " +
        'itself once the first screen is up is shown apart; gzip level 9, brotli quality 11.',
      OPENS_NOTE,
    ];
    return {
      rows,
      notes,
      firstScreenFiles: size.files,
      preloadedFiles: size.preloaded,
      profiles: [...latency.profiles, ...opens.profiles],
    };
  } finally {
    await browser.close();
    server.stop();
  }
}

// Cold start: from the start of the navigation to the painted frame that shows the first key
// press, with the CPU slowed down, once with nothing cached and once with the app cached by a
// previous visit (its service worker installed, when the app has one).
import { THROTTLE, key, pause, phoneContext, pressAndWait, throttle } from './page.mjs';
import { median, ms } from './stats.mjs';

export const RUNS = 7;
const BUDGET_MS = 1000;
/** How long a tap may take to show before the bench taps again: the app may not listen yet. */
const RETRY_MS = 50;
const GIVE_UP_MS = 30_000;
const POLL_MS = 5;

/** Where the "1" key is once it is on screen and laid out, else null. */
function findKey(page) {
  // a plain selector, not a role query: the page's main thread is what is being timed, and
  // Playwright's role engine walks the accessibility tree on it at every poll
  return page
    .evaluate(() => {
      const button = document.querySelector('button[aria-label="Symbol 1"]');
      const box = button?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    })
    .catch(() => null);
}

/**
 * One start: the finger is already waiting; as soon as the "1" key is on screen it is tapped,
 * and tapped again until the display shows it. The figure is the page's own clock at the
 * frame that shows the key (the clock starts with the navigation), so it holds the load, the
 * start-up work, the first render and the first key's handling. The wait between the key
 * appearing and the bench's tap (a poll every few milliseconds, then a protocol round trip)
 * is counted too.
 */
async function startOnce(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, THROTTLE);
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + GIVE_UP_MS;
  for (;;) {
    if (Date.now() > deadline) throw new Error('the first key press never showed');
    const point = await findKey(page);
    if (!point) await pause(POLL_MS);
    else if (await pressAndWait(page, cdp, point, RETRY_MS)) break;
  }
  // A slow first press may show only after the bench has tapped again; the earliest frame
  // that showed a change is the one that counts, whichever tap it belonged to.
  const first = await page.evaluate(() => window.__radixaBench.firstChange());
  const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
  await page.close();
  return { ms: first.painted, controlled };
}

/** A first visit at full speed, then waits until a service worker (if any) is ready. */
async function visitOnce(context, url) {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await key(page, 'Symbol 1').waitFor({ state: 'visible' });
  const hasWorker = await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    // registration usually waits for the load event; give it a moment to appear
    for (let i = 0; i < 50; i++) {
      if ((await navigator.serviceWorker.getRegistrations()).length > 0) {
        await navigator.serviceWorker.ready;
        return true;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    return false;
  });
  await pause(200);
  await page.close();
  return hasWorker;
}

function row(name, runs, budget) {
  const times = runs.map((r) => r.ms);
  const sorted = [...times].sort((a, b) => a - b);
  const spread = `${RUNS} runs, ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)} ms`;
  const value = `median ${ms(median(times))} (${spread})`;
  if (budget === undefined) return { name, value, budget: '' };
  return { name, value, budget: `< ${budget} ms`, ok: median(times) < budget };
}

export async function coldStart(browser, url) {
  const cold = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    cold.push(await startOnce(context, url));
    await context.close();
  }

  const context = await phoneContext(browser, { serviceWorkers: 'allow' });
  const hasWorker = await visitOnce(context, url);
  const warm = [];
  for (let i = 0; i < RUNS; i++) warm.push(await startOnce(context, url));
  await context.close();

  const controlled = warm.filter((r) => r.controlled).length;
  const cache = hasWorker
    ? `service worker cache warm (${controlled}/${RUNS} runs served by it)`
    : 'HTTP cache warm (no service worker registered)';
  return [
    row('start → first key shown, nothing cached', cold),
    row(`start → first key shown, ${cache}`, warm, BUDGET_MS),
  ];
}

// Cold start: from the start of the navigation to the painted frame that shows the first key
// press, with the CPU slowed down, once with nothing cached and once with the app cached by a
// previous visit (its service worker installed, when the app has one). A blank page that only
// writes its key is started the same way, in turn with the app's starts, and each of the app's
// rows is held against the median of the blank starts taken in turn with its own: what a start
// costs the browser itself moves with the machine.
import { BLANK_ADDRESS, serveBlankPage } from './blank-page.mjs';
import { THROTTLE, key, pause, phoneContext, pressAndWait, throttle } from './page.mjs';
import { median, ms, percentile } from './stats.mjs';

// The spread between starts is wide (the slowest often takes half as long again as the
// fastest), so that each median is taken over eleven of them.
export const RUNS = 11;
/** The app's start, warm cache and nothing cached, as a multiple of the blank page's. */
const BUDGET_WARM = 1.7;
const BUDGET_COLD = 2.2;
/** The keys right after the first, as a key row's budget: the blank page's p95 and this. */
const BUDGET_NEXT_KEYS_MS = 4;
/** The keys tapped after the first one shows, each measured as a key row measures it. */
const NEXT_KEYS = 2;
const NEXT_KEY_TIMEOUT_MS = 2_000;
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
async function startOnce(context, url, prepare) {
  const page = await context.newPage();
  if (prepare) await prepare(page);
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
  // the second and third keys, as soon as the first has shown: what is left of the start (the
  // views drawn after the home screen, the later loads) must not hold them up
  const next = [];
  for (let i = 0; i < NEXT_KEYS; i++) {
    const point = await findKey(page);
    const sample = point && (await pressAndWait(page, cdp, point, NEXT_KEY_TIMEOUT_MS));
    if (sample) next.push(sample.painted - sample.received);
  }
  const { controlled, firstPaint, scriptIn } = await page.evaluate(() => {
    // the page's first script file: the blank page has none
    const script = document.querySelector('script[src]');
    const file = script ? performance.getEntriesByName(script.src)[0] : undefined;
    return {
      controlled: Boolean(navigator.serviceWorker?.controller),
      firstPaint: performance.getEntriesByType('paint')[0]?.startTime,
      scriptIn: file?.responseEnd,
    };
  });
  await page.close();
  return { ms: first.painted, controlled, firstPaint, scriptIn, next };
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

function spread(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return `${RUNS} runs, ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)} ms`;
}

/**
 * Where the median start stands at two earlier moments, as "; …" parts: the page's script file
 * in (the browser's share before any of the app's code can run) and the first paint.
 */
function phases(runs) {
  const at = (pick) => {
    const times = runs.map(pick).filter((t) => typeof t === 'number');
    return times.length === runs.length ? median(times) : undefined;
  };
  return [
    ['script file in at', at((r) => r.scriptIn)],
    ['first paint at', at((r) => r.firstPaint)],
  ]
    .filter(([, time]) => time !== undefined)
    .map(([label, time]) => `; ${label} ${ms(time)}`)
    .join('');
}

function row(name, runs, blank, factor) {
  const times = runs.map((r) => r.ms);
  const ratio = median(times) / blank;
  return {
    name,
    value:
      `median ${ms(median(times))}, ${ratio.toFixed(2)}× the blank page's ${ms(blank)} ` +
      `(${spread(times)}${phases(runs)})`,
    budget: `≤ ${factor}× the blank page's median beside it`,
    ok: ratio <= factor,
  };
}

/** The second and third keys of every start, against the blank page's in its own starts. */
function nextKeysRow(runs, blank) {
  const times = runs.flatMap((r) => r.next);
  const blankTimes = blank.flatMap((r) => r.next);
  const expected = runs.length * NEXT_KEYS;
  const lost = expected - times.length;
  const p95 = percentile(times, 95);
  const blankP95 = percentile(blankTimes, 95);
  return {
    name: 'key → next frame, the second and third keys after a start',
    value:
      `median ${ms(median(times))}, p95 ${ms(p95)} (${times.length} keys; blank page's ` +
      `second and third keys: p95 ${ms(blankP95)})${lost > 0 ? `; ${lost} never showed` : ''}`,
    budget: `p95 ≤ blank page's + ${BUDGET_NEXT_KEYS_MS} ms`,
    ok: lost === 0 && p95 <= blankP95 + BUDGET_NEXT_KEYS_MS,
  };
}

/** One start of the blank page, in a fresh context of its own. */
async function blankOnce(browser) {
  const context = await phoneContext(browser);
  const start = await startOnce(context, BLANK_ADDRESS, serveBlankPage);
  await context.close();
  return start;
}

export async function coldStart(browser, url) {
  // each row is held against the blank starts taken in turn with its own: the machine's speed
  // can change between the two rows' minutes, and a pooled median would carry that over
  const cold = [];
  const blankCold = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser, { serviceWorkers: 'allow' });
    cold.push(await startOnce(context, url));
    await context.close();
    blankCold.push(await blankOnce(browser));
  }

  const context = await phoneContext(browser, { serviceWorkers: 'allow' });
  const hasWorker = await visitOnce(context, url);
  const warm = [];
  const blankWarm = [];
  for (let i = 0; i < RUNS; i++) {
    warm.push(await startOnce(context, url));
    blankWarm.push(await blankOnce(browser));
  }
  await context.close();

  const blankMedian = (runs) => median(runs.map((r) => r.ms));
  const blank = [...blankCold, ...blankWarm];
  const controlled = warm.filter((r) => r.controlled).length;
  const cache = hasWorker
    ? `service worker cache warm (${controlled}/${RUNS} runs served by it)`
    : 'HTTP cache warm (no service worker registered)';
  return [
    {
      name: 'blank page: start → its first key shown',
      value:
        `median ${ms(blankMedian(blank))} (${2 * RUNS} runs, in turn with the app's: ` +
        `${ms(blankMedian(blankCold))} beside the nothing-cached starts, ` +
        `${ms(blankMedian(blankWarm))} beside the warm ones${phases(blank)})`,
      budget: '',
    },
    row('start → first key shown, nothing cached', cold, blankMedian(blankCold), BUDGET_COLD),
    row(`start → first key shown, ${cache}`, warm, blankMedian(blankWarm), BUDGET_WARM),
    nextKeysRow([...cold, ...warm], blank),
  ];
}

// Tap → the first painted frame with a screen's content, at its first open: the screens and
// dialogs that the first screen opens, each on a fresh page (nothing of it drawn before), once
// with the app settled (its later modules loaded) and once tapped in the first second after the
// start. Each open is followed by a key on the blank page, and every row is held to a multiple
// of the blank page's key → frame time taken in between.
//
// A screen is one entry of SCREENS: its name, what its page holds before it starts, the taps
// that lead to it unmeasured, the measured gesture, and what its content is (elements that must
// all be in the page). Optionally `all`: the content once everything is drawn, for which the
// row of long tasks is kept.
import { BLANK_KEY, openBlankPage } from './blank-page.mjs';
import { THROTTLE, key, pause, phoneContext, pressAndWait, tap, throttle } from './page.mjs';
import { median, ms } from './stats.mjs';
import { startProfile, stopProfile } from './profile.mjs';

/** Fresh pages per screen and variant: the median of five first opens. */
export const OPENS = 5;
/** The budgets, as multiples of the blank page's key → frame median. */
const BUDGET_SETTLED = 4;
const BUDGET_EARLY = 6;
/** A task longer than this holds up a tap noticeably (the browser's own "long task"). */
const LONG_TASK_MS = 50;
const WAIT_MS = 15_000;
/** A long press: the app's recogniser needs 500 ms of a resting finger. */
const HOLD_MS = 700;

/** A hundred entries as the app stores them, newest first, with a negative result's pattern. */
export function storedHistory(count = 100) {
  const now = Date.now();
  const entries = Array.from({ length: count }, (_, i) => {
    const n = 1000 + 37 * i;
    const negative = i % 3 === 0;
    const value = negative ? -n : n;
    const pattern = (2n ** 16n + BigInt(value)) % 2n ** 16n;
    return {
      id: `bench-${i}`,
      tiempo: now - i * 1000,
      entrada: negative ? `0−${n}` : `${n - 1}+1`,
      sistema: 'DEC',
      resultados: {
        DEC: String(value),
        BIN: pattern.toString(2),
        OCT: pattern.toString(8),
        HEX: pattern.toString(16).toUpperCase(),
      },
      ...(negative && { patron: { metodo: '3', bits: 16 } }),
    };
  });
  return JSON.stringify({ version: 2, borrado: 0, entradas: entries });
}

/** "26=": a result on the display, for the step by step and the result menu. */
const twentySix = ['2', '6', '='].map((symbol) => ({
  selector: `button[data-simbolo="${symbol}"]`,
}));

export const SCREENS = [
  {
    name: 'History, 100 entries',
    stored: { historial: storedHistory() },
    open: { tap: { selector: 'button[aria-label="History"]' } },
    content: [{ selector: '[data-testid="history-0-input"]' }],
    all: [{ selector: '[data-testid="history-99-input"]' }],
  },
  {
    name: 'Settings',
    open: { tap: { selector: 'button[aria-label="Settings"]' } },
    content: [
      { selector: 'h1', text: 'Settings' },
      { selector: 'main button', text: 'Theme' },
    ],
  },
  {
    name: 'the SOL dialog',
    steps: twentySix,
    open: { tap: { selector: 'button[data-simbolo="SOL"]' } },
    content: [{ selector: '[role="dialog"] button', text: 'BIN' }],
  },
  {
    name: 'the step-by-step screen',
    steps: [
      ...twentySix,
      { selector: 'button[data-simbolo="SOL"]', until: [{ selector: '[role="dialog"] button' }] },
    ],
    open: { tap: { selector: '[role="dialog"] button', text: 'BIN' } },
    content: [{ selector: 'h1', text: 'Step by step conversion' }, { selector: 'main p' }],
  },
  {
    name: 'the licences page',
    steps: [
      {
        selector: 'button[aria-label="Settings"]',
        until: [{ selector: 'main button', text: 'Resources used' }],
      },
      { selector: 'main button', text: 'Resources used', until: [{ selector: '[role="dialog"]' }] },
    ],
    open: { tap: { selector: '[role="dialog"] button', text: 'View licenses' } },
    content: [{ selector: '[role="dialog"] button', text: 'preact' }],
  },
  {
    name: 'the bits screen of 251',
    steps: ['2', '5', '1', '='].map((symbol) => ({ selector: `button[data-simbolo="${symbol}"]` })),
    open: { tap: { selector: 'button[aria-label="Bits"]' } },
    content: [
      { selector: 'h1', text: 'Bits' },
      { selector: '[data-testid="bits-unsigned"]', text: '251' },
    ],
    all: [{ selector: '[data-testid="ieee-stored-64"]', text: '251' }],
  },
  {
    name: 'the result menu (long press on a result)',
    steps: twentySix,
    open: { longPress: { selector: '[data-testid="result-DEC"]' } },
    content: [{ selector: '[role="menu"] [role="menuitem"]' }],
  },
];

// --- in the page -------------------------------------------------------------------------

/** Installed before the app's scripts: every long task of the page, from its start. */
function recordLongTasks() {
  window.__radixaLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__radixaLongTasks.push({ start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'longtask' });
  } catch {
    // no long tasks in this browser: the row says so
    window.__radixaLongTasks = null;
  }
}

/** The centre of the first element that matches `target`, or null while there is none. */
function findTarget(target) {
  const matches = (e) =>
    !target.text ||
    e.getAttribute('aria-label') === target.text ||
    (e.textContent ?? '').includes(target.text);
  const element = [...document.querySelectorAll(target.selector)].find(matches);
  let box = element?.getBoundingClientRect();
  if (box && (box.top < 0 || box.bottom > innerHeight)) {
    element.scrollIntoView({ block: 'center' });
    box = element.getBoundingClientRect();
  }
  return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/**
 * Arms the wait for each of `contents` (lists of elements that must all be in the page): a
 * mutation observer notes when they are all in, asks for the next frame and a task at the
 * highest priority after it, as the key probe does, and keeps the time of that task. The time
 * of the finger's lift is kept too.
 */
function armContent(contents) {
  const present = (content) =>
    content.every(({ selector, text }) =>
      [...document.querySelectorAll(selector)].some(
        (e) =>
          !text || e.getAttribute('aria-label') === text || (e.textContent ?? '').includes(text),
      ),
    );
  const state = { lifted: undefined, painted: contents.map(() => undefined), waiters: [] };
  addEventListener('pointerup', () => (state.lifted ??= performance.now()), {
    capture: true,
    passive: true,
  });
  const done = contents.map(() => false);
  const afterFrame = (i) => {
    const mark = () => {
      state.painted[i] = performance.now();
      for (const w of state.waiters.splice(0)) w();
    };
    requestAnimationFrame(() =>
      window.scheduler?.postTask
        ? window.scheduler.postTask(mark, { priority: 'user-blocking' })
        : setTimeout(mark, 0),
    );
  };
  const check = () => {
    contents.forEach((content, i) => {
      if (!done[i] && state.lifted !== undefined && present(content)) {
        done[i] = true;
        afterFrame(i);
      }
    });
    if (done.every(Boolean)) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  addEventListener('pointerup', () => queueMicrotask(check), { capture: true, passive: true });
  window.__radixaOpen = state;
}

/** Resolves with the lift and the painted times once content `i` is painted, or null. */
function waitPainted([i, timeoutMs]) {
  const state = window.__radixaOpen;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    const settle = () => {
      if (state.painted[i] === undefined) return void state.waiters.push(settle);
      clearTimeout(timer);
      resolve({ lifted: state.lifted, painted: state.painted[i] });
    };
    settle();
  });
}

// --- in Node ------------------------------------------------------------------------------

async function targetPoint(page, target, deadline = Date.now() + WAIT_MS) {
  for (;;) {
    const point = await page.evaluate(findTarget, target).catch(() => null);
    if (point) return point;
    if (Date.now() > deadline) throw new Error(`no ${target.selector} ${target.text ?? ''}`);
    await pause(5);
  }
}

async function waitFor(page, content) {
  await page.waitForFunction(
    (s) =>
      s.every(({ selector, text }) =>
        [...document.querySelectorAll(selector)].some(
          (e) => !text || (e.textContent ?? '').includes(text),
        ),
      ),
    content,
    { timeout: WAIT_MS, polling: 10 },
  );
}

/** The unmeasured taps that lead to the screen; each waits for what it opens, if anything. */
async function walk(page, cdp, steps) {
  for (const step of steps) {
    await tap(cdp, await targetPoint(page, step));
    if (step.until) await waitFor(page, step.until);
  }
}

async function gesture(cdp, point, open) {
  if (open.tap) return tap(cdp, point);
  const touch = { ...point, id: 1, radiusX: 4, radiusY: 4, force: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
  await pause(HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Until the page has fetched nothing new for a while: the later modules are in. */
async function settle(page) {
  let count = -1;
  for (let quiet = 0; quiet < 4;) {
    await pause(250);
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    quiet = now === count ? quiet + 1 : 0;
    count = now;
  }
}

/**
 * One first open on a fresh page. `early`: the page is slowed down from its start and the
 * steps and the gesture follow as soon as each can; otherwise the app settles at full speed
 * first. Resolves with the open's figures, in page times (ms).
 */
async function openOnce(browser, url, screen, { early, profile }) {
  const context = await phoneContext(browser);
  await context.addInitScript(recordLongTasks);
  try {
    const page = await context.newPage();
    await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${k}`, v);
      }
    }, screen.stored ?? {});
    const cdp = await context.newCDPSession(page);
    if (early) {
      await throttle(cdp, THROTTLE);
      await page.goto(url, { waitUntil: 'commit' });
    } else {
      await page.goto(url);
      await key(page, 'Symbol 1').waitFor({ state: 'visible' });
      await settle(page);
    }
    await walk(page, cdp, screen.steps ?? []);
    // what the steps opened loads and plays (the resources dialog's animation) before the
    // open is timed, not in it
    if (!early && screen.steps) await settle(page);
    const target = screen.open.tap ?? screen.open.longPress;
    const point = await targetPoint(page, target);
    if (!early) await throttle(cdp, THROTTLE);
    const contents = [screen.content, ...(screen.all ? [screen.all] : [])];
    await page.evaluate(armContent, contents);
    if (profile) await startProfile(cdp);
    await gesture(cdp, point, screen.open);
    const first = await page.evaluate(waitPainted, [0, WAIT_MS]);
    if (!first) throw new Error(`${screen.name}: its content never showed`);
    // the profile of what the row times: up to the first frame with content
    const profiled = profile ? await stopProfile(cdp, profile.dir, profile.label) : undefined;
    const all = screen.all ? await page.evaluate(waitPainted, [1, WAIT_MS]) : null;
    if (screen.all && !all) throw new Error(`${screen.name}: not everything showed`);
    // the tasks that run on after the last frame counted are part of the drawing too
    await pause(300);
    const tasks = await page.evaluate(() => window.__radixaLongTasks);
    // the tasks that overlap [from, to]: the gesture's own task starts before its lift
    const longest = (from, to) =>
      tasks === null
        ? undefined
        : Math.max(
            0,
            ...tasks
              .filter((t) => t.start + t.duration > from && t.start < to)
              .map((t) => t.duration),
          );
    return {
      ms: first.painted - first.lifted,
      liftedAt: first.lifted,
      allMs: all ? all.painted - all.lifted : undefined,
      // after the first frame with content until everything is drawn
      longestAfter: all ? longest(first.painted + 1, all.painted + 300) : undefined,
      longestTask: longest(first.lifted, (all ?? first).painted + 300),
      profiled,
    };
  } finally {
    await context.close();
  }
}

/** The blank page, with its key pressed and timed as the key rows time it. */
async function blankKeys(browser) {
  const blank = await openBlankPage(browser);
  const point = blank.points.get(BLANK_KEY);
  return {
    press: async () => {
      const sample = await pressAndWait(blank.page, blank.cdp, point, WAIT_MS);
      if (!sample) throw new Error('the blank comparison page did not show its key');
      return sample.painted - sample.received;
    },
    close: blank.close,
  };
}

const spreadOf = (values) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

/**
 * The rows of every screen: the first opens with the app settled, then tapped in the first
 * second after the start, each held to its multiple of the blank page's key → frame median
 * taken in between; and, for a screen with `all`, the longest task while the rest is drawn.
 */
export async function screenOpens(browser, url, { profileDir } = {}) {
  const blank = await blankKeys(browser);
  const blankSamples = [];
  const results = [];
  const profiles = [];
  try {
    // BENCH_SCREENS=text: only the screens whose name contains it, while working on one
    const only = process.env.BENCH_SCREENS?.toLowerCase();
    for (const screen of SCREENS.filter((s) => !only || s.name.toLowerCase().includes(only))) {
      for (const early of [false, true]) {
        const runs = [];
        for (let i = 0; i < OPENS; i++) {
          console.error(`bench: open ${screen.name}${early ? ', early' : ''} (${i + 1})`);
          const profile =
            profileDir && i === 0
              ? { dir: profileDir, label: `open-${slug(screen.name)}${early ? '-early' : ''}` }
              : undefined;
          const run = await openOnce(browser, url, screen, { early, profile });
          if (run.profiled) profiles.push(run.profiled);
          runs.push(run);
          blankSamples.push(await blank.press());
        }
        results.push({ screen, early, runs });
      }
    }
  } finally {
    await blank.close();
  }
  const blankMedian = median(blankSamples);
  const rows = [
    {
      name: "screen opens: the blank page's key → frame, between the opens",
      value: `median ${ms(blankMedian)} (${blankSamples.length} keys)`,
      budget: '',
    },
  ];
  for (const { screen, early, runs } of results) {
    const times = runs.map((r) => r.ms);
    const factor = early ? BUDGET_EARLY : BUDGET_SETTLED;
    const ratio = median(times) / blankMedian;
    const when = early
      ? `, tapped at ${ms(median(runs.map((r) => r.liftedAt)))} after the start`
      : '';
    const longest = runs.map((r) => r.longestTask).filter((t) => t !== undefined);
    rows.push({
      name: `first open → first frame with content, ${screen.name}${early ? ', in the first second' : ''}`,
      value:
        `median ${ms(median(times))}, ${ratio.toFixed(2)}× the blank key ` +
        `(${OPENS} opens, ${spreadOf(times)}${when}` +
        `${longest.length > 0 ? `; longest task ${ms(Math.max(...longest))}` : ''})`,
      budget: `≤ ${factor}× the blank page's key → frame (${ms(factor * blankMedian)})`,
      ok: ratio <= factor,
    });
    if (screen.all && !early) {
      const after = runs.map((r) => r.longestAfter);
      const all = runs.map((r) => r.allMs);
      const measured = after.every((t) => t !== undefined);
      rows.push({
        name: `${screen.name}: the longest task after the first frame, until all are drawn`,
        value: measured
          ? `${ms(Math.max(...after))} at most (${OPENS} opens; all drawn at median ${ms(median(all))})`
          : 'not measured: no long tasks reported by this browser',
        budget: `≤ ${LONG_TASK_MS} ms`,
        ok: measured && Math.max(...after) <= LONG_TASK_MS,
      });
    }
  }
  return { rows, profiles };
}

function slug(name) {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

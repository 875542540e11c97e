// Time from a key's tap to the next painted frame while typing, in each system, on an empty
// input and with a long expression already typed. The taps go through the browser's own touch
// input (see page.mjs), the times are taken inside the page (see probe.mjs).
import { BLANK_KEY, openBlankPage } from './blank-page.mjs';
import { KEYS, KEY_NAMES, LONG, SYSTEMS, typingSequence } from './keys.mjs';
import {
  THROTTLE,
  centre,
  key,
  pause,
  phoneContext,
  pressAndWait,
  tap,
  throttle,
} from './page.mjs';
import { median, ms, percentile } from './stats.mjs';
import { startProfile, stopProfile } from './profile.mjs';

/** What a key may add to the blank page's own key → frame, at its p95. */
const BUDGET_MS = 4;
const WAIT_MS = 10_000;

/** The input as typed: the thin spaces of digit grouping are only drawn. */
async function inputText(page, code) {
  return ((await page.getByTestId(`input-${code}`).textContent()) ?? '').replaceAll('\u2009', '');
}

async function chooseSystem(page, cdp, code) {
  const label = key(page, code);
  // the row's text area chooses the system too, should the label be named otherwise
  const target = (await label.count()) > 0 ? label : page.getByTestId(`input-${code}`);
  await tap(cdp, await centre(target));
}

async function clear(page, cdp, points) {
  await tap(cdp, points.get('AC'));
  for (const { code } of SYSTEMS) {
    for (let i = 0; (await inputText(page, code)) !== ''; i++) {
      if (i > 100) throw new Error(`"All clear" left the ${code} input non-empty`);
      await pause(20);
    }
  }
}

/**
 * Types the long expression that the measured keys follow. Unmeasured, so it goes the quick
 * way: the keys' own buttons are clicked from inside the page (the path that a hardware
 * keyboard's Enter on a focused key takes), at full speed. Taps are the fallback.
 */
async function typeUnmeasured(page, cdp, points, code, keys) {
  const names = keys.map((symbol) => KEY_NAMES[symbol]);
  await page.evaluate((labels) => {
    const buttons = new Map();
    for (const label of new Set(labels)) {
      buttons.set(label, document.querySelector(`button[aria-label="${label}"]`));
    }
    for (const label of labels) buttons.get(label)?.click();
  }, names);
  if ((await inputText(page, code)).length === keys.length) return true;
  await clear(page, cdp, points);
  await chooseSystem(page, cdp, code);
  for (const symbol of keys) {
    if (!(await pressAndWait(page, cdp, points.get(symbol), WAIT_MS))) return false;
  }
  return (await inputText(page, code)).length === keys.length;
}

/**
 * Each tap starts as soon as the previous key's frame is painted (a protocol round trip
 * later): faster than a thumb, so that work a key leaves behind lands on the next key. With a
 * `blank` page, each key on the page is followed by one on the blank page, so that both are
 * timed on the same machine at the same moment (its speed drifts by a fifth and more over the
 * minutes of a run).
 */
export async function typeMeasured(page, cdp, points, keys, blank) {
  const fromPage = [];
  const fromBlank = [];
  let lost = 0;
  for (const symbol of keys) {
    const sample = await pressAndWait(page, cdp, points.get(symbol), WAIT_MS);
    if (sample) fromPage.push(sample.painted - sample.received);
    else lost++;
    if (!blank) continue;
    const other = await pressAndWait(blank.page, blank.cdp, blank.points.get(BLANK_KEY), WAIT_MS);
    if (!other) throw new Error('the blank comparison page did not show its key');
    fromBlank.push(other.painted - other.received);
  }
  return { fromPage, fromBlank, lost };
}

// The same measurement on the blank page (blank-page.mjs): even it takes about one frame
// (16.7 ms) from the lift to the painted change at full speed, and more when slowed down, so
// "one frame" cannot mean the raw figure; the app is held to a few milliseconds of its own on
// top of this page's figure.

/** The app on a phone, with `stored` in its settings store before it starts. */
async function openApp(browser, url, stored = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, stored);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const points = new Map();
  for (const [symbol, name] of Object.entries(KEY_NAMES)) {
    points.set(symbol, await centre(key(page, name)));
  }
  return { page, cdp, points, close: () => context.close() };
}

/** One row: `typed` characters typed unmeasured in the system, then the measured keys. */
async function measureRow(run, { page, cdp, points }, system, typed, label) {
  const { blank, profileDir, rows, profiles, blankSamples, budget } = run;
  const sequence = typingSequence(system);
  const name = `key → next frame, ${label}`;
  console.error(`bench: ${name}`);
  await clear(page, cdp, points);
  await chooseSystem(page, cdp, system.code);
  if (!(await typeUnmeasured(page, cdp, points, system.code, sequence.slice(0, typed)))) {
    const value = `could not type the ${typed} characters first`;
    rows.push({ name, value, budget, ok: false });
    return;
  }
  await throttle(cdp, THROTTLE);
  if (profileDir) await startProfile(cdp);
  const keys = sequence.slice(typed, typed + KEYS);
  // no blank page keys while profiling: they would be idle time in the profile
  const measured = await typeMeasured(page, cdp, points, keys, profileDir ? null : blank);
  if (profileDir) {
    const file = `keys-${system.code}-${typed}${label.endsWith('grouped') ? '-grouped' : ''}`;
    profiles.push(await stopProfile(cdp, profileDir, file));
    const blankKeys = Array(keys.length).fill(BLANK_KEY);
    measured.fromBlank = (
      await typeMeasured(blank.page, blank.cdp, blank.points, blankKeys)
    ).fromPage;
  }
  await throttle(cdp, 1);
  blankSamples.push(...measured.fromBlank);
  const p95 = percentile(measured.fromPage, 95);
  const blankP95 = percentile(measured.fromBlank, 95);
  const lost = measured.lost > 0 ? `; ${measured.lost} keys never showed` : '';
  rows.push({
    name,
    value:
      `median ${ms(median(measured.fromPage))}, p95 ${ms(p95)}` +
      ` (blank page meanwhile: p95 ${ms(blankP95)})${lost}`,
    budget,
    ok: measured.lost === 0 && p95 <= blankP95 + BUDGET_MS,
  });
}

export async function keyLatency(browser, url, { profileDir } = {}) {
  const blank = await openBlankPage(browser);
  const app = await openApp(browser, url);
  const { page, cdp, points } = app;

  const rows = [];
  const profiles = [];
  const blankSamples = [];
  const budget = `p95 ≤ blank page's + ${BUDGET_MS.toFixed(1)} ms`;
  const run = { blank, profileDir, rows, profiles, blankSamples, budget };
  for (const system of SYSTEMS) {
    for (const typed of [0, LONG]) {
      const state = typed === 0 ? 'empty input' : `${typed} characters typed`;
      await measureRow(run, { page, cdp, points }, system, typed, `${system.code}, ${state}`);
    }
  }
  // Digit grouping redraws every number of a changed line in groups: the longest lines, in
  // binary, with the long expression typed.
  const grouped = await openApp(browser, url, { agruparDigitos: 'true' });
  const binary = SYSTEMS.find(({ code }) => code === 'BIN');
  await measureRow(run, grouped, binary, LONG, `BIN, ${LONG} characters typed, digits grouped`);
  await grouped.close();
  // The programmer keys add a row of keys and take a row's height from the display.
  const programmer = await openApp(browser, url, { teclasProgramador: 'true' });
  const decimal = SYSTEMS.find(({ code }) => code === 'DEC');
  await measureRow(
    run,
    programmer,
    decimal,
    LONG,
    `DEC, ${LONG} characters typed, programmer keys`,
  );
  await programmer.close();
  await app.close();
  await blank.close();
  rows.unshift({
    name: "key → next frame, blank page (only writes the key), between the app's keys",
    value: `median ${ms(median(blankSamples))}, p95 ${ms(percentile(blankSamples, 95))}`,
    budget: '',
  });
  return { rows, profiles };
}

// The phone the browser figures are taken on, and the few things the bench does to it: slow
// its CPU down, tap a key and wait for the frame that shows the key's effect.
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { probe } from './probe.mjs';

/** The slowdown of a modest phone against this machine, as the DevTools protocol applies it. */
export const THROTTLE = 4;

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found (set CHROMIUM_PATH or install the Debian package "chromium")',
    );
  }
  return chromium.launch({ executablePath, args: FLAGS, headless: true });
}

/** A Pixel 7: its viewport, pixel ratio, touch screen and mobile user agent; English texts. */
export async function phoneContext(browser, { serviceWorkers = 'block' } = {}) {
  const { defaultBrowserType: _unused, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, locale: 'en-US', serviceWorkers });
  await context.addInitScript(probe);
  return context;
}

export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function key(page, name) {
  return page.getByRole('button', { name, exact: true });
}

/** Centre of a control, in the CSS pixels that touch events take. */
export async function centre(locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (!box) throw new Error('control has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap as the touch screen delivers it: a finger down and up at one point, through the
 * browser's own input pipeline (pointer and touch events, then the click of the tap gesture).
 */
export async function tap(cdp, point) {
  const touch = { x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps and waits for the painted frame that shows the change. Resolves with the probe's
 * sample (page times in ms: touched, received, changed, painted) or null when the display
 * did not change within `timeoutMs`.
 */
export async function pressAndWait(page, cdp, point, timeoutMs) {
  const index = await page.evaluate(() => window.__radixaBench.count());
  await tap(cdp, point);
  return page.evaluate(([i, t]) => window.__radixaBench.waitFor(i, t), [index, timeoutMs]);
}

export function pause(ms) {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * The slowdown actually in effect, measured with a fixed busy loop in the page at full speed
 * and throttled, so that the table shows the phone the figures were taken on.
 */
export async function measuredSlowdown(page, cdp) {
  const loop = () =>
    new Promise((done) => {
      // between frames, so that a paint does not land in the loop
      requestAnimationFrame(() => {
        const start = performance.now();
        let x = 0;
        for (let i = 0; i < 2e7; i++) x = (x + i * i) % 1000003;
        done([performance.now() - start, x]);
      });
    });
  const time = async (rate) => {
    await throttle(cdp, rate);
    const runs = [];
    for (let i = 0; i < 5; i++) runs.push((await page.evaluate(loop))[0]);
    runs.sort((a, b) => a - b);
    return runs[2];
  };
  const full = await time(1);
  const slow = await time(THROTTLE);
  await throttle(cdp, 1);
  return slow / full;
}

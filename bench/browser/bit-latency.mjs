// Time from a bit's tap on the bits screen to the next painted frame: the integer's bits and
// binary16's, in turn, each tap followed by one on the blank page (see key-latency.mjs). A
// toggle changes one button and the pattern's readings, and is held to the budget of a key
// that follows a start: the blank page's p95 + 4 ms.
import { openBlankPage } from './blank-page.mjs';
import { typeMeasured } from './key-latency.mjs';
import { KEY_NAMES } from './keys.mjs';
import { THROTTLE, centre, key, pause, phoneContext, tap, throttle } from './page.mjs';
import { median, ms, percentile } from './stats.mjs';

const BUDGET_MS = 4;
const TOGGLES = 200;
const GROUPS = ['Integer bits', 'binary16'];
const BITS = 8;
/** Longer than the app's pause before it preloads (src/superficie/modulos-diferidos.ts). */
const PRELOAD_WAIT_MS = 2_000;

async function openBits(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  for (const symbol of ['2', '5', '1', '='])
    await tap(cdp, await centre(key(page, KEY_NAMES[symbol])));
  await page.getByTestId('result-DEC').filter({ hasText: '251' }).waitFor();
  await tap(cdp, await centre(key(page, 'Bits')));
  // the later modules that load one per idle period after a start would land on the toggles
  await page.waitForLoadState('networkidle');
  await pause(PRELOAD_WAIT_MS);
  const points = new Map();
  for (const group of GROUPS) {
    for (let n = 0; n < BITS; n++) {
      const bit = page.getByRole('group', { name: group, exact: true }).getByRole('button', {
        name: `Bit ${n}`,
        exact: true,
      });
      points.set(`${group} ${n}`, await centre(bit));
    }
  }
  return { page, cdp, points, close: () => context.close() };
}

export async function bitLatency(browser, url) {
  const blank = await openBlankPage(browser);
  const app = await openBits(browser, url);
  const name = 'bit toggle → next frame, bits screen (integer and binary16 bits)';
  console.error(`bench: ${name}`);
  const order = [...app.points.keys()];
  const toggles = Array.from({ length: TOGGLES }, (_, i) => order[i % order.length]);
  await throttle(app.cdp, THROTTLE);
  const measured = await typeMeasured(app.page, app.cdp, app.points, toggles, blank);
  await throttle(app.cdp, 1);
  await app.close();
  await blank.close();
  const p95 = percentile(measured.fromPage, 95);
  const blankP95 = percentile(measured.fromBlank, 95);
  const lost = measured.lost > 0 ? `; ${measured.lost} toggles never showed` : '';
  return [
    {
      name,
      value:
        `median ${ms(median(measured.fromPage))}, p95 ${ms(p95)}` +
        ` (blank page meanwhile: p95 ${ms(blankP95)})${lost}`,
      budget: `p95 ≤ blank page's + ${BUDGET_MS} ms`,
      ok: measured.lost === 0 && p95 <= blankP95 + BUDGET_MS,
    },
  ];
}

// A page that does nothing but append the key "1" to a line: what the browser, the slowed-down
// CPU and the frame schedule cost by themselves, the baseline that the app's key presses and
// starts are held against.

import { THROTTLE, centre, key, phoneContext, throttle } from './page.mjs';

export const BLANK_PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<div data-testid="input-DEC" style="font: 24px sans-serif; height: 40px"></div>
<button aria-label="Symbol 1" style="width: 68px; height: 80px; font: bold 24px sans-serif">1</button>
<script>
  const line = document.querySelector('div');
  // a line of at most a row's length, the same at the first key and the last
  document.querySelector('button').addEventListener('pointerup', () => {
    line.textContent = line.textContent.length < 20 ? line.textContent + '1' : '1';
  });
</script>`;

// served by the bench itself, so that it is a navigation like any other and gets the probe;
// another site than the app's, so that it has a renderer (and a main thread) of its own
export const BLANK_ADDRESS = 'http://blank.bench.invalid/';

/** Answers the blank page's address in this page's context. */
export function serveBlankPage(page) {
  return page.route(BLANK_ADDRESS, (route) =>
    route.fulfill({ contentType: 'text/html', body: BLANK_PAGE }),
  );
}

/** The key the blank page writes, as the bench's maps of keys name it. */
export const BLANK_KEY = '1';

/**
 * The blank page on a phone of its own, slowed down: its page, protocol session and the
 * centre of its key (in `points`, under BLANK_KEY).
 */
export async function openBlankPage(browser) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // served by the bench itself, so that it is a navigation like any other and gets the probe;
  // another site than the app's, so that it has a renderer (and a main thread) of its own
  await serveBlankPage(page);
  await page.goto(BLANK_ADDRESS);
  const points = new Map([[BLANK_KEY, await centre(key(page, 'Symbol 1'))]]);
  await throttle(cdp, THROTTLE);
  return { page, cdp, points, close: () => context.close() };
}

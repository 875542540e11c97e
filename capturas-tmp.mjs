import { chromium } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
const port = process.argv[2];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const pasos = process.argv[3] ?? '0.1';
for (const [w, h] of [[320, 640], [412, 915]]) {
  for (const tema of ['light', 'dark']) {
    const ctx = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: 1, colorScheme: tema, hasTouch: true, isMobile: true, locale: process.argv[4] ?? 'en-US' });
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('result-DEC').waitFor();
    for (const s of pasos.split(' ')) {
      await page.locator(`[aria-label="${ {'.':'Dot','÷':'Divided by','−':'Minus','=':'Equal to','×':'Multiplied by','+':'Plus'}[s] ?? 'Symbol ' + s}"]`).first().tap();
    }
    await page.getByRole('button', { name: 'Bits', exact: true }).tap();
    await page.getByRole('heading', { name: 'binary16' }).waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/bits-${w}-${tema}.png`, fullPage: false });
    const main = page.locator('main').last();
    await main.evaluate((m) => (m.scrollTop = 600));
    await page.waitForTimeout(200);
    await page.screenshot({ path: `/tmp/bits-${w}-${tema}-2.png` });
    await ctx.close();
  }
}
await browser.close();

import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export const CODIGOS = ['DEC', 'BIN', 'OCT', 'HEX'] as const;
export type Codigo = (typeof CODIGOS)[number];

/** Key names (their tooltips) of the English catalogue, by the symbol on the key. */
export const NOMBRE_TECLA: Readonly<Record<string, string>> = {
  ...Object.fromEntries([...'0123456789ABCDEF'].map((d) => [d, `Symbol ${d}`])),
  '.': 'Dot',
  '(': 'Left Parentheses',
  ')': 'Right Parentheses',
  '×': 'Multiplied by',
  '÷': 'Divided by',
  '+': 'Plus',
  '−': 'Minus',
  SOL: 'Step by step conversion',
  Ans: 'Last Answer',
  '=': 'Equal to',
  AC: 'All clear',
  CE: 'Clear entry',
};

export function tecla(page: Page, simbolo: string): Locator {
  const nombre = NOMBRE_TECLA[simbolo];
  if (!nombre) throw new Error(`no key "${simbolo}"`);
  return page.getByRole('button', { name: nombre, exact: true });
}

/** Taps each key in turn, as a finger would. */
export async function teclear(page: Page, ...simbolos: string[]): Promise<void> {
  for (const simbolo of simbolos) await tecla(page, simbolo).tap();
}

export function etiquetaSistema(page: Page, codigo: Codigo): Locator {
  return page.getByRole('button', { name: codigo, exact: true });
}

export async function abrirApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByTestId('result-DEC')).toHaveText('0');
}

/** Reads the four rows at once: inputs and results in the order DEC, BIN, OCT, HEX. */
export async function filas(page: Page): Promise<{ entradas: string[]; resultados: string[] }> {
  const entradas: string[] = [];
  const resultados: string[] = [];
  for (const codigo of CODIGOS) {
    entradas.push(await page.getByTestId(`input-${codigo}`).innerText());
    resultados.push(await page.getByTestId(`result-${codigo}`).innerText());
  }
  return { entradas, resultados };
}

/** The centre of an element in CSS pixels of the page. */
export async function centro(locator: Locator): Promise<{ x: number; y: number }> {
  const caja = await locator.boundingBox();
  if (!caja) throw new Error('element has no box');
  return { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
}

/** Raw touch events through the DevTools protocol, for fingers that overlap in time. */
export class Dedos {
  private constructor(private readonly cdp: CDPSession) {}

  static async de(page: Page): Promise<Dedos> {
    return new Dedos(await page.context().newCDPSession(page));
  }

  /** `puntos` are the fingers on the screen after the event. */
  async enviar(
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    puntos: { id: number; x: number; y: number }[],
  ): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: puntos.map((p) => ({
        id: p.id,
        x: p.x,
        y: p.y,
        radiusX: 1,
        radiusY: 1,
        force: 1,
      })),
    });
  }
}

/** A finger resting on the element past the long-press time (on the page's own clock), then lifting. */
export async function pulsacionLarga(page: Page, locator: Locator): Promise<void> {
  const dedos = await Dedos.de(page);
  const punto = await centro(locator);
  const inicio = await page.evaluate(() => performance.now());
  await dedos.enviar('touchStart', [{ id: 1, ...punto }]);
  // a long press is a finger held still: the press itself has to last
  await page.waitForFunction((t) => performance.now() - t > 700, inicio);
  await dedos.enviar('touchEnd', []);
}

/** A browser without a share sheet: a shared text is copied, and a notice says so. */
export async function sinHojaCompartir(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (navigator as Partial<Navigator>).share;
  });
}

import type { Page } from '@playwright/test';

/** A picture's pixels, row by row, four bytes each (red, green, blue, alpha). */
export interface Pixeles {
  readonly ancho: number;
  readonly alto: number;
  readonly datos: readonly number[];
}

/**
 * The pixels of a screenshot (a PNG), decoded by the page's own canvas, between two columns
 * given as fractions of the picture's width (one column when they are the same).
 */
export function pixeles(page: Page, captura: Buffer, desde = 0, hasta = 1): Promise<Pixeles> {
  return page.evaluate(
    async ({ datos, desde, hasta }) => {
      const imagen = new Image();
      imagen.src = `data:image/png;base64,${datos}`;
      await imagen.decode();
      const lienzo = document.createElement('canvas');
      lienzo.width = imagen.width;
      lienzo.height = imagen.height;
      const ctx = lienzo.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(imagen, 0, 0);
      const x = Math.min(imagen.width - 1, Math.floor(imagen.width * desde));
      const ancho = Math.max(1, Math.floor(imagen.width * hasta) - x);
      const { data } = ctx.getImageData(x, 0, ancho, imagen.height);
      return { ancho, alto: imagen.height, datos: [...data] };
    },
    { datos: captura.toString('base64'), desde, hasta },
  );
}

/** Whether the pixel that starts at byte `i` is `color` (red, green, blue), within `margen`. */
export function esColor(datos: readonly number[], i: number, color: readonly number[], margen = 2) {
  return [0, 1, 2].every((c) => Math.abs(datos[i + c] - color[c]) <= margen);
}

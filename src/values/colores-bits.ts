import type { TemaApp } from '../providers/ui-provider';

/**
 * The colours of the bits screen's toggles: a hue per IEEE 754 field (the integer's bits
 * in the theme's greys), pale for a 0 and deep for a 1 in the light theme, the other way in
 * the dark one, each with the text that reads on it. The field is also named in words beside
 * its bits, so that the colour is never the only mark.
 */
export type CampoBits = 'entero' | 'signo' | 'exponente' | 'fraccion';

export interface ColoresBit {
  readonly fondoCero: string;
  readonly textoCero: string;
  readonly fondoUno: string;
  readonly textoUno: string;
}

const CLARO: Readonly<Record<CampoBits, ColoresBit>> = {
  entero: { fondoCero: '#F0F0F0', textoCero: '#000000', fondoUno: '#363636', textoUno: '#FFFFFF' },
  signo: { fondoCero: '#FDE4E1', textoCero: '#000000', fondoUno: '#B3261E', textoUno: '#FFFFFF' },
  exponente: {
    fondoCero: '#E1EAFB',
    textoCero: '#000000',
    fondoUno: '#1D4E9E',
    textoUno: '#FFFFFF',
  },
  fraccion: {
    fondoCero: '#E0F2E2',
    textoCero: '#000000',
    fondoUno: '#1E6B30',
    textoUno: '#FFFFFF',
  },
};

const OSCURO: Readonly<Record<CampoBits, ColoresBit>> = {
  entero: { fondoCero: '#3C3C3C', textoCero: '#FFFFFF', fondoUno: '#E0E0E0', textoUno: '#000000' },
  signo: { fondoCero: '#4D2420', textoCero: '#FFFFFF', fondoUno: '#FFB4AB', textoUno: '#000000' },
  exponente: {
    fondoCero: '#1F3354',
    textoCero: '#FFFFFF',
    fondoUno: '#A8C7FA',
    textoUno: '#000000',
  },
  fraccion: {
    fondoCero: '#1D3D24',
    textoCero: '#FFFFFF',
    fondoUno: '#A6D9AE',
    textoUno: '#000000',
  },
};

export function coloresBits(modo: TemaApp): Readonly<Record<CampoBits, ColoresBit>> {
  return modo === 'oscuro' ? OSCURO : CLARO;
}

import { Capacitor } from '@capacitor/core';

/** The platform the app runs on; a browser, the PWA and desktop all count as "web". */
export type Plataforma = 'android' | 'ios' | 'web';

export function plataforma(): Plataforma {
  const nombre = Capacitor.getPlatform();
  return nombre === 'android' || nombre === 'ios' ? nombre : 'web';
}

export function esIOS(): boolean {
  return plataforma() === 'ios';
}

export function esNativo(): boolean {
  return plataforma() !== 'web';
}

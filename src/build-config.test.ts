import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import {
  APP_ID,
  codigoVersion,
  configuracionConstruccion,
  direccionTiendaValida,
  HOSTS_TIENDA,
  TIENDAS_PREDETERMINADAS,
  VARIABLES_TIENDA,
  VERSION,
} from './build-config';

const raiz = (ruta: string) =>
  readFileSync(fileURLToPath(new URL(`../${ruta}`, import.meta.url)), 'utf8');

describe('configuracionConstruccion', () => {
  it('without variables gives the defaults, the Android page pointing at our app id', () => {
    const config = configuracionConstruccion({});
    expect(config.appId).toBe('com.radixa.app');
    expect(config.version).toBe('1.0.6');
    expect(config.tiendas).toEqual(TIENDAS_PREDETERMINADAS);
    expect(config.tiendas.tiendaAndroid).toBe(
      'https://play.google.com/store/apps/details?id=com.radixa.app',
    );
    expect(config.tiendas.resenaIos).toBe(`${config.tiendas.tiendaIos}?action=write-review`);
  });

  /** An address on the store host of `campo`, told apart by its path. */
  const enSuTienda = (campo: keyof typeof VARIABLES_TIENDA) =>
    `https://${HOSTS_TIENDA[campo]}/store/${campo}`;

  it('each variable overrides its own address and no other', () => {
    const campos = Object.keys(VARIABLES_TIENDA) as (keyof typeof VARIABLES_TIENDA)[];
    for (const campo of campos) {
      const direccion = enSuTienda(campo);
      const { tiendas } = configuracionConstruccion({ [VARIABLES_TIENDA[campo]]: direccion });
      for (const otro of campos) {
        expect(tiendas[otro]).toBe(otro === campo ? direccion : TIENDAS_PREDETERMINADAS[otro]);
      }
    }
  });

  it('reads the variables by the names documented for the build', () => {
    const { tiendas } = configuracionConstruccion({
      VITE_STORE_ANDROID: 'https://play.google.com/store/apps/details?id=x',
      VITE_STORE_IOS: 'https://apps.apple.com/app/radixa/id1',
      VITE_STORE_IOS_REVIEW: 'https://apps.apple.com/app/radixa/id1?action=write-review',
      VITE_STORE_ANDROID_DEVELOPER: 'https://play.google.com/store/apps/dev?id=1',
    });
    expect(tiendas).toEqual({
      tiendaAndroid: 'https://play.google.com/store/apps/details?id=x',
      tiendaIos: 'https://apps.apple.com/app/radixa/id1',
      resenaIos: 'https://apps.apple.com/app/radixa/id1?action=write-review',
      desarrolladorAndroid: 'https://play.google.com/store/apps/dev?id=1',
    });
  });

  it.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['not a text (a flag Vite adds)', true],
  ])('a variable that is %s falls back to the default', (_caso, valor) => {
    const { tiendas } = configuracionConstruccion({ VITE_STORE_IOS: valor });
    expect(tiendas.tiendaIos).toBe(TIENDAS_PREDETERMINADAS.tiendaIos);
  });

  it('trims blanks that a .env file leaves around an address', () => {
    const { tiendas } = configuracionConstruccion({
      VITE_STORE_ANDROID: ' https://play.google.com/store/apps/details?id=x\n',
    });
    expect(tiendas.tiendaAndroid).toBe('https://play.google.com/store/apps/details?id=x');
  });

  it('the defaults pass their own check', () => {
    for (const campo of Object.keys(VARIABLES_TIENDA) as (keyof typeof VARIABLES_TIENDA)[]) {
      const direccion = TIENDAS_PREDETERMINADAS[campo];
      expect(direccionTiendaValida(direccion, HOSTS_TIENDA[campo])).toBe(direccion);
    }
  });
});

describe('direccionTiendaValida', () => {
  it.each([
    ['a store page', 'https://play.google.com/store/apps/details?id=a', 'play.google.com'],
    ['the host in capitals', 'https://PLAY.google.com/store', 'play.google.com'],
    ['the default port written out', 'https://apps.apple.com:443/app/x', 'apps.apple.com'],
  ])('accepts %s, in its parsed form', (_caso, texto, host) => {
    expect(direccionTiendaValida(texto, host)).toBe(new URL(texto).href);
  });

  it.each([
    ['plain http', 'http://play.google.com/store', 'play.google.com'],
    ['another host', 'http://evil.example/', 'play.google.com'],
    ['the store host as a user name', 'https://play.google.com@evil.example/', 'play.google.com'],
    ['the store host as a prefix', 'https://play.google.com.evil.example/', 'play.google.com'],
    ['a subdomain of the store', 'https://x.play.google.com/', 'play.google.com'],
    ['the other platform’s store', 'https://apps.apple.com/app/x', 'play.google.com'],
    ['credentials', 'https://user:pw@play.google.com/store', 'play.google.com'],
    ['another port', 'https://play.google.com:8443/store', 'play.google.com'],
    ['a script address', 'javascript:alert(1)//play.google.com', 'play.google.com'],
    ['a store app scheme', 'market://details?id=com.radixa.app', 'play.google.com'],
    ['no scheme', 'play.google.com/store', 'play.google.com'],
    ['not an address', 'the store', 'apps.apple.com'],
  ])('refuses %s', (_caso, texto, host) => {
    expect(direccionTiendaValida(texto, host)).toBeUndefined();
  });

  it.each(Object.entries(VARIABLES_TIENDA))(
    'a refused %s stops the build, naming the variable',
    (_campo, variable) => {
      expect(() => configuracionConstruccion({ [variable]: 'http://evil.example/' })).toThrow(
        new RegExp(`^${variable}="http://evil\\.example/"`),
      );
    },
  );
});

describe('codigoVersion', () => {
  it.each([
    ['this version', '1.0.6', 10006],
    ['first release', '0.0.1', 1],
    ['two-digit minor and patch', '2.15.99', 21599],
    ['minor of three digits', '1.100.0', undefined],
    ['two parts', '1.0', undefined],
    ['pre-release suffix', '1.0.6-beta', undefined],
  ])('%s', (_caso, version, codigo) => {
    expect(codigoVersion(version)).toBe(codigo);
  });

  it('orders codes as the versions are ordered', () => {
    const version = fc.tuple(
      fc.integer({ min: 0, max: 2000 }),
      fc.integer({ min: 0, max: 99 }),
      fc.integer({ min: 0, max: 99 }),
    );
    fc.assert(
      fc.property(version, version, (a, b) => {
        const texto = (v: number[]) => v.join('.');
        const orden = a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
        const diferencia = codigoVersion(texto(a))! - codigoVersion(texto(b))!;
        expect(Math.sign(diferencia)).toBe(Math.sign(orden));
      }),
      { seed: 0x1006, numRuns: 300 },
    );
  });
});

// The native projects were written once by the Capacitor tool and keep their own copies of the
// identity and version; these checks keep them in step with the one place above.
describe('the native projects agree with the build settings', () => {
  it('Capacitor takes the app id from here', () => {
    expect(capacitorConfig.appId).toBe(APP_ID);
    expect(capacitorConfig.appName).toBe('Radixa');
    expect(capacitorConfig.webDir).toBe('dist');
  });

  it('Android: applicationId, versionName and versionCode', () => {
    const gradle = raiz('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${APP_ID}"`);
    expect(gradle).toContain(`namespace "${APP_ID}"`);
    expect(gradle).toContain(`versionName "${VERSION}"`);
    expect(gradle).toMatch(new RegExp(`versionCode ${codigoVersion(VERSION)}\\b`));
  });

  it('iOS: bundle id, marketing version and build number in every configuration', () => {
    const proyecto = raiz('ios/App/App.xcodeproj/project.pbxproj');
    const valores = (clave: string) =>
      [...proyecto.matchAll(new RegExp(`${clave} = ([^;]+);`, 'g'))].map((m) => m[1]);
    expect(valores('PRODUCT_BUNDLE_IDENTIFIER')).toEqual([APP_ID, APP_ID]);
    expect(valores('MARKETING_VERSION')).toEqual([VERSION, VERSION]);
    const codigo = String(codigoVersion(VERSION));
    expect(valores('CURRENT_PROJECT_VERSION')).toEqual([codigo, codigo]);
  });
});

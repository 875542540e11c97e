// Build step that lists the licences of the packages bundled into the app. rollup-plugin-license
// looks at every module that ends up in an output chunk (lazy chunks included, code that was
// shaken out not) and finds its package; this step writes what it found as one JSON asset,
// which the licence page fetches when it is opened (src/models/licencias-datos.ts reads it).
import license from 'rollup-plugin-license';

/** Where the list goes, beside index.html; the page asks for the same name. */
export const ARCHIVO_LICENCIAS = 'licencias.json';

const orden = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** The packages as the page lists them: by name, then version; each with its non-empty texts. */
export function datosLicencias(paquetes) {
  const lista = paquetes.flatMap((p) => {
    if (!p.name) return [];
    const textos = [p.licenseText, p.noticeText]
      .map((texto) => (texto ?? '').trim())
      .filter((texto) => texto !== '');
    return [{ nombre: p.name, version: p.version ?? '', licencia: p.license ?? '', textos }];
  });
  return lista.sort((a, b) => orden(a.nombre, b.nombre) || orden(a.version, b.version));
}

/**
 * The scanner, then the step that writes its findings into the output, with `otros`: what the
 * app carries beside its packages (a font), in the scanner's own form.
 */
export function licenciasPaquetes(otros = []) {
  let paquetes = [];
  const escaner = license({
    thirdParty: {
      // two versions of one package in the bundle are two entries, each with its own licence
      multipleVersions: true,
      output: (encontrados) => {
        paquetes = datosLicencias([...encontrados, ...otros]);
      },
    },
  });
  return [
    // the scanner's hooks are plain Rollup hooks, which Vite runs as they are
    { ...escaner, apply: 'build' },
    {
      name: 'radixa-licencias',
      apply: 'build',
      // runs after the scanner's own generateBundle, which is where it hands over the list
      generateBundle() {
        this.emitFile({
          type: 'asset',
          fileName: ARCHIVO_LICENCIAS,
          source: JSON.stringify(paquetes),
        });
      },
    },
  ];
}

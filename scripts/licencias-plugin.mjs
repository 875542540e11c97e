// Build step that lists the licences of the packages bundled into the app. rollup-plugin-license
// looks at every module that ends up in an output chunk (lazy chunks included, code that was
// shaken out not) and finds its package; this step writes what it found as one JSON asset,
// which the licence page fetches when it is opened (src/models/licencias-datos.ts reads it).
import license from 'rollup-plugin-license';

/** Where the list goes, beside index.html; the page asks for the same name. */
export const ARCHIVO_LICENCIAS = 'licencias.json';

const orden = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The packages as the page lists them: by name, each once; a package bundled in two versions
 * is one entry that names both ("16.13.1, 19.3.1") and holds the texts of both, each once.
 */
export function datosLicencias(paquetes) {
  const lista = paquetes
    .filter((p) => p.name)
    .map((p) => ({
      nombre: p.name,
      version: p.version ?? '',
      licencia: p.license ?? '',
      textos: [p.licenseText, p.noticeText]
        .map((texto) => (texto ?? '').trim())
        .filter((texto) => texto !== ''),
    }))
    .sort((a, b) => orden(a.nombre, b.nombre) || orden(a.version, b.version));
  const unidos = [];
  for (const entrada of lista) {
    const anterior = unidos.at(-1);
    if (anterior?.nombre !== entrada.nombre) {
      unidos.push(entrada);
      continue;
    }
    const unir = (a, b) => [...new Set([a, b].filter((parte) => parte !== ''))].join(', ');
    unidos[unidos.length - 1] = {
      nombre: anterior.nombre,
      version: unir(anterior.version, entrada.version),
      licencia: [...new Set([...anterior.licencia.split(', '), entrada.licencia])]
        .filter((parte) => parte !== '')
        .join(', '),
      textos: [...new Set([...anterior.textos, ...entrada.textos])],
    };
  }
  return unidos;
}

/**
 * The scanner, then the step that writes its findings into the output, with `otros`: what the
 * app carries beside its packages (a font), in the scanner's own form.
 */
export function licenciasPaquetes(otros = []) {
  let paquetes = [];
  const escaner = license({
    thirdParty: {
      // two versions of one package in the bundle: both found, listed as one package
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

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARCHIVO_LICENCIAS as ARCHIVO_PAGINA } from '../src/models/licencias-datos';
import { ARCHIVO_LICENCIAS, datosLicencias, licenciasPaquetes } from './licencias-plugin.mjs';

const paquete = (p: Partial<Parameters<typeof datosLicencias>[0][number]>) => ({
  name: null,
  version: null,
  license: null,
  licenseText: null,
  noticeText: null,
  ...p,
});

describe('datosLicencias', () => {
  it('sorts by name, lists a package in two versions once, and keeps each non-empty text, trimmed', () => {
    expect(
      datosLicencias([
        paquete({ name: 'react-is', version: '19.3.1', license: 'MIT', licenseText: 'B\n' }),
        paquete({ name: 'clsx', version: '2.1.1', license: 'MIT', licenseText: '  ' }),
        paquete({ name: 'react-is', version: '16.13.1', license: 'MIT', licenseText: 'A' }),
        paquete({ name: 'aviso', license: 'Apache-2.0', licenseText: 'L', noticeText: 'N' }),
      ]),
    ).toEqual([
      { nombre: 'aviso', version: '', licencia: 'Apache-2.0', textos: ['L', 'N'] },
      { nombre: 'clsx', version: '2.1.1', licencia: 'MIT', textos: [] },
      { nombre: 'react-is', version: '16.13.1, 19.3.1', licencia: 'MIT', textos: ['A', 'B'] },
    ]);
    // the same text in both versions is shown once; two licences are both named
    expect(
      datosLicencias([
        paquete({ name: 'p', version: '1.0.0', license: 'MIT', licenseText: 'T' }),
        paquete({ name: 'p', version: '2.0.0', license: 'ISC', licenseText: 'T' }),
      ]),
    ).toEqual([{ nombre: 'p', version: '1.0.0, 2.0.0', licencia: 'MIT, ISC', textos: ['T'] }]);
  });

  it('leaves out a package without a name', () => {
    expect(datosLicencias([paquete({ version: '1.0.0', license: 'MIT' })])).toEqual([]);
  });

  it('writes the file under the name that the page asks for', () => {
    expect(ARCHIVO_LICENCIAS).toBe(ARCHIVO_PAGINA);
  });
});

describe('a build with the plugin', () => {
  let raiz: string;

  /** A package in the project's node_modules, with its licence file unless told otherwise. */
  function instalar(nombre: string, codigo: string, licencia: string | null, version = '1.2.3') {
    const dir = join(raiz, 'node_modules', nombre);
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: nombre, version, license: 'MIT', main: 'index.js', type: 'module' }),
    );
    writeFileSync(join(dir, 'index.js'), codigo);
    if (licencia !== null) writeFileSync(join(dir, 'LICENSE'), licencia);
  }

  beforeAll(() => {
    raiz = mkdtempSync(join(tmpdir(), 'radixa-licencias-'));
    writeFileSync(join(raiz, 'package.json'), JSON.stringify({ name: 'app', private: true }));
    instalar('usado', 'export const usado = () => "usado";', 'Licence of usado');
    instalar('diferido', 'export const diferido = () => "diferido";', 'Licence of diferido');
    instalar('sacudido', 'export const nada = () => "nada";', 'Licence of sacudido');
    instalar('sin-texto', 'export const simple = () => "simple";', null, '0.1.0');
    instalar('instalado', 'export const otro = () => "otro";', 'Licence of instalado');
    writeFileSync(
      join(raiz, 'main.js'),
      [
        "import { usado } from 'usado';",
        "import { simple } from 'sin-texto';",
        // imported but never used: shaken out of the bundle, so not in it
        "import { nada } from 'sacudido';",
        'void nada;',
        'console.log(usado(), simple());',
        "import('diferido').then((m) => console.log(m.diferido()));",
      ].join('\n'),
    );
    writeFileSync(join(raiz, 'index.html'), '<script type="module" src="./main.js"></script>');
  });

  afterAll(() => {
    rmSync(raiz, { recursive: true, force: true });
  });

  it('lists exactly the packages whose code ends up in the output, lazy chunks included', async () => {
    const salida = (await build({
      configFile: false,
      root: raiz,
      logLevel: 'silent',
      plugins: [licenciasPaquetes()],
      build: { write: false, minify: false },
    })) as Rolldown.RolldownOutput;
    const archivo = salida.output.find((o) => o.fileName === ARCHIVO_LICENCIAS);
    if (archivo?.type !== 'asset') throw new Error(`no ${ARCHIVO_LICENCIAS} in the output`);
    expect(JSON.parse(String(archivo.source))).toEqual([
      { nombre: 'diferido', version: '1.2.3', licencia: 'MIT', textos: ['Licence of diferido'] },
      { nombre: 'sin-texto', version: '0.1.0', licencia: 'MIT', textos: [] },
      { nombre: 'usado', version: '1.2.3', licencia: 'MIT', textos: ['Licence of usado'] },
    ]);
  });
});

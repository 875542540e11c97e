import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cargarLicencias, leerLicencias, parrafosLicencia } from './licencias-datos';

const SEMILLA = 20250612;

const MIT = `MIT License

Copyright (c) Meta Platforms, Inc. and affiliates.
Copyright (c) 2016 Someone Else

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED.
`;

describe('parrafosLicencia', () => {
  it('joins the hand-wrapped lines of a paragraph and keeps the copyright lines apart', () => {
    expect(parrafosLicencia(MIT)).toEqual([
      'MIT License',
      'Copyright (c) Meta Platforms, Inc. and affiliates.\nCopyright (c) 2016 Someone Else',
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this ' +
        'software and associated documentation files (the "Software"), to deal in the ' +
        'Software without restriction.',
      'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED.',
    ]);
  });

  it.each([
    ['list items with a dash', 'Conditions:\n- one\n- two', ['Conditions:\n- one\n- two']],
    [
      'numbered clauses',
      'Terms\n1. Redistributions\n2. Binary forms',
      ['Terms\n1. Redistributions\n2. Binary forms'],
    ],
    ['lettered clauses', 'Either\n(a) this\n(b) that', ['Either\n(a) this\n(b) that']],
    ['indented lines', 'Example:\n    code here\nmore', ['Example:\n    code here more']],
    ['Windows line ends', 'one\r\ntwo\r\n\r\nthree', ['one two', 'three']],
    ['blank lines holding spaces', 'one\n   \ntwo', ['one', 'two']],
    ['nothing but white space', ' \n\n\t\n', []],
  ])('%s', (_caso, texto, parrafos) => {
    expect(parrafosLicencia(texto)).toEqual(parrafos);
  });

  it('loses no word and changes no word order', () => {
    const palabra = fc.stringMatching(/^[A-Za-z0-9().,"-]{1,8}$/);
    const separador = fc.constantFrom(' ', '\n', '\n\n', '\n  ', '\r\n', '\n- ');
    const texto = fc
      .array(fc.tuple(palabra, separador), { minLength: 1, maxLength: 40 })
      .map((partes) => partes.map(([p, s]) => p + s).join(''));
    fc.assert(
      fc.property(texto, (t) => {
        const palabras = (s: string) => s.split(/\s+/).filter((p) => p !== '');
        expect(palabras(parrafosLicencia(t).join('\n\n'))).toEqual(palabras(t));
      }),
      { seed: SEMILLA, numRuns: 300 },
    );
  });
});

describe('leerLicencias', () => {
  const react = { nombre: 'react', version: '19.3.1', licencia: 'MIT', textos: ['MIT License'] };

  it('keeps well-formed entries as they are', () => {
    expect(leerLicencias([react])).toEqual([react]);
  });

  it.each([
    ['not a list', { react }],
    ['nothing at all', null],
  ])('a file that is %s reads as no packages', (_caso, datos) => {
    expect(leerLicencias(datos)).toEqual([]);
  });

  it('drops broken entries one by one, and texts that are not texts', () => {
    expect(
      leerLicencias([
        react,
        null,
        'react',
        { ...react, nombre: '' },
        { ...react, version: 19 },
        { nombre: 'clsx', version: '2.1.1', licencia: 'MIT' },
        { nombre: 'stylis', version: '4.2.0', licencia: 'MIT', textos: ['MIT', 3, null] },
      ]),
    ).toEqual([
      react,
      { nombre: 'clsx', version: '2.1.1', licencia: 'MIT', textos: [] },
      { nombre: 'stylis', version: '4.2.0', licencia: 'MIT', textos: ['MIT'] },
    ]);
  });
});

describe('cargarLicencias', () => {
  it('asks for the file beside the page and reads it', async () => {
    const pedidas: string[] = [];
    const paquetes = await cargarLicencias((direccion) => {
      pedidas.push(direccion);
      return Promise.resolve(
        Response.json([{ nombre: 'a', version: '1', licencia: '', textos: [] }]),
      );
    });
    expect(pedidas).toEqual(['/licencias.json']);
    expect(paquetes.map((p) => p.nombre)).toEqual(['a']);
  });

  it('rejects when the file is not there, so that the page can say so', async () => {
    await expect(
      cargarLicencias(() => Promise.resolve(new Response('no', { status: 404 }))),
    ).rejects.toThrow('licencias.json: HTTP 404');
  });
});

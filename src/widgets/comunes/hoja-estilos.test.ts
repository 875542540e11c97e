import { describe, expect, it } from 'vitest';
import { textoCss } from './hoja-estilos';

describe('textoCss', () => {
  it.each([
    [{ '.a': { minWidth: 0, lineHeight: 1.2 } }, '.a{min-width:0;line-height:1.2}'],
    [
      { '.a': { WebkitUserSelect: 'none', MozOsxFontSmoothing: 'grayscale' } },
      '.a{-webkit-user-select:none;-moz-osx-font-smoothing:grayscale}',
    ],
    [
      { '.a, .b::after': { outline: '3px solid #000' }, '.c': { flex: 'none' } },
      '.a, .b::after{outline:3px solid #000}.c{flex:none}',
    ],
    [
      { '@media (hover: hover)': { '.a:hover': { backgroundColor: 'red' } } },
      '@media (hover: hover){.a:hover{background-color:red}}',
    ],
  ])('writes %j as CSS', (reglas, css) => {
    expect(textoCss(reglas)).toBe(css);
  });
});

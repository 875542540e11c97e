import { FAMILIA_TEXTO } from '../../values/fuentes';
import { hojaEstilos, textoCss } from './hoja-estilos';

/**
 * A text of the screens set as MUI's body text is (its family and line height, no margins),
 * by a fixed rule: MUI's text component worked its styles out for every text as its screen
 * first opened. Its size and weight go in its own style; a view that uses the class draws
 * `estilosTextoCuerpo`.
 */
export const CLASE_TEXTO_CUERPO = 'radixa-texto';

export const estilosTextoCuerpo = hojaEstilos(
  'texto',
  textoCss({
    [`.${CLASE_TEXTO_CUERPO}`]: { margin: 0, fontFamily: FAMILIA_TEXTO, lineHeight: 1.5 },
  }),
);

import { useMemo, type ReactNode } from 'react';
import type { FloatFormat } from '../../math/ieee754';
import type { Rational } from '../../math/rational';
import type { PasoConversion } from '../../models/paso-conversion';
import { pasoPasoIeee } from '../../methods/paso-paso-ieee';
import { showDialog } from '../../superficie/dialog-host';
import { useAppLocalizations, useTextSize } from '../../superficie/app-context';
import { CLASE_TEXTO_CUERPO, estilosTextoCuerpo } from '../comunes/texto-cuerpo';
import {
  conTerminosEnteros,
  ConversionScreen,
  estilosConversion,
  LineaCentrada,
  SinExplicacion,
  TEXTO_BASE,
  vistasSecciones,
} from '../conversion/conversion';
import { PaginaCompleta } from '../dialogos/pagina-completa';

function contenido(pasos: readonly PasoConversion[], introduccion: ReactNode): ReactNode[] {
  return [
    introduccion,
    ...vistasSecciones(pasos, true),
    <LineaCentrada pt="20px">{conTerminosEnteros(pasos[0].resultados[1])}</LineaCentrada>,
  ];
}

/** How the value becomes its encoding in one format, on a page over the bits screen. */
function PaginaPasoPasoIeee(props: {
  valor: Rational;
  formato: FloatFormat;
  limite: number;
}): ReactNode {
  const t = useAppLocalizations();
  const textoSize = useTextSize();
  const pasos = useMemo(
    () => pasoPasoIeee(t, props.valor, props.formato, props.limite),
    [t, props.valor, props.formato, props.limite],
  );
  return (
    <PaginaCompleta titulo={t.ieee_pp_titulo(props.formato.name)}>
      {pasos.length === 0 ? (
        <SinExplicacion />
      ) : (
        <ConversionScreen
          contenido={contenido(
            pasos,
            <p
              className={CLASE_TEXTO_CUERPO}
              style={{
                padding: '15px 15px 0',
                fontSize: `${textoSize(TEXTO_BASE)}px`,
                fontWeight: 300,
                textAlign: 'justify',
              }}
            >
              {pasos[0].textos[1]}
            </p>,
          )}
        />
      )}
      {estilosTextoCuerpo}
      {estilosConversion}
    </PaginaCompleta>
  );
}

export function mostrarPasoPasoIeee(valor: Rational, formato: FloatFormat, limite: number): void {
  void showDialog(() => <PaginaPasoPasoIeee valor={valor} formato={formato} limite={limite} />);
}

import flecha from '@mui/icons-material/ArrowDownward?raw';
import type { CSSProperties, ReactNode } from 'react';
import { ConvertidorSistemaPasoPaso } from '../methods/convertidor-sistema-paso-paso';
import {
  explicacionResultado,
  numeroEnBase,
} from '../methods/convertidor-sistema-paso-paso-resultado';
import { TecladoMethods } from '../methods/teclado-methods';
import type { PasoConversion } from '../models/paso-conversion';
import { Redirigir } from '../routes/enrutador';
import { rutaDe, useVolver } from '../routes/navegacion';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useProviderValue,
  useSistemaProvider,
  useTextSize,
} from '../superficie/app-context';
import { BarraTitulo } from '../widgets/comunes/barra-titulo';
import { iconoSvg, trazosModulo } from '../widgets/comunes/icono-svg';
import { CLASE_TEXTO_CUERPO, estilosTextoCuerpo } from '../widgets/comunes/texto-cuerpo';
import {
  estilosConversion,
  conTerminosEnteros,
  ConversionScreen,
  LineaCentrada,
  SinExplicacion,
  TEXTO_BASE,
  vistasSecciones,
} from '../widgets/conversion/conversion';
import { OnlyOneTap } from '../widgets/gestos/only-one-tap';

const ESTILO_CABECERA: CSSProperties = {
  paddingTop: '15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};
const TRAZOS_FLECHA = trazosModulo(flecha);

function Cabecera(props: { introduccion: string; antes: string; despues: string }): ReactNode {
  const tamano = useElementSize();
  const textoSize = useTextSize();
  return (
    <div style={ESTILO_CABECERA}>
      <p
        className={CLASE_TEXTO_CUERPO}
        style={{
          fontSize: `${textoSize(TEXTO_BASE)}px`,
          fontWeight: 300,
          textAlign: 'justify',
          paddingLeft: '15px',
          paddingRight: '15px',
        }}
      >
        {props.introduccion}
      </p>
      <LineaCentrada pt="15px">{props.antes}</LineaCentrada>
      <span style={{ alignSelf: 'center', display: 'flex' }}>
        {iconoSvg(TRAZOS_FLECHA, tamano(24))}
      </span>
      <LineaCentrada>{props.despues}</LineaCentrada>
    </div>
  );
}

/** The head block with the number before and after, each section, and the final line. */
function contenido(pasos: readonly PasoConversion[], antes: string, despues: string): ReactNode[] {
  const primera = pasos[0];
  return [
    <Cabecera introduccion={primera.textos[1]} antes={antes} despues={despues} />,
    ...vistasSecciones(pasos),
    <LineaCentrada pt="20px">{conTerminosEnteros(primera.resultados[1])}</LineaCentrada>,
  ];
}

/** Each section: its steps, its table when it has rows, and the text under it. */
export function contenidoExplicacion(
  pasos: readonly PasoConversion[],
  numero: string,
  origen: number,
  destino: number,
): ReactNode[] {
  return contenido(
    pasos,
    numero + TecladoMethods.baseSistema(origen),
    pasos[0].resultados[3] + TecladoMethods.baseSistema(destino),
  );
}

/**
 * The walkthrough of a zero or negative result: from the decimal result to its binary row,
 * which is a pattern, or the message that stands in its place.
 */
export function contenidoSigno(pasos: readonly PasoConversion[], decimal: string): ReactNode[] {
  const binario = pasos[0].resultados[3];
  return contenido(
    pasos,
    decimal + TecladoMethods.baseSistema(10),
    /^[01.]+$/.test(binario) ? binario + TecladoMethods.baseSistema(2) : binario,
  );
}

/**
 * How the shown result is converted from the system it was typed in to the chosen one. The
 * explanation is built afresh on every draw, in the language on show; without a result to
 * explain the screen gives way to the calculator.
 */
export function ConversionPasoPasoScreen(): ReactNode {
  const sistema = useSistemaProvider();
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const volver = useVolver();
  const explicable = useProviderValue(sistema, TecladoMethods.hayResultadoExplicable);
  // a zero or negative result has no target to choose: its walkthrough ends in its three rows
  const conSigno = useProviderValue(sistema, TecladoMethods.hayResultadoConSigno);
  const decimal = useProviderValue(sistema, (p) => p.txtSistemaDecimalResultado);
  const origen = useProviderValue(sistema, (p) => p.baseSistemaElegido);
  const destino = useProviderValue(sistema, (p) => p.baseSistemaConvertir);
  const numero = useProviderValue(sistema, (p) => numeroEnBase(p, p.baseSistemaElegido));
  // a new "=" may leave the texts read above as they were and change only the exact value
  useProviderValue(sistema, TecladoMethods.valorResultado);

  if (!explicable) return <Redirigir a={rutaDe('home')} />;

  ConvertidorSistemaPasoPaso.init(textos);
  const pasos = explicacionResultado(sistema);

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <BarraTitulo titulo={textos.conversion_paso_paso} onVolver={volver} />
          <main
            style={{
              flex: 1,
              minHeight: 0,
              paddingBottom: 'env(safe-area-inset-bottom)',
              color: colores.text,
            }}
          >
            {pasos.length === 0 ? (
              <SinExplicacion />
            ) : (
              <ConversionScreen
                contenido={
                  conSigno
                    ? contenidoSigno(pasos, decimal)
                    : contenidoExplicacion(pasos, numero, origen, destino)
                }
              />
            )}
            {estilosTextoCuerpo}
            {estilosConversion}
          </main>
        </div>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}

import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ConvertidorSistemaPasoPaso } from '../methods/convertidor-sistema-paso-paso';
import { ConvertidorSistemaPasoPasoSigno } from '../methods/convertidor-sistema-paso-paso-signo';
import { ALFABETO, CAMPOS_SISTEMA, codigoDeBase } from '../models/sistemas';
import { TecladoMethods } from '../methods/teclado-methods';
import type { PasoConversion } from '../models/paso-conversion';
import type { SistemaProvider } from '../providers/sistema-provider';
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
import {
  conTerminosEnteros,
  ConversionCategory,
  ConversionScreen,
  Elemento,
  TablaConversion,
  TEXTO_BASE,
} from '../widgets/conversion/conversion';
import { OnlyOneTap } from '../widgets/gestos/only-one-tap';

/** The shown result in the system of the given base; "" for any other base. */
export function numeroEnBase(estado: SistemaProvider, base: number): string {
  const codigo = codigoDeBase(base);
  return codigo === undefined ? '' : estado[CAMPOS_SISTEMA[codigo].resultado];
}

/**
 * Whether a result row holds a number of its base. A positive decimal result that the other
 * systems cannot write (1e-7) leaves the conversion error message in their rows; read as
 * digits, its letters would make an explanation of nonsense.
 */
function esNumeroDeBase(numero: string, base: number): boolean {
  if (!/^[0-9A-F]+(\.[0-9A-F]+)?$/.test(numero)) return false;
  return [...numero.replace('.', '')].every((digito) => ALFABETO.indexOf(digito) < base);
}

/**
 * The walkthrough for a pair of bases: from decimal by division, into decimal by expansion,
 * and between two other systems through decimal. Anything but a number of the source base
 * (a message in its row, a base that is none of the four) gives an empty explanation.
 */
export function explicacion(numero: string, origen: number, destino: number): PasoConversion[] {
  if (!esNumeroDeBase(numero, origen)) return [];
  if (origen === 10) return ConvertidorSistemaPasoPaso.decimalSistema(numero, destino);
  if (destino === 10) return ConvertidorSistemaPasoPaso.sistemaDecimal(numero, origen);
  return ConvertidorSistemaPasoPaso.sistemaDecimalSistema(numero, origen, destino);
}

/** A line of the explanation shown centred in medium weight (result lines, the head numbers). */
function LineaCentrada(props: { children: ReactNode; pt?: string }): ReactNode {
  const textoSize = useTextSize();
  return (
    <Typography
      sx={{
        fontSize: textoSize(TEXTO_BASE),
        fontWeight: 500,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        px: '15px',
        pt: props.pt,
      }}
    >
      {props.children}
    </Typography>
  );
}

function Cabecera(props: { introduccion: string; antes: string; despues: string }): ReactNode {
  const tamano = useElementSize();
  const textoSize = useTextSize();
  return (
    <Box sx={{ pt: '15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography
        sx={{ fontSize: textoSize(TEXTO_BASE), fontWeight: 300, textAlign: 'justify', px: '15px' }}
      >
        {props.introduccion}
      </Typography>
      <LineaCentrada pt="15px">{props.antes}</LineaCentrada>
      <ArrowDownward sx={{ alignSelf: 'center', fontSize: tamano(24) }} />
      <LineaCentrada>{props.despues}</LineaCentrada>
    </Box>
  );
}

/** The head block with the number before and after, each section, and the final line. */
function contenido(pasos: readonly PasoConversion[], antes: string, despues: string): ReactNode[] {
  const primera = pasos[0];
  return [
    <Cabecera introduccion={primera.textos[1]} antes={antes} despues={despues} />,
    ...pasos.flatMap((paso) => [
      <ConversionCategory
        titulo={paso.etiquetas[0]}
        elementos={paso.etiquetas.slice(2).map((etiqueta, i) => (
          <Elemento etiqueta={etiqueta} texto={paso.textos[i + 2] ?? ''} />
        ))}
      />,
      paso.filas.length > 0 ? (
        <TablaConversion encabezados={paso.encabezados} filas={paso.filas} />
      ) : null,
      <LineaCentrada pt="10px">{conTerminosEnteros(paso.resultados[0])}</LineaCentrada>,
    ]),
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
  const textoSize = useTextSize();
  const volver = useVolver();
  const explicable = useProviderValue(sistema, TecladoMethods.hayResultadoExplicable);
  // a zero or negative result has no target to choose: its walkthrough ends in its three rows
  const conSigno = useProviderValue(sistema, TecladoMethods.hayResultadoConSigno);
  const decimal = useProviderValue(sistema, (p) => p.txtSistemaDecimalResultado);
  const origen = useProviderValue(sistema, (p) => p.baseSistemaElegido);
  const destino = useProviderValue(sistema, (p) => p.baseSistemaConvertir);
  const numero = useProviderValue(sistema, (p) => numeroEnBase(p, p.baseSistemaElegido));

  if (!explicable) return <Redirigir a={rutaDe('home')} />;

  ConvertidorSistemaPasoPaso.init(textos);
  const pasos = conSigno
    ? ConvertidorSistemaPasoPasoSigno.decimalSistemaNegativo(decimal)
    : explicacion(numero, origen, destino);

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <BarraTitulo titulo={textos.conversion_paso_paso} onVolver={volver} />
          <Box
            component="main"
            sx={{ flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}
            style={{ color: colores.text }}
          >
            {pasos.length === 0 ? (
              <Typography
                sx={{
                  m: '20px',
                  fontSize: textoSize(20),
                  fontWeight: 500,
                  textAlign: 'center',
                }}
              >
                {textos.conversion_error}
              </Typography>
            ) : (
              <ConversionScreen
                contenido={
                  conSigno
                    ? contenidoSigno(pasos, decimal)
                    : contenidoExplicacion(pasos, numero, origen, destino)
                }
              />
            )}
          </Box>
        </Box>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}

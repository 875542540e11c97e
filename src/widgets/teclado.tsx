import Backspace from '@mui/icons-material/Backspace';
import Lightbulb from '@mui/icons-material/Lightbulb';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import Tooltip from '@mui/material/Tooltip';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type ReactNode,
  type RefAttributes,
} from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { TecladoMethods, type DialogosPasoPaso } from '../methods/teclado-methods';
import type { SistemaProvider } from '../providers/sistema-provider';
import { ColoresFijos, type AppColors } from '../values/colors';
import { Animaciones } from './animacion-lottie';
import { anuncios, textoAnuncioResultado } from './anuncio-resultado';
import {
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useProviderValue,
  useSistemaProvider,
  useTextSize,
} from './app-context';
import { showDialog } from './dialog-host';
import { anilloFoco, contornoIcono, contornoTexto } from './estilos-accesibles';
import { cargarDialogoSistema, cargarDialogosMensaje } from './modulos-diferidos';
import { usePulsacion } from './pulsacion';

/**
 * What the step-by-step key asks the screen to show. The dialogs are loaded apart from the
 * first screen (and preloaded right after it); a dialog that cannot be loaded is not shown.
 */
export const dialogosTeclado: DialogosPasoPaso = {
  mostrarSoloPositivos() {
    cargarDialogosMensaje().then(
      ({ DialogMessageOk }) =>
        void showDialog(() => (
          <DialogMessageOk
            title={(textos) => textos.solo_positivos}
            message={(textos) => textos.solo_positivos_mensaje}
            animation={Animaciones.numerosPositivos}
          />
        )),
      () => {},
    );
  },
  mostrarSeleccionSistema() {
    cargarDialogoSistema().then(
      ({ DialogSelectSystem }) => void showDialog(() => <DialogSelectSystem />),
      () => {},
    );
  },
};

/** Records the current catalogue and the screen's dialogs for the key routines. */
export function registrarContextoTeclado(textos: AppLocalizations): void {
  TecladoMethods.init(textos, dialogosTeclado);
}

/**
 * Presses a key: exactly what an on-screen key does, for the hardware keyboard too. A key
 * that the chosen system disables does nothing; the return value says whether it was pressed.
 */
export function pulsarTecla(
  provider: SistemaProvider,
  simbolo: string,
  textos: AppLocalizations,
): boolean {
  if (!TecladoMethods.simboloPerteceSistema(simbolo, provider.sistemaElegido)) return false;
  registrarContextoTeclado(textos);
  TecladoMethods.escribir(provider, simbolo, provider.sistemaElegido);
  if (simbolo === '=') anuncios.anunciar(textoAnuncioResultado(provider, textos));
  return true;
}

// The ripple component is a forwardRef component, which its type declaration leaves out.
const OndaTecla = TouchRipple as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** What a hardware key shows on the on-screen key it presses: a ripple, held. */
export interface ReflejoTecla {
  bajar(): void;
  subir(): void;
}

const reflejos = new Map<string, ReflejoTecla>();

/** The ripple of the key with this symbol, while the keyboard is on screen. */
export function reflejoDeTecla(simbolo: string): ReflejoTecla | undefined {
  return reflejos.get(simbolo);
}

type TipoTecla = 'digito' | 'operador' | 'borrado';

export interface DefinicionTecla {
  readonly simbolo: string;
  readonly tipo: TipoTecla;
  /** Share of its key row's width. */
  readonly ancho: number;
  readonly tooltip: (textos: AppLocalizations) => string;
  readonly icono?: 'borrar' | 'bombilla';
}

const digito = (simbolo: string, ancho = 1): DefinicionTecla => ({
  simbolo,
  tipo: 'digito',
  ancho,
  tooltip: (t) => t.simbolo(simbolo),
});

/** The five key rows, left to right. */
export const FILAS_TECLADO: readonly (readonly DefinicionTecla[])[] = [
  ['A', 'B', 'C', 'D', 'E', 'F'].map((s) => digito(s)),
  [
    digito('7'),
    digito('8'),
    digito('9'),
    { simbolo: '(', tipo: 'operador', ancho: 1, tooltip: (t) => t.parentesis_izquierdo },
    { simbolo: ')', tipo: 'operador', ancho: 1, tooltip: (t) => t.parentesis_derecho },
    { simbolo: 'AC', tipo: 'borrado', ancho: 1, tooltip: (t) => t.borrar_todo },
  ],
  [
    digito('4'),
    digito('5'),
    digito('6'),
    { simbolo: '×', tipo: 'operador', ancho: 1, tooltip: (t) => t.multiplicado_por },
    { simbolo: '÷', tipo: 'operador', ancho: 1, tooltip: (t) => t.dividido_por },
    {
      simbolo: 'CE',
      tipo: 'borrado',
      ancho: 1,
      tooltip: (t) => t.borrar_ultimo_simbolo,
      icono: 'borrar',
    },
  ],
  [
    digito('1'),
    digito('2'),
    digito('3'),
    { simbolo: '+', tipo: 'operador', ancho: 1, tooltip: (t) => t.mas },
    { simbolo: '−', tipo: 'operador', ancho: 1, tooltip: (t) => t.menos },
    {
      simbolo: 'SOL',
      tipo: 'operador',
      ancho: 1,
      tooltip: (t) => t.conversion_paso_paso,
      icono: 'bombilla',
    },
  ],
  [
    digito('0', 4),
    { simbolo: '.', tipo: 'digito', ancho: 2, tooltip: (t) => t.punto },
    { simbolo: 'Ans', tipo: 'operador', ancho: 3, tooltip: (t) => t.ultimo_resultado },
    { simbolo: '=', tipo: 'operador', ancho: 3, tooltip: (t) => t.igual_a },
  ],
];

interface ColoresTecla {
  readonly fondo: string;
  readonly simbolo: string;
  /** White on the orange needs a dark edge to be read (see `contornoTexto`). */
  readonly contorno: boolean;
}

export function coloresTecla(tipo: TipoTecla, colores: AppColors): ColoresTecla {
  switch (tipo) {
    case 'digito':
      return { fondo: colores.keyBackground, simbolo: ColoresFijos.blanco, contorno: false };
    case 'operador':
      return { fondo: colores.accent, simbolo: ColoresFijos.blanco, contorno: true };
    case 'borrado':
      return { fondo: colores.neutral, simbolo: ColoresFijos.negro, contorno: false };
  }
}

/**
 * The look of an enabled key while a finger or the mouse holds it down: a veil of the
 * symbol's colour, as the ripple it replaces, without any state or animation.
 */
const teclaPulsada = {
  '&:active': {
    backgroundImage:
      'linear-gradient(color-mix(in srgb, currentColor 30%, transparent), ' +
      'color-mix(in srgb, currentColor 30%, transparent))',
  },
} as const;

/** The space between keys, in which the panel shows. */
const SEPARACION_TECLAS = '1px';

/** The keyboard: five key rows of equal height on the panel colour. */
export function Teclado(): ReactNode {
  const colores = useAppColors();
  const textos = useAppLocalizations();
  useLayoutEffect(() => registrarContextoTeclado(textos));
  return (
    <Box
      role="group"
      aria-label={textos.teclado}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: SEPARACION_TECLAS }}
      style={{ backgroundColor: colores.panel }}
    >
      {FILAS_TECLADO.map((fila) => (
        <Box
          key={fila.map((t) => t.simbolo).join()}
          sx={{ flex: 1, minHeight: 0, display: 'flex', gap: SEPARACION_TECLAS }}
        >
          {fila.map((tecla) => (
            <Boton key={tecla.simbolo} tecla={tecla} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * One key. It redraws only when its enabled state changes (or the theme or language). A
 * disabled key stays focusable and keeps its tooltip, drawn on the panel colour, and does
 * nothing when pressed.
 */
const Boton = memo(function Boton(props: { tecla: DefinicionTecla }): ReactNode {
  const { tecla } = props;
  const provider = useSistemaProvider();
  const habilitada = useProviderValue(provider, (p) =>
    TecladoMethods.simboloPerteceSistema(tecla.simbolo, p.sistemaElegido),
  );
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const tamano = useElementSize();
  const textoSize = useTextSize();
  const { fondo, simbolo, contorno } = coloresTecla(tecla.tipo, colores);
  const conContorno = habilitada && contorno;
  const nombre = tecla.tooltip(textos);
  const pulsacion = usePulsacion(() => pulsarTecla(provider, tecla.simbolo, textos));
  const Icono =
    tecla.icono === 'borrar' ? Backspace : tecla.icono === 'bombilla' ? Lightbulb : null;

  // The hardware keyboard's ripple, held while the hardware key is down: a ripple component
  // of the key's own, mounted at its first hardware press (a tap has none, see
  // `teclaPulsada`). It exists only while the key is enabled.
  const onda = useRef<TouchRippleActions>(null);
  const [conOnda, setConOnda] = useState(false);
  const ondaPendiente = useRef(false);
  useEffect(() => {
    const reflejo: ReflejoTecla = {
      bajar: () => {
        if (onda.current) {
          onda.current.start(undefined, { center: true });
        } else {
          ondaPendiente.current = true;
          setConOnda(true);
        }
      },
      subir: () => {
        ondaPendiente.current = false;
        onda.current?.stop(undefined);
      },
    };
    reflejos.set(tecla.simbolo, reflejo);
    return () => {
      if (reflejos.get(tecla.simbolo) === reflejo) reflejos.delete(tecla.simbolo);
    };
  }, [tecla.simbolo]);
  useLayoutEffect(() => {
    if (!ondaPendiente.current || !onda.current) return;
    ondaPendiente.current = false;
    onda.current.start(undefined, { center: true });
  });

  // No touch listener on the tooltip: it restyles the whole page (text selection off and on)
  // at every touch, twice a tap. The key's name stays its accessible name; mouse and keyboard
  // users still see the tooltip.
  return (
    <Tooltip title={nombre} disableTouchListener>
      <ButtonBase
        aria-label={nombre}
        aria-disabled={habilitada ? undefined : true}
        // a tap's ripple keeps state and animations running while the user types fast; the
        // pressed look is drawn by the stylesheet instead
        disableRipple
        {...pulsacion}
        sx={{
          flex: tecla.ancho,
          minWidth: 0,
          height: '100%',
          borderRadius: 0,
          p: 0,
          ...(habilitada ? teclaPulsada : undefined),
          ...anilloFoco,
        }}
        style={{
          backgroundColor: habilitada ? fondo : colores.panel,
          color: habilitada ? simbolo : colores.disabledText,
        }}
      >
        {Icono ? (
          <Icono
            sx={{ fontSize: tamano(24) }}
            style={conContorno ? { filter: contornoIcono } : undefined}
          />
        ) : (
          <Box
            component="span"
            sx={{ fontWeight: 700, fontSize: textoSize(24) }}
            style={conContorno ? { textShadow: contornoTexto } : undefined}
          >
            {tecla.simbolo}
          </Box>
        )}
        {habilitada && conOnda && <OndaTecla ref={onda} center />}
      </ButtonBase>
    </Tooltip>
  );
});

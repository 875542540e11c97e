/**
 * widgets/dialogos: what opens over a screen and closes again. The message dialogs (this file),
 * the system choice of the step by step, the result menu, the animations they show and the
 * licences page. All of them are loaded after the first screen and shown through the dialog
 * host (superficie/dialog-host), which gives each a history entry so that Back closes it. A new
 * dialog lives here and is shown with `showDialog`.
 *
 * The message dialogs. Show them through `showDialog` (dialog-host.tsx):
 *
 *   showDialog(() => <DialogMessageOk title={…} message={…} animation={Animaciones.url} />)
 *   showDialog(() => <DialogMessageResources />)
 *
 * `DialogoBase` is their common frame (rounded corners, title at base 20, a scrolling
 * content column guarded by `OnlyOneTap`, action buttons that always stay visible); other
 * dialogs of the app can be built on it the same way.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type MouseEvent,
} from 'react';
import { Config } from '../../config';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { Animaciones } from '../../values/animaciones';
import { ANILLO_FOCO } from '../../values/anillo-foco';
import { AppColors, ColoresFijos } from '../../values/colors';
import { CLASE_FOCO_VISIBLE, contornoTexto } from '../../values/estilos-accesibles';
import { AnimacionLottie } from './animacion-lottie';
import {
  useAcentoTexto,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useScreenMetrics,
  useTextSize,
} from '../../superficie/app-context';
import { showDialog, showSnackbar, useDialogo } from '../../superficie/dialog-host';
import { esSegundoToque } from '../../superficie/doble-toque';
import { COLOR_PULSADO, focoVisible } from '../comunes/boton-plano';
import { hojaEstilos, textoCss } from '../comunes/hoja-estilos';
import { CLASE_TEXTO_CUERPO, estilosTextoCuerpo } from '../comunes/texto-cuerpo';
import { OnlyOneTap } from '../gestos/only-one-tap';
import { CapaModal } from './capa-modal';

/** A text given as it is, or read from the catalogue so that it follows a language change. */
export type TextoDialogo = string | ((textos: AppLocalizations) => string);

function texto(valor: TextoDialogo, textos: AppLocalizations): string {
  return typeof valor === 'function' ? valor(textos) : valor;
}

/** Space the dialogs keep from the screen's sides. */
const MARGEN_LATERAL = 40;
const ANCHO_MAXIMO = 560;

/** How long the dialog takes to come in and to go, as Material's dialogs do. */
export const DURACION_ENTRADA_MS = 225;
export const DURACION_SALIDA_MS = 195;

const CURVA = 'cubic-bezier(0.4, 0, 0.2, 1)';

export const CLASE_BOTON_DIALOGO = 'radixa-boton-dialogo';
/** Marks a dialog's button filled with the accent, for a choice that stands on its own. */
export const ATRIBUTO_LLENO = 'data-lleno';

/**
 * The dialogs' frame as Material draws it (the dimmed page, the raised sheet with its shadow,
 * the title, the content and the row of buttons), under one fixed stylesheet: MUI's dialog
 * worked the styles of each of its parts out as it first opened, most of the time a dialog
 * took to show. The theme's colours go in each element's own style.
 */
const estilosDialogo = hojaEstilos(
  'dialogo',
  textoCss({
    '@keyframes radixa-aparecer': { from: { opacity: 0 }, to: { opacity: 1 } },
    '.radixa-dialogo': {
      position: 'fixed',
      zIndex: 1300,
      inset: 0,
      animation: `radixa-aparecer ${DURACION_ENTRADA_MS}ms ${CURVA}`,
    },
    '.radixa-dialogo[data-cerrando]': {
      opacity: 0,
      transition: `opacity ${DURACION_SALIDA_MS}ms ${CURVA}`,
    },
    '.radixa-dialogo-fondo': {
      position: 'fixed',
      inset: 0,
      zIndex: -1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      WebkitTapHighlightColor: 'transparent',
    },
    '.radixa-dialogo-contenedor': {
      height: '100%',
      outline: 0,
      display: 'flex',
      justifyContent: 'center',
      alignItems: 'center',
    },
    '.radixa-dialogo-hoja': {
      position: 'relative',
      display: 'flex',
      flexDirection: 'column',
      margin: '32px 20px',
      width: 'calc(100% - 64px)',
      maxHeight: 'calc(100% - 64px)',
      overflowY: 'auto',
      outline: 0,
      borderRadius: '15px',
      boxShadow:
        '0px 11px 15px -7px rgba(0,0,0,0.2),0px 24px 38px 3px rgba(0,0,0,0.14),' +
        '0px 9px 46px 8px rgba(0,0,0,0.12)',
    },
    '.radixa-dialogo-titulo': {
      margin: 0,
      padding: '16px 24px',
      flex: '0 0 auto',
      fontWeight: 500,
      lineHeight: 1.6,
    },
    '.radixa-dialogo-contenido': {
      flex: '1 1 auto',
      overflowY: 'auto',
      padding: '0 24px 20px',
    },
    '.radixa-dialogo-contenido[data-divisores]': {
      padding: '16px 24px',
      borderTop: '1px solid',
      borderBottom: '1px solid',
    },
    '.radixa-dialogo-columna': { display: 'flex', flexDirection: 'column' },
    '.radixa-dialogo-acciones': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      padding: '8px',
      flex: '0 0 auto',
    },
    '.radixa-dialogo-acciones > :not(style) ~ :not(style)': { marginLeft: '8px' },
    [`.${CLASE_BOTON_DIALOGO}`]: {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      minWidth: '64px',
      margin: 0,
      padding: '6px 8px',
      border: 0,
      borderRadius: '4px',
      outline: 0,
      backgroundColor: 'transparent',
      font: 'inherit',
      fontWeight: 500,
      lineHeight: 1.75,
      letterSpacing: 'normal',
      verticalAlign: 'middle',
      cursor: 'pointer',
      userSelect: 'none',
      WebkitUserSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      touchAction: 'manipulation',
      transition: `background-color 250ms ${CURVA}`,
    },
    // white on the orange is 2.3:1: a dark edge carries it, as on the calculator's keys
    [`.${CLASE_BOTON_DIALOGO}[${ATRIBUTO_LLENO}]`]: {
      padding: '6px 16px',
      backgroundColor: AppColors.claro.accent,
      color: ColoresFijos.blanco,
      textShadow: contornoTexto,
    },
    '@media (hover: hover)': {
      [`.${CLASE_BOTON_DIALOGO}:not([${ATRIBUTO_LLENO}]):hover`]: {
        backgroundColor: 'color-mix(in srgb, currentColor 4%, transparent)',
      },
    },
    [`.${CLASE_BOTON_DIALOGO}:active`]: {
      backgroundImage: `linear-gradient(${COLOR_PULSADO}, ${COLOR_PULSADO})`,
    },
    [`.${CLASE_BOTON_DIALOGO}.${CLASE_FOCO_VISIBLE}`]: ANILLO_FOCO,
  }),
);

/**
 * Whether the element's content is taller than the element, followed as either changes size.
 * The element comes through the returned callback ref.
 */
function useDesborda(): [boolean, (elemento: HTMLElement | null) => void] {
  const [elemento, setElemento] = useState<HTMLElement | null>(null);
  const [desborda, setDesborda] = useState(false);
  useLayoutEffect(() => {
    if (!elemento) return;
    // the lines take a pixel each from the height: once on, they stay while it is close
    const medir = () =>
      setDesborda((antes) => elemento.scrollHeight > elemento.clientHeight + (antes ? 2 : 0));
    medir();
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(medir);
    observador.observe(elemento);
    for (const hijo of elemento.children) observador.observe(hijo);
    return () => observador.disconnect();
  }, [elemento]);
  return [desborda, setElemento];
}

/** The second tap of a double tap on what opened the dialog is no choice in it. */
function sinSegundoToque(evento: MouseEvent): void {
  // a click of the keyboard (Enter, space) comes from no finger
  if (evento.detail === 0 || !esSegundoToque()) return;
  evento.stopPropagation();
  evento.preventDefault();
}

/** A tap on the dimmed page around the dialog, not on the dialog, closes it. */
function alrededor(evento: MouseEvent): boolean {
  return evento.target === evento.currentTarget;
}

export function DialogoBase(props: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
}): ReactNode {
  const { open, close, onExited } = useDialogo();
  const textoSize = useTextSize();
  const metricas = useScreenMetrics();
  const idTitulo = useId();
  const colores = useAppColors();
  const [desborda, contenido] = useDesborda();
  const dialogo = useRef<HTMLDivElement>(null);
  // the entry goes once the dialog has faded out
  useEffect(() => {
    if (open) return;
    const temporizador = setTimeout(onExited, DURACION_SALIDA_MS);
    return () => clearTimeout(temporizador);
  }, [open, onExited]);
  return (
    <CapaModal
      className="radixa-dialogo"
      abierto={open}
      cerrar={close}
      dialogo={dialogo}
      onClickCapture={sinSegundoToque}
      fondo={<div className="radixa-dialogo-fondo" aria-hidden="true" />}
    >
      {estilosDialogo}
      {estilosTextoCuerpo}
      <div
        className="radixa-dialogo-contenedor"
        role="presentation"
        onClick={(e) => {
          if (alrededor(e)) close();
        }}
      >
        <div
          ref={dialogo}
          role="dialog"
          aria-modal="true"
          aria-labelledby={idTitulo}
          tabIndex={-1}
          className="radixa-dialogo-hoja"
          style={{
            backgroundColor: colores.background,
            color: colores.text,
            maxWidth: `${Math.min(ANCHO_MAXIMO, metricas.width - MARGEN_LATERAL)}px`,
          }}
        >
          <h2
            id={idTitulo}
            className={`${CLASE_TEXTO_CUERPO} radixa-dialogo-titulo`}
            style={{ fontSize: `${textoSize(20)}px` }}
          >
            {props.title}
          </h2>
          <div
            ref={contenido}
            data-testid="contenido-dialogo"
            className="radixa-dialogo-contenido"
            // content that does not fit says so: lines above and below it, as it scrolls
            data-divisores={desborda ? '' : undefined}
            style={desborda ? { borderColor: colores.neutral } : undefined}
            // and it can be reached with the keyboard, whose arrows scroll it (a text alone has
            // nothing else to focus)
            tabIndex={desborda ? 0 : undefined}
          >
            <OnlyOneTap>
              <div className="radixa-dialogo-columna">{props.children}</div>
            </OnlyOneTap>
          </div>
          <div className="radixa-dialogo-acciones">{props.actions}</div>
        </div>
      </div>
    </CapaModal>
  );
}

/** A button of a dialog's row: its text in the accent's colour. */
export function BotonDialogo(props: { children: string; onClick: () => void }): ReactNode {
  const textoSize = useTextSize();
  const acento = useAcentoTexto();
  return (
    <button
      type="button"
      className={CLASE_BOTON_DIALOGO}
      onClick={props.onClick}
      {...focoVisible}
      style={{
        fontSize: `${textoSize(18)}px`,
        color: acento,
      }}
    >
      {props.children}
    </button>
  );
}

/** The message, in light weight, with 40 pixels under it; then the animation, if any. */
function CuerpoMensaje(props: { message: string; animation?: string }): ReactNode {
  const tamano = useElementSize();
  const textoSize = useTextSize();
  const colores = useAppColors();
  const metricas = useScreenMetrics();
  return (
    <>
      <div
        className={CLASE_TEXTO_CUERPO}
        style={{
          fontSize: `${textoSize(18)}px`,
          fontWeight: 300,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          color: colores.text,
          marginBottom: '40px',
        }}
      >
        {props.message}
      </div>
      {/* a phone on its side has little height: the animation takes at most a seventh of it */}
      {props.animation !== undefined && (
        <AnimacionLottie
          animacion={props.animation}
          height={
            metricas.width > metricas.height
              ? Math.min(tamano(150), Math.floor(metricas.height / 7))
              : tamano(150)
          }
        />
      )}
    </>
  );
}

/** Tells the user something, with an animation that fits it or none; "OK" closes it. */
export function DialogMessageOk(props: {
  title: TextoDialogo;
  message: TextoDialogo;
  animation?: string;
}): ReactNode {
  const textos = useAppLocalizations();
  const { close } = useDialogo();
  return (
    <DialogoBase
      title={texto(props.title, textos)}
      actions={<BotonDialogo onClick={close}>{textos.ok}</BotonDialogo>}
    >
      <CuerpoMensaje
        message={texto(props.message, textos)}
        {...(props.animation !== undefined && { animation: props.animation })}
      />
    </DialogoBase>
  );
}

/** Credits the libraries the app uses; "View licenses" opens their licences over it. */
export function DialogMessageResources(): ReactNode {
  const textos = useAppLocalizations();
  const { close } = useDialogo();
  return (
    <DialogoBase
      title={Config.nombreApp}
      actions={
        <>
          <BotonDialogo onClick={mostrarLicencias}>{textos.ver_licencias}</BotonDialogo>
          <BotonDialogo onClick={close}>{textos.cerrar}</BotonDialogo>
        </>
      }
    >
      <CuerpoMensaje message={textos.recursos_mensaje} animation={Animaciones.biblioteca} />
    </DialogoBase>
  );
}

/**
 * Opens the page of the licences of the packages in the app over the dialog that asks for it.
 * The page and its list are loaded only now, so that they stay out of the first screen's
 * bundle; if they cannot be had, a notice says so.
 */
export function mostrarLicencias(): void {
  import('./pagina-licencias').then(
    ({ PaginaLicencias }) => void showDialog(() => <PaginaLicencias />),
    () => showSnackbar((textos) => textos.licencias_no_disponibles),
  );
}

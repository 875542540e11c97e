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
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useState, type ReactNode, type MouseEvent } from 'react';
import { Config } from '../../config';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { Animaciones } from '../../values/animaciones';
import { AnimacionLottie } from './animacion-lottie';
import {
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useScreenMetrics,
  useTextSize,
} from '../../superficie/app-context';
import { showDialog, showSnackbar, useDialogo } from '../../superficie/dialog-host';
import { esSegundoToque } from '../../superficie/doble-toque';
import { OnlyOneTap } from '../gestos/only-one-tap';

/** A text given as it is, or read from the catalogue so that it follows a language change. */
export type TextoDialogo = string | ((textos: AppLocalizations) => string);

function texto(valor: TextoDialogo, textos: AppLocalizations): string {
  return typeof valor === 'function' ? valor(textos) : valor;
}

/** Space the dialogs keep from the screen's sides. */
const MARGEN_LATERAL = 40;
const ANCHO_MAXIMO = 560;

/**
 * Whether the element's content is taller than the element, followed as either changes size.
 * The element comes through the returned callback ref: a dialog's content is mounted in a
 * portal, a render later than the dialog.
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
  return (
    <Dialog
      open={open}
      onClose={close}
      onClickCapture={sinSegundoToque}
      fullWidth
      maxWidth={false}
      scroll="paper"
      aria-labelledby={idTitulo}
      slotProps={{
        transition: { onExited },
        paper: {
          sx: {
            borderRadius: '15px',
            mx: `${MARGEN_LATERAL / 2}px`,
            maxWidth: Math.min(ANCHO_MAXIMO, metricas.width - MARGEN_LATERAL),
          },
        },
      }}
    >
      <DialogTitle id={idTitulo} sx={{ fontSize: textoSize(20), fontWeight: 500 }}>
        {props.title}
      </DialogTitle>
      <DialogContent
        ref={contenido}
        // content that does not fit says so: lines above and below it, as it scrolls
        dividers={desborda}
        sx={desborda ? { borderColor: colores.neutral } : undefined}
        // and it can be reached with the keyboard, whose arrows scroll it (a text alone has
        // nothing else to focus)
        tabIndex={desborda ? 0 : undefined}
      >
        <OnlyOneTap>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>{props.children}</Box>
        </OnlyOneTap>
      </DialogContent>
      <DialogActions>{props.actions}</DialogActions>
    </Dialog>
  );
}

export function BotonDialogo(props: { children: string; onClick: () => void }): ReactNode {
  const textoSize = useTextSize();
  return (
    <Button variant="text" onClick={props.onClick} sx={{ fontSize: textoSize(18) }}>
      {props.children}
    </Button>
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
      <Typography
        component="div"
        sx={{
          fontSize: textoSize(18),
          fontWeight: 300,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          color: colores.text,
          mb: '40px',
        }}
      >
        {props.message}
      </Typography>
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

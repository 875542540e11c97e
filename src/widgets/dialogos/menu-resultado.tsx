/**
 * The menu of a display line, opened by a long press: share the line (what a long press did
 * on its own before), copy the four results at once (with prefixes, or the bare digits where
 * they differ; not offered for a message, which is no result to paste elsewhere), and paste, the one way to
 * paste that a phone without a keyboard has.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { copiaDeEstado, hayCopiaCompleta } from '../../methods/copia';
import { copiarTexto } from '../../platform/compartir';
import { leerPortapapeles } from '../../platform/portapapeles';
import type { SistemaProvider } from '../../providers/sistema-provider';
import { useAppLocalizations, useTextSize } from '../../superficie/app-context';
import { showDialog, showSnackbar, useDialogo } from '../../superficie/dialog-host';
import { pegarEnCalculadora } from '../inicio/pegado-calculadora';

export interface OpcionesMenuResultado {
  /** The line pressed, where the menu opens. */
  readonly ancla: Element | null;
  readonly estado: SistemaProvider;
  readonly compartir: () => void;
}

export function mostrarMenuResultado(opciones: OpcionesMenuResultado): void {
  tragarClickDelGesto();
  void showDialog(() => <MenuResultado {...opciones} />);
}

/**
 * The menu opens as the long press ends (or, on the phones, under the finger still down), and
 * the click of that same touch would land on its backdrop and close it at once: the first
 * click before the next touch starts is the long press's own, and nobody's.
 */
function tragarClickDelGesto(): void {
  const quitar = () => {
    window.removeEventListener('click', tragar, true);
    window.removeEventListener('pointerdown', quitar, true);
  };
  const tragar = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    quitar();
  };
  window.addEventListener('click', tragar, true);
  window.addEventListener('pointerdown', quitar, true);
}

function copiar(texto: string): void {
  copiarTexto(texto).then(
    () => showSnackbar((textos) => textos.copiado_portapapeles),
    () => {},
  );
}

function MenuResultado(props: OpcionesMenuResultado): ReactNode {
  const { open, close, onExited } = useDialogo();
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  const { estado } = props;
  const conPrefijos = hayCopiaCompleta(estado) ? copiaDeEstado(estado, textos, true) : null;
  // a zero or negative result is copied as its patterns, named, either way: the bare digits
  // are offered only where they are another text
  const sinPrefijos = hayCopiaCompleta(estado) ? copiaDeEstado(estado, textos, false) : null;
  const digitos = sinPrefijos !== conPrefijos ? sinPrefijos : null;
  // the action runs in the tap itself: the clipboard and the share sheet only answer to a
  // page the user has just touched
  const opcion = (nombre: string, accion: () => void) => (
    <MenuItem
      onClick={() => {
        close();
        accion();
      }}
    >
      <ListItemText slotProps={{ primary: { sx: { fontSize: textoSize(16) } } }}>
        {nombre}
      </ListItemText>
    </MenuItem>
  );
  return (
    <Menu
      open={open}
      onClose={close}
      anchorEl={props.ancla}
      // a finger opened it: the menu takes the focus, but no item shows the keyboard's ring
      // (the arrow keys still move into it)
      disableAutoFocusItem
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'center' }}
      slotProps={{
        transition: { onExited },
        // The menu is modal, over the page (which is hidden from screen readers meanwhile),
        // outside the screen's landmarks: as a named dialog it is a place of its own, as the
        // app's other dialogs are, and its name is said once, for it and its list.
        paper: { role: 'dialog', 'aria-label': textos.acciones_resultado },
      }}
    >
      {opcion(textos.compartir, props.compartir)}
      {conPrefijos !== null && opcion(textos.copiar_todo, () => copiar(conPrefijos))}
      {digitos !== null && opcion(textos.copiar_todo_digitos, () => copiar(digitos))}
      {opcion(textos.pegar, () => {
        leerPortapapeles().then(
          (texto) => pegarEnCalculadora(estado, texto),
          () => showSnackbar((t) => t.pegado_sin_portapapeles),
        );
      })}
    </Menu>
  );
}

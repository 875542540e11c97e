import { useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useModal } from './modal';

/**
 * The layer of a modal dialog or menu, over the whole page (the page's last element, as the
 * page beside it is hidden from screen readers meanwhile): the two stops around `children`
 * that keep the focus in `dialogo` (see useModal), and what shows beneath it (`fondo`).
 */
export function CapaModal(props: {
  className: string;
  abierto: boolean;
  cerrar: () => void;
  dialogo: RefObject<HTMLElement | null>;
  inicial?: RefObject<HTMLElement | null>;
  fondo: ReactNode;
  onClickCapture?: (evento: MouseEvent) => void;
  children: ReactNode;
}): ReactNode {
  const capa = useRef<HTMLDivElement>(null);
  const inicio = useRef<HTMLDivElement>(null);
  const fin = useRef<HTMLDivElement>(null);
  useModal(
    { capa, dialogo: props.dialogo, inicio, fin, ...(props.inicial && { inicial: props.inicial }) },
    props.abierto,
    props.cerrar,
  );
  return createPortal(
    <div
      ref={capa}
      className={props.className}
      role="presentation"
      data-cerrando={props.abierto ? undefined : ''}
      onClickCapture={props.onClickCapture}
    >
      {props.fondo}
      <div ref={inicio} tabIndex={0} />
      {props.children}
      <div ref={fin} tabIndex={0} />
    </div>,
    document.body,
  );
}

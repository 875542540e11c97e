/**
 * widgets/preferencias: the settings screen's rows and their dialogs (this file), the switch
 * row, and the icons the rows need beyond MUI's; what a choice does to the store and the
 * calculator is methods/preferences-acciones.
 *
 * The settings kit: a page body, titled groups, plain rows with an action, and rows that
 * open a single-choice dialog or a slider dialog (with or without an "Automatic" switch).
 *
 * The rows never show the stored value; the dialogs do. A dialog keeps nothing of its own:
 * every draw reads the value back from the store through `UiProvider`, and every choice is
 * stored at once (see preferences-acciones.ts); "OK" only closes it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import {
  useEffect,
  useId,
  useReducer,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { Observable } from '../../providers/observable';
import { hojaEstilos, textoCss } from '../comunes/hoja-estilos';
import { iconoSvg } from '../comunes/icono-svg';
import { CLASE_TEXTO_CUERPO, estilosTextoCuerpo } from '../comunes/texto-cuerpo';
import {
  useAcentoTexto,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useSistemaProvider,
  useTextSize,
  useUiProvider,
} from '../../superficie/app-context';
import { BotonDialogo, DialogoBase } from '../dialogos/custom-alert-dialog';
import { showDialog, useDialogo } from '../../superficie/dialog-host';
import {
  cambiarSwitch,
  elegirOpcion,
  moverSlider,
  posicionSlider,
} from '../../methods/preferences-acciones';

/**
 * A row's icon: the outlines of a Material icon, drawn as plain SVG; `nombre` says what it
 * draws, where the icon is one of the app's own.
 */
export interface IconoPreferencia {
  readonly trazos: readonly string[];
  readonly nombre?: string;
}

/** Space around the rows' texts and the category titles. */
const MARGEN = '15px';

const CLASE_PAGINA = 'radixa-preferencias';
const CLASE_CATEGORIA = 'radixa-preferencias-categoria';
/** The texts' sides; each text is a body text (`CLASE_TEXTO_CUERPO`) too. */
const CLASE_TEXTO = 'radixa-preferencias-texto';
const CLASE_TITULO_CATEGORIA = 'radixa-preferencias-titulo-categoria';
const CLASE_CUERPO = 'radixa-preferencias-cuerpo';
const CLASE_TITULO = 'radixa-preferencias-titulo';
const CLASE_RESUMEN = 'radixa-preferencias-resumen';
export const CLASE_FILA_INTERRUPTOR = 'radixa-preferencias-interruptor';

/**
 * What never changes in the page's looks, as one fixed stylesheet: the style engine worked
 * each of these out for every row at the screen's first open. The texts are set as MUI's
 * body text is (its family and line height); the sizes, which follow the screen and
 * the text scale, and the theme's colours go in each element's own style.
 */
const estilosPreferencias = hojaEstilos(
  'preferencias',
  textoCss({
    [`.${CLASE_PAGINA}`]: {
      height: '100%',
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      paddingBottom: '5px',
    },
    [`.${CLASE_CATEGORIA}, .${CLASE_CUERPO}`]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
    },
    [`.${CLASE_TEXTO}`]: {
      paddingLeft: MARGEN,
      paddingRight: MARGEN,
    },
    [`.${CLASE_TITULO_CATEGORIA}`]: { fontWeight: 700, paddingTop: MARGEN },
    [`.${CLASE_CUERPO}`]: { flex: 1, minWidth: 0 },
    [`.${CLASE_TITULO}`]: { fontWeight: 500, paddingTop: MARGEN },
    [`.${CLASE_RESUMEN}`]: { fontWeight: 300, paddingTop: '2px', paddingBottom: MARGEN },
    [`.${CLASE_FILA_INTERRUPTOR}`]: {
      display: 'flex',
      alignItems: 'center',
      paddingLeft: MARGEN,
      paddingRight: '5px',
      cursor: 'pointer',
    },
  }),
);

/**
 * Redraws the calling view after every notification of `provider`, once the handler that
 * notified has finished. A dialog reads the store while it draws, and a setter notifies
 * before the value reaches the store: comparing at the moment of the notification would
 * still see the old value and miss the change.
 */
function useRedibujarCon(provider: Observable): void {
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => provider.subscribe(redibujar), [provider]);
}

/** The page body: the groups one under the other, scrolling, with a little room under the last. */
export function PreferenceScreen(props: { children: ReactNode }): ReactNode {
  return (
    <div className={CLASE_PAGINA}>
      {props.children}
      {estilosTextoCuerpo}
      {estilosPreferencias}
    </div>
  );
}

/** A titled group of rows. */
export function PreferenceCategory(props: { title: string; children: ReactNode }): ReactNode {
  const acentoTexto = useAcentoTexto();
  const textoSize = useTextSize();
  const idTitulo = useId();
  return (
    <section aria-labelledby={idTitulo} className={CLASE_CATEGORIA}>
      <h2
        id={idTitulo}
        className={`${CLASE_TEXTO_CUERPO} ${CLASE_TEXTO} ${CLASE_TITULO_CATEGORIA}`}
        style={{ fontSize: `${textoSize(16)}px`, color: acentoTexto }}
      >
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * What every row shows: its icon, then its title over its summary, each with the id that the
 * row's accessible name and description point at.
 */
export function CuerpoFila(props: {
  icon: IconoPreferencia;
  title: string;
  summary: string;
  idTitulo: string;
  idResumen: string;
}): ReactNode {
  const tamano = useElementSize();
  const textoSize = useTextSize();
  const letra = { fontSize: `${textoSize(16)}px` };
  return (
    <>
      {iconoSvg(props.icon.trazos, tamano(32), props.icon.nombre)}
      <span className={CLASE_CUERPO}>
        <span
          id={props.idTitulo}
          className={`${CLASE_TEXTO_CUERPO} ${CLASE_TEXTO} ${CLASE_TITULO}`}
          style={letra}
        >
          {props.title}
        </span>
        <span
          id={props.idResumen}
          className={`${CLASE_TEXTO_CUERPO} ${CLASE_TEXTO} ${CLASE_RESUMEN}`}
          style={letra}
        >
          {props.summary}
        </span>
      </span>
    </>
  );
}

/** A row's own looks beyond MUI's button: in its style, which no rule of the engine's outweighs. */
const ESTILO_FILA: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  textAlign: 'start',
  paddingLeft: MARGEN,
};

/**
 * A row: the icon, then the title over the summary. The whole row answers a tap with the
 * ripple, also when it has nothing to do. Its accessible name is the title alone; the
 * summary is its description.
 */
export function Preference(props: {
  title: string;
  summary: string;
  icon: IconoPreferencia;
  onTap?: () => void;
  ref?: Ref<HTMLButtonElement>;
}): ReactNode {
  const colores = useAppColors();
  const idTitulo = useId();
  const idResumen = useId();
  return (
    <ButtonBase
      ref={props.ref}
      onClick={props.onTap}
      aria-labelledby={idTitulo}
      aria-describedby={idResumen}
      style={{ ...ESTILO_FILA, color: colores.text }}
    >
      <CuerpoFila
        icon={props.icon}
        title={props.title}
        summary={props.summary}
        idTitulo={idTitulo}
        idResumen={idResumen}
      />
    </ButtonBase>
  );
}

/** A row whose tap opens the list of choices for `keyPreference`. */
export function ListPreference(props: {
  keyPreference: string;
  defaultValue: string;
  title: string;
  summary: string;
  dialogTitle: string;
  entries: readonly string[];
  entryValues: readonly string[];
  icon: IconoPreferencia;
}): ReactNode {
  const mostrarDialogo = () =>
    void showDialog(() => (
      <ListPreferenceDialog
        keyPreference={props.keyPreference}
        defaultValue={props.defaultValue}
        title={props.dialogTitle}
        entries={props.entries}
        entryValues={props.entryValues}
      />
    ));
  return (
    <Preference
      title={props.title}
      summary={props.summary}
      icon={props.icon}
      onTap={mostrarDialogo}
    />
  );
}

/**
 * A row whose tap opens a slider over the whole numbers from `min` to `max` for
 * `keyPreference`; with `keySwitch`, the slider comes with the "Automatic" switch.
 */
export function SliderPreference(props: {
  keyPreference: string;
  keySwitch?: string;
  defaultValue: string;
  title: string;
  summary: string;
  min: number;
  max: number;
  icon: IconoPreferencia;
}): ReactNode {
  const { keyPreference, keySwitch, defaultValue, title, min, max } = props;
  const mostrarDialogo = () =>
    void showDialog(() =>
      keySwitch === undefined ? (
        <SliderPreferenceDialog
          keyPreference={keyPreference}
          defaultValue={defaultValue}
          title={title}
          min={min}
          max={max}
        />
      ) : (
        <SliderPreferenceDialogForSwitch
          keyPreference={keyPreference}
          keySwitch={keySwitch}
          defaultValue={defaultValue}
          title={title}
          min={min}
          max={max}
        />
      ),
    );
  return (
    <Preference
      title={props.title}
      summary={props.summary}
      icon={props.icon}
      onTap={mostrarDialogo}
    />
  );
}

/** The frame of the three dialogs: the title, the content, and "OK", which only closes. */
function DialogoPreferencia(props: { title: string; children: ReactNode }): ReactNode {
  const textos = useAppLocalizations();
  const { close } = useDialogo();
  return (
    <DialogoBase
      title={props.title}
      actions={<BotonDialogo onClick={close}>{textos.ok}</BotonDialogo>}
    >
      {props.children}
    </DialogoBase>
  );
}

/** One radio option per entry; the stored value (or the default) is the selected one. */
export function ListPreferenceDialog(props: {
  keyPreference: string;
  defaultValue: string;
  title: string;
  entries: readonly string[];
  entryValues: readonly string[];
}): ReactNode {
  const ui = useUiProvider();
  const sistema = useSistemaProvider();
  const colores = useAppColors();
  const textoSize = useTextSize();
  useRedibujarCon(ui);
  const actual = ui.getSelectedValue(props.keyPreference, props.defaultValue);
  const opciones = props.entries.flatMap((entry, i) =>
    i < props.entryValues.length ? [{ entry, valor: props.entryValues[i] }] : [],
  );
  return (
    <DialogoPreferencia title={props.title}>
      <RadioGroup
        value={actual}
        onChange={(_evento, valor) =>
          elegirOpcion(ui, sistema, props.keyPreference, props.defaultValue, valor)
        }
      >
        {opciones.map(({ entry, valor }) => (
          <FormControlLabel
            key={valor}
            value={valor}
            control={<Radio color="secondary" />}
            label={entry}
            sx={{ m: 0 }}
            slotProps={{ typography: { sx: { fontSize: textoSize(18), color: colores.text } } }}
          />
        ))}
      </RadioGroup>
    </DialogoPreferencia>
  );
}

/** Fine enough that the thumb follows the finger; the stored value is the whole number below. */
const PASO_CONTINUO = 0.001;

const TECLAS_SLIDER: Readonly<Record<string, number | 'min' | 'max'>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  Home: 'min',
  End: 'max',
};

/**
 * The slider and the value under it, shared by both slider dialogs.
 *
 * The slider is continuous, as on the phones, and every position it reports stores the whole
 * number below it. The arrow keys would move a continuous slider by a hair that the
 * truncation undoes, so from the keyboard the value moves by whole numbers instead.
 */
function DeslizadorValor(props: {
  keyPreference: string;
  defaultValue: string;
  title: string;
  min: number;
  max: number;
  disabled: boolean;
}): ReactNode {
  const { keyPreference, defaultValue, min, max } = props;
  const ui = useUiProvider();
  const sistema = useSistemaProvider();
  const colores = useAppColors();
  const textoSize = useTextSize();
  useRedibujarCon(ui);
  const actual = ui.getSelectedValue(keyPreference, defaultValue);
  const posicion = posicionSlider(actual, min, max);

  const alPulsarTecla = (e: KeyboardEvent) => {
    const tecla = Object.hasOwn(TECLAS_SLIDER, e.key) ? TECLAS_SLIDER[e.key] : undefined;
    if (tecla === undefined || props.disabled) return;
    e.preventDefault();
    e.stopPropagation();
    const destino = tecla === 'min' ? min : tecla === 'max' ? max : Math.trunc(posicion) + tecla;
    moverSlider(ui, sistema, keyPreference, Math.min(max, Math.max(min, destino)));
  };

  return (
    <>
      <Box onKeyDownCapture={alPulsarTecla} sx={{ px: '12px' }}>
        <Slider
          value={posicion}
          min={min}
          max={max}
          step={PASO_CONTINUO}
          disabled={props.disabled}
          color="secondary"
          aria-label={props.title}
          getAriaValueText={() => actual}
          onChange={(_evento, valor) =>
            moverSlider(ui, sistema, keyPreference, Array.isArray(valor) ? valor[0] : valor)
          }
        />
      </Box>
      <Typography
        data-testid="valor-slider"
        sx={{ fontSize: textoSize(20), fontWeight: 700, textAlign: 'center' }}
        style={{ color: colores.text }}
      >
        {actual}
      </Typography>
    </>
  );
}

export function SliderPreferenceDialog(props: {
  keyPreference: string;
  defaultValue: string;
  title: string;
  min: number;
  max: number;
}): ReactNode {
  return (
    <DialogoPreferencia title={props.title}>
      <DeslizadorValor {...props} disabled={false} />
    </DialogoPreferencia>
  );
}

/** The slider dialog with the "Automatic" switch under it; while it is on the slider rests. */
export function SliderPreferenceDialogForSwitch(props: {
  keyPreference: string;
  keySwitch: string;
  defaultValue: string;
  title: string;
  min: number;
  max: number;
}): ReactNode {
  const { keySwitch, ...deslizador } = props;
  const ui = useUiProvider();
  const sistema = useSistemaProvider();
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const textoSize = useTextSize();
  useRedibujarCon(ui);
  const automatico = ui.getSwitchAutomatico();
  return (
    <DialogoPreferencia title={props.title}>
      <DeslizadorValor {...deslizador} disabled={automatico} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <FormControlLabel
          label={textos.automatico}
          labelPlacement="start"
          sx={{ mr: 0 }}
          slotProps={{
            typography: { sx: { fontSize: textoSize(18), fontWeight: 300, color: colores.text } },
          }}
          control={
            <Switch
              color="secondary"
              checked={automatico}
              onChange={(_evento, encendido) => cambiarSwitch(ui, sistema, keySwitch, encendido)}
            />
          }
        />
      </Box>
    </DialogoPreferencia>
  );
}

/**
 * The page of the licences of the packages in the app, shown over the resources dialog,
 * which stays open beneath it. It is loaded on its own, only when "View licenses" is pressed
 * (see `mostrarLicencias` in custom-alert-dialog.tsx), and reads the list that the build wrote
 * (licencias-datos.ts). Each package opens a page of its own with its licence texts; every
 * page's back arrow returns to the one beneath.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { Config } from '../../config';
import { useAppColors, useAppLocalizations, useTextSize } from '../../superficie/app-context';
import { hojaEstilos, textoCss } from '../comunes/hoja-estilos';
import { CLASE_TEXTO_CUERPO, estilosTextoCuerpo } from '../comunes/texto-cuerpo';
import { showDialog } from '../../superficie/dialog-host';
import {
  cargarLicencias,
  parrafosLicencia,
  type LicenciaPaquete,
} from '../../models/licencias-datos';
import { PaginaCompleta } from './pagina-completa';

const CLASE_LISTA = 'radixa-licencias-lista';

/**
 * What never changes in the pages' looks, as one fixed stylesheet, each text a body text
 * (`CLASE_TEXTO_CUERPO`): the style engine worked each out for every row and paragraph as a
 * page opened. The sizes, which follow the screen and the text scale, and
 * the theme's colours go in each element's own style.
 */
const estilosLicencias = hojaEstilos(
  'licencias',
  textoCss({
    [`.${CLASE_LISTA}`]: { listStyle: 'none', margin: 0, padding: 0 },
  }),
);

/** A package's row, beyond MUI's button: in its style, which no rule of the engine's outweighs. */
const ESTILO_FILA: CSSProperties = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'start',
  padding: '12px 20px',
};

/** A text of the pages in its size (in CSS pixels) and weight. */
function letra(tamano: number, peso?: number): CSSProperties {
  return { fontSize: `${tamano}px`, fontWeight: peso };
}

/** A licences page: the full-screen page with the licences' sheets. */
function PaginaConLicencias(props: { titulo: string; children: ReactNode }): ReactNode {
  return (
    <PaginaCompleta titulo={props.titulo}>
      {props.children}
      {estilosTextoCuerpo}
      {estilosLicencias}
    </PaginaCompleta>
  );
}

type Estado =
  | { readonly tipo: 'cargando' }
  | { readonly tipo: 'error' }
  | { readonly tipo: 'lista'; readonly paquetes: readonly LicenciaPaquete[] };

function useLicencias(): Estado {
  const [estado, setEstado] = useState<Estado>({ tipo: 'cargando' });
  useEffect(() => {
    let vigente = true;
    cargarLicencias().then(
      (paquetes) => {
        if (vigente)
          setEstado(paquetes.length > 0 ? { tipo: 'lista', paquetes } : { tipo: 'error' });
      },
      () => {
        if (vigente) setEstado({ tipo: 'error' });
      },
    );
    return () => {
      vigente = false;
    };
  }, []);
  return estado;
}

/** The identifier and the version, as the list and a package's page show them under its name. */
function detalle(paquete: LicenciaPaquete): string {
  return [paquete.version, paquete.licencia].filter((parte) => parte !== '').join(' · ');
}

export function PaginaLicencias(): ReactNode {
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  const estado = useLicencias();
  return (
    <PaginaConLicencias titulo={textos.licencias}>
      {/* the page's introduction; its banner is its title bar, one to a page */}
      <div style={{ textAlign: 'center', padding: '20px' }}>
        <h2 className={CLASE_TEXTO_CUERPO} style={letra(textoSize(24), 700)}>
          {Config.nombreApp}
        </h2>
        <p className={CLASE_TEXTO_CUERPO} style={{ ...letra(textoSize(16)), marginBottom: '16px' }}>
          {Config.version}
        </p>
        <p
          className={CLASE_TEXTO_CUERPO}
          style={{ ...letra(textoSize(14), 300), whiteSpace: 'pre-line' }}
        >
          {textos.recursos_mensaje}
        </p>
      </div>
      {estado.tipo === 'cargando' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px' }}>
          <CircularProgress color="secondary" aria-label={textos.cargando} />
        </div>
      )}
      {estado.tipo === 'error' && (
        <p
          className={CLASE_TEXTO_CUERPO}
          style={{ ...letra(textoSize(16)), textAlign: 'center', padding: '0 20px' }}
        >
          {textos.licencias_no_disponibles}
        </p>
      )}
      {estado.tipo === 'lista' && (
        <ul className={CLASE_LISTA}>
          {estado.paquetes.map((paquete) => (
            <FilaPaquete key={`${paquete.nombre}@${paquete.version}`} paquete={paquete} />
          ))}
        </ul>
      )}
    </PaginaConLicencias>
  );
}

function FilaPaquete(props: { paquete: LicenciaPaquete }): ReactNode {
  const { paquete } = props;
  const colores = useAppColors();
  const textoSize = useTextSize();
  const idNombre = useId();
  return (
    <li style={{ borderBottom: `1px solid ${colores.neutral}` }}>
      <ButtonBase
        aria-labelledby={idNombre}
        onClick={() => void showDialog(() => <PaginaLicenciaPaquete paquete={paquete} />)}
        style={ESTILO_FILA}
      >
        <span id={idNombre} className={CLASE_TEXTO_CUERPO} style={letra(textoSize(16), 500)}>
          {paquete.nombre}
        </span>
        <span className={CLASE_TEXTO_CUERPO} style={letra(textoSize(14), 300)}>
          {detalle(paquete)}
        </span>
      </ButtonBase>
    </li>
  );
}

/** One package: its version and identifier, then each licence text as the package wrote it. */
export function PaginaLicenciaPaquete(props: { paquete: LicenciaPaquete }): ReactNode {
  const { paquete } = props;
  const textoSize = useTextSize();
  return (
    <PaginaConLicencias titulo={paquete.nombre}>
      <div style={{ padding: '20px' }}>
        <p
          className={CLASE_TEXTO_CUERPO}
          style={{ ...letra(textoSize(16), 500), marginBottom: '16px' }}
        >
          {detalle(paquete)}
        </p>
        {paquete.textos.map((texto, i) => (
          <section key={i} style={{ marginBottom: '28px' }}>
            {parrafosLicencia(texto).map((parrafo, j) => (
              <p
                key={j}
                className={CLASE_TEXTO_CUERPO}
                style={{
                  ...letra(textoSize(14), 300),
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  marginBottom: '12px',
                }}
              >
                {parrafo}
              </p>
            ))}
          </section>
        ))}
      </div>
    </PaginaConLicencias>
  );
}

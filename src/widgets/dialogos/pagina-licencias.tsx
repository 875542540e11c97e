/**
 * The page of the licences of the packages in the app, shown over the resources dialog,
 * which stays open beneath it. It is loaded on its own, only when "View licenses" is pressed
 * (see `mostrarLicencias` in custom-alert-dialog.tsx), and reads the list that the build wrote
 * (licencias-datos.ts). Each package opens a page of its own with its licence texts; every
 * page's back arrow returns to the one beneath.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Config } from '../../config';
import { useAppColors, useAppLocalizations, useTextSize } from '../../superficie/app-context';
import { showDialog } from '../../superficie/dialog-host';
import { PaginaCompleta } from './pagina-completa';
import {
  cargarLicencias,
  parrafosLicencia,
  type LicenciaPaquete,
} from '../../models/licencias-datos';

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
    <PaginaCompleta titulo={textos.licencias}>
      {/* the page's introduction; its banner is its title bar, one to a page */}
      <Box sx={{ textAlign: 'center', p: '20px' }}>
        <Typography component="h2" sx={{ fontSize: textoSize(24), fontWeight: 700 }}>
          {Config.nombreApp}
        </Typography>
        <Typography sx={{ fontSize: textoSize(16), mb: '16px' }}>{Config.version}</Typography>
        <Typography sx={{ fontSize: textoSize(14), fontWeight: 300, whiteSpace: 'pre-line' }}>
          {textos.recursos_mensaje}
        </Typography>
      </Box>
      {estado.tipo === 'cargando' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
          <CircularProgress color="secondary" aria-label={textos.cargando} />
        </Box>
      )}
      {estado.tipo === 'error' && (
        <Typography sx={{ fontSize: textoSize(16), textAlign: 'center', px: '20px' }}>
          {textos.licencias_no_disponibles}
        </Typography>
      )}
      {estado.tipo === 'lista' && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {estado.paquetes.map((paquete) => (
            <FilaPaquete key={`${paquete.nombre}@${paquete.version}`} paquete={paquete} />
          ))}
        </Box>
      )}
    </PaginaCompleta>
  );
}

function FilaPaquete(props: { paquete: LicenciaPaquete }): ReactNode {
  const { paquete } = props;
  const colores = useAppColors();
  const textoSize = useTextSize();
  const idNombre = useId();
  return (
    <Box component="li" sx={{ borderBottom: `1px solid ${colores.neutral}` }}>
      <ButtonBase
        aria-labelledby={idNombre}
        onClick={() => void showDialog(() => <PaginaLicenciaPaquete paquete={paquete} />)}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
          px: '20px',
          py: '12px',
        }}
      >
        <Typography
          id={idNombre}
          component="span"
          sx={{ fontSize: textoSize(16), fontWeight: 500 }}
        >
          {paquete.nombre}
        </Typography>
        <Typography component="span" sx={{ fontSize: textoSize(14), fontWeight: 300 }}>
          {detalle(paquete)}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** One package: its version and identifier, then each licence text as the package wrote it. */
export function PaginaLicenciaPaquete(props: { paquete: LicenciaPaquete }): ReactNode {
  const { paquete } = props;
  const textoSize = useTextSize();
  return (
    <PaginaCompleta titulo={paquete.nombre}>
      <Box sx={{ p: '20px' }}>
        <Typography sx={{ fontSize: textoSize(16), fontWeight: 500, mb: '16px' }}>
          {detalle(paquete)}
        </Typography>
        {paquete.textos.map((texto, i) => (
          <Box key={i} component="section" sx={{ mb: '28px' }}>
            {parrafosLicencia(texto).map((parrafo, j) => (
              <Typography
                key={j}
                sx={{
                  fontSize: textoSize(14),
                  fontWeight: 300,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                  mb: '12px',
                }}
              >
                {parrafo}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </PaginaCompleta>
  );
}

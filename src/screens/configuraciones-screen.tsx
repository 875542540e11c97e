import AppsOutlined from '@mui/icons-material/AppsOutlined';
import BookOutlined from '@mui/icons-material/BookOutlined';
import CodeOutlined from '@mui/icons-material/CodeOutlined';
import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FormatBoldOutlined from '@mui/icons-material/FormatBoldOutlined';
import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import SecurityUpdateGoodOutlined from '@mui/icons-material/SecurityUpdateGoodOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import SpaceBarOutlined from '@mui/icons-material/SpaceBarOutlined';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { Config } from '../config';
import { Utilities } from '../methods/utilities';
import { Ajustes } from '../preferences/preferences';
import { useVolver } from '../routes/navegacion';
import { Arrays } from '../values/arrays';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useVistaContexto,
} from '../superficie/app-context';
import { BarraTitulo } from '../widgets/comunes/barra-titulo';
import { OnlyOneTap } from '../widgets/gestos/only-one-tap';
import { ExposureNeg1Outlined } from '../widgets/preferencias/icono-menos-uno';
import { SwitchPreference } from '../widgets/preferencias/preferencia-interruptor';
import {
  ListPreference,
  Preference,
  PreferenceCategory,
  PreferenceScreen,
  SliderPreference,
} from '../widgets/preferencias/preferences';

/** The rows of a group, each followed by a hairline in the neutral colour. */
function ConDivisores(props: { children: readonly ReactNode[] }): ReactNode {
  const colores = useAppColors();
  return props.children.map((fila, i) => (
    // the rows are fixed and never reordered
    <Fragment key={i}>
      {fila}
      <Box component="hr" sx={{ m: 0, border: 0, borderTop: `1px solid ${colores.neutral}` }} />
    </Fragment>
  ));
}

/**
 * "Share app" gets a view of its own, so that the share sheet can point at the row (on
 * tablets it opens from the row's place on screen).
 */
function FilaCompartirApp(): ReactNode {
  const textos = useAppLocalizations();
  const fila = useVistaContexto<HTMLButtonElement>();
  return (
    <Preference
      ref={fila.ref}
      title={textos.compartir_app}
      summary={textos.compartir_app_resumen}
      icon={ShareOutlined}
      onTap={() => {
        Utilities.compartirApp(fila.vista, Config.nombreApp).catch(() => {});
      }}
    />
  );
}

/** The settings: how results are shown, then about the app, then the developer's other apps. */
export function ConfiguracionesScreen(): ReactNode {
  const textos = useAppLocalizations();
  const volver = useVolver();
  const pantalla = useVistaContexto();

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <BarraTitulo titulo={textos.configuraciones} onVolver={volver} />
          <Box component="main" sx={{ flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
            <PreferenceScreen>
              <PreferenceCategory title={textos.preferencias}>
                <ConDivisores>
                  {[
                    <ListPreference
                      keyPreference={Ajustes.tema.key}
                      defaultValue={Ajustes.tema.defaultValue}
                      title={textos.tema}
                      summary={textos.tema_resumen}
                      dialogTitle={textos.tema_dialogo}
                      entries={Arrays.temasEntries(textos)}
                      entryValues={Arrays.temasValues()}
                      icon={ColorLensOutlined}
                    />,
                    <SliderPreference
                      keyPreference={Ajustes.maximoDigitos.key}
                      defaultValue={Ajustes.maximoDigitos.defaultValue}
                      title={textos.maximo_digitos}
                      summary={textos.maximo_digitos_resumen}
                      min={1}
                      max={16}
                      icon={NumbersOutlined}
                    />,
                    <ListPreference
                      keyPreference={Ajustes.metodoSigno.key}
                      defaultValue={Ajustes.metodoSigno.defaultValue}
                      title={textos.metodo_signo}
                      summary={textos.metodo_signo_resumen}
                      dialogTitle={textos.metodo_signo}
                      entries={Arrays.metodosEntries(textos)}
                      entryValues={Arrays.metodosValues()}
                      icon={ExposureNeg1Outlined}
                    />,
                    <SliderPreference
                      keyPreference={Ajustes.maximoBits.key}
                      keySwitch={Ajustes.maximoBitsAutomatico.key}
                      defaultValue={Ajustes.maximoBits.defaultValue}
                      title={textos.maximo_bits}
                      summary={textos.maximo_bits_resumen}
                      min={4}
                      max={32}
                      icon={FormatBoldOutlined}
                    />,
                    <SwitchPreference
                      keyPreference={Ajustes.agruparDigitos.key}
                      defaultValue={Ajustes.agruparDigitos.defaultValue}
                      title={textos.agrupar_digitos}
                      summary={textos.agrupar_digitos_resumen}
                      icon={SpaceBarOutlined}
                    />,
                    <SwitchPreference
                      keyPreference={Ajustes.teclasProgramador.key}
                      defaultValue={Ajustes.teclasProgramador.defaultValue}
                      title={textos.teclas_programador}
                      summary={textos.teclas_programador_resumen}
                      icon={CodeOutlined}
                    />,
                  ]}
                </ConDivisores>
              </PreferenceCategory>
              <PreferenceCategory title={textos.acerca_aplicacion}>
                <ConDivisores>
                  {[
                    <Preference
                      title={textos.descripcion}
                      summary={textos.descripcion_resumen}
                      icon={DescriptionOutlined}
                    />,
                    <Preference
                      title={textos.calificar_app}
                      summary={textos.calificar_app_resumen}
                      icon={StarOutlineOutlined}
                      onTap={() => void Utilities.calificarApp(pantalla.vista)}
                    />,
                    <FilaCompartirApp />,
                    <Preference
                      title={textos.version}
                      summary={Config.version}
                      icon={SecurityUpdateGoodOutlined}
                    />,
                    <Preference
                      title={textos.recursos_utilizados}
                      summary={textos.recursos_utilizados_resumen}
                      icon={BookOutlined}
                      onTap={() => Utilities.recursosUtilizados(pantalla.vista)}
                    />,
                  ]}
                </ConDivisores>
              </PreferenceCategory>
              <PreferenceCategory title={textos.categoria_mas}>
                <ConDivisores>
                  {[
                    <Preference
                      title={textos.otras_aplicaciones}
                      summary={textos.otras_aplicaciones_resumen}
                      icon={AppsOutlined}
                      onTap={() => void Utilities.perfilDesarrollador(pantalla.vista)}
                    />,
                  ]}
                </ConDivisores>
              </PreferenceCategory>
            </PreferenceScreen>
          </Box>
        </Box>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}

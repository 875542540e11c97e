import aplicaciones from '@mui/icons-material/AppsOutlined?raw';
import libro from '@mui/icons-material/BookOutlined?raw';
import codigo from '@mui/icons-material/CodeOutlined?raw';
import paleta from '@mui/icons-material/ColorLensOutlined?raw';
import descripcion from '@mui/icons-material/DescriptionOutlined?raw';
import negrita from '@mui/icons-material/FormatBoldOutlined?raw';
import numeros from '@mui/icons-material/NumbersOutlined?raw';
import actualizado from '@mui/icons-material/SecurityUpdateGoodOutlined?raw';
import compartir from '@mui/icons-material/ShareOutlined?raw';
import espacio from '@mui/icons-material/SpaceBarOutlined?raw';
import estrella from '@mui/icons-material/StarOutlineOutlined?raw';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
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
import { trazosModulo } from '../widgets/comunes/icono-svg';
import { BarraTitulo } from '../widgets/comunes/barra-titulo';
import { OnlyOneTap } from '../widgets/gestos/only-one-tap';
import { ICONO_MENOS_UNO } from '../widgets/preferencias/icono-menos-uno';
import { SwitchPreference } from '../widgets/preferencias/preferencia-interruptor';
import {
  ListPreference,
  Preference,
  PreferenceCategory,
  PreferenceScreen,
  SliderPreference,
  type IconoPreferencia,
} from '../widgets/preferencias/preferences';

const icono = (modulo: string): IconoPreferencia => ({ trazos: trazosModulo(modulo) });
const ICONO_TEMA = icono(paleta);
const ICONO_DIGITOS = icono(numeros);
const ICONO_BITS = icono(negrita);
const ICONO_AGRUPAR = icono(espacio);
const ICONO_PROGRAMADOR = icono(codigo);
const ICONO_DESCRIPCION = icono(descripcion);
const ICONO_CALIFICAR = icono(estrella);
const ICONO_COMPARTIR = icono(compartir);
const ICONO_VERSION = icono(actualizado);
const ICONO_RECURSOS = icono(libro);
const ICONO_OTRAS_APPS = icono(aplicaciones);

const ESTILO_DIVISOR: CSSProperties = { margin: 0, border: 0, borderTop: '1px solid' };

/** The rows of a group, each followed by a hairline in the neutral colour. */
function ConDivisores(props: { children: readonly ReactNode[] }): ReactNode {
  const colores = useAppColors();
  return props.children.map((fila, i) => (
    // the rows are fixed and never reordered
    <Fragment key={i}>
      {fila}
      <hr style={{ ...ESTILO_DIVISOR, borderTopColor: colores.neutral }} />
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
      icon={ICONO_COMPARTIR}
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
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <BarraTitulo titulo={textos.configuraciones} onVolver={volver} />
          <main style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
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
                      icon={ICONO_TEMA}
                    />,
                    <SliderPreference
                      keyPreference={Ajustes.maximoDigitos.key}
                      defaultValue={Ajustes.maximoDigitos.defaultValue}
                      title={textos.maximo_digitos}
                      summary={textos.maximo_digitos_resumen}
                      min={1}
                      max={16}
                      icon={ICONO_DIGITOS}
                    />,
                    <ListPreference
                      keyPreference={Ajustes.metodoSigno.key}
                      defaultValue={Ajustes.metodoSigno.defaultValue}
                      title={textos.metodo_signo}
                      summary={textos.metodo_signo_resumen}
                      dialogTitle={textos.metodo_signo}
                      entries={Arrays.metodosEntries(textos)}
                      entryValues={Arrays.metodosValues()}
                      icon={ICONO_MENOS_UNO}
                    />,
                    <SliderPreference
                      keyPreference={Ajustes.maximoBits.key}
                      keySwitch={Ajustes.maximoBitsAutomatico.key}
                      defaultValue={Ajustes.maximoBits.defaultValue}
                      title={textos.maximo_bits}
                      summary={textos.maximo_bits_resumen}
                      min={4}
                      max={32}
                      icon={ICONO_BITS}
                    />,
                    <SwitchPreference
                      keyPreference={Ajustes.agruparDigitos.key}
                      defaultValue={Ajustes.agruparDigitos.defaultValue}
                      title={textos.agrupar_digitos}
                      summary={textos.agrupar_digitos_resumen}
                      icon={ICONO_AGRUPAR}
                    />,
                    <SwitchPreference
                      keyPreference={Ajustes.teclasProgramador.key}
                      defaultValue={Ajustes.teclasProgramador.defaultValue}
                      title={textos.teclas_programador}
                      summary={textos.teclas_programador_resumen}
                      icon={ICONO_PROGRAMADOR}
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
                      icon={ICONO_DESCRIPCION}
                    />,
                    <Preference
                      title={textos.calificar_app}
                      summary={textos.calificar_app_resumen}
                      icon={ICONO_CALIFICAR}
                      onTap={() => void Utilities.calificarApp(pantalla.vista)}
                    />,
                    <FilaCompartirApp />,
                    <Preference
                      title={textos.version}
                      summary={Config.version}
                      icon={ICONO_VERSION}
                    />,
                    <Preference
                      title={textos.recursos_utilizados}
                      summary={textos.recursos_utilizados_resumen}
                      icon={ICONO_RECURSOS}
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
                      icon={ICONO_OTRAS_APPS}
                      onTap={() => void Utilities.perfilDesarrollador(pantalla.vista)}
                    />,
                  ]}
                </ConDivisores>
              </PreferenceCategory>
            </PreferenceScreen>
          </main>
        </div>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}

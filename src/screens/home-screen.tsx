import { useLayoutEffect, type ReactNode } from 'react';
import { useNavegar } from '../routes/navegacion';
import { mostrarInicio } from '../widgets/inicio/conexion-inicio';

/**
 * The calculator's route. The home screen is not a component: start-up writes and connects it
 * once (`iniciarInicio`), and this route shows it while it is the screen in front and hides it
 * while another screen is, so that it is never drawn again by a renderer.
 */
export function HomeScreen(): ReactNode {
  const navegar = useNavegar();
  useLayoutEffect(() => mostrarInicio(navegar), [navegar]);
  return null;
}

import backspace from '@mui/icons-material/Backspace?raw';
import history from '@mui/icons-material/History?raw';
import lightbulb from '@mui/icons-material/Lightbulb?raw';
import memory from '@mui/icons-material/Memory?raw';
import settings from '@mui/icons-material/Settings?raw';
import { trazosIcono } from './icono-plano';

/**
 * The outlines of the first screen's icons: delete, the step-by-step bulb, settings, history,
 * and the chip of the bits screen.
 */
export const TRAZOS_BORRAR = trazosIcono(backspace);
export const TRAZOS_BOMBILLA = trazosIcono(lightbulb);
export const TRAZOS_AJUSTES = trazosIcono(settings);
export const TRAZOS_HISTORIAL = trazosIcono(history);
export const TRAZOS_BITS = trazosIcono(memory);

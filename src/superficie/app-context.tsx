/**
 * What every view reads from above: the two state objects, the text catalogue, the app's
 * viewport, the clamped text scale and the colours of the current theme.
 *
 * - `useSistemaProvider()`, `useUiProvider()`: the two state objects, created once.
 * - `useProviderValue(provider, selector)`: a single value of a state object; the view
 *   redraws only when that value changes (compared with Object.is, so select primitives or
 *   values the provider keeps, never a freshly built object or array).
 * - `useAppLocalizations()`: the catalogue of the device's current language.
 * - `useElementSize()`: `(base) => number`, the sizing rule on the app's viewport.
 * - `useTextSize()`: the same for font sizes, with the user's text scale clamped by the
 *   nearest `<TextScaleClamp>`.
 * - `useAppColors()`: the `AppColors` of the current (possibly blending) theme;
 *   `useTemaVisible()` the same with the theme's mode.
 * - `useVistaContexto()`: a handle that answers whether the calling view is still on screen,
 *   for work that finishes after an await (the link operations of `Utilities`).
 */
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { elementSize } from '../methods/utilities-tamano';
import type { EscalaTexto, MetricasVentana } from '../platform/metricas';
import { factorTexto } from '../platform/metricas';
import type { Observable } from '../providers/observable';
import type { SistemaProvider } from '../providers/sistema-provider';
import type { UiProvider } from '../providers/ui-provider';
import { AppColors, ColoresFijos } from '../values/colors';
import type { TemaVisible } from '../values/tema-animado';

export type { TemaVisible } from '../values/tema-animado';

const SistemaProviderContext = createContext<SistemaProvider | null>(null);
const UiProviderContext = createContext<UiProvider | null>(null);

/**
 * Makes the two state objects, which start-up makes once, available to every view beneath.
 */
export function AppProviders(props: {
  sistema: SistemaProvider;
  ui: UiProvider;
  children: ReactNode;
}): ReactNode {
  return (
    <SistemaProviderContext.Provider value={props.sistema}>
      <UiProviderContext.Provider value={props.ui}>{props.children}</UiProviderContext.Provider>
    </SistemaProviderContext.Provider>
  );
}

export function useSistemaProvider(): SistemaProvider {
  const provider = useContext(SistemaProviderContext);
  if (!provider) throw new Error('useSistemaProvider needs <AppProviders> above the view');
  return provider;
}

export function useUiProvider(): UiProvider {
  const provider = useContext(UiProviderContext);
  if (!provider) throw new Error('useUiProvider needs <AppProviders> above the view');
  return provider;
}

export function useProviderValue<P extends Observable, T>(
  provider: P,
  selector: (provider: P) => T,
): T {
  const leer = () => selector(provider);
  return useSyncExternalStore(provider.subscribe, leer, leer);
}

export const LocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

const METRICAS_POR_DEFECTO: MetricasVentana = { width: 400, height: 800 };
const ESCALA_POR_DEFECTO: EscalaTexto = { usuario: 1, plataforma: 1 };

/** The app's viewport (the centred column on a desktop) and the user's raw text scale. */
export const MetricsContext = createContext<{
  metricas: MetricasVentana;
  escala: EscalaTexto;
}>({ metricas: METRICAS_POR_DEFECTO, escala: ESCALA_POR_DEFECTO });

export function useScreenMetrics(): MetricasVentana {
  return useContext(MetricsContext).metricas;
}

export function useElementSize(): (base: number) => number {
  const metricas = useScreenMetrics();
  return useCallback((base: number) => elementSize(metricas, base), [metricas]);
}

const TextScaleContext = createContext<number>(1);

/** Limits the user's text scale to 1.0 to 1.2 for the texts beneath. */
export function TextScaleClamp(props: { children: ReactNode }): ReactNode {
  const { escala } = useContext(MetricsContext);
  return (
    <TextScaleContext.Provider value={factorTexto(escala)}>
      {props.children}
    </TextScaleContext.Provider>
  );
}

/** The factor that font sizes are multiplied by beneath the nearest `TextScaleClamp`. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** `(base) => number`: a font size in CSS pixels, sized by `elementSize` and the text scale. */
export function useTextSize(): (base: number) => number {
  const tamano = useElementSize();
  const factor = useTextScale();
  return useCallback((base: number) => tamano(base) * factor, [tamano, factor]);
}

export const TemaVisibleContext = createContext<TemaVisible>({
  colores: AppColors.claro,
  modo: 'claro',
});

export function useTemaVisible(): TemaVisible {
  return useContext(TemaVisibleContext);
}

export function useAppColors(): AppColors {
  return useTemaVisible().colores;
}

/** The orange for a text on the screen's background, legible in both themes. */
export function useAcentoTexto(): string {
  const { colores, modo } = useTemaVisible();
  return modo === 'oscuro' ? colores.accent : ColoresFijos.acentoTextoClaro;
}

/** Where a link operation was started from: it must not show a dialog once this is gone. */
export interface VistaContexto {
  montado(): boolean;
  /** The view's element, where the operation needs its place on screen. */
  elemento(): Element | null;
}

/** A `VistaContexto` for the calling view; pass `ref` to the view's root element if needed. */
export function useVistaContexto<E extends Element = HTMLElement>(): {
  vista: VistaContexto;
  ref: RefObject<E | null>;
} {
  const ref = useRef<E | null>(null);
  const montado = useRef(false);
  useLayoutEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  const vista = useMemo<VistaContexto>(
    () => ({ montado: () => montado.current, elemento: () => ref.current }),
    [],
  );
  return { vista, ref };
}

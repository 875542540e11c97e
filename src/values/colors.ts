/**
 * The app's own colour roles, carried by each MUI theme as `theme.appColors` (see
 * app-theme.ts) and read in views through `useAppColors()`.
 *
 * Every field is a CSS colour in `#RRGGBB` or `#RRGGBBAA` form, so it can go straight into
 * `sx`, `style` or an SVG attribute. `lerp` blends two sets channel by channel; the root view
 * uses it to fade from one theme to the other.
 */
export interface AppColorsFields {
  /** Background of an unselected system row and of the step-by-step table body cells. */
  readonly background: string;
  /** Text and icons drawn on `background`. */
  readonly text: string;
  /** The opposite of `text`. */
  readonly inverseText: string;
  /** The title-bar grey. */
  readonly appBar: string;
  /** Background of the digit keys. */
  readonly keyBackground: string;
  /** Orange accent: operator and command keys, category titles, unselected system labels. */
  readonly accent: string;
  /** Dividers between rows; background of the two clearing keys. */
  readonly neutral: string;
  /** Keyboard panel background; background of disabled keys. */
  readonly panel: string;
  /** Text of disabled keys. */
  readonly disabledText: string;
  /** The system label of the selected row. */
  readonly accentSelected: string;
  /** Background of the selected system row. */
  readonly backgroundSelected: string;
  /** Translucent light orange. */
  readonly overlay: string;
  /**
   * The red of the method label ("Two's complement - 8 bits") and of a negative result's
   * method wherever it is written, on `background`. One red cannot read on both themes'
   * backgrounds (4.5:1 on white is too dark for the dark grey), so each theme has its shade.
   */
  readonly etiquetaMetodo: string;
}

/** The fields in their fixed order; `lerp` walks them in this order. */
export const CAMPOS_COLORES = [
  'background',
  'text',
  'inverseText',
  'appBar',
  'keyBackground',
  'accent',
  'neutral',
  'panel',
  'disabledText',
  'accentSelected',
  'backgroundSelected',
  'overlay',
  'etiquetaMetodo',
] as const satisfies readonly (keyof AppColorsFields)[];

/** Writes a 0xAARRGGBB colour as CSS: `#RRGGBB` when opaque, `#RRGGBBAA` otherwise. */
export function argbCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Reads a colour written by `argbCss` (or any `#RGB`, `#RRGGBB`, `#RRGGBBAA`) as channels. */
export function cssCanales(css: string): [r: number, g: number, b: number, a: number] {
  let hex = css.startsWith('#') ? css.slice(1) : css;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
    throw new Error(`Not a colour of the form #RRGGBB or #RRGGBBAA: "${css}"`);
  }
  const canal = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [canal(0), canal(2), canal(4), hex.length === 8 ? canal(6) : 0xff];
}

function mezclarCanal(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** The blend of two colours at fraction t (0 gives `a`, 1 gives `b`), channel by channel. */
export function mezclarColor(a: string, b: string, t: number): string {
  const ca = cssCanales(a);
  const cb = cssCanales(b);
  const [r, g, bl, al] = ca.map((canal, i) => mezclarCanal(canal, cb[i], t));
  return argbCss(((al << 24) | (r << 16) | (g << 8) | bl) >>> 0);
}

export class AppColors implements AppColorsFields {
  readonly background: string;
  readonly text: string;
  readonly inverseText: string;
  readonly appBar: string;
  readonly keyBackground: string;
  readonly accent: string;
  readonly neutral: string;
  readonly panel: string;
  readonly disabledText: string;
  readonly accentSelected: string;
  readonly backgroundSelected: string;
  readonly overlay: string;
  readonly etiquetaMetodo: string;

  constructor(campos: AppColorsFields) {
    this.background = campos.background;
    this.text = campos.text;
    this.inverseText = campos.inverseText;
    this.appBar = campos.appBar;
    this.keyBackground = campos.keyBackground;
    this.accent = campos.accent;
    this.neutral = campos.neutral;
    this.panel = campos.panel;
    this.disabledText = campos.disabledText;
    this.accentSelected = campos.accentSelected;
    this.backgroundSelected = campos.backgroundSelected;
    this.overlay = campos.overlay;
    this.etiquetaMetodo = campos.etiquetaMetodo;
    Object.freeze(this);
  }

  /**
   * This set blended with `other` at fraction t, field by field. Anything that is not an
   * `AppColors` (a theme without the extension, say) leaves this set as it is.
   */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const campos = {} as Record<keyof AppColorsFields, string>;
    for (const campo of CAMPOS_COLORES) campos[campo] = mezclarColor(this[campo], other[campo], t);
    return new AppColors(campos);
  }

  static readonly claro = new AppColors({
    background: argbCss(0xffffffff),
    text: argbCss(0xff000000),
    inverseText: argbCss(0xffffffff),
    appBar: argbCss(0xff363636),
    keyBackground: argbCss(0xff363636),
    accent: argbCss(0xffe89d28),
    neutral: argbCss(0xffa4a4a4),
    panel: argbCss(0xffdfdfdf),
    disabledText: argbCss(0xff8a8a8a),
    accentSelected: argbCss(0xffffbe58),
    backgroundSelected: argbCss(0xfff5f5f5),
    overlay: argbCss(0x66ffbe58),
    // 4.98:1 on white
    etiquetaMetodo: argbCss(0xffd32f2f),
  });

  static readonly oscuro = new AppColors({
    background: argbCss(0xff2a2a2a),
    text: argbCss(0xffffffff),
    inverseText: argbCss(0xff000000),
    appBar: argbCss(0xff363636),
    keyBackground: argbCss(0xff363636),
    accent: argbCss(0xffe89d28),
    neutral: argbCss(0xffa4a4a4),
    panel: argbCss(0xffbbbbbb),
    disabledText: argbCss(0xff808080),
    accentSelected: argbCss(0xffffbe58),
    // white on it 4.74:1, so that the chosen row's regular input line reads at every size
    // (a lighter grey passed only where that line's letters count as large text)
    backgroundSelected: argbCss(0xff737373),
    overlay: argbCss(0x66ffbe58),
    // 4.85:1 on the dark grey
    etiquetaMetodo: argbCss(0xffff6060),
  });
}

/** Colours used outside the roles. */
export const ColoresFijos = {
  /** Sliders: disabled tracks and tick marks. */
  deshabilitadoClaro: argbCss(0xffdfdfdf),
  /** Around the app's column in a wide desktop window, apart from the title-bar grey. */
  marcoClaro: argbCss(0xffe6e6e6),
  marcoOscuro: argbCss(0xff1a1a1a),
  /**
   * The orange of texts on the light theme's white (titles, text buttons): the orange itself
   * is 2.3:1 there, this shade of it 4.6:1. On the dark theme's grey the orange stays (6.3:1).
   */
  acentoTextoClaro: argbCss(0xffa16911),
  /** Behind a short notice, in both themes. */
  fondoAviso: argbCss(0xff323232),
  /** A notice's button, on that grey: an orange of 7.4:1 there. */
  accionAviso: argbCss(0xffffb74d),
  blanco: argbCss(0xffffffff),
  negro: argbCss(0xff000000),
} as const;

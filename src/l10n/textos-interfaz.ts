/** Texts of the home screen, its keys, the message dialogs and the links. */
export interface TextosInterfaz {
  readonly ok: string;
  readonly cerrar: string;
  /** Tooltip of a back button. */
  readonly atras: string;
  /** Tooltip of the settings button, and the settings screen's title. */
  readonly configuraciones: string;

  // Key tooltips (also the keys' accessible names).
  readonly simbolo: (digito: string) => string;
  readonly punto: string;
  readonly parentesis_izquierdo: string;
  readonly parentesis_derecho: string;
  readonly multiplicado_por: string;
  readonly dividido_por: string;
  readonly mas: string;
  readonly menos: string;
  /** Tooltip of "SOL", and the step-by-step screen's title. */
  readonly conversion_paso_paso: string;
  readonly ultimo_resultado: string;
  readonly igual_a: string;
  readonly borrar_todo: string;
  readonly borrar_ultimo_simbolo: string;

  /** The width text of the method label when the bit width is chosen automatically. */
  readonly automatico: string;

  // What assistive technology reads of the home screen.
  /** The name of the group of the four system rows. */
  readonly pantalla: string;
  /** The name of the group of the keys. */
  readonly teclado: string;
  /** A system row's description: its input (possibly empty) and its result. */
  readonly descripcion_fila: (entrada: string, resultado: string) => string;
  /** Read out when "=" shows a number typed in another system: "FF, 255 in decimal". */
  readonly anuncio_en_decimal: (resultado: string, decimal: string) => string;
  /** The bit pattern read out after a zero or negative decimal result. */
  readonly anuncio_en_binario: (patron: string) => string;

  /** The step-by-step key with no number on show. */
  readonly nada_que_explicar: string;
  readonly nada_que_explicar_mensaje: string;

  readonly ver_licencias: string;
  readonly licencias: string;
  /** The two paragraphs of the resources dialog, also the licence page's legal notice. */
  readonly recursos_mensaje: string;

  readonly url_error: string;
  readonly url_error_mensaje: (url: string) => string;
  readonly copiado_portapapeles: string;

  // Titles of the entries that share the app, rate it and open the store pages.
  readonly calificar_app: string;
  readonly compartir_app: string;
  readonly recursos_utilizados: string;
  readonly otras_aplicaciones: string;

  // The notice that a new version of the web app is installed and waits.
  readonly version_nueva: string;
  readonly recargar: string;

  // The notice that a part of the app (a screen, a dialog) could not be loaded.
  readonly carga_fallida: string;
  readonly reintentar: string;
}

export const textosInterfazEn: TextosInterfaz = {
  ok: 'OK',
  cerrar: 'Close',
  atras: 'Back',
  configuraciones: 'Settings',

  simbolo: (digito) => `Symbol ${digito}`,
  punto: 'Dot',
  parentesis_izquierdo: 'Left Parentheses',
  parentesis_derecho: 'Right Parentheses',
  multiplicado_por: 'Multiplied by',
  dividido_por: 'Divided by',
  mas: 'Plus',
  menos: 'Minus',
  conversion_paso_paso: 'Step by step conversion',
  ultimo_resultado: 'Last Answer',
  igual_a: 'Equal to',
  borrar_todo: 'All clear',
  borrar_ultimo_simbolo: 'Clear entry',

  automatico: 'Automatic',

  pantalla: 'Display',
  teclado: 'Keyboard',
  descripcion_fila: (entrada, resultado) =>
    `${entrada === '' ? 'Input empty' : `Input ${entrada}`}. Result ${resultado}`,
  anuncio_en_decimal: (resultado, decimal) => `${resultado}, ${decimal} in decimal`,
  anuncio_en_binario: (patron) => `${patron} in binary`,

  nada_que_explicar: 'Nothing to explain',
  nada_que_explicar_mensaje:
    'There is no number on the display to explain. Enter a calculation and press "=" to see ' +
    'its step-by-step conversion.',

  ver_licencias: 'View licenses',
  licencias: 'Licenses',
  recursos_mensaje:
    'This application was built with Preact and Material UI, and it uses some free and ' +
    'open-source libraries from the npm package registry (https://www.npmjs.com), which ' +
    'have helped make it possible.\n\nThank you very much to all!',

  url_error: 'URL error',
  url_error_mensaje: (url) =>
    `Cannot open site: ${url}.\n\nPlease try to open it manually, thanks.`,
  copiado_portapapeles: 'Copied to clipboard',

  calificar_app: 'Rate app',
  compartir_app: 'Share app',
  recursos_utilizados: 'Resources used',
  otras_aplicaciones: 'Other apps',
  version_nueva: 'A new version is ready',
  recargar: 'Reload',
  carga_fallida: 'Could not load this part of the app',
  reintentar: 'Try again',
};

export const textosInterfazEs: TextosInterfaz = {
  ok: 'Aceptar',
  cerrar: 'Cerrar',
  atras: 'Atrás',
  configuraciones: 'Configuraciones',

  simbolo: (digito) => `Símbolo ${digito}`,
  punto: 'Punto',
  parentesis_izquierdo: 'Paréntesis Izquierdo',
  parentesis_derecho: 'Paréntesis Derecho',
  multiplicado_por: 'Multiplicado por',
  dividido_por: 'Dividido por',
  mas: 'Más',
  menos: 'Menos',
  conversion_paso_paso: 'Conversión paso a paso',
  ultimo_resultado: 'Último resultado',
  igual_a: 'Igual a',
  borrar_todo: 'Borrar todo',
  borrar_ultimo_simbolo: 'Borrar último símbolo',

  automatico: 'Automático',

  pantalla: 'Pantalla',
  teclado: 'Teclado',
  descripcion_fila: (entrada, resultado) =>
    `${entrada === '' ? 'Entrada vacía' : `Entrada ${entrada}`}. Resultado ${resultado}`,
  anuncio_en_decimal: (resultado, decimal) => `${resultado}, ${decimal} en decimal`,
  anuncio_en_binario: (patron) => `${patron} en binario`,

  nada_que_explicar: 'No hay nada que explicar',
  nada_que_explicar_mensaje:
    'No hay ningún número en la pantalla que explicar. Escriba un cálculo y pulse "=" para ' +
    'ver su conversión paso a paso.',

  ver_licencias: 'Ver licencias',
  licencias: 'Licencias',
  recursos_mensaje:
    'Esta aplicación fue creada con Preact y Material UI, y utiliza algunas bibliotecas ' +
    'libres y de código abierto del registro de paquetes npm (https://www.npmjs.com), que ' +
    'han ayudado a hacerla posible.\n\n¡Muchas gracias a todos!',

  url_error: 'Error en URL',
  url_error_mensaje: (url) =>
    `No se puede abrir el sitio: ${url}.\n\nPor favor intente abrirlo manualmente, gracias.`,
  copiado_portapapeles: 'Copiado al portapapeles',

  calificar_app: 'Calificar app',
  compartir_app: 'Compartir app',
  recursos_utilizados: 'Recursos utilizados',
  otras_aplicaciones: 'Otras aplicaciones',
  version_nueva: 'Hay una nueva versión disponible',
  recargar: 'Recargar',
  carga_fallida: 'No se pudo cargar esta parte de la aplicación',
  reintentar: 'Reintentar',
};

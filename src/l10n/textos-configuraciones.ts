/**
 * Texts of the settings screen, its preference dialogs, the step-by-step screen with its
 * system-choice dialog, and the licence page. "OK", "Back", "Automatic" and the titles of the
 * entries that reach outside the app live with the dialogs in textos-interfaz.ts.
 */
export interface TextosConfiguraciones {
  // Categories of the settings screen.
  readonly preferencias: string;
  readonly acerca_aplicacion: string;
  readonly categoria_mas: string;

  // Rows: title, summary and, for the rows with a choice dialog, its title.
  readonly tema: string;
  readonly tema_resumen: string;
  readonly tema_dialogo: string;
  readonly maximo_digitos: string;
  readonly maximo_digitos_resumen: string;
  readonly metodo_signo: string;
  readonly metodo_signo_resumen: string;
  readonly maximo_bits: string;
  readonly maximo_bits_resumen: string;
  readonly descripcion: string;
  readonly descripcion_resumen: string;
  readonly calificar_app_resumen: string;
  readonly compartir_app_resumen: string;
  readonly version: string;
  readonly recursos_utilizados_resumen: string;
  readonly otras_aplicaciones_resumen: string;

  // The theme choices, in the order of their codes "1", "2", "3".
  readonly tema_claro: string;
  readonly tema_oscuro: string;
  readonly tema_sistema: string;

  // The step-by-step screen and the dialog that leads to it.
  readonly conversion_error: string;
  readonly elegir_sistema: string;
  readonly cancelar: string;

  // The licence page.
  readonly cargando: string;
  readonly licencias_no_disponibles: string;
}

export const textosConfiguracionesEn: TextosConfiguraciones = {
  preferencias: 'Preferences',
  acerca_aplicacion: 'About the app',
  categoria_mas: 'More',

  tema: 'Theme',
  tema_resumen: 'Set the app theme.',
  tema_dialogo: 'Choose the theme:',
  maximo_digitos: 'Maximum number of digits to display in the fractional part of the result',
  maximo_digitos_resumen:
    'Define the maximum number of digits to display after the dot in the result.',
  metodo_signo: 'Method of representation of negative numbers',
  metodo_signo_resumen: 'Define the method to represent negative numbers.',
  maximo_bits: 'Maximum number of bits to display in negative results',
  maximo_bits_resumen: 'Define the maximum number of bits to display in negative results.',
  descripcion: 'Description',
  descripcion_resumen:
    'Application that performs basic operations in binary, octal, decimal and hexadecimal ' +
    'systems.',
  calificar_app_resumen:
    "If you enjoy this app, please take a moment to rate it. It won't take more than a " +
    'minute. Your opinion is important to continue improving, Thank you for your support!',
  compartir_app_resumen:
    'If you think this app can be useful to your friends, please share it with them!',
  version: 'Version',
  recursos_utilizados_resumen: 'List of resources used in the application and their licenses.',
  otras_aplicaciones_resumen:
    'You can consult the list of applications that I have developed by clicking here; I hope ' +
    'some of them can be useful to you.',

  tema_claro: 'Light',
  tema_oscuro: 'Dark',
  tema_sistema: 'System',

  conversion_error: 'An error has occurred, the step-by-step conversion cannot be displayed.',
  elegir_sistema: 'Choose the number system for which you want to see the step-by-step conversion:',
  cancelar: 'Cancel',

  cargando: 'Loading',
  licencias_no_disponibles: 'The list of licenses could not be loaded.',
};

export const textosConfiguracionesEs: TextosConfiguraciones = {
  preferencias: 'Preferencias',
  acerca_aplicacion: 'Acerca de la aplicación',
  categoria_mas: 'Más',

  tema: 'Tema',
  tema_resumen: 'Configure el tema de la aplicación.',
  tema_dialogo: 'Elija el tema:',
  maximo_digitos: 'Cantidad máxima de dígitos a mostrar en la parte fraccionaria del resultado',
  maximo_digitos_resumen:
    'Defina la cantidad máxima de dígitos a mostrar después del punto en el resultado.',
  metodo_signo: 'Método de representación de números negativos',
  metodo_signo_resumen: 'Defina el método para representar los números negativos.',
  maximo_bits: 'Cantidad máxima de bits a mostrar en los resultados negativos',
  maximo_bits_resumen: 'Defina la cantidad máxima de bits a mostrar en los resultados negativos.',
  descripcion: 'Descripción',
  descripcion_resumen:
    'Aplicación que realiza operaciones básicas en los sistemas binario, octal, decimal y ' +
    'hexadecimal.',
  calificar_app_resumen:
    'Si disfruta de esta aplicación, tómese un momento para calificarla. No tardará más de un ' +
    'minuto. Su opinión es importante para seguir mejorando, ¡Gracias por su apoyo!',
  compartir_app_resumen:
    'Si cree que esta aplicación puede serle útil a sus amigos, ¡compártala con ellos!',
  version: 'Versión',
  recursos_utilizados_resumen: 'Lista de recursos utilizados en la aplicación y sus licencias.',
  otras_aplicaciones_resumen:
    'Puede consultar la lista de aplicaciones que he desarrollado dando clic aquí; espero que ' +
    'alguna de ellas pueda serle útil.',

  tema_claro: 'Claro',
  tema_oscuro: 'Oscuro',
  tema_sistema: 'Sistema',

  conversion_error: 'Ha ocurrido un error, no se puede mostrar la conversión paso a paso.',
  elegir_sistema: 'Elija el sistema numérico para el que desea ver la conversión paso a paso:',
  cancelar: 'Cancelar',

  cargando: 'Cargando',
  licencias_no_disponibles: 'No se pudo cargar la lista de licencias.',
};

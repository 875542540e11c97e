/** Texts of the settings screen, its preference dialogs and the step-by-step screen. */
export interface TextosConfiguraciones {
  readonly preferencias: string;
}

export const textosConfiguracionesEn: TextosConfiguraciones = {
  preferencias: 'Preferences',
};

export const textosConfiguracionesEs: TextosConfiguraciones = {
  preferencias: 'Preferencias',
};

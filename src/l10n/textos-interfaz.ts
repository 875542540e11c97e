/** Texts of the home screen, its keys, the message dialogs and the links. */
export interface TextosInterfaz {
  readonly ok: string;
}

export const textosInterfazEn: TextosInterfaz = {
  ok: 'OK',
};

export const textosInterfazEs: TextosInterfaz = {
  ok: 'Aceptar',
};

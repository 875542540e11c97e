/** Texts of the step-by-step explanations. */
export interface TextosPasoPaso {
  readonly paso: string;
}

export const textosPasoPasoEn: TextosPasoPaso = {
  paso: 'Step',
};

export const textosPasoPasoEs: TextosPasoPaso = {
  paso: 'Paso',
};

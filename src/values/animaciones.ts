/** The vector animations of the message dialogs, under public/assets/animaciones. */
export const Animaciones = {
  url: 'assets/animaciones/url.json',
  biblioteca: 'assets/animaciones/biblioteca.json',
} as const;

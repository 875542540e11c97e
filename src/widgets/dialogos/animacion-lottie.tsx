import { useEffect, useRef, type ReactNode } from 'react';

function direccion(animacion: string): string {
  return /^[a-z]+:|^\//i.test(animacion) ? animacion : `${import.meta.env.BASE_URL}${animacion}`;
}

/**
 * Plays a vector animation from the app's assets, looping, at the given height. The player
 * is loaded only when an animation is first shown, so it stays out of the start-up bundle.
 * An animation that cannot be loaded leaves its space empty.
 */
export function AnimacionLottie(props: { animacion: string; height: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const { animacion } = props;

  useEffect(() => {
    const contenedor = ref.current;
    if (!contenedor) return;
    let terminado = false;
    let destruir: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (terminado) return;
        const quieto = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
        const item = lottie.loadAnimation({
          container: contenedor,
          renderer: 'svg',
          loop: !quieto,
          autoplay: !quieto,
          path: direccion(animacion),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destruir = () => item.destroy();
      })
      .catch(() => {
        // without the player the dialog still says everything in words
      });
    return () => {
      terminado = true;
      destruir?.();
    };
  }, [animacion]);

  return (
    <div
      ref={ref}
      aria-hidden
      data-animacion={animacion}
      style={{ height: props.height, width: '100%', overflow: 'hidden' }}
    />
  );
}

import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createSvgIcon } from '@mui/material/utils';
import type { ReactNode } from 'react';

const Glifo = createSvgIcon(
  <path d="M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zM6 11.25h5.5v1.5H6zm9.75-4.25h-1.2l-2.3 1.15v1.6l1.95-.95V17h1.55z" />,
  'ExposureNeg1Outlined',
);

/**
 * The "minus one" of the negative-numbers row: −1 inside the outlined box of the icon set's
 * exposure glyphs (the set in the app's packages has no minus-one glyph of its own). It says
 * what it draws in `data-icono`, as the build drops the icon set's own test names.
 */
export function ExposureNeg1Outlined(props: SvgIconProps): ReactNode {
  return <Glifo {...props} data-icono="exposure-neg-1" />;
}

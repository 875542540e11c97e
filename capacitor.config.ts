import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID } from './src/build-config';

// The title bar is the same grey in both themes, so the status bar starts in it from the first
// frame, before the app's own code runs and repaints it.
const GRIS_BARRA_TITULO = '#363636';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: 'Radixa',
  webDir: 'dist',
  android: {
    // From Android 15 the window is drawn edge to edge and the status bar colour can no longer
    // be set; without margins the title bar would slide under the clock and the keyboard under
    // the navigation bar. The strip left free shows the window background (styles.xml).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  // iOS draws the page under the status bar (viewport-fit=cover); the title bar pads itself
  // with env(safe-area-inset-top), exactly as in the installed web app.
  plugins: {
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: GRIS_BARRA_TITULO,
    },
  },
};

export default config;

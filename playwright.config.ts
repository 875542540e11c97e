import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

/** A port that nothing listens on now, as the system hands one out. */
function puertoLibre(): number {
  const salida = spawnSync(
    process.execPath,
    [
      '-e',
      "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
    ],
    { encoding: 'utf8' },
  );
  const puerto = Number(salida.stdout.trim());
  if (!Number.isInteger(puerto) || puerto <= 0) throw new Error('no free port for the test server');
  return puerto;
}

// Each run builds into its own folder and serves it on a free port of its own, so that several
// runs (two checkouts, and the app started by hand) do not trip over each other. The choice is
// made once, in the runner's process, and handed to its workers through the environment.
process.env.E2E_PORT ??= String(puertoLibre());
process.env.E2E_OUT_DIR ??= join(tmpdir(), `radixa-e2e-${process.env.E2E_PORT}`);
const port = Number(process.env.E2E_PORT);
const outDir = process.env.E2E_OUT_DIR;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // a forgotten `.only` would quietly skip every other test
  forbidOnly: true,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { RADIXA_OUT_DIR: outDir },
  },
});

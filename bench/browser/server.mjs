// Builds the app into a folder of the bench's own and serves it with `vite preview` on a free
// port, so that a bench run disturbs neither the app started by hand nor the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const APP_DIR = 'dist-bench-app';
const vite = resolve('node_modules/vite/bin/vite.js');

/** `minify: false` keeps the function names readable in a profile (and the sizes unreal). */
export function buildApp({ minify = true } = {}) {
  const args = [vite, 'build', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'];
  if (!minify) args.push('--minify', 'false');
  const build = spawnSync(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, RADIXA_OUT_DIR: APP_DIR },
  });
  if (build.status !== 0) throw new Error(`vite build failed (exit ${build.status})`);
}

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Starts `vite preview` on the built app; resolves with its address and a stop function. */
export async function serveApp() {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  // vite itself, not npx, so that the process we stop is the server and nothing outlives it;
  // --bypass-lock because Vite allows one preview server per project unless told otherwise,
  // and the browser tests or the app started by hand may be serving another build right now
  const server = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--outDir',
      APP_DIR,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, RADIXA_OUT_DIR: APP_DIR } },
  );
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => {
    if (server.exitCode === null && server.signalCode === null) server.kill('SIGTERM');
  };
  process.once('exit', stop);
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`vite preview exited (${server.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      stop();
      throw new Error(`vite preview did not answer at ${url}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, stop };
}

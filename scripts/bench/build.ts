import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Where the benchmark builds: the shipped app, the app with the driver's hook, the bare page. */
export const benchDirs = {
  app: `${root}dist-bench/app`,
  hooked: `${root}dist-bench/hooked`,
  bare: `${root}dist-bench/bare`,
} as const;

/** The web build as `npm run build` makes it (same origin, no dev push); `hook` adds the driver. */
function buildApp(outDir: string, hook: boolean): void {
  const vite = `${root}node_modules/vite/bin/vite.js`;
  const env = { ...process.env, VITE_PORTAL_URL: '', VITE_DEV_PUSH: '', VITE_BENCH: String(hook) };
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error(`vite build into ${outDir} failed`);
}

/** The yardstick: React and MUI with the right-to-left cache drawing the same form, nothing else. */
async function buildBare(): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    base: '/bare/',
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: benchDirs.bare, emptyOutDir: true, target: 'es2022' },
  });
}

export async function buildAll(): Promise<void> {
  buildApp(benchDirs.app, false);
  buildApp(benchDirs.hooked, true);
  await buildBare();
}

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { moduleMapOf, moduleMapPlugin } from './moduleMap';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Where the benchmark builds: the shipped app, the app with the driver's hook, the bare page. */
export const benchDirs = {
  app: `${root}dist-bench/app`,
  hooked: `${root}dist-bench/hooked`,
  bare: `${root}dist-bench/bare`,
} as const;

/**
 * The web build as `npm run build` makes it (same origin, no dev push); `hook` adds the driver.
 * Each build also records which package each script's code comes from (`moduleMapOf`).
 */
function buildApp(outDir: string, hook: boolean): void {
  const env = { ...process.env, VITE_PORTAL_URL: '', VITE_DEV_PUSH: '', VITE_BENCH: String(hook) };
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./viteBuild.ts', import.meta.url)), outDir],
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
    plugins: [react(), moduleMapPlugin(moduleMapOf(benchDirs.bare))],
    logLevel: 'error',
    build: { outDir: benchDirs.bare, emptyOutDir: true, target: 'es2022' },
  });
}

export async function buildAll(): Promise<void> {
  buildApp(benchDirs.app, false);
  buildApp(benchDirs.hooked, true);
  await buildBare();
}

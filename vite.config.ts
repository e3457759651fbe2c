/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './scripts/buildChecks.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { firstFramePlugin } from './scripts/firstFramePlugin.ts';
import { proxyErrorsPlugin } from './scripts/proxyErrors.ts';
import { srcAlias } from './scripts/srcAlias.js';
import { webAppPlugin } from './scripts/webAppPlugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Where the dev portal server listens while `npm start` / `npm run dev` runs. */
const devPortal = `http://127.0.0.1:${process.env.PORTAL_PORT ?? '8787'}`;

export default defineConfig(({ mode }) => {
  // Includes the VITE_ variables of the environment, which win over .env files.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // `npm run build:android` builds in the mode "android".
  const android = mode === 'android';
  const portalUrl = env.VITE_PORTAL_URL;
  const define = { __APP_VERSION__: JSON.stringify(pkg.version) };
  // The sign-in screen drawn at build time, shown before any script has run.
  const firstFrame = firstFramePlugin({ define });
  return {
    plugins: [
      // The settings are checked when a build starts, not when the file is read (tools that only
      // read the configuration, such as the unused-code check, never trip them).
      {
        name: 'build-settings',
        apply: 'build',
        buildStart() {
          const warnings = checkBuildSettings({ portalUrl, devPush: env.VITE_DEV_PUSH, android });
          for (const warning of warnings) this.warn(warning);
        },
      },
      react(),
      firstFrame,
      contentSecurityPolicyPlugin({
        portalUrl,
        android,
        inlineScripts: () => firstFrame.inlineScripts(),
      }),
      // Installable with an offline start on the web; inside the Android shell the WebView
      // already serves every file from the device.
      ...(android ? [] : [webAppPlugin()]),
      proxyErrorsPlugin(),
    ],
    define,
    resolve: { alias: srcAlias },
    server: {
      host: '127.0.0.1',
      // The dev portal server builds image and page addresses from the forwarded host, so they
      // too go through this origin.
      proxy: Object.fromEntries(
        ['/api', '/downloads', '/media', '/__dev'].map((path) => [
          path,
          { target: devPortal, changeOrigin: false, xfwd: true },
        ]),
      ),
    },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', chunkSizeWarningLimit: 800, manifest: true },
    test: {
      globals: true,
      // A bound against a hang: under `npm test` the tests share the machine with the other checks.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'build',
            environment: 'node',
            include: ['scripts/**/*.test.ts'],
          },
        },
      ],
    },
  };
});

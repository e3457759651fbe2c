/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Where the dev portal server listens while `npm start` / `npm run dev` runs. */
const devPortal = `http://127.0.0.1:${process.env.PORTAL_PORT ?? '8787'}`;

/**
 * A release build talks to the provider over HTTPS only; plain HTTP is accepted for a server on
 * this machine (the dev portal server in tests and demos).
 */
function checkPortalUrl(url: string | undefined): void {
  if (!url) {
    // Fine for a web build served by the portal server itself; inside the Android shell the
    // page's origin is the app, so such a build reaches no server at all.
    console.warn(
      'VITE_PORTAL_URL is not set: the app will talk to the origin it is served from. ' +
        'Set it for an Android build (VITE_PORTAL_URL=https://portal.example.net npm run build).',
    );
    return;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`VITE_PORTAL_URL is not a URL: ${url}`);
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(local && parsed.protocol === 'http:')) {
    throw new Error(`VITE_PORTAL_URL must be an https:// address (got ${url})`);
  }
  if (url.endsWith('/')) throw new Error('VITE_PORTAL_URL must not end with a slash');
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') checkPortalUrl(env.VITE_PORTAL_URL ?? process.env.VITE_PORTAL_URL);
  return {
    plugins: [react()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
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
      ],
    },
  };
});

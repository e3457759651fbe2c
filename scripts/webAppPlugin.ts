import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import type * as Manifests from '../src/app/webAppManifest.ts';
import type { ShellBuild } from '../src/serviceWorker/shellRoutes.ts';
import { srcAlias } from './srcAlias.js';

const manifests = fileURLToPath(new URL('../src/app/webAppManifest.ts', import.meta.url));
const workerEntry = fileURLToPath(
  new URL('../src/serviceWorker/serviceWorker.ts', import.meta.url),
);

/** Files of the build the shell does without: maps for debuggers, Vite's own manifest. */
function isShellFile(file: string): boolean {
  return !file.endsWith('.map') && !file.startsWith('.vite/');
}

function publicFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * The shell a build hands its worker: the page itself ("") and every other file but those
 * `without`, each once, in a stable order; its version is a digest of every file's name and
 * content, so that any change of the build gives a worker of other bytes, which is how browsers
 * notice a new build. `assetsDir` is Vite's folder of the files named after their content.
 */
export function shellBuild(
  contents: ReadonlyMap<string, string | Uint8Array>,
  { assetsDir = 'assets', without = new Set<string>() } = {},
): ShellBuild {
  const files = [...contents.keys()]
    .filter((file) => isShellFile(file) && !without.has(file))
    .sort();
  const digest = createHash('sha256');
  for (const file of files) digest.update(file).update('\0').update(contents.get(file)!);
  return {
    version: digest.digest('hex').slice(0, 16),
    files: files.map((file) => (file === 'index.html' ? '' : file)),
    assets: `${assetsDir.replace(/^\/+|\/+$/g, '')}/`,
  };
}

async function buildWorker(
  shell: ShellBuild,
  config: ResolvedConfig,
  workerFile: string,
): Promise<string> {
  const output = await build({
    configFile: false,
    envDir: false,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: srcAlias },
    define: { __SHELL_BUILD__: JSON.stringify(shell) },
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      modulePreload: false,
      rolldownOptions: {
        input: workerEntry,
        output: { format: 'iife', entryFileNames: workerFile },
      },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output[0] : undefined;
  if (chunk?.type !== 'chunk') throw new Error('The service worker did not build');
  return chunk.code;
}

/**
 * The installable web app, in the web build only (the Android build's WebView serves its files
 * from the device): a manifest per language, the page's link to the Arabic one (the app points
 * it at the language in effect), and the service worker with this build's shell.
 */
export function webAppPlugin(): Plugin {
  let config: ResolvedConfig;
  // The app's own module, so that the page and the build agree on the manifests' names.
  let loaded: Promise<typeof Manifests> | null = null;
  const app = () =>
    (loaded ??= runnerImport<typeof Manifests>(manifests, {
      resolve: { alias: srcAlias },
      logLevel: 'error',
    }).then(({ module }) => module));
  return {
    name: 'web-app',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml() {
      const { manifestFile } = await app();
      return [
        {
          tag: 'link',
          attrs: { rel: 'manifest', href: `${config.base}${manifestFile('ar')}` },
          injectTo: 'head',
        },
      ];
    },
    async generateBundle(_options, bundle) {
      const { manifestFile, manifestLanguages, webAppManifest, workerFile } = await app();
      const contents = new Map<string, string | Uint8Array>();
      for (const [file, output] of Object.entries(bundle)) {
        contents.set(file, output.type === 'chunk' ? output.code : output.source);
      }
      for (const language of manifestLanguages) {
        const fileName = manifestFile(language);
        const source = JSON.stringify(webAppManifest(language, config.base), null, 2);
        this.emitFile({ type: 'asset', fileName, source });
        contents.set(fileName, source);
      }
      if (config.publicDir) {
        for (const file of publicFiles(config.publicDir)) {
          contents.set(file, readFileSync(join(config.publicDir, file)));
        }
      }
      if (!contents.has('index.html')) throw new Error('The build has no index.html');
      // The browser fetches the install icons itself when it installs the app; no page shows
      // them, so a first visit does not download them for the shell.
      const installIcons = new Set(
        manifestLanguages.flatMap((language) =>
          webAppManifest(language, config.base).icons.map((icon) =>
            icon.src.slice(config.base.length),
          ),
        ),
      );
      const shell = shellBuild(contents, {
        assetsDir: config.build.assetsDir,
        without: installIcons,
      });
      const code = await buildWorker(shell, config, workerFile);
      this.emitFile({ type: 'asset', fileName: workerFile, source: code });
    },
  };
}

import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import { srcAlias } from './srcAlias.js';

/** What the app's build-time renderer (src/app/renderFirstFrames.tsx) gives. */
interface FirstFrames {
  readonly frames: readonly {
    readonly language: string;
    readonly styles: string;
    readonly html: string;
  }[];
  readonly script: string;
}

const renderer = fileURLToPath(new URL('../src/app/renderFirstFrames.tsx', import.meta.url));

export interface FirstFramePlugin extends Plugin {
  /** The inline scripts the plugin writes into the page (for the Content-Security-Policy). */
  inlineScripts(): Promise<readonly string[]>;
}

/**
 * Puts the sign-in screen, drawn by the app itself at build time in Arabic and in English, into
 * index.html: one template per language after #root, and the inline script that shows the one
 * of the language in effect before the first paint.
 */
export function firstFramePlugin(options: {
  readonly define: Record<string, string>;
}): FirstFramePlugin {
  let drawn: Promise<FirstFrames> | null = null;
  const draw = () =>
    (drawn ??= runnerImport<{ renderFirstFrames(): FirstFrames }>(renderer, {
      define: options.define,
      resolve: { alias: srcAlias },
      logLevel: 'error',
    }).then(({ module }) => module.renderFirstFrames()));
  return {
    name: 'first-frame',
    apply: 'build',
    buildStart() {
      drawn = null;
    },
    async inlineScripts() {
      return [(await draw()).script];
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { frames, script } = await draw();
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error(`index.html has no ${root}`);
        const templates = frames.map(
          (f) => `<template id="first-frame-${f.language}">${f.styles}${f.html}</template>`,
        );
        return html.replace(
          root,
          [root, ...templates, `<script>${script}</script>`].join('\n    '),
        );
      },
    },
  };
}

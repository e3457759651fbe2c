/*
 * Checks the shell's file list and version digest on small in-memory maps of file names to
 * contents, with no bundler run, and the web app manifests against the icon files on disk under
 * public/.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestLanguages, webAppManifest } from '../src/app/webAppManifest';
import { shellBuild } from './webAppPlugin';

const build = (files: Record<string, string>) => shellBuild(new Map(Object.entries(files)));

describe('shellBuild', () => {
  it('keeps the page as the scope itself and every file once, without maps or Vite’s manifest', () => {
    const shell = build({
      'index.html': '<html>',
      'assets/index-a.js': 'code',
      'assets/index-a.js.map': '{}',
      '.vite/manifest.json': '{}',
      'assets/icon/app-192.png': 'png',
    });
    // Sorting happens while the page is still called index.html, and only then does it become the
    // empty string, so it stands last here, after the assets/ names.
    expect(shell.files).toEqual(['assets/icon/app-192.png', 'assets/index-a.js', '']);
    expect(shell.assets).toBe('assets/');
  });

  it('leaves out the files it is told to (the install icons)', () => {
    const files = { 'index.html': '<html>', 'assets/icon/app-512.png': 'png', 'assets/a.js': 'a' };
    const shell = shellBuild(new Map(Object.entries(files)), {
      without: new Set(['assets/icon/app-512.png']),
    });
    expect(shell.files).toEqual(['assets/a.js', '']);
  });

  it.each([
    ['a changed page', { 'index.html': '<html lang="en">' }],
    ['a changed unhashed file', { 'assets/icon/app-192.png': 'new png' }],
    ['one more file', { 'assets/new-b.js': 'code' }],
  ])('gives a new version for %s', (_what, change) => {
    const files = { 'index.html': '<html>', 'assets/icon/app-192.png': 'png' };
    // The first two changes keep every name and alter only content, so the digest has to cover
    // contents as well as names.
    expect(build({ ...files, ...change }).version).not.toBe(build(files).version);
  });

  it('gives the same version for the same files, whatever their order', () => {
    const a = build({ 'index.html': '<html>', 'assets/x.js': 'x' });
    const b = build({ 'assets/x.js': 'x', 'index.html': '<html>' });
    // The whole shells are compared, so neither the list nor the version may follow the map's
    // insertion order.
    expect(a).toEqual(b);
  });
});

describe('webAppManifest', () => {
  it.each(manifestLanguages)('in %s names only icons that the app ships', (language) => {
    for (const icon of webAppManifest(language, '/').icons) {
      // With the base '/', icon.src starts with a slash and can be appended to ../public directly;
      // the second argument names the failing icon.
      expect(existsSync(new URL(`../public${icon.src}`, import.meta.url)), icon.src).toBe(true);
    }
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)(
    'in %s reads %s and keeps the app below the base it is served from',
    (language, dir) => {
      const manifest = webAppManifest(language, '/app/');
      expect(manifest).toMatchObject({ lang: language, dir, start_url: '/app/', scope: '/app/' });
      for (const icon of manifest.icons) expect(icon.src).toMatch(/^\/app\/assets\/icon\//);
    },
  );
});

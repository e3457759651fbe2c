import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';

const webBuild: PolicySettings = {
  portalUrl: 'https://portal.example.net',
  firebaseWeb: false,
  android: false,
};

/** The policy as directive → sources. */
function directives(settings: PolicySettings): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

describe('contentSecurityPolicy', () => {
  it('keeps a web build to its own scripts and to the portal server', () => {
    expect(directives(webBuild)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https://portal.example.net', 'data:', 'blob:'],
      'connect-src': ["'self'", 'https://portal.example.net'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it.each<[string, Partial<PolicySettings>, string, string[]]>([
    ['no portal address: the own origin only', { portalUrl: undefined }, 'connect-src', ["'self'"]],
    [
      'a portal on this machine, by its origin',
      { portalUrl: 'http://127.0.0.1:8787' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8787'],
    ],
    [
      'the Firebase web SDK',
      { firebaseWeb: true },
      'connect-src',
      ["'self'", 'https://portal.example.net', 'https://*.googleapis.com'],
    ],
    ['the Android build', { android: true }, 'script-src', ["'self'", "'unsafe-inline'"]],
    [
      'the dev server: its hot-update socket',
      { portalUrl: undefined, devServer: 'http://127.0.0.1:5173/' },
      'connect-src',
      ["'self'", 'ws://127.0.0.1:5173'],
    ],
    [
      'the dev server: its inline refresh preamble',
      { devServer: 'http://127.0.0.1:5173/' },
      'script-src',
      ["'self'", "'unsafe-inline'"],
    ],
  ])('with %s', (_case, change, directive, sources) => {
    expect(directives({ ...webBuild, ...change })[directive]).toEqual(sources);
  });

  it("allows the build's own inline script by its hash, never inline scripts at large", () => {
    const script = 'document.title = "x";';
    const hash = createHash('sha256').update(script).digest('base64');
    expect(directives({ ...webBuild, inlineScripts: [script] })['script-src']).toEqual([
      "'self'",
      `'sha256-${hash}'`,
    ]);
    // Where inline scripts are allowed anyway, a hash beside them would switch that off.
    expect(
      directives({ ...webBuild, android: true, inlineScripts: [script] })['script-src'],
    ).toEqual(["'self'", "'unsafe-inline'"]);
  });
});

/*
 * Checks the policy string from two sides: the sources it lists word for word, and the addresses a
 * page could reach under them. `directives` cuts the string back into one list of sources per
 * directive, which the first tests compare exactly. The image and connection tests pass such a
 * list to `allows`, a small model of CSP matching, with a URL and the page's origin. The settings
 * start from `webBuild` with changes spread over it, so an edit there shifts expectations
 * throughout.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';

/**
 * Leaves out `devServer` and `inlineScripts`, so script-src comes down to 'self' alone until a
 * case adds one of them.
 */
const webBuild: PolicySettings = {
  portalUrl: 'https://portal.example.net',
  android: false,
};

/** The policy as directive → sources. */
function directives(settings: PolicySettings): Record<string, string[]> {
  // Undoes the joins of `contentSecurityPolicy`: "; " stands between directives and a single space
  // between a name and its sources. "worker-src 'self'" becomes the key worker-src with the list
  // ["'self'"].
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

/**
 * Whether a page of `pageOrigin` may reach `url` under one directive's sources, by the matching
 * rules of CSP for the kinds of source a policy of ours could name: 'self', '*', a scheme (http:
 * also lets https: through) and an origin.
 */
function allows(sources: readonly string[], url: string, pageOrigin: string): boolean {
  // Throws on a relative address, so callers pass absolute URLs.
  const target = new URL(url);
  // Sources are alternatives: one match is enough, and an empty list allows nothing.
  return sources.some((source) => {
    if (source === "'self'") return target.origin === pageOrigin;
    // Any host over the web's schemes or the page's own.
    if (source === '*') {
      return (
        /^(https?|wss?):$/.test(target.protocol) || target.protocol === new URL(pageOrigin).protocol
      );
    }
    if (/^[a-z][a-z\d+.-]*:$/.test(source)) {
      return target.protocol === source || (source === 'http:' && target.protocol === 'https:');
    }
    return URL.canParse(source) && new URL(source).origin === target.origin;
  });
}

describe('contentSecurityPolicy', () => {
  it('keeps a web build to its own scripts, worker, images and connections to https', () => {
    // Compares the whole record, so a directive added to or dropped from the policy fails here
    // too. The order of sources within a list counts, the order of the directives does not.
    expect(directives(webBuild)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https://portal.example.net', 'https:', 'data:', 'blob:'],
      'connect-src': ["'self'", 'https://portal.example.net', 'https:'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  // Each row names one change to `webBuild`, the one directive to look at and its complete list of
  // sources.
  it.each<[string, Partial<PolicySettings>, string, string[]]>([
    [
      'no portal address: the own origin',
      { portalUrl: undefined },
      'connect-src',
      ["'self'", 'https:'],
    ],
    [
      'a portal on this machine, by its origin',
      { portalUrl: 'http://127.0.0.1:8787' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8787', 'https:'],
    ],
    ['the Android build: no inline scripts', { android: true }, 'script-src', ["'self'"]],
    [
      'the Android build: connections to the portal only',
      { android: true },
      'connect-src',
      ["'self'", 'https://portal.example.net'],
    ],
    [
      'the dev server: its hot-update socket',
      { portalUrl: undefined, devServer: 'http://127.0.0.1:5173/' },
      'connect-src',
      ["'self'", 'https:', 'ws://127.0.0.1:5173'],
    ],
    [
      'the dev server: its inline refresh preamble',
      { devServer: 'http://127.0.0.1:5173/' },
      'script-src',
      ["'self'", "'unsafe-inline'"],
    ],
  ])('with %s', (_case, change, directive, sources) => {
    // An explicit undefined in `change` still overrides `webBuild`, which is how the rows without
    // a portal address clear it.
    expect(directives({ ...webBuild, ...change })[directive]).toEqual(sources);
  });

  it("allows the build's own inline script by its hash, never inline scripts at large", () => {
    const script = 'document.title = "x";';
    // The hash covers the script's exact text, so a single changed space would give another
    // source.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(directives({ ...webBuild, inlineScripts: [script] })['script-src']).toEqual([
      "'self'",
      `'sha256-${hash}'`,
    ]);
    // The Android build gets the same list: the hash depends on the script, not on the platform.
    expect(
      directives({ ...webBuild, android: true, inlineScripts: [script] })['script-src'],
    ).toEqual(["'self'", `'sha256-${hash}'`]);
    // Where inline scripts are allowed anyway (the dev server), a hash beside them would switch
    // that off.
    expect(
      directives({ ...webBuild, devServer: 'http://127.0.0.1:5173/', inlineScripts: [script] })[
        'script-src'
      ],
    ).toEqual(["'self'", "'unsafe-inline'"]);
  });

  // The third value is the origin the page is served from, which decides what 'self' means. In the
  // end-to-end build page and portal differ by port, so the portal's http picture passes only
  // through the portal's own origin in img-src.
  describe.each<[string, PolicySettings, string]>([
    ['the web build', webBuild, 'https://portal.example.net'],
    ['the Android build', { ...webBuild, android: true }, 'https://localhost'],
    [
      'the end-to-end build (a portal on this machine)',
      { ...webBuild, portalUrl: 'http://127.0.0.1:8787' },
      'http://127.0.0.1:4173',
    ],
  ])('images on %s', (_build, settings, page) => {
    const imgSrc = directives(settings)['img-src'] ?? [];

    it.each([
      ['a QR code on another https host', 'https://wallet.example.com/qr/MZ07.png', true],
      ['a ticket picture on a CDN', 'https://cdn.example.org/t/1.jpg', true],
      ["the portal's own picture", `${settings.portalUrl}/media/sham-cash/MZ07.png`, true],
      ['a picked photo', 'blob:https://localhost/0b6c', true],
      ['a QR code over plain http elsewhere', 'http://wallet.example.com/qr/MZ07.png', false],
      ['plain http on another port of this machine', 'http://127.0.0.1:9000/qr.png', false],
    ])('%s: %s', (_case, url, allowed) => {
      expect(allows(imgSrc, url, page)).toBe(allowed);
    });
  });

  it.each<[string, PolicySettings, string, boolean]>([
    ['the web build downloads a QR code from another https host', webBuild, 'https:', true],
    ['the web build never over plain http elsewhere', webBuild, 'http:', false],
    [
      'the Android build, whose download is native',
      { ...webBuild, android: true },
      'https:',
      false,
    ],
  ])('%s', (_case, settings, scheme, allowed) => {
    const connectSrc = directives(settings)['connect-src'] ?? [];
    // The wallet's host is neither the page nor the portal, so the answer hangs on https: being in
    // the list. The web build has it, which lets https through and still refuses http; the Android
    // list ends after the portal's origin.
    expect(allows(connectSrc, `${scheme}//wallet.example.com/qr.png`, 'https://localhost')).toBe(
      allowed,
    );
    // The portal's own requests go through whatever the build.
    expect(
      allows(connectSrc, 'https://portal.example.net/api/portal/me', 'https://localhost'),
    ).toBe(true);
  });
});

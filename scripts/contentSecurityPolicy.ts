import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface PolicySettings {
  /** VITE_PORTAL_URL; unset means the app's own origin. */
  readonly portalUrl: string | undefined;
  /** The Firebase web SDK is configured (VITE_FIREBASE_CONFIG): it talks to Google's APIs. */
  readonly firebaseWeb: boolean;
  /**
   * The Android build. Capacitor puts its bridge into the page as a document-start script, but
   * on a WebView too old for that it writes the bridge into index.html as an inline script, which
   * a script policy of 'self' alone would block, leaving a blank app.
   */
  readonly android: boolean;
  /** The Vite dev server's address while it serves the app (`npm start`); none in a build. */
  readonly devServer?: string | undefined;
  /** The inline scripts the build writes into the page; each is allowed by its hash. */
  readonly inlineScripts?: readonly string[];
}

/** The policy source that allows exactly this inline script. */
function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The page's Content-Security-Policy: scripts, workers and everything else from the app itself
 * (and the build's own inline scripts, by hash);
 * styles also inline (emotion writes style tags); images also from the portal server and from
 * data: and blob: addresses (picked photos); connections to the portal server only (and to
 * Google's APIs when the Firebase web SDK is in use).
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const portal = settings.portalUrl ? [new URL(settings.portalUrl).origin] : [];
  const devServer = settings.devServer ? new URL(settings.devServer) : null;
  // In development the React refresh preamble is an inline script and hot updates come over a
  // web socket to the dev server.
  const inlineScripts = settings.android || devServer !== null;
  // Where inline scripts are allowed at all, no hash may be named: beside a hash a browser
  // ignores 'unsafe-inline'. Elsewhere the build's own inline scripts go by their hash.
  const ownScripts = inlineScripts ? [] : (settings.inlineScripts ?? []).map(scriptHashSource);
  const devSocket = devServer ? [`ws://${devServer.host}`] : [];
  const firebase = settings.firebaseWeb ? ['https://*.googleapis.com'] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(inlineScripts ? ["'unsafe-inline'"] : ownScripts)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...portal, 'data:', 'blob:'],
    'connect-src': ["'self'", ...portal, ...firebase, ...devSocket],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy into index.html as the first element of its head, ahead of every script.
 * `inlineScripts` gives the inline scripts a build writes into the page.
 */
export function contentSecurityPolicyPlugin(
  settings: Omit<PolicySettings, 'devServer' | 'inlineScripts'> & {
    readonly inlineScripts?: () => Promise<readonly string[]>;
  },
): Plugin {
  return {
    name: 'content-security-policy',
    async transformIndexHtml(_html, { server }) {
      const devServer = server?.resolvedUrls?.local[0];
      const inlineScripts = server ? [] : await settings.inlineScripts?.();
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy({ ...settings, devServer, inlineScripts }),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

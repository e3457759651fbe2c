import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface PolicySettings {
  /** VITE_PORTAL_URL; unset means the app's own origin. */
  readonly portalUrl: string | undefined;
  /**
   * The Android build. Capacitor puts its bridge into the page as a document-start script, which
   * the embedder runs and no page policy governs. Only on a WebView without document-start
   * scripts (before version 85) would it write the bridge into index.html as an inline script;
   * the app's code needs a WebView of version 94 or newer anyway (its ES2022 target), so the
   * Android build allows no more inline scripts than the web build.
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
 * The page's Content-Security-Policy: scripts, the service worker, the manifests and everything
 * else from the app itself (and the build's own inline scripts, by hash); styles also inline
 * (emotion writes style tags).
 *
 * Images: the app, the portal server, any https: address, and data: and blob: (picked photos).
 * The server names the hosts of its pictures (the ShamCash QR code, a ticket's pictures) in its
 * answers, and they are often not its own (a CDN, the e-wallet's server), so no list written at
 * build time could name them. Plain http: stays refused elsewhere (mixed content on an https
 * page); a portal that is itself http (on this machine, in development) is allowed by its origin.
 *
 * Connections: the app and the portal server. The web build also allows https: anywhere, because
 * its Save/share of the QR code fetches the image from whatever host the server named, reading
 * the bytes as they stream to stop past the size limit. Nothing that keeps to img-src can do
 * that: an image drawn into a canvas is re-encoded, can be neither measured nor stopped before
 * it is decoded whole, and needs the same CORS headers from the image's server as a fetch. That
 * https: also covers Google's APIs, which the Firebase web SDK talks to. The Android build keeps
 * connections to the portal: it downloads through the phone's own HTTP stack, which no policy of
 * the page governs, and Firebase is native there.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const portal = settings.portalUrl ? [new URL(settings.portalUrl).origin] : [];
  const devServer = settings.devServer ? new URL(settings.devServer) : null;
  // In development the React refresh preamble is an inline script and hot updates come over a
  // web socket to the dev server.
  const inlineScripts = devServer !== null;
  // Where inline scripts are allowed at all, no hash may be named: beside a hash a browser
  // ignores 'unsafe-inline'. Elsewhere the build's own inline scripts go by their hash.
  const ownScripts = inlineScripts ? [] : (settings.inlineScripts ?? []).map(scriptHashSource);
  const devSocket = devServer ? [`ws://${devServer.host}`] : [];
  const anyHttps = settings.android ? [] : ['https:'];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(inlineScripts ? ["'unsafe-inline'"] : ownScripts)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...portal, 'https:', 'data:', 'blob:'],
    'connect-src': ["'self'", ...portal, ...anyHttps, ...devSocket],
    // The web build's service worker and manifests are the app's own files.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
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

import { createServer, request as forward, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A folder served under a path prefix; `spa`: unknown paths get its index.html. */
export interface Mount {
  readonly prefix: string;
  readonly dir: string;
  readonly spa?: boolean;
}

export interface WebHost {
  readonly url: string;
  /** Serves a page kept in memory (the static copies of a screen). */
  putPage(path: string, html: string): void;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Paths that belong to the portal server: the app's API and what its answers link to. */
const PORTAL_PATHS = /^\/(api|media|downloads|__dev)(\/|$)/;

/**
 * The app served as a web host serves it: static files, gzip for text, hashed assets cached for
 * good and the page never, the portal server behind /api on the same origin.
 */
export async function startWebHost(mounts: readonly Mount[], portalUrl: string): Promise<WebHost> {
  const pages = new Map<string, Buffer>();
  const gzipped = new Map<string, Buffer>();
  const portal = new URL(portalUrl);

  async function fileFor(pathname: string): Promise<{ file: string; body: Buffer } | null> {
    // The first mount whose prefix matches decides alone: a file missing there is not looked for
    // in later mounts. List narrower prefixes first, since "/" matches every path.
    const mount = mounts.find((m) => pathname.startsWith(m.prefix));
    if (!mount) return null;
    // Normalizing folds inner steps, so "a/../../x" becomes "../x" and a climb out of the folder
    // shows at the start. An empty rest becomes ".", which finds the folder's own index.html.
    const relative = normalize(decodeURIComponent(pathname.slice(mount.prefix.length)));
    if (relative.startsWith('..')) return null;
    const candidates = [join(mount.dir, relative), join(mount.dir, relative, 'index.html')];
    // Only paths without an extension fall back to the app's page; a missing "x.js" stays a 404
    // instead of answering with HTML.
    if (mount.spa && extname(relative) === '') candidates.push(join(mount.dir, 'index.html'));
    for (const file of candidates) {
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) return { file, body: await readFile(file) };
    }
    return null;
  }

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    if (PORTAL_PATHS.test(url.pathname)) {
      const upstream = forward(
        {
          host: portal.hostname,
          port: portal.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: portal.host },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // With no upstream answer to pass on, the browser sees a broken connection, not a status.
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    void (async () => {
      const page = pages.get(url.pathname);
      const found = page ? { file: url.pathname, body: page } : await fileFor(url.pathname);
      if (!found) {
        res.writeHead(404).end();
        return;
      }
      // A path without an extension, such as a kept page at "/home", counts as HTML for both its
      // type and its compression.
      const ext = extname(found.file) || '.html';
      const headers: Record<string, string> = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': found.file.includes('/assets/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      let body = found.body;
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        const key = `${found.file}:${body.length}`;
        body = gzipped.get(key) ?? gzipSync(body, { level: 6 });
        gzipped.set(key, body);
        headers['content-encoding'] = 'gzip';
        headers.vary = 'Accept-Encoding';
      }
      res.writeHead(200, { ...headers, 'content-length': String(body.length) }).end(body);
    })();
  });
  // Port 0 lets the system pick a free one, so the port is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    putPage: (path, html) => pages.set(path, Buffer.from(html)),
    close: () =>
      new Promise<void>((done) => {
        // The close callback waits for open connections to end, so they are cut first, unfinished
        // answers included.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

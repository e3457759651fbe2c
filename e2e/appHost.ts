import { existsSync, readFileSync, statSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, relative, sep } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Files whose text may name the portal server's address. */
const isText = (type: string) => type.includes('charset=utf-8') || type === 'image/svg+xml';

interface HostedFile {
  readonly type: string;
  readonly body: Buffer;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/**
 * Serves one build of the app as a static web host does, with `index.html` for any other
 * address without a file extension (the app's own locations). The build names the portal
 * server `buildPortal`; this copy names `portal` instead, in the page's policy and in the code
 * alike, so that one build serves every worker, each with its own server. A build in
 * `overrides` (a folder with its own `index.html`) is served in place of the first one while it
 * is there, as a host does once another build is deployed: the first build's files are gone. A
 * test's way of deploying another build to its own worker's host.
 */
export async function hostApp(
  outDir: string,
  {
    buildPortal,
    portal,
    overrides,
  }: { readonly buildPortal: string; readonly portal: string; readonly overrides: string },
): Promise<{ readonly server: Server; readonly url: string }> {
  // The address ends where no further digit of a port follows.
  const address = new RegExp(`${buildPortal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9])`, 'g');
  const files = new Map<string, HostedFile>();
  for (const file of await filesUnder(outDir)) {
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const raw = await readFile(file);
    const body = isText(type) ? Buffer.from(raw.toString('utf8').replace(address, portal)) : raw;
    files.set(`/${relative(outDir, file).split(sep).join('/')}`, { type, body });
  }
  if (!files.has('/index.html')) throw new Error(`No index.html in ${outDir}`);

  const deployed = (path: string): HostedFile | undefined => {
    if (!existsSync(join(overrides, 'index.html'))) return files.get(path);
    const local = join(overrides, ...path.split('/'));
    if (!local.startsWith(overrides) || !existsSync(local) || !statSync(local).isFile()) {
      return undefined;
    }
    const type = TYPES[extname(local)] ?? 'application/octet-stream';
    return { type, body: readFileSync(local) };
  };

  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = deployed(path) ?? (extname(path) === '' ? deployed('/index.html') : undefined);
    if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(file ? 405 : 404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': file.type,
      'content-length': file.body.length,
      'cache-control': 'no-cache',
    });
    response.end(request.method === 'HEAD' ? undefined : file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { server, url: `http://127.0.0.1:${port}` };
}
